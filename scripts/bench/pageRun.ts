import type { Browser, Frame, Page } from 'playwright-core';

/** One cold load of a page: times in ms from the start of the navigation the person made. */
export interface RunResult {
  fcp: number;
  home: number;
  /** Script address paths fetched before the Home tab was drawn, per document. */
  scripts: { document: 'top' | 'phone'; path: string }[];
  /** Everything fetched before the Home tab was drawn, the documents included. */
  requests: number;
}

const DRAWN = 'bench: Home drawn';

// Runs in every document before its own scripts: notes the first contentful paint and the frame in
// which the Home tab (the element #tab-0) first holds text.
const PROBE = `(() => {
  const w = window;
  performance.setResourceTimingBufferSize(10000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__benchFcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const seen = () => {
    const tab = document.getElementById('tab-0');
    if (!tab || !tab.textContent || !tab.textContent.trim()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      w.__benchHome = performance.now();
      console.debug(${JSON.stringify(DRAWN)});
    });
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

interface Probe {
  origin: number;
  fcp?: number;
  home?: number;
  resources: { path: string; start: number; end: number }[];
}

async function probe(frame: Frame): Promise<Probe> {
  return frame.evaluate(() => {
    const w = window as unknown as { __benchFcp?: number; __benchHome?: number };
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
      path: new URL(e.name).pathname,
      start: e.startTime,
      end: e.responseEnd,
    }));
    return { origin: performance.timeOrigin, fcp: w.__benchFcp, home: w.__benchHome, resources };
  });
}

function phoneFrame(page: Page): Frame | undefined {
  return page.frames().find((f) => /\/phone\.html(\?|$)/.test(f.url()));
}

/**
 * Loads `url` in a fresh browser context (empty cache) and waits until the Home tab is drawn. For the
 * simulator's top page the phone is its frame, and its times are counted from the top page's start.
 */
export async function measure(browser: Browser, url: string, { framed = false, timeoutMs = 30_000 } = {}): Promise<RunResult> {
  const context = await browser.newContext({ viewport: framed ? { width: 1200, height: 900 } : { width: 360, height: 760 } });
  try {
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    // the probe says when Home is drawn: asking the page meanwhile would put work on its thread
    const drawn = page.waitForEvent('console', { predicate: (m) => m.text() === DRAWN, timeout: timeoutMs }).catch(() => undefined);
    await page.goto(url, { waitUntil: 'commit' });
    const deadline = Date.now() + timeoutMs;
    await drawn;
    let phone: Probe | undefined;
    while (Date.now() < deadline) {
      const frame = framed ? phoneFrame(page) : page.mainFrame();
      phone = frame ? await probe(frame).catch(() => undefined) : undefined;
      if (phone?.home !== undefined && phone.fcp !== undefined) break;
      await page.waitForTimeout(20);
    }
    if (phone?.home === undefined || phone.fcp === undefined) throw new Error(`The Home tab was not drawn within ${timeoutMs} ms: ${url}`);
    const top = framed ? await probe(page.mainFrame()) : phone;
    const shift = phone.origin - top.origin;
    const home = phone.home + shift;
    const isScript = (r: { path: string }) => r.path.endsWith('.js');
    const phoneHome = phone.home;
    const scripts: RunResult['scripts'] = phone.resources.filter((r) => isScript(r) && r.end <= phoneHome).map((r) => ({ document: 'phone', path: r.path }));
    let requests = 1 + phone.resources.filter((r) => r.start <= phoneHome).length;
    if (framed) {
      scripts.push(...top.resources.filter((r) => isScript(r) && r.end <= home).map((r) => ({ document: 'top' as const, path: r.path })));
      // the phone document itself is among the top page's resources
      requests += 1 + top.resources.filter((r) => r.start <= home && !r.path.endsWith('/phone.html')).length;
    }
    return { fcp: phone.fcp + shift, home, scripts, requests };
  } finally {
    await context.close();
  }
}
