/** One entry of a package's terms. */
export interface PackageTermsItem {
  title?: string;
  sub_title?: string;
  description?: string;
  bullets?: string[];
  icon_url?: string;
}

/** One section of a package's terms and policies. */
export interface PackageTermsPolicy {
  heading?: string;
  sub_heading?: string;
  color?: string;
  items?: PackageTermsItem[];
}

/** One use of a bought package. */
export interface PackageTransaction {
  tag?: 'Charged' | 'Refunded' | 'Adjustment' | string;
  visit_id?: string;
  start_time_iso?: string;
  end_time_iso?: string;
  zone?: string;
  charge_date_iso?: string;
  is_refund?: boolean;
  duration_used?: string;
}

/** One bought package. */
export interface WalletPackage {
  package_id?: string;
  purchased_id?: string;
  title?: string;
  currency_symbol?: string;
  rate?: number | string;
  rate_desc?: string;
  save_amount?: string | number;
  expiry_date?: string;
  terms_policy?: PackageTermsPolicy[];
  total_duration?: number | string;
  remaining_duration?: number | string;
  remaining_desc?: string;
  transactions?: PackageTransaction[];
  transaction_count?: number;
  package_amount?: number | string;
  gst_rate?: number | string;
  total_duration_desc?: string;
  [field: string]: unknown;
}

/** One service category of bought packages. */
export interface WalletPackageGroup {
  title?: string;
  icon_url?: string[];
  is_expired?: boolean;
  packages?: WalletPackage[];
}
