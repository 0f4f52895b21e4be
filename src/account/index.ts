// What other subsystems use of account and care profiles.
export { CareProfileViewManager, CareProfileViewModel, recipientSaveBody, summaryText, type ProfileSaved } from './CareProfileViewModel';
export { SignUpViewModel } from './SignUpViewModel';
