/*
 * Tests the wallet's charge lists through what they draw and what they send to a fake host. The
 * first group renders a single section, the second compares the amount text of the list cell with
 * that of the detail sheet, and the third opens the full list with a user fetched over the bridge.
 * The charge and section helpers build complete defaults, so a test names just the fields it is
 * about. The host and the signed-in user are set anew before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { postMessage } from '../../shell/bus';
import { TLInfo } from '../../shell/constants';
import { MSG_CARD_UPDATED } from '../../shell/messages';
import { UserManager } from '../../shell/UserManager';
import type { TransactionLogCharge } from '../types';
import { chargeAmountText } from './ChargeAmount';
import type { ChargeSection } from './chargeTypes';
import { TLDetailViewModel } from './TLDetailViewModel';
import { TransactionListComponent } from './TransactionListComponent';
import { TransactionSectionView } from './TransactionSectionView';

const ZONES = { is_single_tz: true, timezones: { Singapore: 'Asia/Singapore' } };
const HOME = { country: 'Singapore', city: 'Singapore' };
const card = { method: 'card', card_used: { ending_at: '4242', image: 'x.png' } };
/**
 * One instant serves as charge, start and end time. The overrides are spread last, so passing
 * amount: undefined really blanks the default amount instead of keeping it.
 */
const charge = (id: string, at: string, extra: Partial<TransactionLogCharge> = {}): TransactionLogCharge => ({
  type: 'visit',
  visit_id: id,
  charge_status: 'completed',
  is_payg: true,
  currency: 'SGD',
  amount: '120.00',
  charge_date_iso: at,
  start_time_iso: at,
  end_time_iso: at,
  visit_location: HOME,
  payment_method: card,
  ...extra,
});
/**
 * Applies the same more-than-three rule as the section builder, unless a test overrides showAll.
 */
const section = (transactions: TransactionLogCharge[], extra: Partial<ChargeSection> = {}): ChargeSection => ({
  title: 'Completed Charges',
  description: '',
  list_empty_text: 'No charges yet',
  showAll: transactions.length > 3,
  transactions,
  ...extra,
});

let fake: FakeHost;
// UserManager.instance is shared between tests, so its user is set again each time, along with a
// new host to record calls.
beforeEach(() => {
  fake = installFakeHost();
  UserManager.instance.user = { country: 'Singapore' };
});

describe('charge section of the wallet page', () => {
  it('shows three of five visits and "Show all", which names the section and is tracked', () => {
    const onShowAll = vi.fn();
    // The visit ids run from v0 to v4. Distinct ids matter, because charges sharing one would fold
    // into a single entry and the count of three would no longer hold.
    const five = ['01', '02', '03', '04', '05'].map((d, i) => charge(`v${i}`, `2023-01-${d}T02:00:00Z`));
    render(<TransactionSectionView section={section(five)} timezone={ZONES} onPressShowAll={onShowAll} />);
    expect(screen.getAllByRole('button', { name: 'Visit' })).toHaveLength(3);
    fireEvent.click(screen.getByText('Show all'));
    expect(onShowAll).toHaveBeenCalledWith('Completed Charges');
    expect(TLInfo.activeScreen).toBe('Completed Charges');
    // Looks for the event name among the first arguments of the tracked calls, so other tracked
    // events do not break the test.
    expect(fake.callsOf('track').map((c) => c[0])).toContain('completed_charges_show_all_e');
  });

  it('combines a visit paid by card and by package, each row opening its own charge', () => {
    const byCard = charge('v1', '2023-01-05T04:00:00Z');
    // Shares visit id v1 with the card charge but is three hours older. Although it is passed
    // first, the newest-first sort makes the card charge the parent, and the two appear under one
    // "Visit" title.
    const byPackage = charge('v1', '2023-01-05T01:00:00Z', { is_payg: false, visit_duration: '2 hours' });
    const pressed = vi.fn();
    render(<TransactionSectionView section={section([byPackage, byCard])} timezone={ZONES} onTransactionLogPressed={pressed} />);
    expect(screen.queryByText('Show all')).toBeNull();
    expect(screen.getByText('Visit')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Charged by Card' }));
    fireEvent.click(screen.getByRole('button', { name: 'Charged by Package' }));
    // Both rows belong to one entry, so the order of the calls proves that each row hands over its
    // own charge and not the parent twice.
    expect(pressed.mock.calls.map((c) => c[0])).toEqual([byCard, byPackage]);
    expect(screen.getByText('2 hours')).toBeTruthy();
  });

  // The non-blank description brings up the warning, which is drawn independently of the
  // transaction count, so it appears together with the empty text.
  it('warns above upcoming charges even when there are none', () => {
    render(<TransactionSectionView section={section([], { title: 'Upcoming Charges', description: 'For completed bookings', list_empty_text: 'No upcoming charges' })} />);
    expect(screen.getByText(/The charge amount may change/)).toBeTruthy();
    expect(screen.getByText('No upcoming charges')).toBeTruthy();
  });

  // Each case gives a name, the fields changed on a completed card-paid visit, and patterns that
  // must all appear. Anchored patterns need the whole text to match, the others only a part of it.
  // The cancelled teleconsultation shows "Cancelled" where its visit time would otherwise stand.
  it.each<[string, Partial<TransactionLogCharge>, RegExp[]]>([
    ['a failed card charge', { charge_status: 'failed' }, [/^Failed$/, /^SGD 120.00$/]],
    ['a refund', { is_refund: true }, [/^Visit Refund$/]],
    ['an upcoming teleconsultation', { type: 'teleconsult', charge_status: 'upcoming' }, [/& other charges if applicable/]],
    ['a cancelled teleconsultation', { type: 'teleconsult', is_cancelled: true }, [/^Cancelled$/]],
    ['a package purchase', { type: 'package', package_category: 'Home Personal Care', package_length: '20 Hours' }, [/^Home Personal Care$/, /20 Hours/]],
  ])('draws %s', (_name, extra, texts) => {
    render(<TransactionSectionView section={section([charge('v1', '2023-01-05T04:00:00Z', extra)])} timezone={ZONES} />);
    // The same text may occur more than once in a row, which a single-match query would reject.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});

describe('amount of a charge', () => {
  const user = { country: 'Singapore', timezones: ZONES };
  // the list cell's text and the detail sheet's amount title
  it.each<[string, Partial<TransactionLogCharge>, string, string]>([
    ['paid by card', {}, 'SGD 120.00', 'SGD 120.00'],
    ['paid by package', { is_payg: false, visit_duration: '2 hours' }, '2 hours', '2 hours'],
    ['paid by package, without its duration', { is_payg: false }, 'SGD 120.00', 'SGD 120.00'],
    ['paid by package, with a blank duration', { is_payg: false, visit_duration: ' ' }, 'SGD 120.00', 'SGD 120.00'],
    ['without the flag, without a duration', { is_payg: undefined }, 'SGD 120.00', 'SGD 120.00'],
    ['without the flag, with a duration', { is_payg: undefined, visit_duration: '2 hours' }, 'SGD 120.00', '2 hours'],
    ['by card, without amount', { amount: undefined, visit_duration: '2 hours' }, '2 hours', '2 hours'],
    ['by card, without currency and amount', { currency: undefined, amount: undefined, visit_duration: '2 hours' }, '2 hours', '2 hours'],
    ['by card, a numeric amount', { amount: 45.5 }, 'SGD 45.5', 'SGD 45.5'],
    ['a care assessment by package, without a duration', { type: 'ca', is_payg: false }, 'SGD 120.00', 'SGD 120.00'],
    ['a care assessment without amount', { type: 'ca', amount: undefined, visit_duration: '1 procedure' }, '1 procedure', '1 procedure'],
  ])('%s', (_name, extra, cell, sheet) => {
    // The same charge goes to both places, and the expected texts differ in one case: with no
    // is_payg flag and a duration of "2 hours", the cell reads "SGD 120.00" and the sheet "2
    // hours". A duration of " " trims to nothing, so the amount takes its place.
    const c = charge('v1', '2023-01-05T04:00:00Z', extra);
    expect(chargeAmountText(c)).toBe(cell);
    expect(new TLDetailViewModel().prepareData(c, user).amount_title).toBe(sheet);
  });

  it('is empty, never "undefined", when a charge has no amount at all', () => {
    // Paid by package but with no duration either, so both the picked form and its fallback are
    // blank.
    const c = charge('v1', '2023-01-05T04:00:00Z', { is_payg: false, currency: undefined, amount: undefined });
    expect(chargeAmountText(c)).toBe('');
    expect(new TLDetailViewModel().prepareData(c, user).amount_title).toBe('');
  });
});

describe('full charge list', () => {
  const navigation = { setOptions: vi.fn() };
  // Passes the title and charges as route params, the way a navigator would. The title matters to
  // the tests, as the "Charge by" headers are expected under "Upcoming Charges".
  const open = (title: string, transactions: TransactionLogCharge[]) =>
    render(<TransactionListComponent navigation={navigation} route={{ params: { title, transactions } }} />);

  beforeEach(() => {
    // Runs after the outer setup, which has to create the fake first. The zones are a JSON string
    // inside the user's JSON, so they are encoded twice.
    fake.bridge.getUserInfo = (cb: (text: string) => void) => cb(JSON.stringify({ country: 'Singapore', timezones: JSON.stringify(ZONES) }));
  });

  it('groups upcoming charges by day under "Charge by" and opens a charge as the detail sheet', async () => {
    // The older charge is passed first, so the expected headers also prove the latest-day-first
    // order. 02:00 UTC is 10:00 in Singapore, which keeps each charge on its own date.
    const a = charge('v1', '2023-01-03T02:00:00Z', { charge_status: 'upcoming' });
    const b = charge('v2', '2023-01-05T02:00:00Z', { charge_status: 'upcoming' });
    open('Upcoming Charges', [a, b]);
    const headers = await screen.findAllByText(/^Charge by /);
    expect(headers.map((h) => h.textContent)).toEqual(['Charge by 05 Jan 2023', 'Charge by 03 Jan 2023']);
    // The first button belongs to the 5 January group, hence charge b is the one expected in the
    // sheet.
    fireEvent.click(screen.getAllByRole('button', { name: 'Visit' })[0]);
    expect(fake.callsOf('openBottomSheetComponent')).toEqual([[b, 'TransactionLogBottomSheet', false]]);
  });

  it('shows no day headers for tele-consult charges, and nothing while the host has no user', async () => {
    // Replaces the user from the setup with an empty reply.
    fake.bridge.getUserInfo = (cb: (text: string) => void) => cb('');
    open('Tele-Consult Charges', [charge('v1', '2023-01-05T02:00:00Z', { type: 'teleconsult' })]);
    // Lets pending effects and promises finish first; otherwise the absence of buttons could
    // merely mean that the list had not drawn yet.
    await act(async () => {});
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('marks every card-paid charge updated once the card of a failed charge is replaced', async () => {
    const failed = charge('v1', '2023-01-05T02:00:00Z', { charge_status: 'failed' });
    open('Completed Charges', [failed]);
    // Waits until the list is drawn before posting the message, so that the update reaches a
    // mounted list.
    await screen.findByText('05 Jan 2023');
    // Wrapped in act so that the resulting render is finished before the click reads the row.
    act(() => postMessage(MSG_CARD_UPDATED, {}));
    fireEvent.click(within(document.body).getByRole('button', { name: 'Visit' }));
    const [[opened]] = fake.callsOf('openBottomSheetComponent') as [[TransactionLogCharge]];
    // The flag is added inside card_used, while the method, ending digits and image stay as they
    // were.
    expect(opened.payment_method).toEqual({ method: 'card', card_used: { ending_at: '4242', image: 'x.png', is_card_updated: true } });
    expect(failed.payment_method).toEqual(card);
  });
});
