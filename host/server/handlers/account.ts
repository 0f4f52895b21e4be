/*
 * Adds the account routes to the server when imported: saving a care profile, the two visit
 * notification switches, the deletion reasons and the deletion request. A profile save is checked
 * field by field; a new record of the owner's own is then stored here, and any other goes on to
 * the handler registered earlier for the same path. That handler is looked up while this module
 * loads, so the booking module has to load first. Switches and deletion requests are kept in a
 * store beside each `ServerState`.
 */
import './accountSignIn';
import { addRoutes, allRoutes } from '../routes';
import type { ServerState } from '../state';
import { fail, ok, success, type Handler, type SimAnswer } from '../types';

// The account side of the server: the care profile save with the checks a real server makes,
// notification settings, and account deletion.

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
/**
 * The message goes into both the body and the error, so a caller can read it from either.
 */
const invalid = (message: string): SimAnswer => ({ status: 422, body: { error_message: message }, error: { message } });

export const MAX_REASONS = 5;

/**
 * `deleteAccount` compares titles exactly, so changing a text here also changes what a request
 * must send.
 */
export const DELETE_REASONS = [
  { title: 'I no longer need care services', is_detail_required: false },
  { title: 'I found another care provider', is_detail_required: false },
  { title: 'The services are too expensive', is_detail_required: false },
  { title: 'Others', is_detail_required: true },
];

interface AccountStore {
  notifications: { is_visits_email_on: boolean; is_visits_sms_on: boolean };
  deletions: unknown[];
}

/**
 * Keyed by the state object: a reset server has a new state and so starts again from the default
 * switches, and the old store can be freed along with its state.
 */
const stores = new WeakMap<ServerState, AccountStore>();

export function accountStore(s: ServerState): AccountStore {
  let store = stores.get(s);
  if (!store) {
    store = { notifications: { is_visits_email_on: true, is_visits_sms_on: false }, deletions: [] };
    stores.set(s, store);
  }
  // This is the live store, not a copy; handlers that write to it change what later requests see.
  return store;
}

/** An owner who has made no care profile yet: no own profile and no recipients. */
export function withoutCareProfile(s: ServerState): void {
  // An empty record counts as no profile, because the save below looks for an `id` on it.
  s.myself = {};
  s.recipients = [];
}

// ---- the care profile save ----

function validDob(dob: unknown, now = new Date()): boolean {
  if (typeof dob !== 'string') return false;
  // Both leading zeros and slashes are required: `3/4/1940` and `1940-04-03` do not match.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(dob);
  if (!m) return false;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  // `Date` rolls impossible days over instead of failing: 31/02/1940 becomes 2 March 1940, so the
  // month no longer agrees and the date is refused.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return false;
  if (year < 1900) return false;
  // Local midnight on both sides, so today is still accepted and tomorrow is not.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return date.getTime() <= today.getTime();
}

/**
 * Undefined means not a list of strings. An empty list is returned as such and passes the checks
 * on its entries.
 */
const listOf = (v: unknown): string[] | undefined => (Array.isArray(v) && v.every((x) => typeof x === 'string') ? v : undefined);

/** What is wrong with one field of a profile, checked against the configuration. */
function fieldProblem(s: ServerState, field: string, value: unknown): string | undefined {
  // Without a configuration the lists of choices are empty, so a value that must be on one of them
  // is refused.
  const info = s.config?.care_recipient_info ?? {};
  switch (field) {
    case 'first_name':
    case 'last_name':
      // Blanks alone do not count as a name; the limit of 100 applies to the text as sent, outer
      // blanks included.
      return isText(value) && value.length <= 100 ? undefined : `${field} is required`;
    case 'salutation':
      return typeof value === 'string' && (value === '' || (info.salutations ?? []).includes(value)) ? undefined : 'Unknown salutation';
    case 'gender':
      return value === 'Male' || value === 'Female' ? undefined : 'gender must be Male or Female';
    case 'dob':
      return validDob(value) ? undefined : 'dob must be a past date as DD/MM/YYYY';
    case 'relationship': {
      if (value === 'Myself') return undefined;
      // Both lists are joined, so the answer does not depend on the gender in the record.
      const allowed = [...(info.male_relationships ?? []), ...(info.female_relationships ?? [])];
      return typeof value === 'string' && allowed.includes(value) ? undefined : 'Unknown relationship';
    }
    case 'spoken_languages': {
      const list = listOf(value);
      const allowed = (info.spoken_languages ?? []).map((o: any) => o.value);
      return list && list.every((l) => allowed.includes(l)) ? undefined : 'Unknown spoken language';
    }
    case 'reason_for_engagement': {
      const list = listOf(value);
      if (!list) return 'reason_for_engagement must be a list';
      if (list.length > MAX_REASONS) return `At most ${MAX_REASONS} reasons`;
      // The configuration holds the reasons in groups; they are flattened into one list of values
      // to compare with.
      const allowed = (info.reason_of_engagement ?? []).flatMap((g: any) => (g.values ?? []).map((v: any) => v.value));
      return list.every((r) => allowed.includes(r)) ? undefined : 'Unknown reason for engagement';
    }
    case 'others_reason_for_engagement':
    case 'spoken_languages_details':
    case 'avatar_url':
      return typeof value === 'string' ? undefined : `${field} must be text`;
    case 'myself':
      return isRecord(value) ? undefined : 'myself must be a record';
    // A field without a case is accepted with whatever it holds.
    default:
      return undefined;
  }
}

/**
 * The order decides which problem is reported first, as the check stops at the first one. A field
 * not listed here is stored unchecked, so a new case in `fieldProblem` needs an entry here as
 * well.
 */
const CHECKED = [
  'first_name',
  'last_name',
  'salutation',
  'gender',
  'dob',
  'relationship',
  'spoken_languages',
  'reason_for_engagement',
  'others_reason_for_engagement',
  'spoken_languages_details',
  'avatar_url',
  'myself',
];
/**
 * The other checked fields may be left out of a new record, `dob` included; they are checked only
 * when sent.
 */
const REQUIRED_ON_CREATE = ['first_name', 'last_name', 'gender', 'relationship'];

function profileProblem(s: ServerState, record: Record<string, any>, stored: Record<string, any> | undefined): string | undefined {
  if (!stored) {
    // A null gets past this test, but `fieldProblem` then refuses it for each of these four
    // fields.
    const missing = REQUIRED_ON_CREATE.filter((f) => record[f] === undefined);
    if (missing.length) return `${missing.join(', ')} required`;
  }
  for (const field of CHECKED) {
    // A field that is not sent is not checked. The comparison below is on JSON text, so the same
    // languages in another order count as a change.
    if (!(field in record)) continue;
    // an update is checked on what it changes: older records may hold values no longer offered
    if (stored && JSON.stringify(stored[field]) === JSON.stringify(record[field])) continue;
    const problem = fieldProblem(s, field, record[field]);
    if (problem) return problem;
  }
  return undefined;
}

// the booking side stores the record; this one checks it first
const bookingUpsert: Handler | undefined = allRoutes().find((r) => r.method === 'POST' && r.template === 'self-serve/recipient')?.handler;

const upsertRecipient: Handler = (req, s) => {
  if (!isRecord(req.body)) return invalid('A record is required');
  // Takes the flag off first, so neither way of storing the record sees it.
  const { first_cr_created: created, ...record } = req.body;
  if (created !== undefined && typeof created !== 'boolean') return invalid('first_cr_created must be a boolean');
  // An id of null means a new record, the same as no id.
  const hasId = record.id !== undefined && record.id !== null;
  const stored = hasId ? s.findRecipient(String(record.id)) : undefined;
  // An id that is not found is an error; it does not create a record under that id.
  if (hasId && !stored) return { status: 404, body: { error_message: 'Care recipient not found' }, error: { message: 'Care recipient not found' } };
  const problem = profileProblem(s, record, stored);
  if (problem) return invalid(problem);
  // Only a new own profile is stored here; an update of it carries an id and goes on to the
  // booking handler.
  if (!hasId && record.relationship === 'Myself') {
    if (isRecord(s.myself) && s.myself.id !== undefined) return invalid('Your own care profile exists already');
    // The body is also kept in the state's `posted` list, so the clone stops later changes to the
    // profile from altering that entry. The new id is written last.
    const own = { ...structuredClone(record), id: s.nextId('my') };
    s.myself = own;
    return success({ id: own.id });
  }
  const rest = { ...req, body: record };
  // The booking handler was looked up before the routes below were added. Looked up at this point,
  // the path could lead back to this handler and call it without end.
  return bookingUpsert ? bookingUpsert(rest, s) : fail(404, 'Not found');
};

// ---- settings and deletion ----

const getNotifications: Handler = (_req, s) => ok({ ...accountStore(s).notifications });

const setNotifications: Handler = (req, s) => {
  const { is_visits_email_on: email, is_visits_sms_on: sms } = req.body ?? {};
  // Checked before anything is stored, so a refused request leaves both switches as they were.
  if (typeof email !== 'boolean' || typeof sms !== 'boolean') return invalid('is_visits_email_on and is_visits_sms_on must be booleans');
  accountStore(s).notifications = { is_visits_email_on: email, is_visits_sms_on: sms };
  return success();
};

/**
 * Hands out a copy, so a caller that changes the answer does not change the reasons checked
 * against.
 */
const getDeleteReasons: Handler = () => ok({ reasons: structuredClone(DELETE_REASONS) });

const deleteAccount: Handler = (req, s) => {
  const { reason, feedback, unsubscribe_email: unsubscribe } = req.body ?? {};
  const entry = DELETE_REASONS.find((r) => r.title === reason);
  if (!entry) return invalid('Please choose a reason');
  // Feedback must be sent as text for every reason, though it may be empty where no detail is
  // required.
  if (typeof feedback !== 'string') return invalid('feedback must be text');
  if (entry.is_detail_required && feedback.trim() === '') return invalid('Please tell us more');
  if (typeof unsubscribe !== 'boolean') return invalid('unsubscribe_email must be a boolean');
  accountStore(s).deletions.push({ reason, feedback, unsubscribe_email: unsubscribe });
  // Only sets a flag and keeps the request; the user's data stays in the state.
  s.user.account_deletion_requested = true;
  return success();
};

// Must stay below the lookup of the booking handler: the first entry takes over its path, and the
// order of registering decides which one answers.
addRoutes([
  { method: 'POST', template: 'self-serve/recipient', handler: upsertRecipient },
  { method: 'GET', template: 'user/notification_setting', handler: getNotifications },
  { method: 'POST', template: 'user/notification_setting', handler: setNotifications },
  { method: 'GET', template: 'careowner/get_delete_account_reasons', handler: getDeleteReasons },
  { method: 'POST', template: 'careowner/delete_account', handler: deleteAccount },
]);
