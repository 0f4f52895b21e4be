/*
 * Measures in the page how the titles of the personal care service cells are laid out. The test
 * walks to the service list, waits for the tiles and the fonts, and hands the titles to
 * brokenWords, which returns the words split over lines and the texts wider than their box. Both
 * lists must be empty.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser, type Sim } from './harness';
import { openBooking } from './selfcaSteps';

const browser = launchBrowser();

/** Words of the given texts that the page drew over two lines, and texts that spill out of their box. */
function brokenWords(s: Sim, texts: string[]) {
  return s.inPhone((w, wanted: string[]) => {
    const doc = w.document as Document;
    const broken: string[] = [];
    const spilled: string[] = [];
    const walker = doc.createTreeWalker(doc.body, 4);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      if (!wanted.includes(text)) continue;
      {
        for (const m of text.matchAll(/\S+/g)) {
          const r = doc.createRange();
          r.setStart(n, m.index!);
          r.setEnd(n, m.index! + m[0].length);
          // A word on one line has one distinct top; one split over lines with tops 100 and 118
          // has two and counts as broken. Rounding merges tops such as 100.2 and 100.4, and boxes
          // without width are ignored.
          const tops = new Set(Array.from(r.getClientRects()).filter((b) => b.width > 0).map((b) => Math.round(b.top)));
          if (tops.size > 1) broken.push(m[0]);
        }
        const el = n.parentElement as HTMLElement;
        // Both widths are rounded to whole pixels, so one pixel of difference is not taken as a
        // spill.
        if (el.scrollWidth > el.clientWidth + 1) spilled.push(text);
      }
    }
    return { broken, spilled };
  }, texts);
}

describe('texts in narrow tiles', () => {
  it('the personal care service cells wrap between words and fit each word in the cell', async () => {
    const s = await openBooking(browser, 'AU', 'cr-au-1', 'hpc');
    const { phone } = s;
    s.page.setDefaultTimeout(10000);
    await phone.getByRole('button', { name: /Which services or nursing procedures do you require\?/ }).click();
    await phone.getByText('Learn More', { exact: true }).click();
    await phone.getByText('Activity of Daily Living services').waitFor();
    await phone.getByRole('button', { name: 'Companionship' }).waitFor();
    // Word widths depend on the font, so measure after loading ends; mapping to undefined keeps
    // the font set from being returned out of the page.
    await s.inPhone((w) => w.document.fonts.ready.then(() => undefined));
    const titles = ['Personal Care & Hygiene', 'Toileting', 'Staying Active', 'Feeding', 'Meal Arrangement', 'Companionship', 'Light Housekeeping', 'Medical Escort'];
    expect(await brokenWords(s, titles)).toEqual({ broken: [], spilled: [] });
  });
});
