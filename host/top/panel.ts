/*
 * Builds a column of fieldsets whose buttons and boxes call the `sim` object handed to
 * `buildPanel`. The host events section is made by `buildHostEvents`, which takes its presets from
 * `eventPresets`, lets the user edit the payload as JSON and emits the result. The form state
 * lives in the DOM controls and is read when a button is pressed. Errors thrown by a button's
 * action are shown in an alert, and the log boxes are refreshed on a timer from the phone's
 * recorded logs.
 */
import { HOST_EVENTS } from '../../src/app/router/hostEvents';
import { SEEDED_VISIT_STAMP } from '../server/fixtures/visitStamp';

// The control panel beside the phone: a person's way to the same control API the tests use.

type Sim = any;

// ---- host events: presets for every event and every row of the link table ----

type Channel = 'deeplink' | 'push';
/**
 * An undefined `payload` shows as an empty box, and sending that box as it stands emits the event
 * with no payload.
 */
type Preset = { label: string; payload: Record<string, unknown> | undefined };

const BOTH: Channel[] = ['deeplink', 'push'];

// [type, channels, params, label]; `p` is the fixture country in lower case.
function linkRows(p: string): [string, Channel[], Record<string, unknown>, string?][] {
  // Order matters to the user: presets are listed in row order and the first row for the channel
  // is the one preselected. Ids are built from `p`, so with `sg` the first care request is
  // `cr-sg-1`; they have to match the ids in the fixture of that country.
  return [
    ['app open', BOTH, { screen: 'explore' }, 'explore'],
    ['app open', BOTH, { screen: 'book' }, 'book'],
    ['app open', BOTH, { screen: 'activity_upcoming' }, 'activity_upcoming'],
    ['app open', BOTH, { screen: 'services_intro' }, 'services_intro'],
    ['app open', BOTH, { screen: 'ipca_recommendation', cr_id: `cr-${p}-1` }, 'ipca_recommendation'],
    ['app openactive', ['deeplink'], { screen: 'book' }],
    ['ipca', BOTH, { cr_id: `cr-${p}-1`, skip_ipca: false, booked_ipca: false }, 'book the assessment'],
    ['ipca', BOTH, { cr_id: `cr-${p}-1`, skip_ipca: 0, booked_ipca: '1' }, 'assessment completed'],
    ['ipca', BOTH, { cr_id: `cr-${p}-1`, skip_ipca: true, booked_ipca: false }, 'skipped: book tab'],
    ['wallet', ['deeplink'], { tab: 'my_wallet' }, 'my wallet'],
    ['wallet', ['push'], { action: 'payment_declined' }, 'payment declined'],
    ['wallet', BOTH, {}, 'tab only'],
    ['carepro profile', BOTH, { carepro_id: `cp-${p}-1` }],
    ['get help', ['deeplink'], { guide_page: 'Articles', article_id: '360001' }, 'article'],
    ['get help', ['push'], { guide_page: 'Articles' }],
    ['select service', ['deeplink'], { service_type: 'hpc' }],
    ['zendesk chat', BOTH, {}],
    ['payment', ['deeplink'], { payment_id: `pay-${p}-hpc`, service_type: 'hpc' }, 'with a payment id'],
    ['payment', ['deeplink'], { service_type: 'hpc', cr_id: `cr-${p}-1` }, 'without a payment id'],
    ['payment', ['deeplink'], { payment_id: `pay-${p}-hpc`, service_type: 'ipca' }, 'assessment'],
    ['ca report', BOTH, { visit_id: `v-${p}-2` }],
    ['visit detail', BOTH, { visit_id: `v-${p}-1` }],
    ['quick guide', BOTH, { entry_id: 'entry-1' }],
    ['self_ca_created', BOTH, {}],
    ['matching completed', ['deeplink'], { total_visits: '2', visit_id: `v-${p}-1` }, 'several visits'],
    ['matching completed', ['deeplink'], { total_visits: '1', visit_id: `v-${p}-1` }, 'one visit'],
    ['zendesk-form', ['deeplink'], {}],
    ['review_time_proposals', ['deeplink'], {}],
    ['visit history', ['push'], {}],
    ['sign_up', BOTH, {}, 'sign-up stack'],
    ['login', BOTH, {}, 'does nothing'],
  ];
}

/**
 * Each record is sent whole as the `openScreen` payload, and its `name` doubles as the preset's
 * label. `region` turns the lower-case `p` back to upper case, so `my` gives `MY`.
 */
const SCREEN_REQUESTS = (p: string): Record<string, unknown>[] => [
  { name: 'account_settings' },
  { name: 'delete_account', account_deletion_requested: false },
  { name: 'delete_account_requested' },
  { name: 'add_card_screen' },
  { name: 'open_cp_profile', cp_id: `cp-${p}-1`, user_country: 'Singapore', isMaskedProfile: false },
  { name: 'open_co_profile' },
  { name: 'ipca_booking_summary', cr_id: `cr-${p}-1` },
  { name: 'ipca_session_completed' },
  { name: 'self_ca_session_completed' },
  { name: 'services_intro' },
  { name: 'ipca_recommendation', cr_id: `cr-${p}-1` },
  { name: 'who_receive_care' },
  { name: 'phone_number', region: p.toUpperCase() },
  { name: 'account_suspended' },
];

/**
 * Returns at least one preset for any event name, which lets `showPreset` fall back on the first.
 * An event with no case of its own gets a single entry without a payload.
 */
function eventPresets(event: string, p: string): Preset[] {
  // Already JSON text, not a record, so the appointment events carry `time_zones` as a string
  // whatever the "as JSON text" box says.
  const zones = JSON.stringify({ is_single_tz: true, timezones: { Singapore: 'Asia/Singapore', Malaysia: 'Asia/Kuala_Lumpur', Australia: 'Australia/Melbourne' } });
  // Wraps a single payload as a one-entry list, labelled "example" unless told otherwise.
  const one = (payload?: Record<string, unknown>, label = 'example'): Preset[] => [{ label, payload }];
  switch (event) {
    case 'deeplink':
    case 'push':
      // Keeps the rows that list this channel, then shapes each as `{ type, params }`. For `push`,
      // the `app openactive` row drops out and the payment declined row becomes "wallet: payment
      // declined" with `{ type: 'wallet', params: { action: 'payment_declined' } }`. A row without
      // a label is listed by its type alone.
      return linkRows(p)
        .filter(([, channels]) => channels.includes(event))
        .map(([type, , params, label]) => ({ label: label ? `${type}: ${label}` : type, payload: { type, params } }));
    case 'openScreen':
      return SCREEN_REQUESTS(p).map((request) => ({ label: String(request.name), payload: request }));
    case 'networkStatusChanged':
      return [
        { label: 'not connected', payload: { status: 'NETWORK_STATUS_NOT_CONNECTED' } },
        { label: 'connected', payload: { status: 'NETWORK_STATUS_CONNECTED' } },
      ];
    case 'selectService':
      return one({ starting_from: 'explore_s', activity_name: 'hpc' });
    case 'cancelAppointment':
      return one({ visit_id: `v-${p}-1`, fee_waiver_applicable: true, time_zones: zones });
    case 'changeAppointment':
      return [
        // the seeded visits' own stamp, as a host reads it from the visit
        { label: 'scheduled visit', payload: { visit_id: `v-${p}-1`, phone: '+6560000000', visit_data_timestamp: String(SEEDED_VISIT_STAMP), time_zones: zones } },
        { label: 'other status', payload: { visit_id: `v-${p}-3`, phone: '+6560000000', visit_data_timestamp: String(SEEDED_VISIT_STAMP), time_zones: zones } },
      ];
    case 'reportIssue':
      // `json` is a record here; `send` turns it into text when the text box is ticked.
      return one({ json: { visit_id: `v-${p}-h1` } });
    case 'reportIssueVisit':
      // `reportable_issues` is text from the start, and `send` has no conversion for it. Raw mode
      // is the way to put other text in this field.
      return one({ visit_id: `v-${p}-h1`, reportable_issues: '[]' });
    case 'viewEditCPs':
      return one({ visit_id: `v-${p}-1` });
    case 'paymentDP':
      return [
        { label: 'pay a booking', payload: { payment_id: `pay-${p}-hpc`, service_type: 'hpc' } },
        { label: 'assessment', payload: { service_type: 'ipca' } },
      ];
    case 'selectServiceDP':
      return one({ activity_name: 'hpc' });
    default:
      return one(undefined, 'no payload');
  }
}

// Raw mode: the text goes into this field exactly as typed (or is the whole payload).
const RAW_FIELD: Record<string, string> = {
  deeplink: 'params',
  push: 'params',
  reportIssue: 'json',
  reportIssueVisit: 'reportable_issues',
  cancelAppointment: 'time_zones',
  changeAppointment: 'time_zones',
};
/**
 * Shown as an option beside the real field names and compared by value in `send`, so it must
 * differ from every name in `RAW_FIELD`.
 */
const WHOLE = '(whole payload)';

/**
 * Attributes go through `setAttribute`, so values are strings, and live state such as `checked`
 * has to be set on the returned element. String children become text nodes and are not parsed as
 * markup.
 */
function h<K extends keyof HTMLElementTagNameMap>(tag: K, attrs: Record<string, string> = {}, ...children: (Node | string)[]): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
  e.append(...children);
  return e;
}

/**
 * Returns both the label, for placing in the page, and the control, for reading its value. The
 * options are appended before `value` is set because a select can only take a value that it
 * already holds; one that matches no option leaves nothing selected.
 */
function select(label: string, options: string[], value: string): [HTMLLabelElement, HTMLSelectElement] {
  const s = h('select', { 'aria-label': label });
  for (const o of options) s.append(h('option', { value: o }, o));
  s.value = value;
  return [h('label', {}, `${label} `, s), s];
}

/**
 * Shows what the action throws, such as a JSON syntax error in a box or the "not ready" error of
 * the phone. Only errors thrown during the click itself are caught here, as the action's return
 * value is not looked at.
 */
function button(text: string, onClick: () => void): HTMLButtonElement {
  const b = h('button', { type: 'button' }, text);
  b.onclick = () => {
    try {
      onClick();
    } catch (e) {
      alert(String((e as Error)?.message ?? e));
    }
  };
  return b;
}

/**
 * Appends to `root` without clearing it, so it is meant to run once per page. `sim` outlives
 * resets, which is why the handlers below can hold on to it.
 */
export function buildPanel(root: HTMLElement, sim: Sim): void {
  const params = new URLSearchParams(location.search);
  // The selects start from the page's address, with the same defaults that `reset` ends on: SG,
  // android and signed-in. They do not follow later changes made from elsewhere through `sim`.
  const [countryL, country] = select('Country', ['SG', 'MY', 'AU'], params.get('country') ?? 'SG');
  const [platformL, platform] = select('Platform', ['android', 'ios'], params.get('platform') ?? 'android');
  const [sessionL, session] = select('Session', ['signed-in', 'signed-out', 'none'], params.get('session') ?? 'signed-in');
  // Reset passes all three selections, so they take precedence over the running phone's settings.
  // It leaves out `fpx` and `card`, which puts the account back to its defaults for both.
  root.append(
    h(
      'fieldset',
      {},
      h('legend', {}, 'Fixture'),
      countryL,
      platformL,
      sessionL,
      button('Reset', () => sim.reset({ country: country.value, platform: platform.value, session: session.value })),
      button('System back', () => sim.back()),
      button('Clear logs', () => sim.clearLogs()),
    ),
  );

  const tabs = h('fieldset', {}, h('legend', {}, 'Tabs'));
  // The index is passed as text, `'0'` to `'4'`, which is the type that `tab` takes.
  ['0', '1', '2', '3', '4'].forEach((i) => tabs.append(button(`Tab ${i}`, () => sim.tab(i))));
  root.append(tabs);

  const names = h('select', { 'aria-label': 'Registered name' });
  const props = h('textarea', { rows: '2', 'aria-label': 'Props (JSON)', placeholder: 'props as JSON, e.g. {"serviceType":"hpc"}' });
  const asSheet = h('input', { type: 'checkbox', 'aria-label': 'As sheet' });
  // A blank props box opens the name with `undefined` props. Anything else must parse as JSON, or
  // the error goes to the alert and nothing opens.
  root.append(
    h(
      'fieldset',
      {},
      h('legend', {}, 'Open a registered name'),
      names,
      h('label', {}, asSheet, ' as sheet'),
      props,
      button('Open', () => sim.open(names.value, props.value.trim() ? JSON.parse(props.value) : undefined, { as: asSheet.checked ? 'sheet' : 'screen' })),
    ),
  );
  // The names come from the phone, so the list stays empty until `ready` resolves. It is filled
  // once, from the phone running at that time.
  sim.ready.then(() => {
    names.replaceChildren(...sim.registeredNames().map((n: string) => h('option', { value: n }, n)));
  });

  // Asks the phone for its settings at each call and falls back to the page's address when it
  // cannot answer. This lets the section be built even if the phone did not start.
  buildHostEvents(root, sim, () => {
    try {
      return sim.settings() as { country: string; platform: string };
    } catch {
      return { country: params.get('country') ?? 'SG', platform: params.get('platform') ?? 'android' };
    }
  });

  const payError = h('input', { type: 'text', 'aria-label': 'Next payment error', placeholder: 'empty: the next payment is confirmed' });
  const online = h('input', { type: 'checkbox', 'aria-label': 'Online' });
  // Ticked by assignment, which fires no change event; the phone's network state is touched only
  // when the user changes the box.
  online.checked = true;
  online.onchange = () => sim.setNetwork(online.checked);
  root.append(
    h(
      'fieldset',
      {},
      h('legend', {}, 'Payments and network'),
      payError,
      button('Set next payment', () => sim.nextPayment({ error: payError.value })),
      h('label', {}, online, ' network connected'),
    ),
  );

  // Each reader returns an array of lines, one per entry. A host call `op` with arguments `1` and
  // `"x"` reads `op(1, "x")`, and a request's body is added after the status only when there is
  // one.
  const logs: [string, () => unknown][] = [
    ['Requests', () => sim.requests().map((r: any) => `${r.method} ${r.path} → ${r.status}${r.body ? ` ${JSON.stringify(r.body)}` : ''}`)],
    ['Host calls', () => sim.hostCalls().map((c: any) => `${c.op}(${c.args.map((a: unknown) => JSON.stringify(a)).join(', ')})`)],
    ['Analytics', () => sim.analytics().map((a: any) => `${a.channel} ${a.name} ${a.params === undefined ? '' : JSON.stringify(a.params)}`)],
    ['Crashes', () => sim.crashes().map((c: any) => `${c.name}: ${c.message}`)],
    ['Snack bars and host alerts', () => [...sim.snackBars(), ...sim.hostAlerts().map((a: string) => `alert: ${a}`)]],
    ['Bus', () => sim.bus().map((m: any) => `${m.name} ${m.data === undefined ? '' : JSON.stringify(m.data)}`)],
  ];
  // Built in the order of `logs`, because `refresh` pairs a reader with its box by index.
  const pres = logs.map(([title]) => {
    const pre = h('pre', { 'aria-label': title });
    root.append(h('fieldset', {}, h('legend', {}, title), pre));
    return pre;
  });
  // Scheduled every 700 ms but run when the browser is idle, or after 2 seconds at the latest.
  const refresh = () =>
    logs.forEach(([, read], i) => {
      // The `try` sits inside the loop, so a reader that throws leaves its own box as it was and
      // the others are still updated.
      try {
        // Shows the last 60 entries only, which bounds the text however long the log has grown.
        const text = (read() as string[]).slice(-60).join('\n');
        // Writing `textContent` replaces the text node and would drop a selection the user has
        // made, so unchanged text is left alone.
        if (pres[i].textContent !== text) pres[i].textContent = text;
      } catch {
        // the phone is reloading
      }
    });
  // copying the logs takes a while, and the phone shares this page's thread: only when it is idle
  setInterval(() => requestIdleCallback(refresh, { timeout: 2000 }), 700);
}

/** One event at a time: a preset, an editable payload and the platform's form of its text fields. */
function buildHostEvents(root: HTMLElement, sim: Sim, settings: () => { country: string; platform: string }): void {
  // `ratingSubmited` is added to the imported names and emitted with exactly this spelling. It has
  // no case in `eventPresets`, so it is offered with no payload.
  const [eventL, event] = select('Event', [...HOST_EVENTS, 'ratingSubmited'], 'deeplink');
  const preset = h('select', { 'aria-label': 'Preset' });
  const payload = h('textarea', { rows: '4', 'aria-label': 'Payload (JSON)' });
  const asText = h('input', { type: 'checkbox', 'aria-label': 'Text fields as JSON text' });
  const raw = h('input', { type: 'checkbox', 'aria-label': 'Raw mode' });
  const rawField = h('select', { 'aria-label': 'Raw field' });
  const rawText = h('input', { type: 'text', 'aria-label': 'Raw text', placeholder: 'sent exactly as typed, e.g. {"tab":' });
  let presets: Preset[] = [];

  // Overwrites the payload box, including any edits in it. The option's value is an index into
  // `presets`, and the first preset is used if that index finds nothing.
  const showPreset = () => {
    const chosen = presets[Number(preset.value)] ?? presets[0];
    payload.value = chosen?.payload === undefined ? '' : JSON.stringify(chosen.payload, null, 1);
  };
  // Reads the settings afresh, so choosing an event after a reset to MY builds ids such as
  // `v-my-1`. It also sets the text box back to the platform's form, undoing a manual choice.
  const fill = () => {
    const { country, platform } = settings();
    presets = eventPresets(event.value, country.toLowerCase());
    preset.replaceChildren(...presets.map((p, i) => h('option', { value: String(i) }, p.label)));
    // Android hands link params and the report's json over as JSON text, iOS as records.
    asText.checked = platform === 'android';
    // Events outside `RAW_FIELD` give undefined here, which the filter removes: `deeplink` offers
    // `params` and the whole payload, `selectService` only the whole payload.
    const field = RAW_FIELD[event.value];
    rawField.replaceChildren(...[field, WHOLE].filter(Boolean).map((f) => h('option', { value: f }, f)));
    showPreset();
  };
  event.onchange = fill;
  preset.onchange = showPreset;
  // Fills a second time once the phone is up, as its real country and platform may differ from the
  // address. A failed start is ignored here, since the direct call below has already filled the
  // form.
  void sim.ready.then(fill, () => {});
  fill();

  const send = () => {
    const text = payload.value.trim();
    // Parsed before the modes are looked at, so the payload box must hold valid JSON or be blank
    // even when raw text is to replace the whole payload. A syntax error stops here and nothing is
    // emitted.
    let value: any = text ? JSON.parse(text) : undefined;
    // Raw mode takes precedence over the text box. With `params` chosen and `{"tab":` typed, the
    // `wallet` preset is sent as `{ type: 'wallet', params: '{"tab":' }`, which lets malformed
    // text reach the phone; with the whole payload chosen, the string alone is sent.
    if (raw.checked) {
      if (rawField.value === WHOLE) value = rawText.value;
      else value = { ...(value ?? {}), [rawField.value]: rawText.value };
    } else if (asText.checked && value && typeof value === 'object') {
      // Turns `{ type: 'wallet', params: { tab: 'my_wallet' } }` into the same record with
      // `params` as the string `{"tab":"my_wallet"}`. Params that are already text are left alone,
      // so they are not encoded twice.
      if ((event.value === 'deeplink' || event.value === 'push') && value.params && typeof value.params === 'object') {
        value = { ...value, params: JSON.stringify(value.params) };
      }
      // Same conversion for the report, applied to `json` alone; the other fields keep their
      // types.
      if (event.value === 'reportIssue' && value.json && typeof value.json === 'object') value = { ...value, json: JSON.stringify(value.json) };
    }
    // `value` is undefined when the payload box is blank and raw mode is off.
    sim.emit(event.value, value);
  };

  root.append(
    h(
      'fieldset',
      {},
      h('legend', {}, 'Host events'),
      eventL,
      h('label', {}, 'Preset ', preset),
      payload,
      h('label', {}, asText, ' params and json as JSON text'),
      h('label', {}, raw, ' raw mode: put the raw text in '),
      rawField,
      rawText,
      button('Send', send),
    ),
  );
}
