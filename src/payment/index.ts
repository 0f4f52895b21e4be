// What other subsystems use of checkout.
export { PaymentHelper } from './PaymentHelper';
export { PackageBG } from './cards/PackageBG';
export { ManagePackageCell } from './cards/ManagePackageCell';
export { expiredDateColor, expiredProgressBarColor, packageCardBottomView, packageCardTopView } from './cards/packageCardViews';
export { DropdownArrow } from './breakdown/DropdownArrow';
export { isPkgPayAsYouGo } from './isPkgPayAsYouGo';
