import { chromium, type Browser, type FrameLocator, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';

export interface Sim {
  page: Page;
  phone: FrameLocator;
  /** Runs in the simulator page, where `hostSim` lives. */
  sim<T>(fn: (hostSim: any, arg?: any) => T | Promise<T>, arg?: unknown): Promise<T>;
  /** Runs in the phone document, where the app and its host live. */
  inPhone<T>(fn: (win: any, arg?: any) => T | Promise<T>, arg?: unknown): Promise<T>;
}

const FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/**
 * One browser per test file; `open` gives a fresh page on the simulator with the given address,
 * served by the test run's build unless `baseUrl` says where else.
 */
export function launchBrowser(baseUrl: () => string = () => inject('baseUrl')) {
  let browser: Browser;
  const pages: Page[] = [];
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: inject('chromium'), args: FLAGS });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    /** The widget gallery page; `problems` collects console errors, page errors and failed loads. */
    async gallery(query = '', lastSection = 'buttons'): Promise<{ page: Page; problems: string[] }> {
      const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
      pages.push(page);
      const problems: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') problems.push(m.text());
      });
      page.on('pageerror', (e) => problems.push(e.message));
      page.on('requestfailed', (r) => problems.push(`failed ${r.url()}`));
      page.on('response', (r) => {
        if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`);
      });
      // 'load' waits for every picture and frame; the sections and fonts are awaited below.
      await page.goto(new URL(`gallery.html${query}`, baseUrl()).href, { waitUntil: 'load' });
      await page.locator(`[data-gallery-section="${lastSection}"]`).waitFor();
      await page.evaluate(() => document.fonts.ready);
      return { page, problems };
    },
    /** `timezoneId` sets the device zone; `now` fixes the clock of page, app and simulated server. */
    async open(address = '', opts: { timezoneId?: string; now?: Date } = {}): Promise<Sim> {
      const page = await browser.newPage({ viewport: { width: 1200, height: 900 }, timezoneId: opts.timezoneId });
      pages.push(page);
      if (opts.now) await page.clock.setFixedTime(opts.now);
      await page.goto(`${baseUrl()}${address.startsWith('?') || address === '' ? address : `?${address}`}`);
      await page.evaluate(() => (window as any).hostSim.ready);
      return {
        page,
        phone: page.frameLocator('#phone'),
        sim: (fn, arg) => page.evaluate(`(${fn.toString()})(window.hostSim, ${JSON.stringify(arg ?? null)})`) as any,
        inPhone: (fn, arg) => {
          const frame = page.frames().find((f) => f.name() === 'phone' || f.url().includes('phone.html'));
          if (!frame) throw new Error('No phone frame');
          return frame.evaluate(`(${fn.toString()})(window, ${JSON.stringify(arg ?? null)})`) as any;
        },
      };
    },
  };
}

/** A personal care visit card of the activity lists, named by its texts: date line, then title. */
export const VISIT_CARD = /^\w{3}, \d{1,2} \w{3} \d{2} Home Personal Care/;
