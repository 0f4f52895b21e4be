/*
 * Checks the charge details at two levels: the row lists that `TLDetailViewModel` prepares from a
 * charge and a user, and the rendered sheet with a fake host behind it. Both levels start from the
 * same base charge and override just the fields a case is about. The sheet tests run on fake
 * timers, since opening a visit waits for the slide-out, and they read what reached the host from
 * the fake's record of calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { PaymentHelper } from '../../payment';
import { listen, unlisten } from '../../shell/bus';
import { MSG_CARD_UPDATED } from '../../shell/messages';
import { UserManager } from '../../shell/UserManager';
import type { TransactionLogCharge } from '../types';
import { TLDetailViewModel } from './TLDetailViewModel';
import { TransactionLogBottomSheet } from './TransactionLogBottomSheet';

const ZONES = { is_single_tz: true, timezones: { Singapore: 'Asia/Singapore' } };
const user = { country: 'Singapore', timezones: ZONES };
const card = { method: 'card', card_used: { ending_at: '4242', image: 'https://cards.example/visa.png' } };
/**
 * There is no `charge_status` here, so a case sets its own or goes without one. The charge date
 * and the last attempt date differ, 05 and 07 January, so a row that shows the wrong one of the
 * two fails its case.
 */
const base: TransactionLogCharge = {
  type: 'visit',
  is_payg: true,
  currency: 'SGD',
  amount: '120.00',
  charge_date_iso: '2023-01-05T02:00:00Z',
  visit_location: { country: 'Singapore', city: 'Singapore' },
  payment_method: card,
  transaction_id: 'tx-1',
  stripe_receipt_no: 'rc-1',
  care_recipient: 'Mdm Tan',
  visit_id: 'v-1',
  last_charge_attempt: '07 Jan 2023',
};
/**
 * Overrides are spread last, so a key given as `undefined` blanks the base value; the case without
 * a payment method depends on that. Main rows are flattened to "title: detail", while hidden rows
 * keep only the title, so their details are not compared in the table.
 */
const rows = (charge: Partial<TransactionLogCharge>) => {
  const m = new TLDetailViewModel().prepareData({ ...base, ...charge }, user);
  return { m, main: m.main_list.map((r) => `${r.title}: ${r.detail}`), more: m.show_more_list.map((r) => r.title) };
};

beforeEach(() => {
  UserManager.instance.user = { country: 'Singapore' };
});

describe('charge detail rows', () => {
  // The columns are the case name, the overrides, the main rows in order and the hidden titles in
  // order. The visit cases show what the status decides: a completed charge lists both transaction
  // id and receipt, a failed one just the transaction id, an upcoming one neither. The entry ": "
  // is a row whose title and detail are both empty.
  it.each<[string, Partial<TransactionLogCharge>, string[], string[]]>([
    ['a completed card visit', { charge_status: 'completed' }, ['Card Used: Ending in 4242', 'Charge Date: 05 Jan 2023'], ['Transaction ID', 'Stripe Receipt Number', 'Care Recipient', 'Visit ID']],
    [
      'a failed card visit',
      { charge_status: 'failed' },
      ['Card Used: Ending in 4242', 'New Charge Attempt Date: 07 Jan 2023', 'New Charge Date: 05 Jan 2023'],
      ['Transaction ID', 'Care Recipient', 'Visit ID'],
    ],
    ['an upcoming card visit', { charge_status: 'upcoming' }, ['Card Used: Ending in 4242', 'Charge Date: 05 Jan 2023'], ['Care Recipient', 'Visit ID']],
    ['a card refund', { charge_status: 'completed', is_refund: true }, ['Card Refunded to: Ending in 4242', 'Refund date: 05 Jan 2023'], ['Transaction ID', 'Stripe Receipt Number', 'Care Recipient', 'Visit ID']],
    ['a claim paid in money', { type: 'claims', claim_type: 'Travel', charge_status: 'upcoming' }, ['Claim Type: Travel', 'Card Used: Ending in 4242', 'Charge Date: 05 Jan 2023'], ['Care Recipient', 'Visit ID']],
    ['a care assessment, upcoming', { type: 'ca', charge_status: 'upcoming' }, ['Card Used: Ending in 4242'], ['Care Recipient']],
    ['a teleconsultation by online banking', { type: 'teleconsult', charge_status: 'completed', payment_method: { method: 'fpx', fpx_used: 'Maybank' } }, ['Paid by: Maybank', 'Charge Date: 05 Jan 2023'], ['Transaction ID', 'Stripe Receipt Number', 'Care Recipient', 'Visit ID']],
    ['a charge without payment method', { type: 'ca', payment_method: undefined }, [': '], ['Care Recipient']],
    ['an unknown type', { type: 'gift' }, [], []],
  ])('%s', (_name, charge, main, more) => {
    const r = rows(charge);
    expect(r.main).toEqual(main);
    expect(r.more).toEqual(more);
  });

  it('lists the packages that paid a visit, with their count, and shows the hours as the amount', () => {
    // The second package has no purchase date; its row stays and keeps the label with nothing
    // after it. The counter in `sub_title` follows the order of `packages_used`.
    const { m } = rows({
      is_payg: false,
      visit_duration: '3 hours',
      packages_used: [{ name: 'Care 20', purchased_on: '01 Jan 2023' }, { name: 'Care 10' }],
    });
    expect(m.amount_title).toBe('3 hours');
    expect(m.main_list.slice(0, 2)).toEqual([
      { title: 'Package Used', detail: 'Care 20', sub_title: '1 of 2', sub_detail: 'Purchased on: 01 Jan 2023' },
      { title: 'Package Used', detail: 'Care 10', sub_title: '2 of 2', sub_detail: 'Purchased on: ' },
    ]);
    // The base charge carries a transaction id and a receipt number, yet neither is listed, as
    // this charge has no status and was not paid by card.
    expect(m.show_more_list.map((r) => r.title)).toEqual(['Care Recipient', 'Visit ID']);
  });

  it('shows a package purchase with its size, validity and id', () => {
    // Clearing the location makes the model work out the dates without one. 02:00 UTC is 10:00 in
    // Singapore, so the days stay 05 January and 05 July. The base's care recipient and visit id
    // must not show up for a package.
    const { m, main, more } = rows({
      type: 'package',
      charge_status: 'completed',
      package_name: 'Care 20',
      package_length: '20 Hours',
      package_id: 'pk-1',
      visit_location: undefined,
      validity_start_time_iso: '2023-01-05T02:00:00Z',
      validity_end_time_iso: '2023-07-05T02:00:00Z',
    });
    expect(m.icon).toBe('package_large');
    expect(m.package_length).toBe('20 Hours');
    expect(main).toEqual(['Package name: Care 20', 'Validity: 05 Jan 2023 - 05 Jul 2023', 'Card Used: Ending in 4242', 'Charge Date: 05 Jan 2023']);
    expect(more).toEqual(['Transaction ID', 'Stripe Receipt Number', 'Package ID']);
  });
});

describe('charge detail sheet', () => {
  let fake: FakeHost;
  // The clock has to be faked before a sheet is rendered, so that its delay runs on it. A new host
  // for each test starts with an empty record, and `getUserInfo` answers within the call itself,
  // so no test has to wait for the user.
  beforeEach(() => {
    vi.useFakeTimers();
    fake = installFakeHost();
    fake.bridge.getUserInfo = (cb: (t: string) => void) => cb(JSON.stringify(user));
  });
  afterEach(() => vi.useRealTimers());

  // The charge goes in as JSON text, and `JSON.stringify` drops keys that are `undefined`, so such
  // an override reaches the sheet as a missing field.
  const open = (charge: Partial<TransactionLogCharge>) => render(<TransactionLogBottomSheet json={JSON.stringify({ ...base, ...charge })} />);

  it('shows a completed visit and its hidden rows, and tracks whether the toggle expands or collapses', () => {
    open({ charge_status: 'completed' });
    expect(screen.getByText('- SGD 120.00')).toBeTruthy();
    expect(screen.getByText('Completed Charge')).toBeTruthy();
    expect(screen.getByText('05 Jan 2023')).toBeTruthy();
    expect(screen.queryByText('tx-1')).toBeNull();
    // The filter keeps just the two toggle events, so any other event the sheet tracks cannot
    // disturb the comparison.
    const toggles = () => fake.callsOf('track').map((c) => c[0]).filter((name) => /^show_(more|less)_popup_e$/.test(String(name)));
    fireEvent.click(screen.getByRole('button', { name: /Show more/ }));
    expect(screen.getByText('tx-1')).toBeTruthy();
    expect(toggles()).toEqual(['show_more_popup_e']);
    fireEvent.click(screen.getByRole('button', { name: /Show less/ }));
    expect(screen.queryByText('tx-1')).toBeNull();
    expect(toggles()).toEqual(['show_more_popup_e', 'show_less_popup_e']);
  });

  it('shows the money of a package-paid visit without its hours, and no bare sign when a charge has no amount at all', () => {
    const { unmount } = open({ is_payg: false, visit_duration: undefined });
    expect(screen.getByText('- SGD 120.00')).toBeTruthy();
    // The first sheet has to go before the second is rendered, or its text would still be found on
    // the screen.
    unmount();
    open({ is_payg: false, visit_duration: undefined, currency: undefined, amount: undefined });
    expect(screen.queryByText(/^[-+]\s*$/)).toBeNull();
    expect(screen.getByText('Charge Date')).toBeTruthy();
  });

  it('opens the teleconsultation once after the sheet has slid out, and the help centre on "Report Issue"', () => {
    open({ type: 'teleconsult', charge_status: 'upcoming' });
    expect(screen.getByText('& other charges if applicable')).toBeTruthy();
    // a second tap while the sheet slides out opens nothing more
    fireEvent.click(screen.getByText('Go to visit details'));
    fireEvent.click(screen.getByText('Go to visit details'));
    // 299 ms is one short of `OPEN_VISIT_DELAY_MS`, so the host has heard nothing; the next
    // millisecond fires the timer. The single entry proves that the second tap was dropped, and
    // its `true` marks a teleconsultation.
    act(() => vi.advanceTimersByTime(299));
    expect(fake.callsOf('openVisitDetail')).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(fake.callsOf('openVisitDetail')).toEqual([['v-1', true]]);
    fireEvent.click(screen.getByText('Report Issue'));
    expect(fake.callsOf('getHelp')).toEqual([['transaction_log', '', '']]);
  });

  it('turns the banner of a failed card green once a new card is saved, and tells the open list', () => {
    const heard = vi.fn();
    const listener = { onMessage: heard };
    listen(listener, MSG_CARD_UPDATED);
    // Replaces the card form with one that reports success at once, so the tap on "Update card"
    // runs the sheet's callback before the next line.
    vi.spyOn(PaymentHelper, 'addCreditCard').mockImplementation((callback) => callback?.('tok'));
    open({ charge_status: 'failed' });
    expect(screen.getByLabelText('Card failed')).toBeTruthy();
    fireEvent.click(screen.getByText('Update card'));
    expect(screen.getByText('Card updated')).toBeTruthy();
    expect(screen.queryByLabelText('Card failed')).toBeNull();
    expect(heard.mock.calls[0][1].payment_method.card_used.is_card_updated).toBe(true);
    unlisten(listener);
  });

  it('reads "N/A" for dates until the host gives the user, and the assessment link for a care assessment', () => {
    // The host never answers, so the sheet keeps rendering with an undefined user, the state it is
    // in before any reply.
    fake.bridge.getUserInfo = () => {};
    open({ type: 'ca', charge_status: 'completed' });
    expect(screen.getByText('Go to assessment details')).toBeTruthy();
    expect(screen.getAllByText('N/A').length).toBeGreaterThan(0);
  });
});
