import type { Browser, Frame, Page } from 'playwright-core';
import { makeCharges } from '../../host/testing/heavyCharges';
import { markdown, median, timeRow } from './table';

const HEADER_DRAWN = 'bench: charge log header drawn';

// Runs in the phone before the tap: notes when the tap's click arrives and the frame in which the
// first day header of the full list ("05 Jan 2023") holds its text.
const PROBE = `(() => {
  const w = window;
  const day = /^\\d\\d [A-Z][a-z]{2} \\d{4}$/;
  document.addEventListener('click', (e) => { if (w.__benchTap === undefined) w.__benchTap = e.timeStamp; }, true);
  const found = (node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walker.currentNode; t; t = walker.nextNode()) if (t.nodeType === 3 && day.test(t.textContent.trim())) return true;
    return false;
  };
  const observer = new MutationObserver((records) => {
    if (w.__benchTap === undefined) return;
    for (const r of records) {
      const nodes = r.type === 'characterData' ? [r.target] : [...r.addedNodes];
      if (!nodes.some(found)) continue;
      observer.disconnect();
      requestAnimationFrame(() => {
        w.__benchHeader = performance.now();
        console.debug(${JSON.stringify(HEADER_DRAWN)});
      });
      return;
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

function phoneFrame(page: Page): Frame {
  const frame = page.frames().find((f) => /\/phone\.html(\?|$)/.test(f.url()));
  if (!frame) throw new Error('No phone frame');
  return frame;
}

/**
 * One fresh simulator page whose wallet answer holds `count` completed charges: "Show all" of the
 * completed charges is tapped, and the time from the tap to the full list's first day header drawn
 * is answered, in ms.
 */
export async function chargeLogFirstScreen(browser: Browser, baseUrl: string, count: number, { timeoutMs = 30_000 } = {}): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 } });
  try {
    const page = await context.newPage();
    await page.goto(`${baseUrl}?session=signed-in`);
    await page.evaluate(() => (window as any).hostSim.ready);
    await page.evaluate(async (charges) => {
      const h = (window as any).hostSim;
      const answer = await h.server.request('GET', 'self-serve/wallet/available_packages');
      const data = { ...JSON.parse(answer.body).data, completed_charges: charges };
      h.server.override('GET', /^self-serve\/wallet\/available_packages/, { status: 200, body: { data } });
      h.tab('4');
    }, makeCharges(count));
    const phone = page.frameLocator('#phone');
    await phone.getByText('My Wallet', { exact: true }).click({ timeout: timeoutMs });
    const showAll = phone.getByText('Show all', { exact: true }).first();
    await showAll.waitFor({ timeout: timeoutMs });
    const frame = phoneFrame(page);
    await frame.evaluate(PROBE);
    const drawn = page.waitForEvent('console', { predicate: (m) => m.text() === HEADER_DRAWN, timeout: timeoutMs });
    await showAll.click();
    await drawn;
    const { tap, header } = await frame.evaluate(() => {
      const w = window as unknown as { __benchTap?: number; __benchHeader?: number };
      return { tap: w.__benchTap, header: w.__benchHeader };
    });
    if (tap === undefined || header === undefined) throw new Error(`The charge log of ${count} charges was not drawn`);
    return header - tap;
  } finally {
    await context.close();
  }
}

/** The full charge log's first screen, `long` charges against `short`, as a table of medians and its check. */
export async function chargeLogReport(browser: Browser, baseUrl: string, runs: number, long: number, short: number): Promise<string> {
  console.log(`${runs} alternating runs of the charge log with ${long} and ${short} charges ...`);
  const times: Record<'long' | 'short', number[]> = { long: [], short: [] };
  const counts = { long, short };
  // one unmeasured run of each warms Chromium up
  for (const which of ['long', 'short'] as const) await chargeLogFirstScreen(browser, baseUrl, counts[which]);
  for (let i = 0; i < runs; i += 1) {
    const order = i % 2 ? (['short', 'long'] as const) : (['long', 'short'] as const);
    for (const which of order) times[which].push(await chargeLogFirstScreen(browser, baseUrl, counts[which]));
  }
  const longMs = median(times.long);
  const shortMs = median(times.short);
  const table = markdown([timeRow('"Show all" tapped to the first day header of the full list drawn', longMs, shortMs)], ['figure', `${long} charges`, `${short} charges`, 'ratio']);
  const ok = longMs <= 1.3 * shortMs;
  return `\nMedians of ${runs} runs each (production build, headless Chromium, a fresh page per run)\n\n${table}\n\n${ok ? 'met' : 'MISSED'}: the ${long}-charge log's first screen at most 1.3x the ${short}-charge log's`;
}
