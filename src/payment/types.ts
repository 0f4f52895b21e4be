// Records of checkout and card payment that booking fills or reads.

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

export interface CardToken {
  id?: string;
  token?: string;
  last4?: string;
  brand?: string;
  [field: string]: unknown;
}
