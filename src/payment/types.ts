// Records of checkout and card payment that booking fills or reads.
import type { CardInfo } from '../shell/types';

export interface CheckoutPackage {
  package_id: string;
  purchased_id?: string;
  title?: string;
  pricing_name?: string;
  currency_symbol?: string;
  currency?: string;
  package_amount?: number | string;
  /** "D MMM YYYY", for sorting; `expiry_date_time` is shown. */
  expiry_date?: string;
  expiry_date_time?: string;
  package_ids_to_select_upon_click?: string[];
  save_amount?: string | number;
  hourly_rate?: number | string;
  procedure_rate?: number | string;
  unselected_desc?: string;
  count?: number | string;
  remaining?: number | string;
  remaining_desc?: string;
  remaining_desc_full?: string;
  validity?: string;
  gst_rate?: string;
  terms_policy?: AvailablePackage['terms_policy'];
  min_appointment_hrs?: number | string;
  topup_required?: boolean;
  /** Texts whose part before the first blank is a number of hours. */
  booking_will_use?: string;
  booking_will_use_with_payg?: string;
  additional_info?: AdditionalCharge[];
  additional_info_with_pay_as_you_go?: AdditionalCharge[];
  total_hours?: number | string;
  package_total?: number | string;
  [field: string]: unknown;
}

/** An extra pay-as-you-go charge; `price` is a currency, a blank and an amount. */
export interface AdditionalCharge {
  icon?: string;
  title?: string;
  description?: string;
  price?: string;
}

export interface BreakdownDetail {
  title?: string;
  price?: string | number;
  details?: unknown;
  [key: string]: unknown;
}

/** One visit of a priced option. */
export interface BreakdownVisitItem {
  key?: string;
  date?: string;
  time?: string;
  hours?: number | string;
  start_date_iso?: string;
  end_date_iso?: string;
  zone?: string;
  price?: string;
  additional_price?: string;
  breakdown_details?: BreakdownDetail[];
  [key: string]: unknown;
}

/** One priced payment choice: a package, packages with pay-as-you-go, or pay-as-you-go. */
export interface BreakdownOption {
  package_id?: string;
  /** Absent for pay-as-you-go. */
  save_amount?: string | number;
  total_price?: string;
  additional_total_price?: string;
  breakdown?: BreakdownVisitItem[];
  [key: string]: unknown;
}

/** The `data` of the price answer of ht, hm and hpc. */
export interface PriceBreakdown {
  purchased_packages?: CheckoutPackage[];
  pay_as_you_go?: CheckoutPackage;
  initial_package_selection?: string[];
  breakdowns?: BreakdownOption[];
  package_plus_payg_breakdowns?: BreakdownOption[];
  visit_durations?: number[];
  available_packages?: unknown[];
  card_details?: CardInfo;
  show_co_package_expiry_remainder?: boolean;
  [key: string]: unknown;
}

/** The `data` of the tc price answer, passed on untouched. */
export interface TCBreakdown {
  breakdown?: {
    currency_symbol?: string;
    price?: string | number;
    breakdown_details?: { title?: string; value?: string }[];
    [key: string]: unknown;
  };
  card_details?: CardInfo;
  [key: string]: unknown;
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
