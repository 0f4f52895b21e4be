// Records of the wallet that analytics and the shell read.

export interface TransactionLogCharge {
  type?: 'visit' | 'ca' | 'package' | 'adjustment' | 'claims' | 'teleconsult' | string;
  is_cancelled?: boolean;
  is_refund?: boolean;
  is_payg?: boolean;
  charge_status?: string;
  amount?: number | string;
  currency?: string;
  /** A number of hours or a procedure, as text. */
  visit_duration?: string;
  visit_time?: string;
  [field: string]: unknown;
}

export type { AvailablePackage } from '../payment/types';

export interface CityStateEntry {
  _id: string;
  region_name: string;
}
