// What other subsystems use of checkout and card payment.
export { PaymentProvider, useCardPayments, CARD_URL_SCHEME, type PaymentHandle, type CardPayments } from './PaymentProvider';
export { PaymentHelper, getPackageDetailModel, isUsableCard } from './PaymentHelper';
export { isPkgPayAsYouGo } from './isPkgPayAsYouGo';
export type { AvailablePackage, CardToken, CheckoutPackage, PackageDetailModel, PackagePurchaseRequest, PaymentProps, TCPaymentParams, VerifyPaymentRequest } from './types';

// purchases
export { isPurchaseOwner, packageOfPurchase, type PurchaseOwner } from './purchase/purchaseOwner';
export { runPurchase, isPurchaseRunning, NOT_CONFIRMED_TEXT, NOT_READY_TEXT, type PurchaseSteps } from './purchase/runPurchase';
export { BookingPurchaseOwner, bookingPurchasedProps, trackPackagePurchase, TOPUP_CLOSE_STEP_MS, type BookingPaymentHooks } from './purchase/bookingPurchaseOwner';

// card entry and the card row
export { AddCardComponent, CARD_ERROR_TEXT, type AddCardComponentProps, type AddCardHandle } from './card/AddCardComponent';
export { PrimaryButtonView, type PrimaryButtonViewProps } from './card/PrimaryButtonView';
export { CardNumberInput } from './card/CardNumberInput';
export { CardEditorView, cardImageSource, type CardEditorViewProps } from './card/CardEditorView';
export { StripeSecuredBanner } from './card/StripeSecuredBanner';
export { DialogStripe } from './card/DialogStripe';
export { AddCardCell, type AddCardCellProps } from './card/AddCardCell';
export { StripeAddCardButton } from './card/StripeAddCardButton';

// buying packages
export { PaymentGreenButton, type PaymentGreenButtonProps } from './buy/PaymentGreenButton';
export { PurchaseConfirmationDialog } from './buy/PurchaseConfirmationDialog';
export { BuyPackageCardComponent, BuyPackageCardComponentNew } from './buy/BuyPackageCardComponent';
export { priceText } from './buy/buyPackage';
export { PaymentBottomPackage } from './method/PaymentBottomPackage';

// package cards and the turning arrow
export { PackageBG } from './cards/PackageBG';
export { ManagePackageCell } from './cards/ManagePackageCell';
export { expiredDateColor, expiredProgressBarColor, packageCardBottomView, packageCardTopView } from './cards/packageCardViews';
export { DropdownArrow } from './breakdown/DropdownArrow';

// price breakdown widgets and the option rules shared with other priced steps
export { BreakdownCell } from './breakdown/BreakdownCell';
export { BreakDownExpandCollapse } from './breakdown/BreakDownExpandCollapse';
export { PaymentStyle } from './breakdown/PaymentStyle';
export { AUTermsConfirmPopUp } from './step/AUTermsConfirmPopUp';
export { autoSelect, confirmStep, extraCharges, paygTotalOf, sortByExpiry, type ConfirmStep, type Selection } from './options/paymentOptions';
export type { AdditionalCharge, BreakdownOption, BreakdownVisitItem } from './types';
