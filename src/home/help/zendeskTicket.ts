/*
 * Turns the filled request form into the ticket handed to the host. buildZendeskTicket works out
 * the days to answer and the due date first, then uses them for both the custom fields and the
 * details block appended to the description. Missing user values become empty text instead of
 * failing. Time zones are chosen by purpose: the user's country for the due date, the visit's
 * place for its schedule, and the booking zone for the picked date.
 */
import { TIMEZONES, ZendeskCustomFields } from '../../shell/constants';
import { formatDateMoment, getMomentDate, getTimezone } from '../../shell/dates';
import type { Visit } from '../../shell/types';
import type { HelpArticle, HelpUserInfo, InquiryTopic, ZendeskCustomField, ZendeskTicket } from './types';

const FALLBACK_ZONE = 'Asia/Singapore';
const DEFAULT_SLA_DAYS = 3;

export interface TicketInput {
  article?: HelpArticle | null;
  topic: InquiryTopic;
  /** What was typed in the subject field; used when the article has no name or title. */
  subject: string;
  description: string;
  /** The picked visit date as an ISO instant, or empty. */
  visitDate: string;
  uploadTokens: readonly string[];
  visit?: Visit | null;
  userInfo?: HelpUserInfo | null;
  phoneModel?: string;
  appVersion?: string;
  osVersion?: string | number;
  /** The booking time zone, in which the picked visit date is read. */
  bookingZone: string;
  now?: Date;
}

/**
 * Only null and undefined become empty, so an id of 0 is still written as "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const list = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

export function articleLabels(article: HelpArticle | null | undefined): string[] {
  if (!article) return [];
  // The second spelling is read only when labelNames is null or undefined; an empty labelNames
  // list still wins.
  return list(article.labelNames ?? article.label_names);
}

/** The article's days to answer; only a positive number counts, anything else is the default. */
export function slaDays(article: HelpArticle | null | undefined): number {
  const sla = article?.sla;
  return typeof sla === 'number' && Number.isFinite(sla) && sla > 0 ? sla : DEFAULT_SLA_DAYS;
}

export function ticketSubject(article: HelpArticle | null | undefined, typed: string): string {
  // An empty name or title is passed over too, not just a missing one.
  return text(article?.name) || text(article?.title) || typed || '';
}

export function ticketTags(article: HelpArticle | null | undefined): string[] {
  return [...list(article?.tags), ...articleLabels(article).filter((label) => !label.startsWith('SLA'))];
}

/** The user's country zone; Singapore's when the country is missing or unknown. */
export function countryZone(country: unknown): string {
  // A missing country is looked up as Singapore; a name the table lacks ends at the fallback zone.
  return TIMEZONES[text(country) || 'Singapore'] ?? FALLBACK_ZONE;
}

export function dueDate(userInfo: HelpUserInfo | null | undefined, sla: number, now: Date = new Date()): string {
  // The zone is applied before the days are added, so counting starts from the user's own calendar
  // day: 2025-03-10T17:30Z is the 11th in Singapore, and 3 days give 2025-03-14.
  return getMomentDate(now, countryZone(userInfo?.country)).add(sla, 'day').format('YYYY-MM-DD');
}

/** The visit's zone from the user's zone map, else its country's zone, else the user's country zone. */
export function visitZone(visit: Visit, userInfo: HelpUserInfo | null | undefined): string {
  return getTimezone(visit.visit_location, userInfo?.timezones) ?? TIMEZONES[text(visit.visit_location?.country)] ?? countryZone(userInfo?.country);
}

function detailsBlock(input: TicketInput, due: string): string {
  const u = input.userInfo ?? {};
  const lines = [
    '-'.repeat(20),
    'Experience: ',
    `CO Name: ${text(u.first_name)} ${text(u.last_name)}`,
    `CO Email: ${text(u.email_address)}`,
    `CO phone: ${text(u.phone)}`,
    `CR Name: ${text(u.care_recipient_name)}`,
    `PhoneModel: ${text(input.phoneModel)}`,
    `OSVersion: ${text(input.osVersion)}`,
    `AppVersion: ${text(input.appVersion)}`,
    `FirebaseID: ${text(u.id)}`,
  ];
  if (input.visit) {
    const zone = visitZone(input.visit, u);
    const start = input.visit.visit_schedule?.start_date_iso;
    const end = input.visit.visit_schedule?.end_date_iso;
    lines.push(
      `VisitID: ${text(input.visit.id)}`,
      `    VisitDate: ${formatDateMoment(start, zone, 'YYYY-MM-DD')}`,
      `    VisitScheduledStartTime: ${formatDateMoment(start, zone, 'h:mm a')}`,
      `    VisitScheduledEndTime: ${formatDateMoment(end, zone, 'h:mm a')}`,
    );
  }
  lines.push(`Country: ${text(u.country)}`, `Due Date: ${due}`);
  // The leading line break keeps the block off the last line of the typed description, since the
  // two are joined directly.
  return `\n${lines.join('\n')}`;
}

/** The help-desk ticket of a filled request form. */
export function buildZendeskTicket(input: TicketInput): ZendeskTicket {
  const { article, topic, visit } = input;
  const u = input.userInfo ?? {};
  const sla = slaDays(article);
  // Worked out once, so the field and the description cannot show different dates.
  const due = dueDate(u, sla, input.now);
  const field = (fieldId: string, value: string): ZendeskCustomField => ({ fieldId, value });
  const customFields = [
    field(ZendeskCustomFields.DueDate, due),
    field(ZendeskCustomFields.CareRecipientName, text(u.care_recipient_name)),
    field(ZendeskCustomFields.CareOwnerName, `${text(u.first_name)} ${text(u.last_name)}`),
    field(ZendeskCustomFields.CareOwnerEmail, text(u.email_address)),
    field(ZendeskCustomFields.Country, text(u.country)),
    field(ZendeskCustomFields.SLA, String(sla)),
  ];
  if (visit) customFields.push(field(ZendeskCustomFields.VisitID, text(visit.id)));
  // The topic's value decides whether the field is added, but its tag is what gets written.
  if (topic.value) customFields.push(field(ZendeskCustomFields.NatureOfInquiry, text(topic.tag)));
  if (input.visitDate) {
    // Read in the booking zone, not the visit's: 2025-02-27T16:00Z in Asia/Singapore becomes
    // 2025-02-28.
    customFields.push(field(ZendeskCustomFields.VisitDate, formatDateMoment(input.visitDate, input.bookingZone, 'YYYY-MM-DD')));
  }
  return {
    subject: ticketSubject(article, input.subject),
    tags: ticketTags(article),
    uploadResponses: input.uploadTokens.map((uploadToken) => ({ uploadToken })),
    description: `${input.description}${detailsBlock(input, due)}`,
    customFields,
  };
}
