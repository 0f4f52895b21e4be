/*
 * Checks where the payment page has scrolled to after the cost breakdown is opened, by comparing
 * the position of the "Total Cost" title with the box of the phone.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';
import { openBooking } from './selfcaSteps';

const browser = launchBrowser();

describe('the payment page’s total cost card', () => {
  it('"View Breakdown" brings the card and the rows it opened into view instead of the top of the page', async () => {
    const s = await openBooking(browser, 'SG', 'cr-sg-3', 'hpc');
    const { phone } = s;
    s.page.setDefaultTimeout(15000);
    await phone.getByRole('button', { name: /Select payment method/ }).click();
    await phone.getByText('Select your payment option').waitFor();
    const open = phone.getByRole('button', { name: 'View Breakdown' });
    await open.scrollIntoViewIfNeeded();
    await open.click();
    await phone.getByRole('button', { name: 'Hide Breakdown' }).waitFor();
    const card = phone.getByText('Total Cost', { exact: true });
    // after the page's own scroll has run
    await s.page.waitForTimeout(900);
    // Both boxes are measured from the main page's viewport, so they compare directly even though
    // the title is inside the phone.
    const box = await card.boundingBox();
    const phoneBox = await s.page.locator('#phone').boundingBox();
    expect(box).not.toBeNull();
    // the card's title sits on the page, below the header, not scrolled away above it
    expect(box!.y).toBeGreaterThan(phoneBox!.y + 60);
    // With a phone box at y 50 and 800 high, the title must lie between 110 and 650.
    expect(box!.y).toBeLessThan(phoneBox!.y + phoneBox!.height - 200);
  });
});
