/*
 * Checks the booking screens through what they render, what the shared manager holds afterwards
 * and which calls and requests a fake host records. Singletons, user, prices and booking zone are
 * set afresh before each test, since the screens read them as global state. Delayed native calls
 * are stepped through with fake timers, and real ones are restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bookingZone, registerBookingContext } from '../../shell/bookingContext';
import { UserManager } from '../../shell/UserManager';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { IPCAViewManager, setZoneFromAddress } from '../IPCAViewManager';
import { BookingSuccess, slotLine } from './BookingSuccess';
import { IPCARecommendedScreen } from './IPCARecommendedScreen';
import { IPCAOtherDetailsScreen } from './IPCASteps';

let fake: FakeHost;
/**
 * The listed names become the navigator's routes; the first one decides whether the recommendation
 * screen regards itself as the bottom of its stack.
 */
function nav(routes = ['IPCARecommendedScreen']) {
  return {
    navigate: vi.fn(),
    goBack: vi.fn(),
    dispatch: vi.fn(),
    getState: vi.fn(() => ({ routes: routes.map((name) => ({ name })) }) as any),
    addListener: vi.fn(() => () => {}),
  };
}
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Only the CRM requests, reduced to their bodies in the recorded order.
 */
const crm = () => fake.requests.filter((r) => r.path === 'self-serve/crm/actions/').map((r) => r.body);

beforeEach(() => {
  // Dropping the stored instance lets the next access start afresh, so answers from one test don't
  // reach another.
  (IPCAViewManager as unknown as { _instance?: unknown })._instance = undefined;
  (UserManager as unknown as { _instance?: unknown })._instance = undefined;
  UserManager.instance.user = { country: 'Singapore' };
  UserManager.instance.config = { services_pricing_model: { currency: 'SGD', currency_symbol: '$', ipca_rate: '99' } };
  // Plain module state, so it is put back by hand; the zone test counts on this value for its last
  // row.
  bookingZone.timezone = 'Asia/Singapore';
  fake = installFakeHost();
  fake.respond = () => ({ status: 200, body: { data: { is_success: true } } });
});
afterEach(() => vi.useRealTimers());

describe('care plan choice', () => {
  // Matches only the two card titles; getAllByText returns them in document order, which is how
  // the tests see which card is on top.
  const titles = () => screen.getAllByText(/^(In-Person Care Assessment \(IPCA\)|Assess your own care needs)$/).map((e) => e.textContent);

  it('without parameters: the IPCA first with the badge, and the recommendation action without a recipient', () => {
    render(<IPCARecommendedScreen navigation={nav() as any} route={{}} />);
    expect(titles()).toEqual(['In-Person Care Assessment (IPCA)', 'Assess your own care needs']);
    expect(screen.getAllByLabelText('Recommended')).toHaveLength(1);
    // No cr_id is expected, since postCRMAction leaves out a missing id.
    expect(crm()).toEqual([{ action_type: 'ipca_recommendation' }]);
    expect(screen.getByText('SGD 99*')).toBeTruthy();
  });

  it('with the self assessment recommended: it comes first and nothing is sent on opening', () => {
    render(<IPCARecommendedScreen navigation={nav() as any} route={{ params: { ipcaRecomended: false, cr_id: 'cr-1' } }} />);
    expect(titles()).toEqual(['Assess your own care needs', 'In-Person Care Assessment (IPCA)']);
    // The opening report is tied to the IPCA being recommended, so a known recipient id alone
    // sends nothing.
    expect(crm()).toEqual([]);
  });

  it('"Book an IPCA" and "Start Self-Assessment" send their actions and open their flows after the stack closes', () => {
    vi.useFakeTimers();
    render(<IPCARecommendedScreen navigation={nav() as any} route={{ params: { ipcaRecomended: true, cr_id: 'cr-1', from: 'hpc' } }} />);
    fireEvent.click(button('Book an IPCA'));
    // Exactly the delay between dismissing the stack and opening the booking.
    act(() => vi.advanceTimersByTime(300));
    expect(fake.callsOf('openActivity').map((c) => c[0])).toEqual(['IPCANavigatorStack']);
    fireEvent.click(button('Start Self-Assessment'));
    // Two nested waits of 50 ms each come before the self-assessment opens.
    act(() => vi.advanceTimersByTime(100));
    expect(fake.callsOf('openActivity').map((c) => c[0])).toEqual(['IPCANavigatorStack', 'SelfCANavigatorStack']);
    expect(crm()).toEqual([
      { action_type: 'ipca_recommendation', cr_id: 'cr-1' },
      { action_type: 'hpc', cr_id: 'cr-1', action: 'book_ipca_clicked' },
      { action_type: 'hpc', cr_id: 'cr-1', action: 'skip_ipca_clicked' },
    ]);
    expect(fake.callsOf('trackAF').map((c) => c[0])).toEqual(['IPCA Selected', 'IPCA Skipped']);
  });
});

describe('result screen', () => {
  it('schedules for 2000 ms, then shows the slot read in the booking zone and ends its animation once', () => {
    vi.useFakeTimers();
    const json = JSON.stringify({ title: 'Care Assessment confirmed for Mdm Ah Hua Tan', startDate: '2030-02-05T16:30:00.000Z', endDate: '2030-02-05T17:30:00.000Z' });
    render(<BookingSuccess json={json} />);
    expect(screen.getByText('Scheduling your booking')).toBeTruthy();
    // First interval tick: the step moves to 100 and the slot replaces the progress.
    act(() => vi.advanceTimersByTime(2000));
    // 00:30 in Singapore is already the next day
    expect(screen.getByText('Wed 6 Feb 2030 | 12:30 AM - 01:30 AM')).toBeTruthy();
    // Brings the total to 8000 ms. The event is due at 4000 ms, and the extra time shows that the
    // timer was cleared and doesn't repeat it.
    act(() => vi.advanceTimersByTime(6000));
    expect(fake.callsOf('track').filter((c) => c[0] === 'matching_animation_end_s')).toHaveLength(1);
    fireEvent.click(screen.getByText('Add to Calendar'));
    // The dates reach the calendar unshifted, which is the path for platforms other than iOS.
    expect(fake.callsOf('addToCalendar')[0].slice(0, 3)).toEqual(['Care Assessment confirmed for Mdm Ah Hua Tan', '2030-02-05T16:30:00.000Z', '2030-02-05T17:30:00.000Z']);
  });

  it('prints no "undefined" without dates', () => {
    // Empty date and empty times leave a bar between two spaces, which trims to the bare bar.
    expect(slotLine(undefined, undefined)).toBe('|');
  });
});

describe('steps', () => {
  it('symptoms: No empties the details; Yes needs them', () => {
    // The same instance the screen will get, so fields set here act as input given earlier.
    const m = IPCAViewManager.instance;
    m.hasOtherDetails = true;
    m.ipcaInfectionPrecaution = 'Cough';
    render(<IPCAOtherDetailsScreen navigation={nav() as any} route={{}} />);
    expect(button('Continue to payment').getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'No' }));
    expect(m.ipcaInfectionPrecaution).toBe('');
    fireEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    // No cleared the text, so Yes alone isn't enough to continue.
    expect(button('Continue to payment').getAttribute('aria-disabled')).toBe('true');
  });

  it.each<[Record<string, string>, string]>([
    [{ country: 'Australia', city: 'Perth' }, 'Australia/Perth'],
    [{ country: 'Australia', state: 'VIC' }, 'Australia/Melbourne'],
    [{ country: 'Australia' }, 'Asia/Singapore'],
  ])('the zone of %j is %s', (loc, zone) => {
    // The stub builds the zone from the city it receives. The row with only a state therefore
    // expects Melbourne to be derived from VIC, and the row with neither keeps the Singapore zone
    // from the setup.
    registerBookingContext({ setTimeZone: (l) => (bookingZone.timezone = `Australia/${l.city}`) });
    setZoneFromAddress(loc);
    expect(bookingZone.timezone).toBe(zone);
  });
});

describe('summary', () => {
  async function renderSummary(routes = ['BookIPCAMainScreen'], params: Record<string, unknown> = {}) {
    const { BookIPCAMainScreen } = await import('./BookIPCAMainScreen');
    const n = nav(routes);
    render(<BookIPCAMainScreen navigation={n as any} route={{ params }} />);
    // the payment provider draws the screen once the host gave its key
    const key = fake.callsOf('getStripeKey').at(-1)?.[0] as ((k: string) => void) | undefined;
    // The last getStripeKey call carries the callback as its first argument; running it inside act
    // lets React finish the resulting update before the test queries the screen.
    act(() => key?.('pk_test'));
    return n;
  }

  it('a declined saved card shows its reason; an unknown code reads "card error"', async () => {
    UserManager.instance.cardInfo = { ending_at: '4242', error_code: 'insufficient_funds' };
    await renderSummary();
    expect(screen.getByText(/Your card was declined due to insufficient funds\. Please update your card to prevent account suspension\. Tap/)).toBeTruthy();
    expect(screen.getByText('Ending with 4242')).toBeTruthy();
    // A saved card is enough for the method to end up as 'card', with no press in the test.
    expect(IPCAViewManager.instance.selectedPaymentMethod).toBe('card');
  });

  it('an assessment already scheduled opens the alert and keeps the button off; its button closes the flow', async () => {
    IPCAViewManager.instance.recipient = { id: 'cr-1', ipca: { status: 'Scheduled' } };
    await renderSummary();
    expect(screen.getByText('Care Assessment already exists')).toBeTruthy();
    // The block is checked on the manager as well, not just through the alert.
    expect(IPCAViewManager.instance.isIPCADisabled()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(fake.callsOf('closeCurrentActivity')).toHaveLength(1);
  });

  it.each<[string | undefined, string[]]>([
    ['home_banner', ['closeCurrentActivity']],
    ['hpc', ['dissmissComponent:IPCANavigatorStack', 'dissmissComponent:', 'closeCurrentActivity']],
    [undefined, ['dissmissComponent:IPCANavigatorStack', 'dissmissComponent:', 'closeCurrentActivity', 'dissmissComponent:']],
  ])('back on Android from %s: %j', async (from, ops) => {
    vi.useFakeTimers();
    IPCAViewManager.instance.recipient = { id: 'cr-1' };
    await renderSummary(['BookIPCAMainScreen'], from ? { from } : {});
    // Emptied in place after rendering, so only calls caused by the back press are compared.
    fake.calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Leaving runs in delayed steps, so the clock has to pass them before the order is compared.
    act(() => vi.advanceTimersByTime(200));
    // Other bridge calls are filtered out, and a dismissal is joined with its argument, so order
    // and target are compared together.
    const seen = fake.calls.filter((c) => c.op === 'closeCurrentActivity' || c.op === 'dissmissComponent').map((c) => (c.op === 'dissmissComponent' ? `dissmissComponent:${c.args[0]}` : c.op));
    expect(seen).toEqual(ops);
    // Leaving also resets the recipient, so a later booking doesn't start with the old one.
    expect(IPCAViewManager.instance.recipient).toEqual({});
  });
});
