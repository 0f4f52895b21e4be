/** One marketing banner of the home tab. */
export interface MarketingBanner {
  action?: string;
  url?: string;
  value?: string;
  [field: string]: unknown;
}
