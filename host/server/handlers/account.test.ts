/*
 * Tests the account handlers through the server's `answer`, so body parsing and routing run as
 * well. A fresh Singapore server before each test keeps saved profiles, switches and deletion
 * requests apart. The helpers `post` and `get` return at once; awaiting them only passes the value
 * on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SimServer } from '../SimServer';
// every handler at once, as the phone has them from its first request on
import '../handlerTable';
import { withoutCareProfile } from './account';

let server: SimServer;

/**
 * Reads `server` at each call, so a test may swap in another country's server. JSON leaves out
 * keys whose value is undefined, so `gender: undefined` reaches the handler as a missing field.
 */
const post = (path: string, body: unknown) => server.answer('POST', path, JSON.stringify(body));
const get = (path: string) => server.answer('GET', path);
const dataOf = (a: { body?: unknown }) => (a.body as { data: any }).data;

/**
 * A profile that passes every check. The refusal rows change one field each, so the refusal comes
 * from that field. It is also posted to the MY and AU servers, so its values must be on offer
 * there too.
 */
const MOTHER = {
  salutation: 'Mdm',
  first_name: 'Ah Hua',
  last_name: 'Tan',
  gender: 'Female',
  dob: '03/04/1940',
  relationship: 'Mother',
  spoken_languages: ['English'],
  reason_for_engagement: ['Companionship'],
  first_cr_created: true,
};

beforeEach(() => {
  server = new SimServer('SG');
});

describe('care profile save', () => {
  // Taken from the clock because the handler compares with the current day; a fixed date would
  // stop being in the future.
  const tomorrow = new Date(Date.now() + 86_400_000);
  // The handler wants two digits for day and month, and `getMonth` counts from 0: 5 March 2030 has
  // to become 05/03/2030.
  const future = `${String(tomorrow.getDate()).padStart(2, '0')}/${String(tomorrow.getMonth() + 1).padStart(2, '0')}/${tomorrow.getFullYear()}`;

  it.each<[string, Record<string, unknown>]>([
    ['a blank first name', { first_name: ' ' }],
    ['no gender', { gender: undefined }],
    ['another gender text', { gender: 'female' }],
    ['a date in another format', { dob: '1940-04-03' }],
    ['a date that does not exist', { dob: '31/02/1940' }],
    ['a date in the future', { dob: future }],
    ['a relationship not offered', { relationship: 'Cousin' }],
    ['six reasons', { reason_for_engagement: ['Companionship', 'Self care', 'Others', 'Chronic condition', 'Respite for family', 'Mobility support'] }],
    ['a reason not offered', { reason_for_engagement: ['Gardening'] }],
    ['a language not offered', { spoken_languages: ['Klingon'] }],
    ['an unknown id', { id: 'cr-nobody' }],
    ['a flag typed wrongly', { first_cr_created: 'yes' }],
  ])('refuses %s', async (_name, change) => {
    const answer = await post('self-serve/recipient', { ...MOTHER, ...change });
    // The unknown id gives 404 and the other rows 422, so only the range is checked.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.error).toMatchObject({ message: expect.any(String) });
  });

  it('stores a new loved one, answers its id as text, and the recipients answer holds it', async () => {
    // Clears the seeded people, so the list below can hold nothing but the new record.
    withoutCareProfile(server.state);
    const answer = await post('self-serve/recipient', MOTHER);
    const id = dataOf(answer).id;
    expect([answer.status, typeof id]).toEqual([200, 'string']);
    const list = dataOf(await get('self-serve/recipients'));
    expect(list.recipients).toMatchObject([{ id, first_name: 'Ah Hua', dob: '03/04/1940' }]);
    // The flag belongs to the request only and is taken off before the record is stored.
    expect(list.recipients[0].first_cr_created).toBeUndefined();
  });

  it('keeps the owner\'s own record as myself, with its id, and refuses a second one', async () => {
    withoutCareProfile(server.state);
    const own = { ...MOTHER, relationship: 'Myself', first_name: 'Mei' };
    const id = dataOf(await post('self-serve/recipient', own)).id;
    const list = dataOf(await get('self-serve/recipients'));
    expect([list.myself.id, list.myself.first_name, list.recipients]).toEqual([id, 'Mei', []]);
    // Sent without an id, this counts as creating a second own profile, not as an update.
    expect((await post('self-serve/recipient', own)).status).toBe(422);
    // an update of it goes through
    expect(dataOf(await post('self-serve/recipient', { ...own, id, last_name: 'Lim' })).id).toBe(id);
    expect(dataOf(await get('self-serve/recipients')).myself.last_name).toBe('Lim');
  });

  it('checks an update on what it changes, so older seeded values do not block it', async () => {
    const seeded = server.state.recipients[0];
    expect(seeded.dob).toBe('14/03/1942');
    // The whole record goes back with one addition. Its other fields equal the stored ones and are
    // skipped, and `medication_details` is not among the checked fields.
    expect((await post('self-serve/recipient', { ...seeded, medication_details: 'None' })).status).toBe(200);
    // The same day written with dashes differs from the stored text, so it is checked and fails
    // the format.
    expect((await post('self-serve/recipient', { ...seeded, dob: '14-03-1942' })).status).toBe(422);
  });

  it.each(['SG', 'MY', 'AU'] as const)('seeds every date of birth in %s in the form it asks of a new record', async (country) => {
    server = new SimServer(country);
    // An own profile without a date of birth is left out. The filter makes a new array, so the
    // records posted below do not lengthen it.
    const seeded = [server.state.myself, ...server.state.recipients].filter((r) => r?.dob !== undefined);
    // Keeps the comparison below from passing on an empty list.
    expect(seeded.length).toBeGreaterThan(3);
    // Each date is sent in a new record, since an update with an unchanged date would skip the
    // check. The id and date are kept beside the status so that a failure shows which record it
    // was.
    const answers = await Promise.all(seeded.map(async (r) => [r.id, r.dob, (await post('self-serve/recipient', { ...MOTHER, dob: r.dob })).status]));
    expect(answers).toEqual(seeded.map((r) => [r.id, r.dob, 200]));
  });
});

describe('notification settings and account deletion', () => {
  it('keeps the two switches; both must be booleans', async () => {
    expect(dataOf(await get('user/notification_setting'))).toEqual({ is_visits_email_on: true, is_visits_sms_on: false });
    // One switch alone is refused; there is no partial update.
    expect((await post('user/notification_setting', { is_visits_email_on: false })).status).toBe(422);
    expect(dataOf(await post('user/notification_setting', { is_visits_email_on: false, is_visits_sms_on: true })).is_success).toBe(true);
    expect(dataOf(await get('user/notification_setting'))).toEqual({ is_visits_email_on: false, is_visits_sms_on: true });
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown reason', { reason: 'Bored', feedback: '', unsubscribe_email: false }, 422],
    ['a reason needing feedback without it', { reason: 'Others', feedback: ' ', unsubscribe_email: false }, 422],
    ['no unsubscribe choice', { reason: 'Others', feedback: 'Moving' }, 422],
    ['a reason needing feedback with it', { reason: 'Others', feedback: 'Moving', unsubscribe_email: true }, 200],
    ['a reason without detail', { reason: 'I found another care provider', feedback: '', unsubscribe_email: false }, 200],
  ])('deletion with %s', async (_name, body, status) => {
    const reasons = dataOf(await get('careowner/get_delete_account_reasons')).reasons;
    // The rows above count on `Others` being the one reason that needs feedback.
    expect(reasons.filter((r: any) => r.is_detail_required)).toHaveLength(1);
    expect((await post('careowner/delete_account', body)).status).toBe(status);
    // `toBe` is strict, so after a refusal the flag must be false and not merely absent.
    expect(server.state.user.account_deletion_requested).toBe(status === 200);
  });
});
