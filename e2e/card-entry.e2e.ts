/*
 * Types a card into the AddCardComponent screen through the page's keyboard rather than into named
 * fields, so each digit lands wherever the focus is. That makes the app's own moves from field to
 * field the thing under test, both when it should move on and when it should stay.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';

const browser = launchBrowser();

describe('card entry in the phone', () => {
  it('typing straight on moves from the complete number to the expiry and from the expiry to the CVC', async () => {
    // The start time is fixed in March 2026, so that the expiry 12/30 typed below lies ahead
    // whatever day the tests run.
    const s = await browser.open('?session=signed-in&open=AddCardComponent', { now: new Date('2026-03-02T04:00:00Z') });
    const { phone } = s;
    s.page.setDefaultTimeout(8000);
    await phone.getByText('We accept the following').waitFor();
    const number = phone.getByLabel('Card number');
    const focused = () => s.inPhone((w) => w.document.activeElement?.getAttribute('aria-label') ?? null);
    await expect.poll(focused).toBe('Card number');
    await s.page.keyboard.type('4242424242424242', { delay: 20 });
    // The next digits must not be typed before the focus has moved, or they would go to the field
    // just completed.
    await expect.poll(focused).toBe('Expiry date');
    await s.page.keyboard.type('1230', { delay: 20 });
    await expect.poll(focused).toBe('CVC');
    await s.page.keyboard.type('123', { delay: 20 });
    expect(await number.inputValue()).toBe('4242 4242 4242 4242');
    expect(await phone.getByLabel('Expiry date').inputValue()).toBe('12/30');
    expect(await phone.getByLabel('CVC').inputValue()).toBe('123');
    expect(await phone.getByText('An error occured when adding card. Please try again.').count()).toBe(0);
    expect(await phone.getByRole('button', { name: 'Add card' }).isEnabled()).toBe(true);
  });

  it('a number that fails its check keeps the focus', async () => {
    const s = await browser.open('?session=signed-in&open=AddCardComponent');
    const { phone } = s;
    await phone.getByText('We accept the following').waitFor();
    await phone.getByLabel('Card number').click();
    // Only the last digit differs from the valid number above: the Luhn sum falls from 80 to 79,
    // which is not a multiple of ten.
    await s.page.keyboard.type('4242424242424241', { delay: 20 });
    await phone.getByText('An error occured when adding card. Please try again.').waitFor();
    expect(await s.inPhone((w) => w.document.activeElement?.getAttribute('aria-label') ?? null)).toBe('Card number');
  });
});
