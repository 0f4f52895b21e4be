/** One marketing banner of the home tab. */
export interface MarketingBanner {
  action?: string;
  url?: string;
  value?: string;
  [field: string]: unknown;
}

/** One status banner of the home page, from the user record's `home_banners`. */
export interface HomeBanner {
  type?: string;
  banner_data?: {
    visit_count?: number | string;
    cr_id?: string;
    cr_name?: string;
    percentage?: number | string;
    visit_type?: string;
    visit_id?: string;
    [field: string]: unknown;
  };
}

/** The plain props the host gives the home tab. */
export interface HomeTabProps {
  first_name?: string;
  fpx_enabled?: boolean;
  country_name?: string;
  /** JSON text of a list of marketing banners. */
  banners?: string;
}
