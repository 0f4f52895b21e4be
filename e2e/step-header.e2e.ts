/*
 * Measures the layout of a booking step whose title needs two lines. It opens the first step from
 * the checklist, takes the boxes of the title, back button and progress bar, and checks that they
 * stack from the top edge down without overlapping.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';
import { openBooking } from './selfcaSteps';

const browser = launchBrowser();

describe('step headers', () => {
  it('a two-line step title stays inside its header, clear of the top edge and the progress bar', async () => {
    const s = await openBooking(browser, 'SG', 'cr-sg-3', 'hm');
    const { phone } = s;
    s.page.setDefaultTimeout(10000);
    await phone.getByRole('button', { name: /Which medical procedures do you require\?/ }).click();
    const title = phone.getByText('Select services & procedures', { exact: true });
    await title.waitFor();
    const step = phone.getByText('Step 1 of 7');
    await step.waitFor();
    const screen = await phone.locator('body').boundingBox();
    const t = (await title.boundingBox())!;
    const back = (await phone.getByLabel('Back').last().boundingBox())!;
    // the progress bar sits between the header and the step text
    const bar = await s.inPhone((w) => {
      const doc = w.document as Document;
      // Takes the innermost div holding exactly this text and skips copies without height, which
      // are not laid out.
      const stepTop = Array.from(doc.querySelectorAll('div'))
        .filter((d) => d.textContent === 'Step 1 of 7' && d.children.length === 0)
        .map((d) => d.getBoundingClientRect())
        .find((r) => r.height > 0)!.top;
      // Of the bars that end above the step text, with one pixel of tolerance, the sort puts the
      // lowest one first.
      const above = Array.from(doc.querySelectorAll('[role="progressbar"]'))
        .map((b) => b.getBoundingClientRect())
        .filter((b) => b.height > 0 && b.bottom <= stepTop + 1)
        .sort((a, b) => b.bottom - a.bottom);
      return above.length ? { top: above[0].top } : null;
    });
    // More than 30 pixels high shows that the title really wrapped, without which the test would
    // prove nothing.
    expect(t.height).toBeGreaterThan(30);
    expect(t.y).toBeGreaterThanOrEqual(screen!.y + 4);
    expect(bar).not.toBeNull();
    // The bar was measured inside the phone's own window, so the screen's offset is added to
    // compare it with page coordinates.
    expect(t.y + t.height).toBeLessThanOrEqual(screen!.y + bar!.top);
    expect(back.y).toBeGreaterThanOrEqual(screen!.y);
  });
});
