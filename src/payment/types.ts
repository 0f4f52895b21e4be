// Records of checkout and card payment that booking fills or reads.
import type { CardInfo } from '../shell/types';

export interface CheckoutPackage {
  package_id: string;
  purchased_id?: string;
  title?: string;
  /** "D MMM YYYY" */
  expiry_date?: string;
  package_ids_to_select_upon_click?: string[];
  save_amount?: string | number;
  /** Texts whose part before the first blank is a number of hours. */
  booking_will_use?: string;
  booking_will_use_with_payg?: string;
  total_hours?: number | string;
  package_total?: number | string;
}

/** The input of the payment screen, handed over in `GPaymentVars.props`. */
export type { PaymentProps } from '../shell/types';

/** Route parameters of the teleconsultation payment step. */
export interface TCPaymentParams {
  from?: string;
  [field: string]: unknown;
}

/** The result of one card entry; the payload of the card messages. */
export type { CardToken } from '../shell/messages';

/** A package as the package sheets, the buy views and the success page read it. */
export interface AvailablePackage {
  package_id?: string;
  /** Set only for an owned package. */
  purchased_id?: string;
  title?: string;
  pricing_name?: string;
  currency_symbol?: string;
  currency?: string;
  package_amount?: number | string;
  package_total?: number | string;
  /** Price per unit; `rate_desc` is the unit shown after "/". */
  rate?: number | string;
  rate_desc?: string;
  total_duration?: number | string;
  total_duration_desc?: string;
  total_hours?: number | string;
  remaining_duration?: number | string;
  remaining_desc?: string;
  expiry_date?: string;
  validity?: string;
  /** Blank for the pay-as-you-go pseudo package. */
  save_amount?: number | string;
  gst_rate?: string;
  terms_policy?: { items?: { title?: string }[]; [field: string]: unknown }[];
  states_availability?: unknown;
  [field: string]: unknown;
}

/** The start parameters of the package sale sheet. */
export interface PackageDetailModel {
  category?: string;
  isPayAsYouGo: boolean;
  isAlreadyPurchased: boolean;
  card_details?: CardInfo;
  packageDetail: AvailablePackage;
}

export interface PackagePurchaseRequest {
  package_id: string;
  payment_method: 'card' | 'fpx';
}

export interface VerifyPaymentRequest {
  client_secret: string;
}
