import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';
import { NAMES, opensCleanly } from './openEveryName';

const browser = launchBrowser();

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
  it.concurrent.each(NAMES)('opens %s without an error boundary or a console error', (name) => opensCleanly(() => browser.open('?session=none'), name));
});
