/*
 * Sends links and pushes through a freshly started router and compares the resulting bridge, bus
 * and server calls with expected lists. Both channels carry a type and params, but the same type
 * may act on one channel and be ignored on the other, so the tables name the channel in each row
 * or the test fixes it. Results also depend on shared state: the signed-in user, the recipient
 * managers, the book-tab context and GPaymentVars. The last group calls navigateToPayment
 * directly, without an event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IPCAViewManager } from '../../assessment/IPCAViewManager';
import { BookingViewManager } from '../../booking/BookingViewManager';
import { bookTabContext } from '../../shell/bookingContext';
import { GPaymentVars } from '../../shell/constants';
import { HomeViewModel } from '../../shell/HomeViewModel';
import { UserManager } from '../../shell/UserManager';
import { navigateToPayment } from './requests';
import { BREAKDOWN, startRouter, type RouterKit } from './routerTestKit';

let kit: RouterKit;
/**
 * Replaces the whole user record, so a deletion flag from an earlier call is gone unless it is
 * passed again.
 */
const signIn = (extra: Record<string, unknown> = {}) => {
  UserManager.instance.user = { id: 'u1', country: 'Singapore', ...extra };
};

beforeEach(() => {
  vi.useFakeTimers();
  // The router is started on the fake clock, which lets waits of up to 2000 ms pass at once.
  kit = startRouter();
  signIn();
});
afterEach(() => vi.useRealTimers());

const SWITCH_HPC = 'bus switch_screen {"screen":"hpc","starting_from":"deeplink"}';
const DELETION_NOTICE = 'openActivity("AccountDeletionRequestedComponent", {}, true)';

describe('links and pushes', () => {
  // The channels differ on purpose. A wallet link posts its message for tab "my_wallet", a wallet
  // push for action "payment_declined", and in both cases it comes 500 ms after the tab. Numeric
  // ids are passed on as text, so 55 becomes "55", and a blank id counts as missing. A "matching
  // completed" link with total_visits "2" goes to the upcoming visits, with "1" it opens the one
  // visit, and without a visit id in that case it does nothing.
  it.each([
    ['deeplink', 'app open', { screen: 'explore' }, ['0 openTabBar("0")']],
    ['push', 'app open', { screen: 'activity_upcoming' }, ['0 openTabBar("2")']],
    ['deeplink', 'app openactive', { screen: 'book' }, ['0 openTabBar("1")']],
    ['push', 'app openactive', { screen: 'book' }, []],
    ['deeplink', 'app open', { screen: 'services_intro' }, ['0 openTabBar("0")', '0 openActivity("QuickIntroToOurServicesStack", {}, true)']],
    [
      'push',
      'app open',
      { screen: 'ipca_recommendation', cr_id: 7 },
      ['0 openTabBar("0")', '0 GET self-serve/recipients', '0 openActivity("QuickIntroToOurServicesStack", {"initialRouteName":"IPCARecommendedScreen"}, true)'],
    ],
    ['deeplink', 'app open', { screen: 'settings' }, []],
    ['deeplink', 'wallet', { tab: 'my_wallet' }, ['1000 openTabBar("4")', '1500 bus MSG_OPEN_MY_WALLET_TAB {}']],
    ['deeplink', 'wallet', { action: 'payment_declined' }, ['1000 openTabBar("4")']],
    ['push', 'wallet', { action: 'payment_declined' }, ['1000 openTabBar("4")', '1500 bus MSG_OPEN_MY_WALLET_TAB {}']],
    ['push', 'wallet', { tab: 'my_wallet' }, ['1000 openTabBar("4")']],
    ['deeplink', 'wallet', undefined, ['1000 openTabBar("4")']],
    ['push', 'carepro profile', { carepro_id: 12 }, ['0 openActivity("CPProfile", {"cp_id":"12","user_country":"Singapore"}, true)']],
    ['deeplink', 'carepro profile', {}, []],
    [
      'deeplink',
      'get help',
      { guide_page: 'faq', article_id: '42' },
      ['0 track("click_articles", {"article_title":"42","country":"SG","origin":"link"})', '0 getHelp("deeplink", "faq", "42")'],
    ],
    ['deeplink', 'get help', { guide_page: 'faq' }, ['0 getHelp("deeplink", "faq", "")']],
    ['push', 'get help', { guide_page: 'faq', article_id: '42' }, ['0 getHelp("deeplink", "faq", "")']],
    ['deeplink', 'select service', { service_type: 'ht' }, ['0 openTabBar("1")', '0 bus switch_screen {"screen":"ht","starting_from":"deeplink"}']],
    ['push', 'select service', { service_type: 'ht' }, []],
    ['push', 'zendesk chat', {}, ['0 track("click_zendesk_live_chat", {"origin":"link","country":"SG"})', '2000 contactTavrinChat()']],
    ['push', 'payment', { payment_id: 'pay-1', service_type: 'ht' }, []],
    ['deeplink', 'ca report', { visit_id: 'v9' }, ['0 openTabBar("3")', '50 bus MSG_OPEN_CARE_ASSESSMENT_REPORT {"visit_id":"v9"}']],
    ['push', 'ca report', {}, ['0 openTabBar("3")']],
    ['push', 'visit detail', { visit_id: 55 }, ['0 openVisitDetail("55", false)']],
    ['deeplink', 'visit detail', {}, []],
    ['deeplink', 'quick guide', { entry_id: 'e1' }, ['0 openEntryDetail("e1", "", "")']],
    ['push', 'quick guide', { entry_id: '  ' }, []],
    ['push', 'self_ca_created', {}, ['0 bus MSG_IPCA_SESSION_COMPLETED']],
    ['deeplink', 'matching completed', { total_visits: '2', visit_id: 'v1' }, ['0 gotoUpcomingVisits(false)']],
    ['deeplink', 'matching completed', { total_visits: '1', visit_id: 'v1' }, ['0 openVisitDetail("v1", false)']],
    ['deeplink', 'matching completed', { total_visits: 1 }, []],
    ['push', 'matching completed', { total_visits: '2' }, []],
    ['deeplink', 'zendesk-form', {}, ['2000 getHelp("deeplink", "FeedbackForm", "")']],
    ['push', 'zendesk-form', {}, []],
    ['deeplink', 'review_time_proposals', {}, ['0 gotoUpcomingVisits(false)']],
    ['push', 'visit history', {}, ['0 gotoUpcomingVisits(true)']],
    ['deeplink', 'visit history', {}, []],
    ['deeplink', 'login', {}, []],
    ['push', 'sign_up', {}, []],
    ['deeplink', 'no such type', { screen: 'explore' }, []],
    ['deeplink', 5, {}, []],
  ] as const)('%s "%s" %j', async (channel, type, params, expected) => {
    expect(await kit.emit(channel, { type, params })).toEqual(expected);
    // Ignored links must stay quiet: an unknown or incomplete link is no failure.
    expect(kit.crashes()).toEqual([]);
  });

  it('gives the same result for params as JSON text and as a record, on either platform', async () => {
    for (const OS of ['android', 'ios'] as const) {
      // A new router replaces the one from the hook, so the user is signed in again before the
      // links are sent.
      kit = startRouter({ OS });
      signIn();
      const asRecord = await kit.emit('deeplink', { type: 'ca report', params: { visit_id: 'v9' } });
      const asText = await kit.emit('deeplink', { type: 'ca report', params: '{"visit_id":"v9"}' });
      expect(asText).toEqual(asRecord);
      // Two empty results would also be equal; the length proves that both forms really opened the
      // report.
      expect(asText).toHaveLength(2);
    }
  });

  // The first text is cut off. The next three are valid JSON but hold a list, null and a text, and
  // 42 is neither text nor record. All of them end in an error of the same kind.
  it.each([
    ['{"visit_id":', 'deeplink: params is not valid JSON'],
    ['[{"visit_id":"v9"}]', 'deeplink: params is not a record'],
    ['null', 'deeplink: params is not a record'],
    ['"v9"', 'deeplink: params is not a record'],
    [42, 'deeplink: params is not a record'],
  ])('stops on params %j with one report that does not copy the payload', async (params, message) => {
    expect(await kit.emit('deeplink', { type: 'visit detail', params })).toEqual([]);
    const crashes = kit.crashes();
    expect(crashes).toHaveLength(1);
    expect(crashes[0].slice(0, 2)).toEqual(['PayloadError', message]);
    // Two of the payloads contain "v9"; the report may name the channel and the field but must not
    // carry the received data.
    expect(crashes[0].join(' ')).not.toContain('v9');
    // A good link right after the bad one still works, so the failure has not stopped the
    // listener.
    expect(await kit.emit('deeplink', { type: 'visit detail', params: '{"visit_id":"v9"}' })).toEqual(['0 openVisitDetail("v9", false)']);
  });

  // The params are broken text on purpose: if they were read before the type is looked up, a
  // report would appear.
  it('does not read the params of a type it does not route', async () => {
    expect(await kit.emit('push', { type: 'payment', params: '{oops' })).toEqual([]);
    expect(kit.crashes()).toEqual([]);
  });

  // The form opens 2000 ms after the link. The user is cleared within that time, so a check made
  // on arrival would still pass and open the form for nobody.
  it('checks for a signed-in user when the form link fires, not when it arrives', async () => {
    kit.fake.events.emit('deeplink', { type: 'zendesk-form', params: {} });
    UserManager.instance.clearCachedData();
    await vi.advanceTimersByTimeAsync(2000);
    expect(kit.fake.callsOf('getHelp')).toEqual([]);
  });

  // The links arrive 300 ms apart and each has its own 1000 ms wait, so the tab opens at 1000 and
  // again at 1300. The 2300 ms that pass in total cover both; a shared timer would lose one.
  it('lets two quick links both act', async () => {
    kit.fake.events.emit('deeplink', { type: 'wallet', params: { tab: 'my_wallet' } });
    await vi.advanceTimersByTimeAsync(300);
    kit.fake.events.emit('push', { type: 'wallet', params: {} });
    await vi.advanceTimersByTimeAsync(2000);
    expect(kit.fake.callsOf('openTabBar')).toEqual([['4'], ['4']]);
  });

  it('shows only the visits with time proposals after "review_time_proposals"', async () => {
    await kit.emit('deeplink', { type: 'review_time_proposals' });
    expect(HomeViewModel.instance.isActivityOpeningFromHomeBanner).toBe(true);
  });

  // The link carries the text "7" while the recipient has the number 7, so this also proves that
  // ids are matched by their text.
  it('makes the linked recipient the assessment recipient of "ipca_recommendation"', async () => {
    await kit.emit('deeplink', { type: 'app open', params: { screen: 'ipca_recommendation', cr_id: '7' } });
    expect(IPCAViewManager.instance.recipient).toMatchObject({ id: 7, first_name: 'Bo' });
  });

  it('shows the deletion notice instead of the book tab for a deleted account', async () => {
    signIn({ account_deletion_requested: true });
    expect(await kit.steps('deeplink', { type: 'select service', params: { service_type: 'ht' } })).toEqual([DELETION_NOTICE]);
    expect(await kit.steps('deeplink', { type: 'app open', params: { screen: 'book' } })).toEqual([DELETION_NOTICE]);
    // The notice has to come before any change: neither link may leave a screen behind in the
    // book-tab context.
    expect(bookTabContext.initialScreen).toBeUndefined();
  });
});

describe('assessment link', () => {
  // The assessment steps run only when skip_ipca reads as false, which false, 0, "" and "0" do.
  // Then booked_ipca chooses between opening the booking and reporting the session as completed.
  // Anything else, the text "false" and a missing value included, leads to the "hpc" screen. The
  // empty list guards against a loose comparison: [] == false holds in JavaScript, yet [] must not
  // count as false.
  it.each([
    [false, false, ['GET self-serve/recipients', 'openActivity("IPCANavigatorStack", {}, true)']],
    [0, '1', ['bus MSG_IPCA_SESSION_COMPLETED']],
    ['', true, ['bus MSG_IPCA_SESSION_COMPLETED']],
    ['0', 1, ['bus MSG_IPCA_SESSION_COMPLETED']],
    [true, false, ['openTabBar("1")', SWITCH_HPC]],
    ['false', 'false', ['openTabBar("1")', SWITCH_HPC]],
    [[], true, ['openTabBar("1")', SWITCH_HPC]],
    [undefined, undefined, ['openTabBar("1")', SWITCH_HPC]],
  ])('skip %j, booked %j', async (skip_ipca, booked_ipca, expected) => {
    const link = { type: 'ipca', params: { cr_id: 'cr-1', skip_ipca, booked_ipca } };
    expect(await kit.steps('push', link)).toEqual(expected);
    // The same link is sent once more on the other channel, now for an account with a requested
    // deletion; the notice replaces all three outcomes.
    signIn({ account_deletion_requested: true });
    expect(await kit.steps('deeplink', link)).toEqual([DELETION_NOTICE]);
  });

  it('books the assessment for the linked recipient, and sets the book-tab context otherwise', async () => {
    await kit.emit('deeplink', { type: 'ipca', params: { cr_id: 'cr-1', skip_ipca: false, booked_ipca: false } });
    expect(IPCAViewManager.instance.recipient).toMatchObject({ id: 'cr-1' });
    // This link names no recipient and skips the assessment, so it takes the book-tab branch.
    await kit.emit('deeplink', { type: 'ipca', params: { skip_ipca: true } });
    expect(bookTabContext).toEqual({ initialScreen: 'hpc', starting_from: 'deeplink' });
  });
});

describe('payment link', () => {
  // Without a payment id, or with an empty one, "hpc" and "tc" start a booking and other service
  // types do nothing. With an id the book tab opens and the breakdown is fetched, but the payment
  // screen follows only for "pay-1". The id is encoded to stay one part of the path: in
  // "../user?x=1" the slash becomes %2F, the question mark %3F and the equals sign %3D. "ipca"
  // wins over an id.
  it.each([
    [{ service_type: 'hpc', cr_id: 7 }, ['GET self-serve/recipients', 'openActivity("BookingNavigatorStack", {"serviceType":"hpc"}, false)']],
    [{ service_type: 'tc', payment_id: '' }, ['GET self-serve/recipients', 'openActivity("BookingNavigatorStack", {"serviceType":"tc"}, false)']],
    [{ service_type: 'ca' }, []],
    [{ service_type: 'SomeScreen' }, []],
    [{}, []],
    [{ payment_id: 'pay-1', service_type: 'ht' }, ['openTabBar("1")', 'GET self-serve/breakdown/pay-1', 'openActivity("PaymentNavMain", undefined, false)']],
    [{ payment_id: 'pay-2', service_type: 'ht' }, ['openTabBar("1")', 'GET self-serve/breakdown/pay-2']],
    [{ payment_id: 'pay-3', service_type: 'ht' }, ['openTabBar("1")', 'GET self-serve/breakdown/pay-3']],
    [{ payment_id: 5, service_type: 'hm' }, ['openTabBar("1")', 'GET self-serve/breakdown/5']],
    [{ payment_id: '../user?x=1', service_type: 'hm' }, ['openTabBar("1")', 'GET self-serve/breakdown/..%2Fuser%3Fx%3D1']],
    [{ payment_id: 'pay-1', service_type: 'ipca' }, ['openTabBar("1")', SWITCH_HPC]],
  ])('%j', async (params, expected) => {
    expect(await kit.steps('deeplink', { type: 'payment', params })).toEqual(expected);
    signIn({ account_deletion_requested: true });
    // The notice appears even in rows that otherwise do nothing, so the account is checked before
    // the service type is judged.
    expect(await kit.steps('deeplink', { type: 'payment', params })).toEqual([DELETION_NOTICE]);
  });

  it('makes the linked recipient the booking recipient before the booking opens', async () => {
    let atOpen: unknown;
    // Reads the recipient at the moment the screen opens. A check after the event could not tell
    // whether it was set before or after the opening.
    (kit.fake.bridge as unknown as Record<string, unknown>).openActivity = () => (atOpen = BookingViewManager.instance.recipient);
    await kit.emit('deeplink', { type: 'payment', params: { service_type: 'hpc', cr_id: 'me' } });
    expect(atOpen).toMatchObject({ id: 'me' });
    // The assessment manager gets the recipient too, although the link opens a booking.
    expect(IPCAViewManager.instance.recipient).toMatchObject({ id: 'me' });
  });

  it('hands the priced booking to the payment screen', async () => {
    await kit.emit('deeplink', { type: 'payment', params: { payment_id: 'pay-1', service_type: 'ht' } });
    // The screen itself is opened with undefined props, so GPaymentVars is the way the booking
    // reaches it. The title is derived from the type: "ht" gives "Home Therapy".
    expect(GPaymentVars.props).toEqual({
      fromDeepLink: true,
      type: 'ht',
      title: 'Home Therapy',
      response: BREAKDOWN,
      request: {},
      for: 'Ann Tan',
      forAvatar: 'a.png',
      services: 'Physiotherapy',
      address: '1 Road',
      preferences: 'None',
      instructions: 'Ring',
      date: '1 Jun',
      recipient: {},
      payment_id: 'pay-1',
    });
  });
});

describe('navigateToPayment', () => {
  // Three types have a title. "tc" and "ca" keep their type but get an empty title, and a missing
  // type becomes an empty text instead of undefined.
  it.each([
    ['hpc', 'Home Personal Care & Nursing'],
    ['ht', 'Home Therapy'],
    ['hm', 'Home Medical'],
    ['tc', ''],
    ['ca', ''],
    [undefined, ''],
  ])('titles type %j as %j', (type, title) => {
    navigateToPayment({ booking_info: { type } }, 'p');
    expect(GPaymentVars.props).toMatchObject({ type: type ?? '', title });
    // The full list of calls is checked, so that neither a request nor a tab change slips in
    // beside the opening.
    expect(kit.fake.calls.map((c) => c.op)).toEqual(['openActivity']);
    expect(kit.fake.callsOf('openActivity')).toEqual([['PaymentNavMain', undefined, false]]);
  });

  it('gives empty texts without booking information', () => {
    // The response lacks booking_info altogether, and the screen still gets texts and records it
    // can read without checks. The numeric id 9 becomes "9".
    navigateToPayment({ is_success: true }, 9);
    expect(GPaymentVars.props).toMatchObject({
      type: '',
      title: '',
      for: '',
      forAvatar: '',
      services: '',
      address: '',
      preferences: '',
      instructions: '',
      date: '',
      request: {},
      recipient: {},
      payment_id: '9',
    });
  });
});
