/*
 * Renders the teleconsultation payment and taken-slot screens against a recording host and checks
 * what the user sees and where the buttons lead. Before each test a new host is installed; a test
 * then renders a screen with a fake navigation object, lets pending work settle, and presses
 * buttons. Outcomes are read from the navigation calls and from the host's logs of requests, host
 * calls and analytics.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { issueCardToken } from '../../../host/server/handlers/payment';
import { postMessage } from '../../shell/bus';
import { MSG_ADDCARD_TOKEN } from '../../shell/messages';
import { opsOf, paymentHost, settle, type Host } from '../testing/paymentTestKit';
import { TCError } from './TCError';
import { TCPayment } from './TCPayment';

let host: Host;
beforeEach(() => {
  host = paymentHost();
});

/**
 * Only the card varies between tests. The other values agree with each other: 01:00Z is 9:00 am in
 * Singapore (UTC+8), and $40.00 plus $10.00 gives the price of 50.00. Change them together.
 */
const params = (card: object) => ({
  from: 'MainBookingScreen',
  date: '2030-01-07',
  time: '9:00 am - 9:30 am',
  start_date_iso: '2030-01-07T01:00:00.000Z',
  end_date_iso: '2030-01-07T01:30:00.000Z',
  zone: 'Asia/Singapore',
  breakdown: {
    breakdown: { currency_symbol: '$', price: '50.00', breakdown_details: [{ title: 'Consultation', value: '$40.00' }, { title: 'Platform fee', value: '$10.00' }] },
    card_details: card,
  },
});

function nav() {
  const calls: unknown[] = [];
  return { calls, getState: () => ({ routes: [{ name: 'MainBookingScreen' }] }) as never, dispatch: (a: unknown) => calls.push(a), navigate: (n: string) => calls.push(n), goBack: () => calls.push('back') };
}
/**
 * Searches the serialized call, so the route name counts whether it was passed to navigate or sits
 * deep inside a dispatched action. A plain goBack records 'back' and does not count.
 */
const backToChecklist = (n: ReturnType<typeof nav>) => n.calls.some((c) => JSON.stringify(c).includes('MainBookingScreen'));

describe('teleconsultation payment', () => {
  it('shows the session price by country and opens its one visit row', async () => {
    render(<TCPayment navigation={nav() as never} route={{ params: params({ ending_at: '4242' }) }} />);
    await settle(host);
    expect(screen.getByText('$50.00 / session')).toBeTruthy();
    expect(screen.getAllByText('SGD 50.00').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: 'View Breakdown' }));
    fireEvent.click(screen.getByRole('button', { name: /Mon 7 Jan 2030/ }));
    expect(screen.getByText('SGD 40.00')).toBeTruthy();
    // arrayContaining accepts further events and any order, so extra analytics do not break this
    // test.
    expect(host.logs.analytics.map((a) => a.name)).toEqual(expect.arrayContaining(['payment_s', 'Checkout Page', 'next_payments_button']));
  });

  it('with the saved card, "Book Visit" returns to the checklist', async () => {
    const n = nav();
    render(<TCPayment navigation={n as never} route={{ params: params({ ending_at: '4242' }) }} />);
    await settle(host);
    fireEvent.click(screen.getByRole('button', { name: 'Book Visit' }));
    expect(backToChecklist(n)).toBe(true);
  });

  it('with an expired card, "Book Visit" asks for a card and returns once it is saved; nothing is booked from here', async () => {
    const n = nav();
    render(<TCPayment navigation={n as never} route={{ params: params({ ending_at: '4242', is_expired: true }) }} />);
    await settle(host);
    fireEvent.click(screen.getByRole('button', { name: 'Book Visit' }));
    expect(opsOf(host, 'openActivity')).toEqual([['AddCardComponent', undefined, true]]);
    // Checked before the card message is posted, so the return seen below can only come from the
    // saved card.
    expect(backToChecklist(n)).toBe(false);
    await act(async () => postMessage(MSG_ADDCARD_TOKEN, { token: issueCardToken(host.server.state, { last4: '4444' }), ending_at: '4444' }));
    await settle(host);
    expect(backToChecklist(n)).toBe(true);
    // An exact list: one further request, such as a booking call, would fail the test.
    expect(host.logs.requests.map((r) => r.path)).toEqual(['self-serve/wallet/update-card']);
  });

  it('a card for this booking only counts as this screen’s card', async () => {
    const n = nav();
    render(<TCPayment navigation={n as never} route={{ params: params({}) }} />);
    await settle(host);
    // No settle follows: the button is pressed right after the message, and the card must already
    // count by then. The route brought no card details, so the absence of openActivity shows the
    // message supplied them.
    await act(async () => postMessage('NEW_CARD_ADDED', { token: 'tok_one_use', ending_at: '4444' }));
    fireEvent.click(screen.getByRole('button', { name: 'Book Visit' }));
    expect(opsOf(host, 'openActivity')).toEqual([]);
    expect(backToChecklist(n)).toBe(true);
  });
});

it('the taken-slot page goes back to the time slots', () => {
  const n = nav();
  // The spread keeps the same calls array, so n.calls still records what this copy does; only the
  // route stack is replaced.
  render(<TCError navigation={{ ...n, getState: () => ({ routes: [{ name: 'TimeSlotScreen' }] }) } as never} route={{}} />);
  expect(screen.getByText('Time slot is no longer available')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Back to Time Slot' }));
  expect(JSON.stringify(n.calls)).toContain('TimeSlotScreen');
});
