import { describe, expect, it } from 'vitest';
import { ENTRY_NAMES } from '../src/shell/navigation/entryNames';
import { launchBrowser, type Sim } from './harness';

const browser = launchBrowser();
const NAMES = ENTRY_NAMES.map(([name]) => name);
// Launch props for the names that report, by design, a launch with nothing to show; the rest get {}.
const PROPS: Record<string, object> = {
  TagsBottomSheet: { title: 'Gender', list: ['Female', 'Male'] },
};

/** Console errors, page errors and failed loads of the page (the phone's included) from now on. */
function watch({ page }: Sim): string[] {
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('requestfailed', (r) => problems.push(`failed ${r.url()}`));
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`);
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

describe('every registered name', () => {
  it('starts with all 53 names registered, no screen code loaded and no request sent', async () => {
    // nothing opened: what loads and what is sent is the start-up's own
    const s = await browser.open('?session=none');
    const scripts: string[] = await s.inPhone((w) => w.performance.getEntriesByType('resource').map((e: PerformanceEntry) => e.name));
    expect(await s.sim((h) => h.registeredNames())).toEqual(NAMES);
    expect(await s.sim((h) => h.requests())).toEqual([]);
    // screens, the country list and the flag table load when first drawn
    const eager = scripts.filter((url) => /\/assets\/(\w*Screen|countries|flags|libphonenumber)[-.]/.test(url));
    expect(eager).toEqual([]);
  });

  it('draws pictures from files, not from data inside a script', async () => {
    const s = await browser.open('?session=none&open=NoInternetConnection');
    const fetched = () => s.inPhone((w) => w.performance.getEntriesByType('resource').filter((e: PerformanceEntry) => /\.png$/.test(e.name)).length);
    await expect.poll(fetched).toBeGreaterThan(0);
    const drawn: string[] = await s.inPhone((w) =>
      [...w.document.querySelectorAll('img, [style*="background-image"]')].map((e: HTMLElement) => (e as HTMLImageElement).src || e.style.backgroundImage),
    );
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((src) => src.includes('data:'))).toEqual([]);
  });

  // side by side, each on a page of its own
  it.concurrent.each(NAMES)('opens %s without an error boundary or a console error', async (name) => {
    const s = await browser.open('?session=none');
    const problems = watch(s);
    // empty launch props, as a host that has nothing to pass still sends them
    await s.sim((h, [n, props]) => h.open(n, props), [name, PROPS[name] ?? {}]);
    await drawn(s, name);
    // let requests, timers and late chunks settle
    await s.page.waitForTimeout(300);
    expect(await s.phone.getByText('Something went wrong').count()).toBe(0);
    expect(await s.sim((h) => h.crashes())).toEqual([]);
    expect(problems).toEqual([]);
  });
});
