/*
 * Checks the package views from small rules up to whole screens. Progress, expiry and saving rules
 * are called directly with tables of values, while the terms, the transaction cell, the
 * transactions screen and the detail sheet are rendered and then read and clicked as a user would.
 * A fake host is installed before each test; it answers requests and records calls. Tests that
 * depend on the date or on a delay swap in fake timers and put the real ones back afterwards,
 * because the transactions test awaits the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { listen, unlisten } from '../../shell/bus';
import { GPaymentVars } from '../../shell/constants';
import { MSG_PKG_BS_NAVIGATE } from '../../shell/messages';
import { daysAgo, expiryDate, expirePrefix, isExpiryRed } from './packageExpiry';
import { PackageDetailBottomSheet, savingText } from './PackageDetailBottomSheet';
import { packageProgress } from './PackageProgressComponent2';
import { PackageTermsSection } from './PackageTermsSection';
import { PackageTransactionCell } from './PackageTransactionCell';
import { PackageTransactions } from './PackageTransactions';

/**
 * Shared by the suites below: tests set its respond to shape an answer, and read its requests and
 * callsOf to see what the code asked for.
 */
let fake: FakeHost;
beforeEach(() => {
  fake = installFakeHost();
});

describe('what is left of a package', () => {
  // Each row gives total, remaining, expired and the colour. 10 of 50 is exactly 20% and already
  // warns, while 11 of 50 is 22% and does not. 2 of 4 is 50% but warns because so little is left
  // in absolute terms. An expired package takes the grey even with 80% remaining.
  it.each<[string, number, number, boolean, string]>([
    ['a fifth left', 50, 10, false, '#FF8888'],
    ['just over a fifth', 50, 11, false, '#32BDC7'],
    ['half, but two hours', 4, 2, false, '#FF8888'],
    ['an expired package', 50, 40, true, '#C4C4C4'],
  ])('%s', (_name, total, remaining, expired, colour) => {
    expect(packageProgress({ total_duration: total, remaining_duration: remaining }, expired).colour).toBe(colour);
  });

  // With no total there is nothing to divide by, so the result has to be a full 100 and not NaN.
  it('counts a package without a total as whole', () => {
    expect(packageProgress({}, false).percent).toBe(100);
  });
});

describe('package expiry', () => {
  // Date counts months from zero, so this is 10 March 2027 at 09:00. It is built in local time,
  // which keeps the day counts the same in whichever zone the tests run.
  const NOW = new Date(2027, 2, 10, 9, 0);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // The frozen clock would otherwise stay in place for the suites that follow.
  afterEach(() => vi.useRealTimers());
  // Gives a moment n days from the frozen day at hour h, local time, as an ISO text. Date rolls
  // days over month ends by itself; inDays(3) is 13 March at 17:00 and inDays(-2) is 8 March at
  // 17:00.
  const inDays = (n: number, h = 17) => new Date(2027, 2, 10 + n, h, 0).toISOString();

  // Columns are expiry, expired flag, prefix, days text and red. Days are counted between
  // midnights: 13 March 08:00 is only 71 hours after the frozen 10 March 09:00, yet reads '3 Days
  // to go'. A past date without the flag has no days text but is still red, and an unreadable date
  // behaves like a missing one.
  it.each<[string, string | undefined, boolean, string, string, boolean]>([
    ['in 3 days', inDays(3), false, 'Expiring on', '3 Days to go', true],
    ['in 10 days', inDays(10), false, 'Expiring on', '10 Days to go', false],
    ['tomorrow', inDays(1), false, 'Expiring on', '1 Day to go', true],
    ['today', inDays(0), false, 'Expiring', '', true],
    ['expired', inDays(-2), true, 'Expired on', '', false],
    ['without a date', undefined, false, 'Expiring on', '', false],
    ['in 3 days, at an earlier hour than now', inDays(3, 8), false, 'Expiring on', '3 Days to go', true],
    ['two days ago, not flagged expired', inDays(-2), false, 'Expiring on', '', true],
    ['yesterday, not flagged expired', inDays(-1, 23), false, 'Expiring on', '', true],
    ['an unreadable date', 'next spring', false, 'Expiring on', '', false],
  ])('%s', (_name, expiry, expired, prefix, days, red) => {
    expect(expirePrefix(expiry, expired)).toBe(prefix);
    expect(daysAgo(expiry, expired)).toBe(days);
    expect(isExpiryRed(expiry, expired)).toBe(red);
  });

  it('names the day, or the time when it is today', () => {
    expect(expiryDate(inDays(3))).toBe('13 Mar 2027');
    // The text starts with a space and carries the word 'Today', which pairs with the shorter
    // prefix 'Expiring' used on that day. The time is matched by its shape only.
    expect(expiryDate(inDays(0))).toMatch(/^ Today at \d\d:\d\d [AP]M$/);
    expect(expiryDate(undefined)).toBe('');
  });
});

describe('package terms', () => {
  // Titles count from 1, so with a fold after three 'Item 4' is the first one hidden.
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `Item ${i + 1}` }));

  // The upper-case heading shows that the match on 'additional' ignores case. Five items leave two
  // folded, and one click on the toggle brings them in.
  it('folds a section of additional items after three, whatever the case of its heading', () => {
    render(<PackageTermsSection section={{ heading: 'ADDITIONAL Services', items: items(5) }} />);
    expect(screen.queryByText('Item 4')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Show more/ }));
    expect(screen.getByText('Item 5')).toBeTruthy();
  });

  it('shows three additional items without a toggle', () => {
    render(<PackageTermsSection section={{ heading: 'Additional', items: items(3) }} />);
    expect(screen.getByText('Item 3')).toBeTruthy();
    expect(screen.queryByText('Show more')).toBeNull();
  });

  // Q2 has no description, so clicking it must leave aria-expanded at 'false'. The click on Q1
  // also shows that a mail address inside an answer becomes a link of its own.
  it('opens the answer of a question, and never one without an answer', () => {
    render(<PackageTermsSection section={{ heading: 'Frequently asked questions', items: [{ title: 'Q1', description: 'Mail help@example.com' }, { title: 'Q2' }] }} />);
    expect(screen.queryByText(/Mail/)).toBeNull();
    fireEvent.click(screen.getByText('Q1'));
    expect(screen.getByRole('link', { name: 'help@example.com' })).toBeTruthy();
    fireEvent.click(screen.getByText('Q2'));
    expect(screen.getByRole('button', { name: 'Q2' }).getAttribute('aria-expanded')).toBe('false');
  });
});

describe('package transactions', () => {
  // 01:00 UTC is 09:00 in Singapore, so both dates keep their calendar day there. The start time
  // gives the main date and the charge date gets its own line.
  it('draws a charged visit with its day and time, and opens the visit', () => {
    render(
      <PackageTransactionCell
        packageItem={{ tag: 'Charged', visit_id: 'v1', start_time_iso: '2023-01-05T01:00:00Z', end_time_iso: '2023-01-05T03:00:00Z', charge_date_iso: '2023-01-06T01:00:00Z', zone: 'Asia/Singapore', duration_used: '2 hrs' }}
      />,
    );
    expect(screen.getByText('05 Jan 2023')).toBeTruthy();
    expect(screen.getByText('Charge Date: 06 Jan 2023')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(fake.callsOf('openVisitDetail')).toEqual([['v1', false]]);
  });

  // The entry has no visit_id. The cell still has the button role, so the click reaches it, and
  // the empty call list proves that no visit is opened.
  it('draws an adjustment faded, without a tag, and does nothing on a tap', () => {
    render(<PackageTransactionCell packageItem={{ tag: 'Adjustment', start_time_iso: '2023-01-05T01:00:00Z', zone: 'Asia/Singapore', duration_used: '1 hr' }} />);
    expect(screen.getByText('Manual Adjustment')).toBeTruthy();
    expect(screen.getByText('Adjustment Date: 05 Jan 2023')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(fake.callsOf('openVisitDetail')).toEqual([]);
  });

  it('lists every use of a package, fetched by its purchase id', async () => {
    // Set before rendering, because the screen sends its request as soon as its effect runs. The
    // members the screen uses sit under the body's data member.
    fake.respond = () => ({ status: 200, body: { data: { package_details: { name: 'Care 20', is_expired: true }, transactions: [{ tag: 'Refunded', is_refund: true, duration_used: '+2 hrs' }] } } });
    render(<PackageTransactions navigation={{ setOptions: vi.fn() }} route={{ params: { package_id: 'pur/1' } }} />);
    // Delivers the pending answer inside act, so the state updates it causes are drawn before the
    // checks below.
    await act(() => fake.flush());
    // The slash in the id is escaped as %2F, which keeps the id one segment of the path.
    expect(fake.requests.map((r) => r.path)).toEqual(['self-serve/wallet/package_transactions/pur%2F1']);
    expect(screen.getByText('Care 20')).toBeTruthy();
    expect(screen.getByText('Expired')).toBeTruthy();
    expect(screen.getByText('+2 hrs')).toBeTruthy();
  });
});

describe('package detail sheet', () => {
  // The count of 12 is larger than the three transactions carried, as for a package with more uses
  // than the sheet was handed.
  const pkg = { title: 'Care 20', purchased_id: 'pur-1', currency_symbol: '$', rate: 35, rate_desc: 'hr', save_amount: '15', transaction_count: 12, transactions: [{ tag: 'Charged' }, { tag: 'Charged' }, { tag: 'Charged' }] };

  it('shows the saving, the transactions and "Show All", which slides out before asking the stack to move, once', () => {
    vi.useFakeTimers();
    const heard = vi.fn();
    // Kept in a variable because unlisten needs the same object that was registered.
    const listener = { onMessage: heard };
    listen(listener, MSG_PKG_BS_NAVIGATE);
    render(<PackageDetailBottomSheet json={JSON.stringify({ pkg, category: 'Home Personal Care', is_expired: false })} />);
    expect(screen.getByText('$35/hr Save up to 15%')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    expect(screen.getAllByText('Charged')).toHaveLength(3);
    // Rendering the sheet also sets this shared payment state, which other code can read without
    // being passed the package.
    expect(GPaymentVars.isPurchased).toBe(true);
    // Both clicks come before the timers advance, so the second lands while the sheet is still
    // sliding out. Comparing the full list of calls then proves that exactly one message was sent.
    fireEvent.click(screen.getByText('Show All'));
    fireEvent.click(screen.getByText('Show All'));
    act(() => vi.advanceTimersByTime(300));
    expect(heard.mock.calls).toEqual([[MSG_PKG_BS_NAVIGATE, { screen: 'MSG_OPEN_PACKAGE_LIST', props: { package_id: 'pur-1' } }]]);
    unlisten(listener);
    vi.useRealTimers();
  });

  // Without transactions the sheet shows a notice in place of the list and offers no 'Show All'.
  // The terms item is absent from the page until the button is pressed, not merely hidden.
  it('says there are no transactions yet, and keeps the terms folded until asked', () => {
    render(<PackageDetailBottomSheet json={JSON.stringify({ pkg: { title: 'Care', terms_policy: [{ heading: 'Inclusions', items: [{ title: 'Bathing' }] }] }, is_expired: true })} />);
    expect(screen.getByText('No package transactions yet')).toBeTruthy();
    expect(screen.queryByText('Show All')).toBeNull();
    expect(screen.getByText('Expired')).toBeTruthy();
    expect(screen.queryByText('Bathing')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Show package terms/ }));
    expect(screen.getByText('Bathing')).toBeTruthy();
  });

  // A percent sign already in the value is not doubled, and a missing saving gives undefined, not
  // a text with a gap in it.
  it.each([
    ['15', 'Save up to 15%'],
    ['15%', 'Save up to 15%'],
    [undefined, undefined],
  ])('writes a saving of %s as %s', (save, text) => {
    expect(savingText(save)).toBe(text);
  });
});
