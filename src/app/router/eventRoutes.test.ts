/*
 * Fires host events at a freshly started router and compares the calls that reach the fake bridge,
 * message bus and server with expected lists. An entry from emit starts with the milliseconds
 * since the event, as in "50 openWalletTab()", while steps gives the entries without the time.
 * Handler failures are read from kit.crashes() instead of being thrown at the test. The tests
 * share kit and the imported managers, so the hook sets clock, router and user before each one,
 * and tests that need loaded visits call setUpcoming before they emit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IPCAViewManager } from '../../assessment/IPCAViewManager';
import { bookTabContext } from '../../shell/bookingContext';
import { accountDeletion } from '../../shell/constants';
import type { Visit } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { setUpcoming, startRouter, type RouterKit } from './routerTestKit';

/**
 * Replaced before each test, and once more inside tests that need another platform or prepared
 * server answers.
 */
let kit: RouterKit;
beforeEach(() => {
  // Fake timers come before startRouter, so that delays set by the router run on the fake clock
  // and the expected times are exact.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-06-01T10:00:00Z'));
  kit = startRouter();
  UserManager.instance.user = { id: 'u1', country: 'Singapore' };
});
afterEach(() => vi.useRealTimers());

/**
 * Parsed from the same text as the fake clock, because this line runs at load time, when the fake
 * clock is not yet set. It is in seconds, the unit of start_timestamp: 1748772000.
 */
const NOW_S = Date.parse('2025-06-01T10:00:00Z') / 1000;
const ZONES = { is_single_tz: true, timezones: { Singapore: 'Asia/Singapore' } };

describe('book tab, refresh and wallet events', () => {
  // The columns are event, payload, expected calls and the book-tab context afterwards. Missing
  // fields become empty texts, ipcaDP ignores its payload, and a paymentDP for "ipca" turns into
  // the "hpc" screen without a payment request.
  it.each([
    ['selectService', { starting_from: 'explore_s', activity_name: 'hpc' }, ['0 bus switch_screen {"screen":"hpc","starting_from":"explore_s"}'], { initialScreen: 'hpc', starting_from: 'explore_s' }],
    ['selectService', {}, ['0 bus switch_screen {"screen":"","starting_from":""}'], { initialScreen: '', starting_from: '' }],
    ['ipcaDP', { anything: 1 }, ['0 bus switch_screen {"screen":"hpc","starting_from":"deeplink"}'], { initialScreen: 'hpc', starting_from: 'deeplink' }],
    ['selectServiceDP', { activity_name: 'tc' }, ['0 bus switch_screen {"screen":"tc","starting_from":"deeplink"}'], { initialScreen: 'tc', starting_from: 'deeplink' }],
    ['paymentDP', { service_type: 'ipca' }, ['0 bus switch_screen {"screen":"hpc","starting_from":"deeplink"}'], { initialScreen: 'hpc', starting_from: 'deeplink' }],
  ])('%s %j', async (event, payload, expected, context) => {
    expect(await kit.emit(event, payload)).toEqual(expected);
    // The screen must be kept in the context as well as posted, because only a mounted catalogue
    // hears the message.
    expect(bookTabContext).toEqual(context);
  });

  // The payload carries an extra member to show that it is dropped: the expected entry ends after
  // the message name.
  it.each([
    ['refreshHomeRecentList', 'MSG_REFRESH_HOME_RECENT_LIST'],
    ['refreshHomeScreen', 'MSG_REFRESH_HOME_SCREEN'],
    ['refreshBookTab', 'MSG_REFRESH_BOOK_TAB'],
    ['refreshActivityTab', 'MSG_REFRESH_ACTIVITY_TAB'],
  ])('%s delivers %s at once, without data', async (event, message) => {
    expect(await kit.emit(event, { extra: 1 })).toEqual([`0 bus ${message}`]);
  });

  // The id decides how far a payment gets. For "pay-1" the breakdown is fetched and the payment
  // screen opens; for "pay-2" it is fetched but nothing opens; a missing or blank id does not even
  // reach the server.
  it.each([
    [{ payment_id: 'pay-1', service_type: 'hm' }, ['0 GET self-serve/breakdown/pay-1', '0 openActivity("PaymentNavMain", undefined, false)']],
    [{ payment_id: 'pay-2', service_type: 'hm' }, ['0 GET self-serve/breakdown/pay-2']],
    [{ service_type: 'hm' }, []],
    [{ payment_id: ' ', service_type: 'hm' }, []],
  ])('paymentDP %j', async (payload, expected) => {
    expect(await kit.emit('paymentDP', payload)).toEqual(expected);
  });

  // Both delays count from the event, so the message arrives at 500 and not at 50 + 500 = 550. The
  // tab has to be asked for before the message that selects the wallet in it.
  it('closes the screen on a declined payment, then shows my wallet', async () => {
    expect(await kit.emit('paymentDeclined')).toEqual(['0 closeCurrentActivity(false)', '50 openWalletTab()', '500 bus MSG_OPEN_MY_WALLET_TAB {}']);
  });
});

describe('report sheets', () => {
  // The props are compared as JSON text, so the order of their members counts. A parsed
  // reportable_issues must therefore stay in its place after visit_id.
  const SHEET = (props: string) => `0 openBottomSheetComponent(${props}, "ReportIssueBottomSheet", false)`;

  // The host may send the nested value as JSON text or as a ready record or list; both forms have
  // to give the same sheet props.
  it.each([
    ['reportIssue', { json: { visit_id: 'v1' } }, SHEET('{"visit_id":"v1"}')],
    ['reportIssue', { json: '{"visit_id":"v1"}' }, SHEET('{"visit_id":"v1"}')],
    ['reportIssueVisit', { visit_id: 'v1', reportable_issues: '[{"id":1}]' }, SHEET('{"visit_id":"v1","reportable_issues":[{"id":1}]}')],
    ['reportIssueVisit', { visit_id: 'v1', reportable_issues: [{ id: 1 }] }, SHEET('{"visit_id":"v1","reportable_issues":[{"id":1}]}')],
  ])('%s %j', async (event, payload, expected) => {
    expect(await kit.emit(event, payload)).toEqual([expected]);
  });

  // The first and third payloads are cut-off JSON. The other two parse but have the wrong shape: a
  // list where a record is needed, and a record where a list is needed.
  it.each([
    ['reportIssue', { json: '{"visit_id"' }, 'reportIssue: json is not valid JSON'],
    ['reportIssue', { json: '[1]' }, 'reportIssue: json is not a record'],
    ['reportIssueVisit', { reportable_issues: '[' }, 'reportIssueVisit: reportable_issues is not valid JSON'],
    ['reportIssueVisit', { reportable_issues: '{"id":1}' }, 'reportIssueVisit: reportable_issues is not a list'],
  ])('%s %j opens nothing and is reported', async (event, payload, message) => {
    expect(await kit.emit(event, payload)).toEqual([]);
    // The second entry of a crash is its message, which names the event and the field. Comparing
    // the whole list also proves that the failure was reported once.
    expect(kit.crashes().map((c) => c[1])).toEqual([message]);
  });
});

describe('screen requests', () => {
  // Unknown names are ignored without an error. "toString" is among them because plain objects
  // inherit a member of that name, so a bare lookup by name would find a function there. The two
  // assessment screens ask for the recipients first and open afterwards, even when the request
  // names no recipient.
  it.each([
    ['account_settings', ['openActivity("AccountSettingsStack", {}, true)']],
    ['delete_account_requested', ['openActivity("AccountDeletionRequestedComponent", {}, true)']],
    ['add_card_screen', ['track("add_card_button", {"co_id":"u1","co_country":"Singapore"})', 'openActivity("AddCardComponent", undefined, true)']],
    ['ipca_session_completed', ['bus MSG_IPCA_SESSION_COMPLETED']],
    ['self_ca_session_completed', ['bus MSG_IPCA_SESSION_COMPLETED']],
    ['services_intro', ['openActivity("QuickIntroToOurServicesStack", {}, true)']],
    ['ipca_booking_summary', ['GET self-serve/recipients', 'openActivity("IPCANavigatorStack", {}, true)']],
    ['ipca_recommendation', ['GET self-serve/recipients', 'openActivity("QuickIntroToOurServicesStack", {"initialRouteName":"IPCARecommendedScreen"}, true)']],
    ['who_receive_care', ['openActivity("CareProfileNavigatorStack", {}, false)']],
    ['phone_number', []],
    ['no_such_screen', []],
    ['toString', []],
  ])('%s', async (name, expected) => {
    expect(await kit.steps('openScreen', { name })).toEqual(expected);
  });

  // The props are the request itself, name included, so members such as isMaskedProfile reach the
  // profile unchanged.
  it('opens a care pro profile with the whole request', async () => {
    const request = { name: 'open_cp_profile', cp_id: 'cp-1', user_country: 'Malaysia', isMaskedProfile: true };
    expect(await kit.steps('openScreen', request)).toEqual([`openActivity("CPProfile", ${JSON.stringify(request)}, true)`]);
  });

  it('opens the outstanding payment acknowledgement for a suspended account', async () => {
    await kit.emit('openScreen', { name: 'account_suspended' });
    // Takes the first openActivity call apart; without such a call the destructuring throws and
    // the test fails.
    const [[name, props, flag]] = kit.fake.callsOf('openActivity') as [string, Record<string, any>, boolean][];
    expect([name, flag]).toEqual(['WalletStack', true]);
    expect(props).toMatchObject({
      initialRouteName: 'PaymentAcknowledgement',
      title: 'Payment completed',
      description: 'You have already paid for your outstanding amount. You may continue to book future visits.',
      buttonText: 'Book a visit',
      showProgress: false,
    });
    // The image has to be plain data. A function inside it would be lost on the way through JSON
    // and fail the comparison, and a missing image makes JSON.parse throw.
    expect(JSON.parse(JSON.stringify(props.image))).toEqual(props.image);
  });

  // The same request takes two routes: Android opens a screen through the bridge, while iOS gets a
  // bus message.
  it.each([
    ['android', ['openActivity("COProfileNavigator", {}, true)']],
    ['ios', ['bus open_co_profile']],
  ] as const)('opens the care owner profile on %s', async (OS, expected) => {
    kit = startRouter({ OS });
    expect(await kit.steps('openScreen', { name: 'open_co_profile' })).toEqual(expected);
  });

  // Either source is enough to show the deletion as requested. From the request only the boolean
  // true counts: the text "true" together with a false process flag gives false.
  it.each([
    [undefined, false, false],
    [false, false, false],
    [true, false, true],
    [false, true, true],
    [undefined, true, true],
    ['true', false, false],
  ])('deletion screen with request %j and process flag %j shows requested %j', async (fromRequest, processFlag, shown) => {
    // Set in each row, because this flag lives on an imported object and not in the payload.
    accountDeletion.requested = processFlag;
    expect(await kit.steps('openScreen', { name: 'delete_account', account_deletion_requested: fromRequest })).toEqual([
      `openActivity("AccountDeletionMainScreen", {"account_deletion_requested":${shown}}, true)`,
    ]);
  });

  // Failing recipients must not block the booking. The test looks twice, once right after the
  // event and once after the answer, to prove that the screen waits for the request to end.
  it('opens the assessment booking only after the recipients answered, with {} for an unknown recipient', async () => {
    kit = startRouter({ answers: { 'self-serve/recipients': { status: 500, error: { message: 'down' } } } });
    // An old recipient is put in place first, so that {} at the end proves it was replaced and not
    // just never set.
    IPCAViewManager.instance.recipient = { id: 'old' };
    // Emitted directly instead of through kit.emit, whose await would let the answer arrive before
    // the first check.
    kit.fake.events.emit('openScreen', { name: 'ipca_booking_summary', cr_id: 'cr-404' });
    expect(kit.fake.callsOf('openActivity')).toEqual([]);
    await kit.fake.flush();
    expect(kit.fake.callsOf('openActivity')).toEqual([['IPCANavigatorStack', {}, true]]);
    expect(IPCAViewManager.instance.recipient).toEqual({});
  });

  // JSON text is accepted as the payload, and no payload at all is silently ignored. Broken text
  // and a list open nothing and leave one report.
  it.each([
    ['{"name":"services_intro"}', ['openActivity("QuickIntroToOurServicesStack", {}, true)'], []],
    [undefined, [], []],
    ['{"name":', [], ['openScreen: payload is not valid JSON']],
    ['["services_intro"]', [], ['openScreen: payload is not a record']],
  ])('reads the payload %j', async (payload, expected, crashes) => {
    expect(await kit.steps('openScreen', payload)).toEqual(expected);
    expect(kit.crashes().map((c) => c[1])).toEqual(crashes);
  });
});

describe('network', () => {
  // The state is carried across three events: a connected status does nothing, the first loss
  // opens the screen, and the second loss finds it already noted as shown.
  it('opens one no-connection screen however often the host reports the loss', async () => {
    expect(await kit.steps('networkStatusChanged', { status: 'NETWORK_STATUS_CONNECTED' })).toEqual([]);
    expect(await kit.steps('networkStatusChanged', { status: 'NETWORK_STATUS_NOT_CONNECTED' })).toEqual([
      'openActivity("NoInternetConnection", {}, true)',
    ]);
    expect(await kit.steps('networkStatusChanged', { status: 'NETWORK_STATUS_NOT_CONNECTED' })).toEqual([]);
  });

  // The screen is noted as shown before it is opened, so a failed opening has to take that note
  // back. Otherwise the second loss here would be ignored.
  it('tries again at the next loss when the host could not open the screen', async () => {
    kit.fake.bridge.openActivity = () => {
      throw new Error('host busy');
    };
    await kit.emit('networkStatusChanged', { status: 'NETWORK_STATUS_NOT_CONNECTED' });
    expect(kit.crashes().map((c) => c[1])).toEqual(['host busy']);
    // Removing the override uncovers the fake's own openActivity, which records its calls again.
    delete (kit.fake.bridge as unknown as Record<string, unknown>).openActivity;
    expect(await kit.steps('networkStatusChanged', { status: 'NETWORK_STATUS_NOT_CONNECTED' })).toHaveLength(1);
  });
});

/**
 * Builds a visit whose recipient texts follow from the recipient id: "cr-1" gives "Name cr-1" and
 * "cr-1.png". The ids are of unknown type so that tests can mix numbers and texts, and extra comes
 * last so that it wins.
 */
const visit = (id: unknown, cr: unknown, extra: Partial<Visit> = {}): Visit =>
  ({ id, care_recipient_id: cr, care_recipient_name: `Name ${cr}`, care_recipient_avatar: `${cr}.png`, ...extra }) as Visit;

describe('cancel request', () => {
  // The time zones travel as JSON text unless a test replaces them through extra.
  const event = (extra: Record<string, unknown> = {}) => ({ visit_id: 'v1', fee_waiver_applicable: true, time_zones: JSON.stringify(ZONES), ...extra });

  it('opens the cancel sheet for the matched visits of one recipient', async () => {
    // Visits 1 and 3 share the id "v1" and both match, while "v2" is left out although it has the
    // same recipient. The repeated id stays in visit_ids, giving two entries for two visits.
    const visits = [visit('v1', 'cr-1'), visit('v2', 'cr-1'), visit('v1', 'cr-1', { service_type: 'hpc' })];
    setUpcoming(visits);
    await kit.emit('cancelAppointment', event());
    expect(kit.fake.callsOf('openActivity')).toEqual([
      [
        'CancelAppointmentBottomSheet',
        {
          visit_ids: ['v1', 'v1'],
          cr_id: 'cr-1',
          cr_name: 'Name cr-1',
          cr_avatar: 'cr-1.png',
          visits: [visits[0], visits[2]],
          fee_waiver_applicable: true,
          time_zones: ZONES,
        },
        false,
      ],
    ]);
  });

  // Ids are matched by their text, so the number 12 finds the visit "12". Time zones that arrive
  // as a record are used as they are.
  it.each([
    ['a numeric id against a text id', [visit('12', 'cr-1')], { visit_id: 12 }],
    ['time zones as a record', [visit('v1', 'cr-1')], { time_zones: ZONES }],
  ])('matches %s', async (_label, visits, extra) => {
    setUpcoming(visits);
    await kit.emit('cancelAppointment', event(extra));
    const [[, props]] = kit.fake.callsOf('openActivity') as [string, Record<string, unknown>][];
    expect(props).toMatchObject({ visits, time_zones: ZONES });
  });

  it('gives empty texts and time zones when they are missing', async () => {
    // Written without the visit helper, which would fill in the recipient fields that have to be
    // absent here.
    setUpcoming([{ id: 'v1' }]);
    await kit.emit('cancelAppointment', { visit_id: 'v1' });
    expect(kit.fake.callsOf('openActivity')[0][1]).toMatchObject({ cr_id: '', cr_name: '', cr_avatar: '', time_zones: {} });
  });

  // The same visit id is loaded for "cr-1" and "cr-2". The cancel sheet carries a single
  // recipient, so the error sheet opens in its place.
  it('warns about visits of different recipients', async () => {
    setUpcoming([visit('v1', 'cr-1'), visit('v1', 'cr-2')]);
    expect(await kit.steps('cancelAppointment', event())).toEqual([
      'openBottomSheetComponent({"type":"CW_DIFFERENT_CR"}, "SelectedAppointmentsErrorBottomSheet", false)',
    ]);
  });

  // An explicit undefined in extra overwrites the default "v1" when it is spread. Finding no visit
  // is a normal outcome, hence the check that nothing was reported.
  it.each([
    ['a visit that is not loaded', { visit_id: 'v9' }],
    ['no visit id', { visit_id: undefined }],
  ])('does nothing for %s', async (_label, extra) => {
    setUpcoming([visit('v1', 'cr-1')]);
    expect(await kit.steps('cancelAppointment', event(extra))).toEqual([]);
    expect(kit.crashes()).toEqual([]);
  });

  it('stops on time zones that are not JSON', async () => {
    // A matching visit is loaded, so the unreadable time zones are the one reason why no sheet
    // opens.
    setUpcoming([visit('v1', 'cr-1')]);
    expect(await kit.steps('cancelAppointment', event({ time_zones: '{"is_single_tz":' }))).toEqual([]);
    expect(kit.crashes().map((c) => c[1])).toEqual(['cancelAppointment: time_zones is not valid JSON']);
  });
});

describe('change request', () => {
  const TRACK = 'track("co_change_appointment_e", {"source":"visit_details"})';
  // The timestamp is sent as text here, while the sheet is expected to get it as a number.
  const event = (extra: Record<string, unknown> = {}) => ({
    visit_id: 'v1',
    phone: '+6560000000',
    visit_data_timestamp: '1717000000000',
    time_zones: JSON.stringify(ZONES),
    ...extra,
  });

  // The status is matched in whatever case it is written. Both loaded visits have the id "v1", so
  // visit_ids has two entries, but visits holds the reference visit alone.
  it.each(['SCHEDULED', 'Scheduled', 'scheduled'])('offers the reschedule sheet for status %s', async (status) => {
    const reference = visit('v1', 'cr-1', { status, service_type: 'ht' });
    setUpcoming([reference, visit('v1', 'cr-1')]);
    expect((await kit.steps('changeAppointment', event()))[0]).toBe(TRACK);
    expect(kit.fake.callsOf('openBottomSheetComponent')).toEqual([
      [
        {
          visit_ids: ['v1', 'v1'],
          cr_id: 'cr-1',
          cr_name: 'Name cr-1',
          cr_avatar: 'cr-1.png',
          phone: '+6560000000',
          visit_data_timestamp: 1717000000000,
          service_type: 'ht',
          visits: [reference],
          time_zones: ZONES,
        },
        'ChangeAppointmentRescheduleBottomSheet',
        false,
      ],
    ]);
  });

  // Text that is no number and a missing value both become 0, and a number is kept. The visit has
  // no service type and the event no time zones, which gives "" and {}.
  it.each([
    ['abc', 0],
    [undefined, 0],
    [1717000000000, 1717000000000],
  ])('reads the visit timestamp %j as %j', async (value, expected) => {
    setUpcoming([visit('v1', 'cr-1', { status: 'Scheduled' })]);
    await kit.emit('changeAppointment', event({ visit_data_timestamp: value, time_zones: undefined }));
    expect(kit.fake.callsOf('openBottomSheetComponent')[0][0]).toMatchObject({ visit_data_timestamp: expected, service_type: '', time_zones: {} });
  });

  // A visit with status "Confirmed" gets the contact sheet instead of the reschedule sheet. A
  // start 60 seconds ago counts as started, also when sent as text; one 3600 seconds ahead gives
  // an empty status. Without a start the visit counts as started.
  it.each([
    ['a start that has passed', NOW_S - 60, 'started'],
    ['a start to come', NOW_S + 3600, ''],
    ['a start as text', String(NOW_S - 60), 'started'],
    ['no start', undefined, 'started'],
  ])('offers the contact sheet for %s', async (_label, start, status) => {
    setUpcoming([visit('v1', 'cr-1', { status: 'Confirmed', visit_schedule: { start_timestamp: start } })]);
    expect(await kit.steps('changeAppointment', event())).toEqual([
      TRACK,
      `openBottomSheetComponent({"status":"${status}","phone":"+6560000000","visible":true}, "ChangeAppointmentBottomSheet", false)`,
    ]);
  });

  // Nothing is loaded for "v404", so the event ends after tracking; the tracking call must not
  // depend on a match.
  it('sends the analytics event even when no visit matches', async () => {
    expect(await kit.steps('changeAppointment', event({ visit_id: 'v404' }))).toEqual([TRACK]);
  });
});

describe('requested care pros of a visit', () => {
  // The timestamp of the props is the current time. The fake clock stands at a fixed moment, so
  // Date.now() in the expected text gives the same number.
  it('opens the stack with the details of the visit', async () => {
    expect(await kit.steps('viewEditCPs', { visit_id: 'v1' })).toEqual([
      'GET careowner/visits/v1',
      `openActivity("UpdatePCPVisitStack", {"visit_id":"v1","cr_id":"cr-1","cps":[{"cp_id":"cp-9"}],"type":"hpc","visit_data_timestamp":${Date.now()}}, false)`,
    ]);
  });

  // The expected time is parsed from text because this table is built before the hook sets the
  // fake clock; Date.now() would give the real time here. Missing details become empty values, an
  // unknown visit is asked for but not opened, and without an id there is no request.
  it.each([
    ['details without members', { visit_id: 'v2' }, ['GET careowner/visits/v2', `openActivity("UpdatePCPVisitStack", {"visit_id":"v2","cr_id":"","cps":[],"type":"","visit_data_timestamp":${Date.parse('2025-06-01T10:00:00Z')}}, false)`]],
    ['a visit the server does not know', { visit_id: 'v404' }, ['GET careowner/visits/v404']],
    ['no visit id', {}, []],
  ])('%s', async (_label, payload, expected) => {
    expect(await kit.steps('viewEditCPs', payload)).toEqual(expected);
  });
});
