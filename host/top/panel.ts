import { HOST_EVENTS } from '../../src/shell/AddEmitterListeners';

// The control panel beside the phone: a person's way to the same control API the tests use.

type Sim = any;

const EVENT_EXAMPLES: Record<string, unknown> = {
  deeplink: { type: 'wallet', params: '{"tab":"my_wallet"}' },
  push: { type: 'visit detail', params: '{"visit_id":"v-sg-1"}' },
  selectService: { starting_from: 'explore_s', activity_name: 'hpc' },
  cancelAppointment: { visit_id: 'v-sg-1', fee_waiver_applicable: false, time_zones: '{"is_single_tz":true,"timezones":{"Singapore":"Asia/Singapore"}}' },
  reportIssue: { json: '{"visit_id":"v-sg-h1"}' },
  reportIssueVisit: { visit_id: 'v-sg-h1', reportable_issues: '[]' },
  paymentDeclined: {},
  changeAppointment: { visit_id: 'v-sg-1', phone: '+6591234567', visit_data_timestamp: '0', time_zones: '{"is_single_tz":true,"timezones":{"Singapore":"Asia/Singapore"}}' },
  viewEditCPs: { visit_id: 'v-sg-1' },
  paymentDP: { payment_id: 'pay-sg-hpc', service_type: 'hpc' },
  openScreen: { name: 'account_settings' },
  networkStatusChanged: { status: 'NETWORK_STATUS_NOT_CONNECTED' },
  ratingSubmited: {},
};

function h<K extends keyof HTMLElementTagNameMap>(tag: K, attrs: Record<string, string> = {}, ...children: (Node | string)[]): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
  e.append(...children);
  return e;
}

function select(label: string, options: string[], value: string): [HTMLLabelElement, HTMLSelectElement] {
  const s = h('select', { 'aria-label': label });
  for (const o of options) s.append(h('option', { value: o }, o));
  s.value = value;
  return [h('label', {}, `${label} `, s), s];
}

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

export function buildPanel(root: HTMLElement, sim: Sim): void {
  const params = new URLSearchParams(location.search);
  const [countryL, country] = select('Country', ['SG', 'MY', 'AU'], params.get('country') ?? 'SG');
  const [platformL, platform] = select('Platform', ['android', 'ios'], params.get('platform') ?? 'android');
  const [sessionL, session] = select('Session', ['signed-in', 'signed-out', 'none'], params.get('session') ?? 'signed-in');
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
  ['0', '1', '2', '3', '4'].forEach((i) => tabs.append(button(`Tab ${i}`, () => sim.tab(i))));
  root.append(tabs);

  const names = h('select', { 'aria-label': 'Registered name' });
  const props = h('textarea', { rows: '2', 'aria-label': 'Props (JSON)', placeholder: 'props as JSON, e.g. {"serviceType":"hpc"}' });
  const asSheet = h('input', { type: 'checkbox', 'aria-label': 'As sheet' });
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
  sim.ready.then(() => {
    names.replaceChildren(...sim.registeredNames().map((n: string) => h('option', { value: n }, n)));
  });

  const [eventL, event] = select('Event', [...HOST_EVENTS, 'ratingSubmited'], 'deeplink');
  const payload = h('textarea', { rows: '3', 'aria-label': 'Payload (JSON)' });
  const asText = h('input', { type: 'checkbox', 'aria-label': 'Send payload as JSON text' });
  const fill = () => (payload.value = JSON.stringify(EVENT_EXAMPLES[event.value] ?? {}, null, 0));
  event.onchange = fill;
  fill();
  root.append(
    h(
      'fieldset',
      {},
      h('legend', {}, 'Host events'),
      eventL,
      h('label', {}, asText, ' payload as JSON text'),
      payload,
      button('Send', () => {
        const value = payload.value.trim() ? JSON.parse(payload.value) : undefined;
        sim.emit(event.value, asText.checked ? JSON.stringify(value) : value);
      }),
    ),
  );

  const payError = h('input', { type: 'text', 'aria-label': 'Next payment error', placeholder: 'empty: the next payment is confirmed' });
  const online = h('input', { type: 'checkbox', 'aria-label': 'Online' });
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

  const logs: [string, () => unknown][] = [
    ['Requests', () => sim.requests().map((r: any) => `${r.method} ${r.path} → ${r.status}${r.body ? ` ${JSON.stringify(r.body)}` : ''}`)],
    ['Host calls', () => sim.hostCalls().map((c: any) => `${c.op}(${c.args.map((a: unknown) => JSON.stringify(a)).join(', ')})`)],
    ['Analytics', () => sim.analytics().map((a: any) => `${a.channel} ${a.name} ${a.params === undefined ? '' : JSON.stringify(a.params)}`)],
    ['Crashes', () => sim.crashes().map((c: any) => `${c.name}: ${c.message}`)],
    ['Snack bars and host alerts', () => [...sim.snackBars(), ...sim.hostAlerts().map((a: string) => `alert: ${a}`)]],
    ['Bus', () => sim.bus().map((m: any) => `${m.name} ${m.data === undefined ? '' : JSON.stringify(m.data)}`)],
  ];
  const pres = logs.map(([title]) => {
    const pre = h('pre', { 'aria-label': title });
    root.append(h('fieldset', {}, h('legend', {}, title), pre));
    return pre;
  });
  setInterval(() => {
    logs.forEach(([, read], i) => {
      try {
        const text = (read() as string[]).slice(-60).join('\n');
        if (pres[i].textContent !== text) pres[i].textContent = text;
      } catch {
        // the phone is reloading
      }
    });
  }, 700);
}
