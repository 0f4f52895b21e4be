/*
 * Tests the wheels of the date-of-birth picker by position as well as by value. scrollIntoBand
 * moves a wheel without tapping it, and inBand then tells whether the picker has marked the middle
 * row as chosen. The test goes through scrolling, tapping and confirming straight after a scroll,
 * and reads the outcome from the text of the field.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser, type Sim } from './harness';

const browser = launchBrowser();

/** Scrolls a wheel so that the named item sits in its middle row, as a finger would leave it. */
async function scrollIntoBand(s: Sim, item: string) {
  await s.phone.getByRole('radio', { name: item, exact: true }).evaluate((row) => {
    // The scrolling element is found by its computed overflow, going up from the row, so the
    // helper does not depend on the wheel's markup.
    let list = row.parentElement;
    while (list && getComputedStyle(list).overflowY !== 'auto' && getComputedStyle(list).overflowY !== 'scroll') list = list.parentElement;
    if (!list) throw new Error('no scrolling wheel');
    // The distance on the screen plus what is already scrolled gives the row's place in the whole
    // list. For a row 400 down, 40 high, in a wheel of 200, the next line sets 400 - 80 = 320.
    const top = row.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    list.scrollTop = top - (list.clientHeight - row.getBoundingClientRect().height) / 2;
  });
}

/** The wheel's middle row holds the item that is marked chosen. */
async function inBand(s: Sim, item: string): Promise<boolean> {
  return s.phone.getByRole('radio', { name: item, exact: true }).evaluate((row) => {
    let list = row.parentElement;
    while (list && getComputedStyle(list).overflowY !== 'auto' && getComputedStyle(list).overflowY !== 'scroll') list = list.parentElement;
    const r = row.getBoundingClientRect();
    const l = list!.getBoundingClientRect();
    // Both must hold: the row is marked chosen and its centre lies less than 2 pixels from the
    // wheel's centre, which leaves room for rounding.
    return row.getAttribute('aria-checked') === 'true' && Math.abs(r.top + r.height / 2 - (l.top + l.height / 2)) < 2;
  });
}

describe('the date-of-birth wheel', () => {
  it('takes the values scrolled into the band, and a tapped value comes into the band', async () => {
    const s = await browser.open('?session=signed-in');
    const { sim, phone } = s;
    await sim((h) => h.open('CareProfileNavigatorStack', { initialRouteName: 'CreateCareProfileScreen' }));
    await phone.getByText("Let's create your Care Profile").waitFor();
    const field = phone.getByRole('button', { name: 'Date of birth' });
    await field.click();
    await scrollIntoBand(s, 'Year 2014');
    await scrollIntoBand(s, 'Month Mar');
    await expect.poll(() => inBand(s, 'Year 2014')).toBe(true);
    await expect.poll(() => inBand(s, 'Month Mar')).toBe(true);
    // The day is tapped, not scrolled, so here the wheel has to bring the row to the middle by
    // itself.
    await phone.getByRole('radio', { name: 'Day 9', exact: true }).click();
    await expect.poll(() => inBand(s, 'Day 9')).toBe(true);
    await phone.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect.poll(() => field.textContent()).toContain('09/03/2014');

    // scrolled and confirmed at once: still the value in the band
    await field.click();
    await expect.poll(() => inBand(s, 'Year 2014')).toBe(true);
    await scrollIntoBand(s, 'Year 1990');
    await phone.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect.poll(() => field.textContent()).toContain('09/03/1990');
  });
});
