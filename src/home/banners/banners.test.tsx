/*
 * Checks the home banners from raw data to host calls, against a fake host that records what it is
 * asked to do. Most cases build a model with `statusBanner`, run its handler and compare the
 * recorded calls, the stores or the tracked event. The stores are loaded before each test and the
 * clock is faked, so taps act at once and delays are stepped by hand. Tests that render the
 * carousel or wait for modules to load switch back to the real clock first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { BookingViewManager } from '../../booking/BookingViewManager';
import { IPCAViewManager } from '../../assessment/IPCAViewManager';
import { SelfCaViewManager } from '../../assessment/SelfCaViewManager';
import { HomeViewModel } from '../../shell/HomeViewModel';
import { UserManager } from '../../shell/UserManager';
import { loadTracking } from '../../shell/analytics/trackLater';
import { bookingStore, careProfileStore, ipcaStore, selfCaStore, visitsStore } from '../flowStores';
import { freshHome, recipient } from '../testKit';
import { parseMarketingBanners } from '../homeTab/homeTabStart';
import { proposalCountText } from './bannerCells';
import { draftPercentage, draftServiceType, statusBanner, type StatusBannerModel } from './bannerTable';
import { carouselPage, HomeBannerCarousel } from './HomeBannerCarousel';
import { openMarketingBanner } from './HomeBannerComponent';

let fake: FakeHost;
const nav = { navigate: vi.fn() };
/**
 * Writes each host call as one line, such as `bookTab()`. `JSON.stringify(undefined)` is itself
 * undefined and joins as nothing, which is why a call with a trailing undefined argument reads
 * `track("home_banner_marketing_cta", )`.
 */
const ops = () => fake.calls.map((c) => `${c.op}(${c.args.map((a) => JSON.stringify(a)).join(', ')})`);
/**
 * The one recipient in the list; 'cr-gone' in the cases below stands for an id that is not found.
 */
const known = recipient('cr-1', 'Ah Hua');

/**
 * Runs `onPress` unless told otherwise; the care plan model has no such handler, so its test
 * passes its own `press`. A type without a cell throws, so a mistyped name cannot pass as "nothing
 * happened".
 */
function tap(type: string, banner_data: Record<string, unknown> = {}, press: (s: StatusBannerModel) => void = (s) => (s as { onPress: () => void }).onPress()) {
  const cell = statusBanner({ type, banner_data }, nav);
  if (!cell) throw new Error(`no cell for ${type}`);
  press(cell);
  return cell;
}

describe('home banners', () => {
  beforeEach(async () => {
    // the stores and the analytics catalogue are in, as once Home has reloaded: taps act at once
    await Promise.all([bookingStore.load(), careProfileStore.load(), ipcaStore.load(), selfCaStore.load(), visitsStore.load(), loadTracking()]);
    // A new host starts with an empty call list. The clock is faked only after the loads above
    // have been awaited.
    fake = installFakeHost();
    freshHome({ country: 'Singapore' });
    UserManager.instance.recipientsList = [known];
    nav.navigate.mockReset();
    vi.useFakeTimers();
  });
  // The next `beforeEach` awaits its loads on the real clock again.
  afterEach(() => vi.useRealTimers());

  // Each row holds the banner type, its data, the expected host calls with their times in ms, and
  // the event name. An empty list means that the tap must reach the host with nothing.
  it.each([
    ['review_time_proposal', {}, [[0, 'gotoUpcomingVisits(false)']], 'review_time_proposal'],
    ['payment_declined', {}, [[50, 'openWalletTab()']], 'payment_declined'],
    ['care_profile', {}, [[0, 'openActivity("CareProfileNavigatorStack", {"from":"Home"}, false)']], 'care_profile_banner_drop'],
    ['book_service', { cr_id: 'cr-1' }, [[200, 'openActivity("QuickIntroToOurServicesStack", {"initialRouteName":"IPCARecommendedScreen"}, true)']], 'book_service_banner_drop'],
    ['book_service', { cr_id: 'cr-gone' }, [], 'book_service_banner_drop'],
    ['self_ca_draft', { cr_id: 'cr-1', visit_type: 'Home Therapy' }, [[0, 'bookTab()'], [50, 'openActivity("SelfCANavigatorStack", {"from":"hpc"}, false)']], 'self_assessment_banner_drop'],
    ['visit_draft', { cr_id: 'cr-1', visit_type: 'Tele-Consultation' }, [[0, 'bookTab()'], [50, 'openActivity("BookingNavigatorStack", {"serviceType":"tc"}, false)']], 'visit_booking_banner_drop'],
    ['ipca_draft', { cr_id: 'cr-1' }, [[0, 'openActivity("IPCANavigatorStack", {"from":"home_banner"}, false)']], 'ipca_banner_drop'],
    ['ipca_draft', { cr_id: 'cr-gone' }, [], 'ipca_banner_drop'],
  ] as const)('%s %j: host steps and drawn event', (type, data, steps, event) => {
    const cell = tap(type, data);
    let at = 0;
    const seen: [number, string][] = [];
    // Steps the clock to each expected time in turn. For the self-care draft it looks at 0 ms,
    // finds `bookTab()`, then moves on 50 ms and finds the stack. With no expected steps it waits
    // 300 ms, longer than the 200 ms delay of the book service tap.
    for (const [time] of steps.length ? steps : [[300]]) {
      vi.advanceTimersByTime(time - at);
      at = time;
      // A call is filed under the first checkpoint that sees it, and an identical repeat is not
      // added again.
      for (const op of ops()) if (!seen.some(([, o]) => o === op)) seen.push([time, op]);
    }
    expect(seen).toEqual(steps);
    // Called after the steps are compared, because tracking is a host call too and would show up
    // among them.
    cell.track();
    expect(fake.callsOf('track').at(-1)).toEqual(['home_banner_cta', { type: event }]);
  });

  it('review, drafts and the care plan set the stores the next screens read', () => {
    tap('review_time_proposal');
    expect(HomeViewModel.instance.isActivityOpeningFromHomeBanner).toBe(true);
    // No clock step is needed: the stores are written during the tap, before the timer that opens
    // the stack.
    tap('self_ca_draft', { cr_id: 'cr-1', visit_type: 'Home Therapy' });
    expect([BookingViewManager.instance.recipient.id, BookingViewManager.instance.serviceType, SelfCaViewManager.instance.serviceType]).toEqual(['cr-1', 'ht', 'ht']);
    // The empty object must replace 'cr-1', which the previous tap left in the store.
    tap('visit_draft', { cr_id: 'cr-gone' });
    expect(BookingViewManager.instance.recipient).toEqual({});
    tap('book_service', { cr_id: 'cr-1' });
    expect(IPCAViewManager.instance.recipient.id).toBe('cr-1');
  });

  it('the payment banner tells the wallet to show "My Wallet" 500 ms after the tap', async () => {
    const { listen, unlisten } = await import('../../shell/bus');
    const heard: string[] = [];
    const l = { onMessage: (n: string) => heard.push(n) };
    listen(l, 'MSG_OPEN_MY_WALLET_TAB');
    tap('payment_declined');
    // 499 ms is the last moment of silence; one more makes exactly 500.
    vi.advanceTimersByTime(499);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual(['MSG_OPEN_MY_WALLET_TAB']);
    // The bus module is shared by the tests here, so the listener is taken off again.
    unlisten(l);
  });

  it('the care plan banner books for its recipient over a refreshed book tab, or shows the report', () => {
    const cell = tap('care_report_published', { cr_id: 'cr-1', visit_id: 'v-9' }, (s) => (s as { onBookService: () => void }).onBookService());
    // Only the tab switch reaches the host; the refresh request goes over the bus.
    expect(ops()).toEqual(['bookTab()']);
    expect(BookingViewManager.instance.recipient.id).toBe('cr-1');
    (cell as { onViewCarePlan: () => void }).onViewCarePlan();
    expect(nav.navigate).toHaveBeenCalledWith('CareAssessmentReportScreen', { visit_id: 'v-9' });
    cell.track();
    // This event is sent without a type, hence the undefined.
    expect(fake.callsOf('track').at(-1)).toEqual(['home_banner_view_care_plan_cta', undefined]);
  });

  it('care profile in Australia opens the stack without props; deletion pending stops "Set up your Care Plan"', () => {
    UserManager.instance.user = { country: 'Australia' };
    tap('care_profile');
    expect(fake.callsOf('openActivity')).toEqual([['CareProfileNavigatorStack', undefined, false]]);
    UserManager.instance.user = { country: 'Singapore', account_deletion_requested: true };
    // Emptied in place, so the final check sees only what the second tap caused.
    fake.calls.length = 0;
    tap('book_service', { cr_id: 'cr-1' });
    // Goes past the 200 ms delay, so the quick intro stack would be in the list if the guard had
    // let the tap through.
    vi.advanceTimersByTime(300);
    expect(fake.callsOf('openActivity')).toEqual([['AccountDeletionRequestedComponent', {}, true]]);
  });

  it.each([
    ['Home Therapy', 'ht'],
    ['Home Medical', 'hm'],
    ['Tele-Consultation', 'tc'],
    ['Home Personal Care & Nursing', 'hpc'],
    ['junk', 'hpc'],
    [undefined, 'hpc'],
  ])('draft of %s books %s', (visitType, type) => expect(draftServiceType(visitType)).toBe(type));

  it.each([
    [40, 40],
    ['40', 40],
    [0, 0],
    [undefined, 0],
    ['abc', 0],
    [null, 0],
  ])('draft percentage %j counts as %d', (value, n) => expect(draftPercentage(value)).toBe(n));

  it.each([
    ['1', 'You have 1 new proposed time from Care Pros.'],
    ['3', 'You have 3 new proposed times from Care Pros.'],
  ])('count %s', (count, text) => expect(proposalCountText(count)).toBe(text));

  it('a missing count reads 0; unknown types draw nothing', () => {
    // The empty `press` leaves the handler alone; only the model is of interest.
    expect(tap('review_time_proposal', {}, () => {})).toMatchObject({ count: '0' });
    expect(statusBanner({ type: 'account_suspended' }, nav)).toBeUndefined();
    expect(statusBanner({} as never, nav)).toBeUndefined();
  });

  // With pages 360 wide, a page counts once its whole width has been scrolled: 359 is still page
  // 0, and 725 is two widths and 5 more, so page 2.
  it.each([
    [0, 0],
    [359, 0],
    [360, 1],
    [725, 2],
  ])('offset %d is page %d', (offset, page) => expect(carouselPage(offset, 360)).toBe(page));

  it('draws a page per drawable banner with dots, and reports the drawn banners again on a page change', () => {
    vi.useRealTimers();
    // 'account_suspended' has no cell, so two status banners and one marketing banner make three
    // pages.
    const banners = [{ type: 'review_time_proposal', banner_data: { visit_count: 1 } }, { type: 'account_suspended' }, { type: 'payment_declined' }];
    const view = render(<HomeBannerCarousel statusBanners={banners} marketingBanners={[{ url: 'https://img.example/b.png', action: 'x' }]} navigation={nav} loads={0} />);
    screen.getByLabelText('Page 1 of 3');
    // One event for each of the two drawn status banners; the marketing banner adds none.
    expect(fake.callsOf('track')).toHaveLength(2);
    // The scroller has no role or label to search by, so it is found by its horizontal overflow.
    const scroller = [...view.container.querySelectorAll('div')].find((d) => getComputedStyle(d).overflowX === 'auto' || d.style.overflowX === 'auto') as HTMLElement;
    act(() => {
      scroller.scrollLeft = 725;
      fireEvent.scroll(scroller);
    });
    screen.getByLabelText('Page 3 of 3');
    // The page change reports the same two again: 2 + 2 = 4.
    expect(fake.callsOf('track')).toHaveLength(4);
    // With `loads` going from 0 to 1 they are reported once more, which makes 6.
    view.rerender(<HomeBannerCarousel statusBanners={banners} marketingBanners={[]} navigation={nav} loads={1} />);
    expect(fake.callsOf('track')).toHaveLength(6);
    view.rerender(<HomeBannerCarousel statusBanners={[banners[0]]} marketingBanners={[]} navigation={nav} loads={1} />);
    // A single page shows no page label.
    expect(screen.queryByLabelText(/Page 1 of/)).toBeNull();
  });

  // Each tap is tracked first. An https address is then opened, a `javascript:` one causes no
  // further call, and an action other than the browser one hands the whole banner to the host.
  it.each([
    ['external https', { action: 'external_browser', value: 'https://www.example.com/a' }, ['openUrl("https://www.example.com/a")']],
    ['external script', { action: 'external_browser', value: 'javascript:alert(1)' }, []],
    ['other action', { action: 'deeplink', value: 'tavrin://x', campaign: 'c1' }, ['bannerTapped({"action":"deeplink","value":"tavrin://x","campaign":"c1"})']],
  ])('marketing tap: %s', (_case, banner, calls) => {
    openMarketingBanner(banner);
    expect(ops()).toEqual(['track("home_banner_marketing_cta", )', ...calls]);
  });

  // The last column counts recorded exceptions. A stray entry such as 3 is dropped quietly, while
  // text that is not JSON or not a list gives an empty list and one exception.
  it.each([
    ['[{"url":"a"},3]', [{ url: 'a' }], 0],
    ['not json', [], 1],
    ['{}', [], 1],
  ])('banners text %s', (text, list, crashes) => {
    expect(parseMarketingBanners(text)).toEqual(list);
    expect(fake.callsOf('recordException')).toHaveLength(crashes);
  });

  it('a tap on a drawn cell runs its action', async () => {
    vi.useRealTimers();
    render(<HomeBannerCarousel statusBanners={[{ type: 'ipca_draft', banner_data: { cr_id: 'cr-1', cr_name: 'Ah Hua Tan', percentage: 40 } }]} marketingBanners={[]} navigation={nav} loads={0} />);
    // the cells' module loads with the carousel's first drawing
    await screen.findByText('40%');
    // The button's name is made of all the card's texts, so the pattern is tied only to its start,
    // where the title stands.
    fireEvent.click(screen.getByRole('button', { name: /^Complete your IPCA booking for Ah Hua Tan/ }));
    act(() => {});
    expect(fake.callsOf('openActivity')).toEqual([['IPCANavigatorStack', { from: 'home_banner' }, false]]);
  });

  it('a tap before the stores are in acts once they have loaded, in the same order', async () => {
    vi.useRealTimers();
    // a fresh app whose flows have not loaded
    vi.resetModules();
    // After the reset, the modules imported at the top still hold loaded stores. Host, user, table
    // and stores are therefore imported anew, so that they share one fresh set of instances.
    const host = (await import('../../test/fakeHost')).installFakeHost();
    (await import('../../shell/UserManager')).UserManager.instance.recipientsList = [known];
    const fresh = await import('./bannerTable');
    const stores = await import('../flowStores');
    const ops = () => host.calls.map((c) => `${c.op}(${c.args.map((a) => JSON.stringify(a)).join(', ')})`);
    // Confirms the starting point: without it the test could pass with a store that was already
    // loaded.
    expect(stores.bookingStore.current).toBeUndefined();
    const cell = fresh.statusBanner({ type: 'self_ca_draft', banner_data: { cr_id: 'cr-1', visit_type: 'Home Therapy' } }, nav);
    (cell as { onPress: () => void }).onPress();
    expect(ops()).toEqual([]);
    // Polls until the module loads and the 50 ms timer are through, with up to ten seconds allowed
    // for slow imports.
    await vi.waitFor(() => expect(ops()).toEqual(['bookTab()', 'openActivity("SelfCANavigatorStack", {"from":"hpc"}, false)']), { timeout: 10_000 });
    const booking = stores.bookingStore.current!.instance;
    expect([booking.recipient.id, booking.serviceType, stores.selfCaStore.current!.instance.serviceType]).toEqual(['cr-1', 'ht', 'ht']);
  });
});
