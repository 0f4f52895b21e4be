/*
 * Pins down how charges are worded, ordered, split into days and combined per visit, and how the
 * wallet's sections are made from them. Day grouping depends on time zones, so the instants are
 * fixed in UTC and the expected days are local ones. The last block uses the full grouping of
 * `sortTransactionList` as the reference for `firstGroups`, which must give the same leading
 * groups while looking at far fewer charges.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserManager } from '../../shell/UserManager';
import type { TransactionLogCharge } from '../types';
import { TransactionLogViewModel as VM } from './TransactionLogViewModel';
import { TransactionViewModel } from './TransactionViewModel';

const SG_ZONES = { is_single_tz: true, timezones: { Singapore: 'Asia/Singapore' } };
/**
 * With several zones in one country, the city of a charge decides its day. In January, 14:00 UTC
 * on the 5th is 22:00 that day in Perth but 01:00 on the 6th in Sydney.
 */
const AU_ZONES = { is_single_tz: false, timezones: { Perth: 'Australia/Perth', Sydney: 'Australia/Sydney' } };
const sgUser = { country: 'Singapore', timezones: SG_ZONES };
const SG_HOME = { country: 'Singapore', city: 'Singapore' };

/**
 * `extra` is spread last, so a case can replace any default, the location included.
 */
const visit = (id: string, at: string, extra: Partial<TransactionLogCharge> = {}): TransactionLogCharge => ({
  type: 'visit',
  visit_id: id,
  charge_date_iso: at,
  visit_location: SG_HOME,
  ...extra,
});

// One section test below switches the user to Malaysia. Setting Singapore again before each test
// keeps that from reaching the next one, which needs the tele-consult section.
beforeEach(() => {
  UserManager.instance.user = { country: 'Singapore', city: 'Singapore' };
});

describe('charge titles and descriptions', () => {
  // The flags outrank the type's plain title, and a cancellation outranks a refund, as the charge
  // carrying both shows.
  it.each<[string, Partial<TransactionLogCharge>, string | undefined]>([
    ['a visit', { type: 'visit' }, 'Visit'],
    ['a refund', { type: 'visit', is_refund: true }, 'Visit Refund'],
    ['a cancellation fee that is also a refund', { type: 'visit', is_refund: true, is_cancelled: true }, 'Cancellation Fee'],
    ['a care assessment', { type: 'ca' }, 'Care Assessment'],
    ['a package', { type: 'package' }, 'Package Purchase'],
    ['an adjustment', { type: 'adjustment' }, 'Visit Adjustments'],
    ['a claim', { type: 'claims' }, 'Visit Claims'],
    ['a teleconsultation', { type: 'teleconsult' }, 'Tele-Consulation'],
    ['an unknown type', { type: 'gift' }, undefined],
  ])('%s', (_name, charge, title) => {
    expect(VM.getTitle(charge)).toBe(title);
  });

  // Singapore and Perth are both eight hours ahead of UTC, so 01:00 to 03:00 UTC reads 9:00AM to
  // 11:00AM in either; Sydney time would read 12:00PM to 2:00PM.
  const times = { start_time_iso: '2023-01-05T01:00:00Z', end_time_iso: '2023-01-05T03:00:00Z', visit_location: SG_HOME };
  // Two kinds of nothing are kept apart: a known type without a zone table gives an empty string,
  // an unknown type gives `undefined`.
  it.each<[string, Partial<TransactionLogCharge>, unknown, string | undefined]>([
    ['a visit by its time in the visit zone', { type: 'visit', ...times }, SG_ZONES, '05 Jan 2023, 9:00AM - 11:00AM'],
    ['a cancelled visit charge still by its time', { type: 'visit', is_cancelled: true, ...times }, SG_ZONES, '05 Jan 2023, 9:00AM - 11:00AM'],
    ['a Perth visit in Perth time', { type: 'claims', ...times, visit_location: { country: 'Australia', city: 'Perth' } }, AU_ZONES, '05 Jan 2023, 9:00AM - 11:00AM'],
    ['a cancelled teleconsultation', { type: 'teleconsult', is_cancelled: true, ...times }, SG_ZONES, 'Cancelled'],
    ['a package by its category', { type: 'package', package_category: 'Home Personal Care' }, SG_ZONES, 'Home Personal Care'],
    ['a visit without a zone table', { type: 'visit', ...times }, undefined, ''],
    ['an unknown type', { type: 'gift', ...times }, SG_ZONES, undefined],
  ])('describes %s', (_name, charge, zones, text) => {
    expect(VM.getDescription(charge, zones as never)).toBe(text);
  });
});

describe('grouping charges', () => {
  it('gives no groups for no charges', () => {
    expect(VM.sortTransactionList([], sgUser)).toEqual([]);
    expect(VM.sortTransactionList(undefined, sgUser, false)).toEqual([]);
  });

  it('not grouped: one group of every charge, newest first, without changing the input', () => {
    // The ids differ, so nothing is combined and only the order is under test.
    const input = ['03', '05', '01', '04', '02'].map((d, i) => visit(`v${i}`, `2023-01-${d}T04:00:00Z`));
    // A deep copy, so that a sort in place or a changed field in any charge would show up in the
    // last comparison.
    const copy = structuredClone(input);
    const [group, ...rest] = VM.sortTransactionList(input, sgUser, false);
    expect(rest).toEqual([]);
    // Without day grouping the single group carries this fixed key in `date` in place of a day.
    expect(group.date).toBe('charge_date');
    expect(group.value.map((e) => e.parent.charge_date_iso)).toEqual(['05', '04', '03', '02', '01'].map((d) => `2023-01-${d}T04:00:00Z`));
    expect(input).toEqual(copy);
  });

  it('grouped: the latest day first, each day newest first', () => {
    // In Singapore b falls at 09:00 and c at 14:00 on 05 January, so they share a day and c leads
    // it, though it was given last.
    const groups = VM.sortTransactionList(
      [visit('a', '2023-01-03T02:00:00Z'), visit('b', '2023-01-05T01:00:00Z'), visit('c', '2023-01-05T06:00:00Z')],
      sgUser,
    );
    expect(groups.map((g) => g.date)).toEqual(['05 Jan 2023', '03 Jan 2023']);
    expect(groups[0].value.map((e) => e.parent.visit_id)).toEqual(['c', 'b']);
  });

  it('combines one visit paid by package and by card into one entry, the newest charge first', () => {
    const byPackage = visit('v1', '2023-01-05T01:00:00Z', { is_payg: false });
    const byCard = visit('v1', '2023-01-05T04:00:00Z', { is_payg: true });
    const [group] = VM.sortTransactionList([byPackage, byCard], sgUser);
    // The parent is the newest charge, and it is repeated as the first child, so the children
    // alone list the whole visit.
    expect(group.value).toEqual([{ parent: byCard, child: [byCard, byPackage] }]);
  });

  it('combines a visit charged on two days per day when grouped, across days when not', () => {
    // Day grouping comes before combining: on separate days each charge stands alone and has no
    // `child`. In the ungrouped list the two meet and combine under the newer one.
    const first = visit('v1', '2023-01-03T04:00:00Z');
    const second = visit('v1', '2023-01-05T04:00:00Z');
    expect(VM.sortTransactionList([first, second], sgUser).map((g) => g.value)).toEqual([[{ parent: second }], [{ parent: first }]]);
    expect(VM.sortTransactionList([first, second], sgUser, false)[0].value).toEqual([{ parent: second, child: [second, first] }]);
  });

  it('keeps a cancellation fee and other kinds as entries of their own', () => {
    // All three share a visit id and a day, so these alone do not combine charges. The fee is kept
    // apart by its cancelled flag and the claim by its type; at 04:00, 03:00 and 02:00 they come
    // newest first.
    const charge = visit('v1', '2023-01-05T02:00:00Z');
    const fee = visit('v1', '2023-01-05T04:00:00Z', { is_cancelled: true });
    const claim = { ...visit('v1', '2023-01-05T03:00:00Z'), type: 'claims' };
    const [group] = VM.sortTransactionList([charge, fee, claim], sgUser);
    expect(group.value).toEqual([{ parent: fee }, { parent: claim }, { parent: charge }]);
  });

  it('days charges without a location in the zone of the user country, and puts undated ones last', () => {
    // 17:00 UTC on the 4th is already 01:00 on the 5th in Malaysia, so a day taken from the UTC
    // date would fail here. The undated charge is given first to prove that it is moved to the
    // end, under an empty date.
    const pkg = { type: 'package', charge_date_iso: '2023-01-04T17:00:00Z' };
    const undated = { type: 'package' };
    const groups = VM.sortTransactionList([undated, pkg], { country: 'Malaysia' });
    expect(groups.map((g) => g.date)).toEqual(['05 Jan 2023', '']);
  });
});

describe('charge sections', () => {
  const n = (count: number) => Array.from({ length: count }, (_, i) => visit(`v${i}`, '2023-01-05T04:00:00Z'));

  it('leaves out the tele-consult section outside Singapore; "Show all" past three charges', () => {
    // Four completed charges pass the limit of three and exactly three upcoming ones do not. The
    // six tele-consult charges are dropped because of the user's country, not for lack of content.
    UserManager.instance.user = { country: 'Malaysia' };
    const sections = TransactionViewModel.prepareSections(n(4), n(3), n(6));
    expect(sections.map((s) => [s.title, s.showAll])).toEqual([
      ['Completed Charges', true],
      ['Upcoming Charges', false],
    ]);
    expect(sections[1]).toMatchObject({ description: 'For completed bookings', list_empty_text: 'No upcoming charges' });
  });

  it('makes the tele-consult section in Singapore even when it is empty', () => {
    // The user is back in Singapore through `beforeEach`. A missing list is treated like an empty
    // one, so its section still has an array to draw.
    const sections = TransactionViewModel.prepareSections(undefined, [], undefined);
    expect(sections[2]).toEqual({ title: 'Tele-Consult Charges', description: '', list_empty_text: 'No tele-consult charges yet', showAll: false, transactions: [] });
    expect(sections[0].transactions).toEqual([]);
  });
});

describe('the first day groups of a long list', () => {
  const auUser = { country: 'Australia', city: 'Perth', timezones: AU_ZONES };
  // Returns fractions from 0 up to but not including 1 and keeps its state in `seed`. The same
  // seed gives the same charges, so a failing case can be run again.
  const random = (seed: number) => () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);

  /** Charges in Sydney, Perth, without and with an empty location, some undated, out of order. */
  function charges(count: number, seed: number): TransactionLogCharge[] {
    const next = random(seed);
    const from = Date.UTC(2023, 0, 1);
    return Array.from({ length: count }, (_, i) => {
      // Five kinds of location take turns. Darwin has no entry in `AU_ZONES`, which covers a city
      // the zone table does not know.
      const where = [{ country: 'Australia', city: 'Sydney' }, { country: 'Australia', city: 'Perth' }, undefined, {}, { country: 'Australia', city: 'Darwin' }][i % 5];
      // a few days, so that a day holds several charges and one visit charged twice
      const at = from + Math.floor(next() * 12) * 86_400_000 + Math.floor(next() * 24) * 3_600_000;
      // Neighbours share a visit id: 0 and 1 are both v0, so they can combine when they land on
      // one day. Indexes 5, 22, 39 and so on get "soon", which is no date, and 3, 14, 25 and so on
      // are cancelled.
      return visit(`v${Math.floor(i / 2)}`, i % 17 === 5 ? 'soon' : new Date(at).toISOString(), { visit_location: where, is_cancelled: i % 11 === 3 });
    });
  }

  // Counts the rows as drawn: one heading per group plus its entries, a combined entry counting
  // once. Groups of 3 and 2 entries make (1 + 3) + (1 + 2) = 7.
  const rowsOf = (groups: { value: unknown[] }[]) => groups.reduce((n, g) => n + 1 + g.value.length, 0);

  // Two cases ask for more rows than exist: 3 charges make at most 6 rows, and 200 charges over
  // these few days stay well under 400. There the whole grouping has to come back as complete.
  it.each([
    [1, 40, 1],
    [12, 40, 2],
    [12, 200, 3],
    [12, 3, 4],
    [40, 200, 5],
    [400, 200, 6],
  ])('are the first groups of the whole grouping, at least %i rows of them (%i charges, seed %i)', (rows, n, seed) => {
    const list = charges(n, seed);
    const before = JSON.stringify(list);
    const whole = VM.sortTransactionList(list, auUser);
    const first = VM.firstGroups(list, auUser, rows);
    // Compares whole groups, so a last day that was cut off partway, or a visit not yet combined,
    // would fail.
    expect(first.groups).toEqual(whole.slice(0, first.groups.length));
    expect(first.complete).toBe(first.groups.length === whole.length);
    // no group more than the rows need
    if (!first.complete) expect([rowsOf(first.groups) >= rows, rowsOf(first.groups.slice(0, -1)) < rows]).toEqual([true, true]);
    expect(JSON.stringify(list)).toBe(before);
  });

  it('name the day of only the charges they hold and those next to them', () => {
    // One charge an hour, going back from 08:00 Singapore time on 01 January 2027. That day holds
    // 9 charges, so 10 rows; 31 December adds 25, which makes 35; 30 December brings the total to
    // 60 and passes the 40 asked for. Hence three groups.
    const list = Array.from({ length: 5000 }, (_, i) => visit(`v${i}`, new Date(Date.UTC(2027, 0, 1) - i * 3_600_000).toISOString()));
    let read = 0;
    const counted = list.map((c) => {
      const copy = { ...c };
      // The getter counts each look at the location, which is needed to name a charge's day, and
      // so measures the work without timing it.
      Object.defineProperty(copy, 'visit_location', { enumerable: true, get: () => ((read += 1), SG_HOME) });
      return copy;
    });
    const first = VM.firstGroups(counted, sgUser, 40);
    expect(first.groups.map((g) => g.date)).toEqual(['01 Jan 2027', '31 Dec 2026', '30 Dec 2026']);
    expect(first.complete).toBe(false);
    // Naming the day of all 5000 charges would take at least 5000 reads. The bound leaves room for
    // several reads per charge held, since the three groups hold just 57.
    expect(read).toBeLessThan(1000);
  });
});
