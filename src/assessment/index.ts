// What other subsystems use of the care assessments.
export { CareRecipientItem, type CareRecipientItemProps } from './CareRecipientItem';
export { IPCAViewManager } from './IPCAViewManager';
export { ProgressSteps } from './ProgressSteps';
export { isHPCCrReady, isHTCrReady } from './readiness';
export { SelfCaViewManager, SelfCASection } from './SelfCaViewManager';
