/*
 * Checks that the Chat button covers none of the card buttons once an activity list stands at its
 * end. The test runs for both tabs, scrolls inside the phone document, then compares bounding
 * boxes.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';

const browser = launchBrowser();

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a spanning 0 to 100
 * and b starting at 100, 100 < 100 is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('the activity tab', () => {
  it.each([['Upcoming'], ['History']])('%s: at the end of the list the "Chat" button leaves the last card’s buttons free', async (tab) => {
    const s = await browser.open('?session=signed-in&country=SG');
    const { phone } = s;
    s.page.setDefaultTimeout(10000);
    await s.sim((h) => h.tab('2'));
    await phone.getByRole('tab', { name: tab }).click();
    const chat = phone.getByRole('button', { name: 'Chat' });
    await chat.waitFor();
    await phone.getByText(/^(CONFIRMED|REQUESTED|COMPLETED)$/).first().waitFor();
    // scroll the list to its end, as far as it goes, until nothing more loads
    for (let i = 0; i < 6; i++) {
      await s.inPhone((w) => {
        for (const el of Array.from(w.document.querySelectorAll('div')) as HTMLElement[]) {
          if (el.scrollHeight > el.clientHeight + 20 && el.clientHeight > 300 && w.getComputedStyle(el).overflowY !== 'visible') el.scrollTop = el.scrollHeight;
        }
      });
      await s.page.waitForTimeout(300);
    }
    const chatBox = (await chat.boundingBox())!;
    const buttons = phone.getByRole('button', { name: /Rate Care Pro|View Report|Reschedule|Cancel|View all/ });
    // boundingBox gives null for an element that is not visible, so such buttons drop out before
    // the comparison.
    const boxes = (await Promise.all((await buttons.all()).map((b) => b.boundingBox()))).filter((b): b is Box => b !== null && b.height > 0);
    expect(boxes.filter((b) => overlaps(b, chatBox))).toEqual([]);
  });
});
