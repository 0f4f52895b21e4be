/*
 * Exercises ReportsScreen against a fake host that answers requests by path and records the calls
 * made to it. beforeEach installs a new host and resets the shared singletons, and open() renders
 * the screen and lets the replies arrive. Tests then click, post a message or emit an event, and
 * check the recorded requests, host calls and navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postMessage } from '../../shell/bus';
import { HomeViewModel } from '../../shell/HomeViewModel';
import { MSG_OPEN_CARE_ASSESSMENT_REPORT } from '../../shell/messages';
import { UserManager } from '../../shell/UserManager';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ReportsScreen } from './ReportsScreen';

let fake: FakeHost;
/**
 * Read when the history request is answered, so a test has to change it before calling open().
 */
let pastOk: boolean;
/**
 * An unread, reviewed summary by default; extra is spread last and so overrides any field. The
 * times 01:00 to 02:30 UTC are 9:00 to 10:30 am in Singapore, giving the 1.5 hours expected below.
 */
const summary = (id: string, extra: Record<string, unknown> = {}) => ({
  visit_id: id,
  cp_id: `cp-${id}`,
  has_read: false,
  start_time_iso: '2026-03-02T01:00:00Z',
  end_time_iso: '2026-03-02T02:30:00Z',
  cp_first_name: 'Grace',
  visit_status: 'visit reviewed',
  visit_location: { country: 'Singapore' },
  care_recipient_name: `Recipient ${id}`,
  service_type: 'hpc',
  ...extra,
});
/**
 * The null care pro is deliberate input: the rating test expects a single entry, so it has to be
 * skipped.
 */
const visit = (id: string) => ({ id, carepros: [{ id: 'cp-1', first_name: 'Grace', last_name: 'Lee', role: 'Nurse' }, null] });

// UserManager and HomeViewModel are singletons that outlive a test, so visits loaded by one would
// otherwise be visible to the next.
beforeEach(() => {
  fake = installFakeHost();
  pastOk = true;
  UserManager.instance.user = { country: 'Singapore', timezones: { is_single_tz: true, timezones: { Singapore: 'Asia/Singapore' } } };
  HomeViewModel.instance.historyVisits = [];
  fake.respond = (req) => {
    // Matched by prefix because the real path carries a query string; the other paths are compared
    // whole.
    if (req.path.startsWith('visits/upcoming')) return { status: 200, body: { data: [] } };
    if (req.path === 'visits/history') return pastOk ? { status: 200, body: { data: [visit('h1')] } } : { status: 500, error: { message: 'down' } };
    // Two summaries are served, but the history holds a visit for h1 only. Several tests rely on
    // h2 having no loaded visit.
    if (req.path === 'visit_summaries')
      return { status: 200, body: { data: [{ month: 'March 2026', summaries: [summary('h1'), summary('h2', { has_read: true, visit_status: 'Visit Reviewed' })] }] } };
    if (req.path === 'care_assessment_reports') return { status: 200, body: { data: [{ visit_id: 'ca-1', start_time_iso: '2026-03-02T01:00:00Z', care_recipient_name: 'CA person' }] } };
    return { status: 404, error: { message: 'no' } };
  };
});
afterEach(() => vi.useRealTimers());

/**
 * Flushing inside act lets React apply the state updates that the replies cause before a test
 * looks at the screen.
 */
async function open() {
  const navigate = vi.fn();
  const view = render(<ReportsScreen navigation={{ navigate }} />);
  for (let i = 0; i < 3; i++) await act(() => fake.flush());
  return { view, navigate };
}

describe('reports screen', () => {
  it('loads the three lists, shows the months and sends the unread count as text', async () => {
    await open();
    // Sorted, so the test does not depend on the order in which the requests are sent.
    expect(fake.requests.map((r) => r.path).sort()).toEqual(['care_assessment_reports', 'visit_summaries', 'visits/history', 'visits/upcoming?include_drafts=true']);
    expect(screen.getByText('March 2026')).toBeTruthy();
    expect(screen.getAllByText('9:00 am 10:30 am (1.5 hrs)')).toHaveLength(2);
    // h1 is unread and h2 is read, so the count is 1, sent as the string '1'.
    expect(fake.callsOf('setSummaryBadgeValue')).toEqual([['1']]);
  });

  it('opens a summary only when its visit is loaded', async () => {
    await open();
    // h2 is clicked first, while the call list is still empty, so its lack of effect can be seen.
    fireEvent.click(screen.getByText('Recipient h2'));
    expect(fake.callsOf('openActivity')).toEqual([]);
    fireEvent.click(screen.getByText('Recipient h1'));
    expect(fake.callsOf('openActivity')).toEqual([['VisitSummaryStack', { cpId: 'cp-h1', visitSummaryId: 'h1' }, true]]);
  });

  // h1 has 'visit reviewed' and h2 'Visit Reviewed'. Both cards show the rated label, yet the
  // entry sent for h1 has is_rated false.
  it('rates with the store visit; a case-different status reads rated but sends is_rated false', async () => {
    await open();
    const rated = screen.getAllByText('Care Pro Rated');
    expect(rated).toHaveLength(2);
    fireEvent.click(rated[0]);
    const [[, entries]] = fake.callsOf('goToRating') as [unknown, { is_rated: boolean; carepro_name: string }[]][];
    expect(entries).toEqual([{ carepro_id: 'cp-1', avatar_url: '', carepro_name: 'Grace Lee', rating: 4, is_rated: false, role: 'Nurse' }]);
    // The second label belongs to h2, which has no loaded visit, so the number of rating calls
    // stays at one.
    fireEvent.click(rated[1]);
    expect(fake.callsOf('goToRating')).toHaveLength(1);
  });

  it('opens the report from the message and from a Care Plan card; the tab stays', async () => {
    const { navigate } = await open();
    // ca-9 is not among the loaded reports, which shows that the message alone is enough to open
    // one.
    await act(async () => postMessage(MSG_OPEN_CARE_ASSESSMENT_REPORT, { visit_id: 'ca-9' }));
    // A real 10 ms wait leaves time for navigation that does not happen at once.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(navigate).toHaveBeenCalledWith('CareAssessmentReportScreen', { visit_id: 'ca-9' });
    expect(screen.getByText('Recipient h1')).toBeTruthy();
    fireEvent.click(screen.getByText('Care Plan'));
    fireEvent.click(screen.getByText('CA person'));
    expect(navigate).toHaveBeenLastCalledWith('CareAssessmentReportScreen', { visit_id: 'ca-1' });
  });

  it('reloads visits and summaries (not reports) on a rating event', async () => {
    await open();
    // Drops the requests of the first load, so the check below sees only those caused by the
    // event.
    fake.requests.length = 0;
    // The event name has to match the emitted spelling exactly, with its single t.
    await act(async () => fake.events.emit('ratingSubmited'));
    for (let i = 0; i < 3; i++) await act(() => fake.flush());
    expect(fake.requests.map((r) => r.path).sort()).toEqual(['visit_summaries', 'visits/history', 'visits/upcoming?include_drafts=true']);
  });

  it('does not open a summary when the past list failed', async () => {
    // Makes the history request answer 500, so h1 is listed as a summary but has no loaded visit
    // to open.
    pastOk = false;
    await open();
    fireEvent.click(screen.getByText('Recipient h1'));
    expect(fake.callsOf('openActivity')).toEqual([]);
  });
});
