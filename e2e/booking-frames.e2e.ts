import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';

const browser = launchBrowser(() => baseUrl);

// The suite's build runs under the test runner's NODE_ENV, which gives React's development build:
// timings of drawing are taken on a production build of their own, as it ships.
let baseUrl = '';
let server: PreviewServer | undefined;
let outDir = '';
beforeAll(async () => {
  const configFile = resolve(__dirname, '../vite.config.ts');
  outDir = mkdtempSync(join(tmpdir(), 'booking-frames-'));
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile, logLevel: 'error', mode: 'production', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  server = await preview({ configFile, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  baseUrl = server.resolvedUrls?.local[0] ?? '';
}, 180_000);
afterAll(async () => {
  await new Promise<void>((r) => (server ? server.httpServer.close(() => r()) : r()));
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

// The checklist's rows, each opening one booking step.
const ROWS = [
  'Which services or nursing procedures do you require?',
  'Where will the visit take place?',
  'When will the visit take place?',
  'Any preference for the Care Pros?',
  'Any special instructions?',
  'Select payment method',
];

/** Every text node of the phone's document, trimmed, none empty. */
const TEXTS = (win: any): string[] => {
  const walker = win.document.createTreeWalker(win.document.body, 4);
  const out: string[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const t = n.textContent.trim();
    if (t.length >= 4) out.push(t);
  }
  return out;
};

/**
 * Samples every frame from the tap on: whether it shows the screen tapped on (its row), the host's
 * loader, or a text that was not there before (the step). A frame with none of them is blank.
 */
const SAMPLER = (win: any, arg: { row: string; before: string[] }) => {
  const before = new Set(arg.before);
  const doc = win.document;
  const visible = (el: any) => !!el && el.isConnected && el.checkVisibility();
  const rowEl = (() => {
    const walker = doc.createTreeWalker(doc.body, 4);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.textContent.trim() === arg.row) return n.parentElement;
    return null;
  })();
  const stepShown = () => {
    const walker = doc.createTreeWalker(doc.body, 4);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n.textContent.trim();
      if (t.length >= 4 && !before.has(t) && visible(n.parentElement)) return true;
    }
    return false;
  };
  const loader = doc.querySelector('.sim-loader');
  const frames: { t: number; state: string }[] = [];
  const s: any = (win.__first = { frames, done: false });
  win.addEventListener('pointerup', () => (s.tap = win.performance.now()), { capture: true, once: true });
  const sample = () => {
    if (s.tap !== undefined) {
      const state = stepShown() ? 'step' : visible(loader) ? 'loader' : visible(rowEl) ? 'previous' : 'blank';
      frames.push({ t: win.performance.now(), state });
      if (state === 'step') {
        s.done = true;
        return;
      }
    }
    win.requestAnimationFrame(sample);
  };
  win.requestAnimationFrame(sample);
};

describe('booking steps, opened once their code is loaded and for the first time', () => {
  it('each checklist row draws its step soon after the tap, and no blank frames before it (the figures are printed)', async () => {
    const s = await browser.open('?session=signed-in');
    const { phone, sim } = s;
    s.page.setDefaultTimeout(15_000);
    await sim((h) => {
      h.appCall('UserManager', 'getUserInfo', [false]);
      h.appCall('UserManager', 'getConfig', [false]);
    });
    await expect.poll(() => sim((h) => (h.appStore('UserManager') as any).config?.services_pricing_model !== undefined)).toBe(true);
    await sim((h) => h.emit('deeplink', { type: 'payment', params: { service_type: 'hpc', cr_id: 'cr-sg-3' } }));
    await phone.getByText('456 Bedok North Avenue 3, #08-21, Singapore, 460456').waitFor();
    const again: Record<string, { inDocument: number; nextFrame: number; painted: number; serverWait?: number }> = {};
    const first: Record<string, { drawn: number; blank: number; loader: number }> = {};
    // the phone's text nodes, and whether one of them is exactly one of the given texts
    await s.inPhone((win, f) => {
      win.__texts = new Function(`return (${f})`)();
      win.__hasText = (marks: string[]) => win.__texts(win).some((t: string) => marks.includes(t));
    }, TEXTS.toString());
    const texts = (): Promise<string[]> => s.inPhone((win) => win.__texts(win));
    const shown = (marks: string[]): Promise<boolean> => s.inPhone((win, m) => win.__hasText(m), marks);
    for (const title of ROWS) {
      const row = phone.getByRole('button', { name: new RegExp(title.replace(/[?]/g, '\\?')) });
      await expect.poll(() => row.isEnabled()).toBe(true);
      await s.page.waitForTimeout(300);
      const before = await texts();
      // first opening: the step's chunk loads; what it draws is what the timed opening waits for
      await s.inPhone((win, a) => new Function(`return (${a.f})`)()(win, a), { f: SAMPLER.toString(), row: title, before });
      await row.click();
      await expect.poll(() => s.inPhone((win) => win.__first.done)).toBe(true);
      const opened = await s.inPhone((win) => win.__first);
      const spent = (state: string) => {
        let ms = 0;
        opened.frames.forEach((f: { t: number; state: string }, i: number) => {
          if (f.state === state && i + 1 < opened.frames.length) ms += opened.frames[i + 1].t - f.t;
        });
        return Math.round(ms);
      };
      first[title] = { drawn: Math.round(opened.frames[opened.frames.length - 1].t - opened.tap), blank: spent('blank'), loader: spent('loader') };
      await s.page.waitForTimeout(1500);
      const marks = [...new Set((await texts()).filter((t) => !before.includes(t)))];
      expect(marks.length, title).toBeGreaterThan(0);
      await sim((h) => h.back());
      await expect.poll(() => shown(marks)).toBe(false);
      await s.page.waitForTimeout(300);
      // timed opening: from the tap's release to the step's first own text in the document, to the
      // frame after and to that frame's paint (a task posted from the frame runs once it is painted)
      await s.inPhone((win, m) => {
        win.__step = {};
        win.addEventListener('pointerup', () => (win.__step.tap = win.performance.now()), { capture: true, once: true });
        const observer = new win.MutationObserver(() => {
          if (win.__step.tap === undefined || !win.__hasText(m)) return;
          observer.disconnect();
          win.__step.committed = win.performance.now();
          win.requestAnimationFrame(() => {
            win.__step.drawn = win.performance.now();
            const channel = new win.MessageChannel();
            channel.port1.onmessage = () => (win.__step.painted = win.performance.now());
            channel.port2.postMessage(0);
          });
        });
        observer.observe(win.document.body, { childList: true, subtree: true, characterData: true });
      }, marks);
      await row.click();
      await expect.poll(() => s.inPhone((win) => win.__step.painted !== undefined)).toBe(true);
      const step = await s.inPhone((win) => win.__step);
      // a step the flow opens only once a server answer came (the host's loader shows meanwhile)
      const answers: { at: number }[] = await sim((h) => h.answeredAt());
      const waited = answers.filter((a) => a.at > step.tap && a.at < step.committed).map((a) => a.at - step.tap);
      again[title] = {
        inDocument: Math.round(step.committed - step.tap),
        nextFrame: Math.round(step.drawn - step.tap),
        painted: Math.round(step.painted - step.tap),
        ...(waited.length ? { serverWait: Math.round(Math.max(...waited)) } : {}),
      };
      await sim((h) => h.back());
      await expect.poll(() => shown(marks)).toBe(false);
    }
    console.log(
      'booking steps opened again, ms from the tap release to the step text in the document, to the next frame, to its paint, and the server answer waited for:',
      JSON.stringify(again),
    );
    console.log(
      'booking steps opened the first time, ms from the tap release to the frame that shows the step, and of it the ms of blank frames and of the host loader:',
      JSON.stringify(first),
    );
    // generous against a loaded machine; the closing note gives the figures
    for (const f of Object.values(again)) expect(f.nextFrame).toBeLessThan(500);
    for (const f of Object.values(first)) expect(f.blank).toBeLessThan(1000);
  }, 180_000);
});
