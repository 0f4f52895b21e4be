import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';

const browser = launchBrowser();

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

describe('booking steps, opened again once their code is loaded', () => {
  it('each checklist row draws its step soon after the tap (the figures are printed)', async () => {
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
    const figures: Record<string, { inDocument: number; nextFrame: number }> = {};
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
      const before = new Set(await texts());
      // first opening: the step's chunk loads; what it draws is what the timed opening waits for
      await row.click();
      await s.page.waitForTimeout(1500);
      const marks = [...new Set((await texts()).filter((t) => !before.has(t)))];
      expect(marks.length, title).toBeGreaterThan(0);
      await sim((h) => h.back());
      await expect.poll(() => shown(marks)).toBe(false);
      await s.page.waitForTimeout(300);
      // timed opening: from the tap's release to the step's first own text in the document, and to the frame after
      await s.inPhone((win, m) => {
        win.__step = {};
        win.addEventListener('pointerup', () => (win.__step.tap = win.performance.now()), { capture: true, once: true });
        const observer = new win.MutationObserver(() => {
          if (win.__step.tap === undefined || !win.__hasText(m)) return;
          observer.disconnect();
          win.__step.committed = win.performance.now();
          win.requestAnimationFrame(() => (win.__step.drawn = win.performance.now()));
        });
        observer.observe(win.document.body, { childList: true, subtree: true, characterData: true });
      }, marks);
      await row.click();
      await expect.poll(() => s.inPhone((win) => win.__step.drawn !== undefined)).toBe(true);
      const step = await s.inPhone((win) => win.__step);
      figures[title] = { inDocument: Math.round(step.committed - step.tap), nextFrame: Math.round(step.drawn - step.tap) };
      await sim((h) => h.back());
      await expect.poll(() => shown(marks)).toBe(false);
    }
    console.log('booking steps opened again, ms from the tap release to the step text in the document and to the next frame:', JSON.stringify(figures));
    // generous against a loaded machine; the closing note gives the figures
    for (const f of Object.values(figures)) expect(f.nextFrame).toBeLessThan(500);
  }, 120_000);
});
