// Records shared across subsystems, as the server sends them.

export type CountryName = 'Singapore' | 'Malaysia' | 'Australia';

export interface TimeZoneMap {
  is_single_tz?: boolean;
  timezones?: Record<string, string>;
}

export interface User {
  id?: string;
  salutation?: string;
  first_name?: string;
  last_name?: string;
  country?: CountryName | string;
  state?: string;
  city?: string;
  timezones?: TimeZoneMap | string;
  card_details?: { ending_at?: string; image?: string; is_expired?: boolean; error_code?: string };
  account_deletion_requested?: boolean;
  fpx_enabled?: boolean;
  is_gst_applicable?: boolean;
  avatar_url?: string;
  customer_since?: string;
  upcoming_visits?: number;
  upcoming_hours?: number;
  completed_visits?: number;
  completed_hours?: number;
  email_address?: string;
  phone?: string;
  country_code?: string;
  [key: string]: unknown;
}

/** Start parameters of an entry component: one JSON text. */
export interface LaunchProps {
  json?: string;
}
