/*
 * Checks that a failed or unreadable answer from the simulated server is told to the person, and
 * is not drawn as an empty screen, an opened sheet or a finished action. Tables of flows are
 * crossed with a table of answers. Each pair opens its own page, replaces the answer for one path,
 * triggers the request, then compares texts, request log and alerts. The replacement must be in
 * place before the request goes out. The last group covers accepting a proposed time, including a
 * double tap.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser, type Sim } from './harness';

const browser = launchBrowser();

// Answers a screen cannot use. Failed statuses reach the host's own alert when the request asks
// for it; the unreadable 200s are for the screen alone to tell.
const FAILED = {
  '500': { status: 500, error: { message: 'Server error' } },
  '401': { status: 401, error: { message: 'Unauthenticated' } },
  '404 with an error_message': { status: 404, body: { error_message: 'Not found here' } },
};
/**
 * Each of these has status 200, so the status alone cannot reveal the problem. The unquoted null
 * key becomes the string "null", and its body is text that is valid JSON but parses to null.
 */
const UNREADABLE = {
  'an empty body': { status: 200, body: '' },
  'text that is not JSON': { status: 200, body: '<html>Bad gateway</html>' },
  '[]': { status: 200, body: [] },
  '{}': { status: 200, body: {} },
  null: { status: 200, body: 'null' },
  'data: null': { status: 200, body: { data: null } },
};
/**
 * Nine answers in all. The keys 401 and 500 look like integers, so JavaScript lists them first and
 * in ascending order, whatever order they are written in.
 */
const ALL = { ...FAILED, ...UNREADABLE };
type Answer = { status: number; body?: unknown; error?: unknown };
/**
 * Turns the table into name and answer pairs for it.each and adds one more whose content depends
 * on the flow. ALL therefore gives ten cases per flow, and UNREADABLE alone gives seven.
 */
const cases = (answers: Record<string, Answer>, wrong: Answer): [string, Answer][] => [...Object.entries(answers), ['a member of the wrong type', wrong]];

const NOT_LOADED = 'This content could not be loaded. Please try again.';
const GENERIC = 'Something went wrong. Please try again.';

/**
 * The pattern travels into the page as its source text and is rebuilt there. Flags are not carried
 * along, so a path written with the i flag would match case-sensitively.
 */
async function override(s: Sim, method: 'GET' | 'POST', path: RegExp, answer: Answer): Promise<void> {
  await s.sim((h, a) => h.server.override(a.method, new RegExp(a.source), a.answer), { method, source: path.source, answer });
}

/** Screens that fetch on opening: a fault draws the failure notice, never the empty state. */
interface FetchFlow {
  name: string;
  /**
   * Counts as GET when left out, as it is in each flow below.
   */
  method?: 'GET' | 'POST';
  path: RegExp;
  /** A `data` of the wrong type for this path. */
  wrong: unknown;
  /**
   * Must trigger the request for path itself, because the tests replace or hold the answer just
   * before calling it.
   */
  open(s: Sim): Promise<void>;
  /** Texts of the screen's empty state, never drawn for a fault. */
  empty: string[];
  /** Whether the notice has the screen's "Try again". */
  retry?: boolean;
}

const FETCHES: FetchFlow[] = [
  {
    name: 'the reports tab',
    path: /^visit_summaries$/,
    wrong: { month: 'May' },
    // void drops whatever tab returns, so the callback hands nothing back to the test.
    open: (s) => s.sim((h) => void h.tab('3')),
    empty: ['No reports'],
    retry: true,
  },
  {
    name: 'the activity tab',
    path: /^visits\/upcoming/,
    wrong: { visits: [] },
    open: (s) => s.sim((h) => void h.tab('2')),
    empty: ['No upcoming appointments'],
    retry: true,
  },
  {
    name: 'the home tab',
    path: /^visits\/upcoming/,
    wrong: { visits: [] },
    open: (s) => s.sim((h) => void h.tab('0')),
    empty: [],
    retry: true,
  },
  {
    name: 'the wallet tab',
    path: /^self-serve\/wallet\/available_packages/,
    wrong: 'packages',
    open: (s) => s.sim((h) => void h.tab('4')),
    empty: [],
    retry: true,
  },
  {
    name: 'a visit summary',
    path: /^visits\/[^/]+\/[^/]+\/visit_summary$/,
    wrong: 'summary',
    open: (s) => s.sim((h) => h.open('VisitSummaryStack', { cpId: 'cp-sg-1', visitSummaryId: 'vh-sg-1' })),
    empty: [],
  },
  {
    name: 'the help search',
    path: /^careowner\/get_help\/suggestions$/,
    wrong: { title: 'Suggested', items: 'none' },
    // The suggestions belong to the search, so the help home is opened first. Its own config
    // request does not match this path and keeps its normal answer.
    open: async (s) => {
      await s.sim((h) => h.open('GetHelpMainNew', {}));
      await s.phone.getByRole('button', { name: 'Search', exact: true }).click();
    },
    empty: [],
    retry: true,
  },
  {
    name: 'the help home',
    path: /^careowner\/get_help\/config$/,
    wrong: { sections: 'all' },
    open: (s) => s.sim((h) => h.open('GetHelpMainNew', {})),
    empty: [],
    retry: true,
  },
  {
    name: "a package's transactions",
    path: /^self-serve\/wallet\/package_transactions\//,
    wrong: { transactions: 'none' },
    // The transactions sit behind three clicks. The screens on the way there use other paths, so a
    // fault on this one does not stop the walk before Show All.
    open: (s) => s.sim((h) => h.open('ManagePackageNavMain', { from: 'PaymentTopup' })).then(async () => {
      await s.phone.getByText('Active Packages').click();
      await s.phone.getByText('4 of 20 hours left').click();
      await s.phone.getByText('Show All').click();
    }),
    empty: ['No Package'],
  },
  {
    name: 'the fee waiver form',
    path: /^careowner\/request_fee_waiver\//,
    wrong: 'pending',
    open: (s) => s.sim((h) => h.open('RequestFeeWaiverScreen', { visit_id: 'vh-sg-1' })),
    empty: [],
  },
];

describe('a fetch the screen cannot use is not an empty answer', () => {
  describe.each(FETCHES)('$name', (flow) => {
    it.each(cases(ALL, { status: 200, body: { data: flow.wrong } }))('%s: the failure notice, no empty state', async (_name, answer) => {
      const s = await browser.open('?session=none');
      // Set before the flow opens, since the screen asks as soon as it is shown and would
      // otherwise get the normal answer.
      await override(s, flow.method ?? 'GET', flow.path, answer);
      await flow.open(s);
      const notice = s.phone.getByText(NOT_LOADED);
      await notice.first().waitFor({ timeout: 10_000 });
      // count() reads once and does not wait. That is enough here because the notice is already
      // visible, so the fault has been handled by the time the empty texts are looked for.
      for (const text of flow.empty) expect(await s.phone.getByText(text, { exact: true }).count()).toBe(0);
      // Flows without retry must show no such button at all, so adding one to a screen means
      // setting retry in its entry.
      expect(await s.phone.getByRole('button', { name: 'Try again' }).count()).toBe(flow.retry ? 1 : 0);
    });

    it('held: neither the empty state nor the notice while the answer is on its way', async () => {
      const s = await browser.open('?session=none');
      // hold gives back a function that lets the answer go. It is kept on window because a
      // function cannot be passed out of the page, and a later sim call needs it.
      await s.sim((h, src) => void ((window as any).releaseHeld = h.server.hold('GET', new RegExp(src))), flow.path.source);
      await flow.open(s);
      // An absence gives nothing to wait for, so the screen gets a full second to draw something
      // wrong.
      await new Promise((r) => setTimeout(r, 1000));
      for (const text of flow.empty) expect(await s.phone.getByText(text, { exact: true }).count()).toBe(0);
      expect(await s.phone.getByText(NOT_LOADED).count()).toBe(0);
      await s.sim(() => (window as any).releaseHeld());
    });

    it.runIf(flow.retry)('"Try again" asks again and draws the readable answer', async () => {
      const s = await browser.open('?session=none');
      // times: 1 spoils the first answer only. The request made by the button then reaches the
      // server's normal answer.
      await s.sim((h, src) => h.server.override('GET', new RegExp(src), { status: 200, body: '' }, { times: 1 }), flow.path.source);
      await flow.open(s);
      await s.phone.getByRole('button', { name: 'Try again' }).click();
      // The two statuses are the unreadable 200 and the readable one after it. The list is
      // compared whole, so one request or three would not match.
      await expect
        .poll(async () => (await s.sim((h) => h.requests())).filter((r: any) => new RegExp(flow.path.source).test(r.path)).map((r: any) => r.status))
        .toEqual([200, 200]);
      // The log can show the second answer before the screen has redrawn, hence the short wait
      // before looking for the notice.
      await new Promise((r) => setTimeout(r, 300));
      expect(await s.phone.getByText(NOT_LOADED).count()).toBe(0);
    });
  });
});

/** Fetches behind a sheet or a link, with no page of their own to draw on: the failure is told, nothing opens. */
interface OpeningFlow {
  name: string;
  path: RegExp;
  wrong: unknown;
  open(s: Sim): Promise<void>;
  /** The name that opens only with a readable answer. */
  opens: string;
}

const OPENINGS: OpeningFlow[] = [
  {
    name: 'the change sheet',
    path: /^careowner\/get_reschedule_details$/,
    wrong: { change_appointment_types: 'reschedule' },
    open: (s) => s.sim((h) => h.emit('changeAppointment', { visit_id: 'v-sg-1', visit_data_timestamp: '1717000000000' })),
    opens: 'ChangeAppointmentRescheduleBottomSheet',
  },
  {
    name: 'a payment link',
    path: /^self-serve\/breakdown\//,
    wrong: 'priced',
    open: (s) => s.sim((h) => h.emit('deeplink', { type: 'payment', params: { payment_id: 'pay-sg-hpc', service_type: 'hpc' } })),
    opens: 'PaymentNavMain',
  },
];

describe('a fetch behind a sheet or a link is told when it cannot be used', () => {
  describe.each(OPENINGS)('$name', (flow) => {
    it.each(cases(ALL, { status: 200, body: { data: flow.wrong } }))('%s', async (name, answer) => {
      const s = await browser.open('?session=signed-in');
      // the host's events reach the app once its first screen is up
      await s.phone.getByText('Our Services').waitFor();
      await override(s, 'GET', flow.path, answer);
      // Clears what start-up left in the logs, so the counts below belong to this flow alone.
      await s.sim((h) => h.clearLogs());
      await flow.open(s);
      // Entries with status 0 are left out, so the poll passes once exactly one matching request
      // has a real status.
      await expect.poll(async () => (await s.sim((h) => h.requests())).filter((r: any) => new RegExp(flow.path.source).test(r.path) && r.status !== 0).length).toBe(1);
      // The case name doubles as the key that decides who tells the failure. "500" is in FAILED,
      // so one host alert and no snack bar is expected; "data: null" is not, so it is the reverse.
      // Comparing both together also catches a failure told twice.
      const told = name in FAILED ? { hostAlerts: 1, snackBars: [] } : { hostAlerts: 0, snackBars: [NOT_LOADED] };
      await expect.poll(async () => ({ hostAlerts: (await s.sim((h) => h.hostAlerts())).length, snackBars: await s.sim((h) => h.snackBars()) })).toEqual(told);
      await new Promise((r) => setTimeout(r, 800));
      // Looks for the flow's name among everything presented, after a pause for a late opening.
      // Entries presented as a tab do not count.
      expect((await s.sim((h) => h.presented())).filter((p: any) => p.name === flow.opens && p.as !== 'tab')).toEqual([]);
    });
  });
});

/** Actions a person asked for: a fault is told on the screen, what they typed stays, nothing shows as done. */
interface ActionFlow {
  name: string;
  path: RegExp;
  wrong: unknown;
  /** Brings the screen to the press, with the person's typing in place. */
  prepare(s: Sim): Promise<void>;
  /**
   * Must send exactly one POST to path, because the test waits for a count of one.
   */
  press(s: Sim): Promise<void>;
  /** Texts typed that must stay. */
  typed: { label: string; value: string }[];
  /** Texts of the done state. */
  done: string[];
  /** Whether the host shows its own alert for failed statuses. */
  hostAlerts: boolean;
}

const ISSUE = { title: 'Care Pro arrived late', type: 'Dispute - General' };
const FEEDBACK = 'Her daughter is visiting that week.';
const ACTIONS: ActionFlow[] = [
  {
    name: 'cancel a visit',
    path: /^careowner\/cancel_visits$/,
    wrong: { is_success: 'yes' },
    prepare: async (s) => {
      // Loads the visits into the store. The poll that follows waits for at least one, since find
      // on an empty list would give undefined and the next step reads its id.
      await s.sim((h) => h.appCall('HomeViewModel', 'getVisits', [true]));
      await expect.poll(() => s.sim((h) => (h.appStore('HomeViewModel') as any).upcomingVisits.length)).toBeGreaterThan(0);
      // The status is lower-cased before comparing, so "Scheduled" and "SCHEDULED" are both
      // accepted.
      const visit = await s.sim((h) => (h.appStore('HomeViewModel') as any).upcomingVisits.find((v: any) => v.service_type === 'hpc' && String(v.status).toLowerCase() === 'scheduled'));
      await s.sim((h, v) => h.open('CancelAppointmentBottomSheet', { visit_ids: [v.id], cr_id: v.care_recipient_id }), visit);
      await s.phone.getByText('Reason for cancellation').waitFor();
      await s.phone.getByRole('button', { name: 'Select a reason' }).click();
      await s.phone.getByRole('radio', { name: 'Change of plans' }).click();
      await s.phone.getByLabel('Additional feedback').fill(FEEDBACK);
    },
    // More than one button may carry this exact name, and last() presses the one furthest down in
    // page order.
    press: (s) => s.phone.getByRole('button', { name: 'Cancel visit', exact: true }).last().click(),
    typed: [{ label: 'Additional feedback', value: FEEDBACK }],
    done: ['Visit cancelled'],
    hostAlerts: true,
  },
  {
    name: 'report an issue',
    path: /^careowner\/report_issue\//,
    wrong: { is_success: 'yes' },
    prepare: async (s) => {
      await s.sim((h, issue) => h.open('ReportIssueBottomSheet', { visit_id: 'vh-sg-1', billing_issue: issue }, { as: 'sheet' }), ISSUE);
      await s.phone.getByLabel('Details').fill('The Care Pro came an hour late.');
    },
    press: (s) => s.phone.getByRole('button', { name: 'Submit' }).click(),
    typed: [{ label: 'Details', value: 'The Care Pro came an hour late.' }],
    done: ['Thanks for letting us know'],
    hostAlerts: true,
  },
  {
    name: 'ask for a fee waiver',
    path: /^careowner\/request_fee_waiver$/,
    wrong: { is_success: 'yes' },
    prepare: async (s) => {
      // Asks the simulated server directly for a visit that has a cancellation fee and no waiver
      // yet, so no fixed id is needed. The body arrives as text and is parsed in the page.
      const visit = await s.sim(async (h) => JSON.parse((await h.server.request('GET', 'visits/history')).body).data.find((v: any) => v.cancellation_fee && !v.waiver));
      await s.sim((h, id) => h.open('RequestFeeWaiverScreen', { visit_id: id }), visit.id);
      // The fee on screen shows that the form has loaded its visit, so typing starts after that.
      await s.phone.getByText(visit.cancellation_fee).waitFor();
      await s.phone.getByLabel('Additional details').fill('She was admitted to hospital the night before.');
    },
    press: (s) => s.phone.getByRole('button', { name: 'Submit request' }).click(),
    typed: [{ label: 'Additional details', value: 'She was admitted to hospital the night before.' }],
    done: ['We have received your request and will respond via email within 5 working days.'],
    hostAlerts: true,
  },
];

describe('an action whose answer cannot be used is a failure, told on the screen', () => {
  describe.each(ACTIONS)('$name', (flow) => {
    it.each(cases(ALL, { status: 200, body: { data: flow.wrong } }))('%s', async (name, answer) => {
      const s = await browser.open('?session=signed-in');
      await flow.prepare(s);
      // Replaced after prepare, so the screen loads and is filled in under normal answers and only
      // the press meets the fault.
      await override(s, 'POST', flow.path, answer);
      await s.sim((h) => h.clearLogs());
      await flow.press(s);
      await expect.poll(async () => (await s.sim((h) => h.requests())).filter((r: any) => new RegExp(flow.path.source).test(r.path) && r.status !== 0).length).toBe(1);
      const failedStatus = name in FAILED;
      if (failedStatus && flow.hostAlerts) {
        await expect.poll(() => s.sim((h) => h.hostAlerts())).toHaveLength(1);
      } else {
        // The answer's own error_message wins over the general text. For a flow with hostAlerts
        // false, the 404 case would expect "Not found here" and the 500 case GENERIC. Optional
        // chaining covers bodies that are missing or plain text.
        const expected = (answer.body as any)?.error_message ?? GENERIC;
        // Both channels are joined into one list, so the message may come through either, but must
        // come once.
        await expect.poll(async () => [...(await s.sim((h) => h.snackBars())), ...(await s.sim((h) => h.hostAlerts()))]).toEqual([expected]);
      }
      await new Promise((r) => setTimeout(r, 600));
      for (const text of flow.done) expect(await s.phone.getByText(text).count()).toBe(0);
      // Compares the field's current value, so a form that was cleared or drawn anew after the
      // failure does not pass.
      for (const field of flow.typed) expect(await s.phone.getByLabel(field.label).inputValue()).toBe(field.value);
    });
  });
});

describe('a time proposal', () => {
  it('a double tap on "Confirm" sends one request while it is under way', async () => {
    const s = await browser.open('?session=signed-in');
    await s.sim((h) => void h.tab('2'));
    await s.phone.getByText('Searching CP').first().waitFor();
    const chip = s.phone.getByRole('button', { name: /^CP's proposal:/ }).first();
    // Goes up to the chip's parent so that the button pressed belongs to the same proposal as the
    // chip.
    await chip.locator('xpath=..').getByRole('button', { name: 'Accept new time' }).click();
    await s.phone.getByText('Accept new time?').waitFor();
    await s.sim((h) => {
      // Holding the answer keeps the first request under way during the second tap, which is the
      // moment being tested.
      (window as any).releaseHeld = h.server.hold('POST', /^self-serve\/resolve-time-proposal\//);
      h.clearLogs();
    });
    // force skips Playwright's checks that the button is ready, and delay puts 12 ms between press
    // and release of each click.
    await s.phone.getByRole('button', { name: 'Confirm', exact: true }).dblclick({ delay: 12, force: true });
    await new Promise((r) => setTimeout(r, 500));
    expect((await s.sim((h) => h.requests())).filter((r: any) => r.path.startsWith('self-serve/resolve-time-proposal/')).length).toBe(1);
    await s.sim(() => (window as any).releaseHeld());
    // Checked again after the release: still a single request, now answered with 200, so the
    // second tap was not merely postponed.
    await expect.poll(async () => (await s.sim((h) => h.requests())).filter((r: any) => r.path.startsWith('self-serve/resolve-time-proposal/')).map((r: any) => r.status)).toEqual([200]);
    await s.phone.getByText('Updating Time', { exact: true }).waitFor({ timeout: 10_000 });
  });

  it.each(cases(UNREADABLE, { status: 200, body: { data: { is_success: 'yes' } } }))('%s: "Something went wrong" with "Retry", the visit unchanged', async (_name, answer) => {
    const s = await browser.open('?session=signed-in');
    await s.sim((h) => void h.tab('2'));
    await s.phone.getByText('Searching CP').first().waitFor();
    const chip = s.phone.getByRole('button', { name: /^CP's proposal:/ }).first();
    await chip.locator('xpath=..').getByRole('button', { name: 'Accept new time' }).click();
    await s.phone.getByText('Accept new time?').waitFor();
    // Replaced once the confirmation is open, so that loading the visits and the dialog is not
    // affected.
    await override(s, 'POST', /^self-serve\/resolve-time-proposal\//, answer);
    await s.phone.getByRole('button', { name: 'Confirm', exact: true }).click();
    // exact matters here: the longer GENERIC sentence starts with the same words and must not
    // count as this heading.
    await s.phone.getByText('Something went wrong', { exact: true }).waitFor();
    await s.phone.getByRole('button', { name: 'Retry' }).waitFor();
    // "Updating Time" is what a successful confirmation shows in the test above, so its absence
    // stands for an unchanged visit.
    expect(await s.phone.getByText('Updating Time', { exact: true }).count()).toBe(0);
  });
});
