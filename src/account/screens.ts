/*
 * Maps screen names to loaders for the account screens. Each loader is a function round a dynamic
 * import, so a screen's module is requested when its loader is called and not when this table is
 * read. `.then` picks the named export out of the loaded module. The two groups are separate
 * tables, and a name may stand in both.
 */
import type { Contribution } from '../shell/navigation/contribution';

const careSupport = () => import('./careProfile/CareSupportSelectionScreen').then((m) => m.CareSupportSelectionScreen);
const coProfile = () => import('./profile/COProfileDetailScreen').then((m) => m.COProfileDetailScreen);
/**
 * Used under `entries` and `routes` alike, so the deletion screen is the same component either
 * way.
 */
const deletion = () => import('./settings/AccountDeletionMainScreen').then((m) => m.AccountDeletionMainScreen);

/** The screens this subsystem contributes to the entry and screen tables. */
export const accountScreens: Contribution = {
  entries: {
    AccountDeletionMainScreen: deletion,
    // The same key under `routes` loads a different component: here it is the entry from the
    // sign-up stack module, there the screen itself. The same holds for `SignUpScreen`.
    TavrinGuideScreen: () => import('./signUp/SignUpEntryStack').then((m) => m.TavrinGuideEntry),
    SignUpScreen: () => import('./signUp/SignUpEntryStack').then((m) => m.SignUpScreenEntry),
    AccountDeletionRequestedComponent: () =>
      import('./settings/AccountDeletionRequestedComponent').then((m) => m.AccountDeletionRequestedComponent),
  },
  routes: {
    CareSupportSelectionScreen: careSupport,
    // The key, the module path and the export must each match their own counterpart; changing the
    // export's name means changing the callback here too.
    CreateCareProfileScreen: () => import('./careProfile/CreateCareProfileScreen').then((m) => m.CreateCareProfileScreen),
    ReasonForEngagementsScreen: () => import('./careProfile/ReasonForEngagementsScreen').then((m) => m.ReasonForEngagementsScreen),
    TavrinGuideScreen: () => import('./signUp/TavrinGuideScreen').then((m) => m.TavrinGuideScreen),
    SignUpScreen: () => import('./signUp/SignUpScreen').then((m) => m.SignUpScreen),
    SocialEmailSignInScreen: () => import('./signUp/SocialEmailSignInScreen').then((m) => m.SocialEmailSignInScreen),
    ResetPasswordScreen: () => import('./signUp/ResetPasswordScreen').then((m) => m.ResetPasswordScreen),
    PasswordResetConfimationScreen: () => import('./signUp/PasswordResetConfimationScreen').then((m) => m.PasswordResetConfimationScreen),
    AccountCreatedSuccessScreen: () => import('./signUp/AccountCreatedSuccessScreen').then((m) => m.AccountCreatedSuccessScreen),
    ProfileCreatedSuccessScreen: () => import('./careProfile/ProfileCreatedSuccessScreen').then((m) => m.ProfileCreatedSuccessScreen),
    COProfileDetailScreen: coProfile,
    AccountSettingsScreen: () => import('./settings/AccountSettingsScreen').then((m) => m.AccountSettingsScreen),
    AccountDeletionMainScreen: deletion,
  },
};
