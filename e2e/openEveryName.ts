import { expect } from 'vitest';
import { ENTRY_NAMES } from '../src/shell/navigation/entryNames';
import type { Sim } from './harness';

export const NAMES = ENTRY_NAMES.map(([name]) => name);
// Launch props for the names that report, by design, a launch with nothing to show; the rest get {}.
const PROPS: Record<string, object> = {
  TagsBottomSheet: { title: 'Gender', list: ['Female', 'Male'] },
  ChangeAppointmentBottomSheet: { visible: true, status: '', phone: '+6560000000' },
  SelectedAppointmentsErrorBottomSheet: { type: 'CW_DIFFERENT_CR' },
  HomeTab: { first_name: 'Mei Ling', country_name: 'Singapore', fpx_enabled: false },
};
// Names whose launch needs a live visit: with {} they close themselves with one crash report.
const CLOSE_WITH_REPORT = new Set(['ChangeAppointmentRescheduleBottomSheet', 'ReviewTimeProposalPopUp']);

/** Console errors, page errors and failed loads of the page (the phone's included) from now on. */
export function watch({ page }: Sim): string[] {
  const problems: string[] = [];
  page.on('console', (m) => {
    // the browser asks every page for an icon the simulator does not have
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('requestfailed', (r) => problems.push(`failed ${r.url()}`));
  page.on('response', (r) => {
    if (r.status() >= 400 && !r.url().endsWith('/favicon.ico')) problems.push(`${r.status()} ${r.url()}`);
  });
  return problems;
}

/** Waits until the presented layer shows text or a picture; some sheets draw nothing without data. */
async function drawn({ page }: Sim, name: string): Promise<void> {
  const frame = page.frames().find((f) => f.url().includes('phone.html'));
  await frame
    ?.waitForFunction(
      (n) => {
        const layer = document.querySelector(`[data-name="${n}"]`);
        return !!layer && ((layer.textContent ?? '').trim() !== '' || !!layer.querySelector('img'));
      },
      name,
      { timeout: 5000 },
    )
    .catch(() => undefined);
}

/** Opens `name` as the host would, with empty launch props, and checks that it drew without a fault. */
export async function opensCleanly(open: () => Promise<Sim>, name: string): Promise<void> {
  const s = await open();
  const problems = watch(s);
  // empty launch props, as a host that has nothing to pass still sends them
  await s.sim((h, [n, props]) => h.open(n, props), [name, PROPS[name] ?? {}]);
  await drawn(s, name);
  // let requests, timers and late chunks settle
  await s.page.waitForTimeout(300);
  expect(await s.phone.getByText('Something went wrong').count()).toBe(0);
  if (CLOSE_WITH_REPORT.has(name)) {
    expect((await s.sim((h) => h.crashes())).length).toBe(1);
    expect(await s.sim((h) => h.presented().map((p: { name: string }) => p.name))).not.toContain(name);
  } else expect(await s.sim((h) => h.crashes())).toEqual([]);
  expect(problems).toEqual([]);
}
