/*
 * Drives the activity tab on a simulated phone in a browser and checks both what the screen shows
 * and what the app sent out. The cases share one browser handle, and each opens its own session,
 * mostly through `activityTab`, which returns once list content is visible. Steps act on `phone`
 * the way a user would, while `sim` passes the simulator's handle to a callback that reads
 * recorded requests, host calls, analytics and presented screens. Several cases clear those logs
 * right before the action under test, so that start-up traffic is not taken for its effect. The
 * last case works inside the phone's window to time long lists.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser, VISIT_CARD, type Sim } from './harness';

const browser = launchBrowser();

// a 1 x 1 PNG, as a picked photo
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mO8/x8AAwMB/6XK9mMAAAAASUVORK5CYII=';

/** Waits until the tabs' start-up requests are all answered and nothing new comes for a second. */
async function settled(s: Sim): Promise<void> {
  // No log has a length of -1, so the first pass cannot return, even on an empty log. With lengths
  // 5, 7 and 7 and no status left at 0, the third pass returns.
  let last = -1;
  // After 30 passes, about half a minute, the wait ends without an error and the caller carries
  // on.
  for (let i = 0; i < 30; i++) {
    const log = await s.sim((h) => h.requests().map((r: any) => r.status));
    if (log.length === last && log.every((st: number) => st !== 0)) return;
    last = log.length;
    await new Promise((r) => setTimeout(r, 1000));
  }
}

/**
 * A given address replaces the default instead of extending it, so a caller that adds a parameter
 * has to repeat `session=signed-in`.
 */
async function activityTab(address = '?session=signed-in'): Promise<Sim> {
  const s = await browser.open(address);
  await s.sim((h) => h.tab('2'));
  await s.phone.getByRole('tab', { name: 'Upcoming' }).waitFor();
  // Waits for list content and not only for the tab header, because the cases go straight on to
  // press things inside the list.
  await s.phone.getByText('Searching CP').first().waitFor();
  return s;
}

describe('activity tab', () => {
  it('accepts a single proposal: "Updating Time", then both lists reload', async () => {
    const s = await activityTab();
    const { sim, phone } = s;
    const chip = phone.getByRole('button', { name: /^CP's proposal:/ }).first();
    // The accept button sits beside the chip, not inside it. Going up to the parent limits the
    // search to the first proposal's own buttons when several visits have one.
    const strip = chip.locator('xpath=..');
    await sim((h) => h.clearLogs());
    await strip.getByRole('button', { name: 'Accept new time' }).click();
    await phone.getByText('Accept new time?').waitFor();
    await phone.getByRole('button', { name: 'Confirm', exact: true }).click();
    await phone.getByText('Updating Time', { exact: true }).waitFor();
    await phone.getByText('You will be notified in the next hour via email and push notifications.').waitFor();
    // the home tab reloads as well; the activity tab asks upcoming first, history after
    await expect
      .poll(async () => {
        const seen = (await sim((h) => h.requests())).filter((r: any) => /^(self-serve\/resolve|visits\/)/.test(r.path)).map((r: any) => `${r.method} ${r.path.split('?')[0]} ${r.status}`);
        // Takes the answered POST and the two entries after it. Until that POST has status 200,
        // `indexOf` gives -1 and `slice(-1)` leaves just the last entry, which cannot equal the
        // three expected, so the poll tries again.
        return seen.slice(seen.indexOf('POST self-serve/resolve-time-proposal/pre-vta 200')).slice(0, 3);
      })
      .toEqual(['POST self-serve/resolve-time-proposal/pre-vta 200', 'GET visits/upcoming 200', expect.stringMatching(/^GET visits\/(history|upcoming) 200$/)]);
    // The third entry above may be the home tab's own upcoming request, so the history reload
    // needs this separate check.
    await expect.poll(async () => (await sim((h) => h.requests())).filter((r: any) => r.path === 'visits/history').length).toBeGreaterThan(0);
    const answer = (await sim((h) => h.requests())).find((r: any) => r.path === 'self-serve/resolve-time-proposal/pre-vta');
    expect(answer.body).toMatchObject({ action: 'approve', stop_future_proposals: false, proposal_id: expect.any(String) });
    // Comparing the whole filtered list also catches the event being sent twice.
    expect((await sim((h) => h.analytics())).map((a: any) => a.name).filter((n: string) => n.startsWith('cp_'))).toEqual(['cp_pre_accept_proposal']);
    await phone.getByRole('button', { name: 'Okay' }).click();
    await expect.poll(() => sim((h) => h.presented().map((p: any) => p.name))).toEqual(['ActivityTab']);
    // The colon and the small "t" tell this label in the list from the pop-up's title "Updating
    // Time".
    await phone.getByText(/^Updating time: /).first().waitFor();
  });

  it.each(['android', 'ios'])('on %s, "Cancel" on "Accept new time?" closes the pop-up and leaves the tab usable', async (platform) => {
    const s = await activityTab(`?session=signed-in&platform=${platform}`);
    const { sim, phone } = s;
    const strip = phone.getByRole('button', { name: /^CP's proposal:/ }).first().locator('xpath=..');
    await strip.getByRole('button', { name: 'Accept new time' }).click();
    await phone.getByText('Accept new time?').waitFor();
    await phone.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect.poll(() => sim((h) => h.presented().map((p: any) => p.name))).toEqual(['ActivityTab']);
    // Switching tabs and seeing a report shows that nothing left over from the pop-up still
    // catches the touches.
    await phone.getByRole('tab', { name: 'History' }).click();
    await phone.getByText('View Report').first().waitFor();
  });

  it('a pull at the top of the list shows the spinner and reloads the shown list two seconds later', async () => {
    const s = await activityTab();
    const { sim, phone, page } = s;
    await phone.getByRole('tab', { name: 'History' }).click();
    await phone.getByText('View Report').first().waitFor();
    // A late start-up request landing after `clearLogs` would add a second `visits/` entry and
    // break the exact comparison below.
    await settled(s);
    const box = await phone.getByText('View Report').first().boundingBox();
    await sim((h) => h.clearLogs());
    // Wheel events go to whatever lies under the pointer, so it is first placed on a card of the
    // list.
    await page.mouse.move(box!.x + 5, box!.y + 5);
    await page.mouse.wheel(0, -200);
    await phone.getByRole('progressbar', { name: 'Refreshing' }).waitFor();
    const started = Date.now();
    await expect.poll(() => sim((h) => h.requests().map((r: any) => r.path).filter((p: string) => p.startsWith('visits/'))), { timeout: 5000 }).toEqual(['visits/history']);
    // The clock starts only once the spinner has been seen, when part of the two seconds is
    // already gone; 1500 leaves room for that.
    expect(Date.now() - started).toBeGreaterThan(1500);
    await phone.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
  });

  it('opens the proposing care pro masked in a web page that cannot drive the app', async () => {
    const { sim, phone } = await activityTab();
    await phone.getByRole('button', { name: /^CP's proposal:/ }).first().click();
    await phone.getByText('Profile Details').waitFor();
    const frame = phone.locator('iframe[title="Web page"]');
    await frame.waitFor();
    // Without `allow-same-origin` the framed page has an opaque origin and cannot reach the app's
    // document or storage; without `allow-top-navigation` it cannot send the top window elsewhere.
    expect(await frame.getAttribute('sandbox')).not.toMatch(/allow-same-origin|allow-top-navigation/);
    const page = phone.frameLocator('iframe[title="Web page"]');
    // One or two words, then a single capital with a full stop: "Grace L." matches, "Grace Lee"
    // does not.
    await page.getByRole('heading', { name: /^\S+( \S+)? [A-Z]\.$/ }).waitFor();
    await page.getByText('SG production profile app').waitFor();
    const tokenRequest = (await sim((h) => h.requests())).find((r: any) => r.path.startsWith('carepro/'));
    expect(tokenRequest.path).toMatch(/^carepro\/cp-[a-z0-9-]+\/token\?masked_profile=true$/);
    // Joining the four logs into one JSON string finds a token at any depth, be it in a path, a
    // body or an event's data.
    expect(JSON.stringify(await sim((h) => [h.requests(), h.hostCalls(), h.analytics(), h.crashes()]))).not.toMatch(/sim\.[A-Za-z0-9_-]{20,}/);
    await phone.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => sim((h) => h.presented().map((p: any) => p.name))).toEqual(['ActivityTab']);
  });

  it('reports an issue with a photo from the host visit page', async () => {
    const { sim, phone, page } = await activityTab();
    await phone.getByRole('tab', { name: 'History' }).click();
    await phone.getByText('View Report').first().waitFor();
    await phone.getByRole('button', { name: VISIT_CARD }).first().click();
    await phone.getByRole('button', { name: 'Report issue', exact: true }).click();
    await phone.getByText('Report Issue', { exact: true }).waitFor();
    await phone.getByRole('button', { name: 'Care Pro arrived late' }).click();
    await phone.getByLabel('Details').fill('The Care Pro came an hour late.');
    // The picked file is set up before "Upload Photo" is pressed, so that the picker has something
    // to hand back.
    await sim((h, png) => h.nextUpload({ name: 'late.png', type: 'image/png', size: 68, dataUrl: png }), PNG);
    await phone.getByRole('button', { name: 'Upload Photo' }).click();
    await phone.getByLabel('Attached photo').waitFor();
    await sim((h) => h.clearLogs());
    await phone.getByRole('button', { name: 'Submit' }).click();
    await phone.getByText('Thanks for letting us know').waitFor();
    const report = (await sim((h) => h.requests())).find((r: any) => r.path.startsWith('careowner/report_issue/'));
    expect(report).toMatchObject({ method: 'POST', status: 200, withLoader: true, withErrorAlert: true, body: { title: 'Care Pro arrived late', type: 'Dispute - General', photo: expect.stringMatching(/^s3:\/\//) } });
    expect(report.path).toMatch(/^careowner\/report_issue\/vh-sg-\d+$/);
    // Playwright clicks the centre by default, which the sheet can cover; a point near the corner
    // lands on the backdrop.
    await phone.getByLabel('Close sheet').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => sim((h) => h.hostCalls().map((c: any) => c.op))).toEqual(expect.arrayContaining(['dissmissComponent', 'rejected']));
    void page;
  });

  it('keeps a window of cards with 1,000 visits each way, and scrolls without a long task', async () => {
    const s = await browser.open('?session=none');
    const figures = await s.inPhone(async (win) => {
      const sim = win.__sim;
      const doc = win.document;
      const base = Date.now() + 86400_000;
      const visits = (n: number, sign: number) =>
        Array.from({ length: n }, (_, i) => {
          // Visits lie seven hours apart, forward from `base` for sign 1 and backward for -1:
          // number 10 starts 70 hours after or before it. The sign in the id keeps the two lists'
          // ids apart.
          const start = base + sign * i * 3600_000 * 7;
          return {
            id: `bulk-${sign}-${i}`,
            service_type: 'hpc',
            visit_status: sign > 0 ? 'Confirmed' : 'Completed',
            care_recipient_name: `Bulk Recipient ${i}`,
            visit_location: { country: 'Singapore' },
            visit_schedule: { start_date_iso: new Date(start).toISOString(), end_date_iso: new Date(start + 7200_000).toISOString() },
            carepros: [{ id: 'cp-sg-1', first_name: 'Grace', last_name: 'Lee', visit_summary_available: true }],
          };
        });
      sim.server.override('GET', /^visits\/upcoming/, { status: 200, body: { data: visits(1000, 1) } });
      sim.server.override('GET', /^visits\/history/, { status: 200, body: { data: visits(1000, -1) } });
      // Holding the answer back lets the tab mount and draw its waiting state first, so the timing
      // covers only the step from answer to cards.
      const release = sim.server.hold('GET', /^visits\/upcoming/);
      const long: { start: number; duration: number }[] = [];
      // The phone window's own observer is used because its entries share a clock with
      // `win.performance.now()`, against which they are sorted later.
      new win.PerformanceObserver((list: any) => list.getEntries().forEach((e: any) => long.push({ start: e.startTime, duration: e.duration }))).observe({ type: 'longtask' });
      const frame = () => new Promise((r) => win.requestAnimationFrame(() => r(null)));
      sim.open('ActivityTab');
      while (!sim.requests().some((q: any) => q.path.startsWith('visits/upcoming'))) await frame();
      await new Promise((r) => setTimeout(r, 300));
      // the server's own 20 ms latency is part of the figure
      const t0 = win.performance.now();
      release();
      // The names are numbered 0 to 999 without leading zeros, so only the first visit contains
      // this text. A zero timeout checks more often than once a frame.
      while (!doc.body.textContent.includes('Bulk Recipient 0')) await new Promise((r) => setTimeout(r, 0));
      const drawn = win.performance.now();
      const firstScreen = drawn - t0;
      // from the answer reaching the app, without the simulated network and the host's logging
      const answered = sim.answeredAt().find((a: any) => a.path.startsWith('visits/upcoming')).at;
      await new Promise((r) => setTimeout(r, 500));
      const cards = () => [...doc.querySelectorAll('[role="button"]')].filter((b: any) => b.textContent.includes('Bulk Recipient')).length;
      // Of the elements that can scroll vertically, the one with the tallest content is taken to
      // be the visit list.
      const scroller = [...doc.querySelectorAll('div')]
        .filter((d: any) => ['auto', 'scroll'].includes(win.getComputedStyle(d).overflowY))
        .sort((a: any, b: any) => b.scrollHeight - a.scrollHeight)[0] as HTMLElement;
      // Splits the long tasks in two: those that began before this moment count as loading, the
      // later ones as scrolling.
      const t1 = win.performance.now();
      // a brisk fling: 120 points a frame for four seconds
      for (let i = 0; i < 240; i++) {
        scroller.scrollTop += 120;
        await frame();
      }
      // Observers get their entries asynchronously, so the last long tasks need a moment to
      // arrive.
      await new Promise((r) => setTimeout(r, 300));
      return {
        firstScreenFromReleaseMs: Math.round(firstScreen),
        firstScreenFromAnswerMs: Math.round(drawn - answered),
        cardsInPage: cards(),
        scrolledPx: scroller.scrollTop,
        longTasksAtLoadMs: long.filter((l) => l.start < t1).map((l) => Math.round(l.duration)),
        longTasksWhileScrollingMs: long.filter((l) => l.start >= t1).map((l) => Math.round(l.duration)),
      };
    });
    console.log('activity tab with 1000 + 1000 visits:', JSON.stringify(figures));
    expect(figures.cardsInPage).toBeGreaterThan(0);
    // With 1,000 upcoming visits loaded, fewer than 80 cards may exist at once. The lower bound
    // before it rules out passing on an empty list.
    expect(figures.cardsInPage).toBeLessThan(80);
    expect(figures.scrolledPx).toBeGreaterThan(10_000);
    // generous against a loaded machine; the closing note gives the figures
    expect(figures.firstScreenFromAnswerMs).toBeLessThan(1000);
    // Shorter long tasks are tolerated while scrolling, and those at load are only printed.
    expect(figures.longTasksWhileScrollingMs.filter((ms: number) => ms > 250)).toEqual([]);
  });
});
