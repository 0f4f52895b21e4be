import type { TimeZoneMap } from '../../shell/types';

/** The signed-in user's details as the host hands them to the help centre; any field may be missing. */
export interface HelpUserInfo {
  salutation?: string;
  first_name?: string;
  last_name?: string;
  email_address?: string;
  phone?: string;
  country?: string;
  id?: string | number;
  care_recipient_name?: string;
  timezones?: TimeZoneMap | string;
  [field: string]: unknown;
}

/** One help-desk article. */
export interface HelpArticle {
  id?: string | number;
  title?: string;
  name?: string;
  body?: string;
  labelNames?: string[];
  label_names?: string[];
  options?: string;
  sla?: unknown;
  tags?: string[];
  [field: string]: unknown;
}

/** One topic of the request form's topic list. */
export interface InquiryTopic {
  label: string;
  value: string;
  tag: string;
}

export interface ZendeskCustomField {
  fieldId: string;
  value: string;
}

/** The request handed to the host, which files it with the help desk. */
export interface ZendeskTicket {
  subject: string;
  tags: string[];
  uploadResponses: { uploadToken: string }[];
  description: string;
  customFields: ZendeskCustomField[];
}

/** One group of a help category's articles; a blank name makes an untitled group, always open. */
export interface HelpSubSection {
  name?: string;
  articles?: HelpArticle[];
  /** Set by the app only: whether a titled group is open. */
  expanded?: boolean;
}

/** One help category, told apart from the others by its name. */
export interface HelpCategory {
  name?: string;
  icon?: string;
  sub_sections?: HelpSubSection[];
}
