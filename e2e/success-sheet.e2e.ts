/*
 * Opens the booking success component as a sheet over the signed-in home tab, once for a first
 * visit and once for a later one. It then measures that the card sits at the bottom edge and that
 * a dimming layer covers the screen behind it.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';

const browser = launchBrowser();

describe('the visit requested sheet', () => {
  it.each([
    ['the first visit', { isFirstVisit: true, title: 'Visit requested', subTitle: 'We will notify you.' }],
    ['a later visit', { isFirstVisit: false, title: 'Visit requested', subTitle: 'We will notify you.' }],
  ])('%s: a card at the bottom edge over a dimmed screen', async (_name, props) => {
    const s = await browser.open('?session=signed-in&country=SG');
    const { phone } = s;
    s.page.setDefaultTimeout(10000);
    await phone.getByText('Our Services').waitFor();
    await s.sim((h, p) => h.open('BookingVisitSuccess', p, { as: 'sheet' }), props);
    const home = phone.getByRole('button', { name: 'Back to home' });
    await home.waitFor();
    // the card has slid in
    await s.page.waitForTimeout(800);
    const screen = (await phone.locator('body').boundingBox())!;
    const button = (await home.boundingBox())!;
    // The gap between the button's lower edge and the screen's, under 80 pixels when the card
    // rests at the bottom.
    expect(screen.y + screen.height - (button.y + button.height)).toBeLessThan(80);
    const dim = await s.inPhone((w) => {
      const layer = w.document.querySelector('[data-name="BookingVisitSuccess"]') as HTMLElement;
      return Array.from(layer.querySelectorAll('div')).some((d) => {
        const st = w.getComputedStyle(d);
        // An opaque colour is reported as rgb() without an alpha and does not match, so only a
        // see-through layer over the full window counts as the dimming.
        const m = st.backgroundColor.match(/rgba\(\d+, \d+, \d+, ([\d.]+)\)/);
        const r = d.getBoundingClientRect();
        return m && Number(m[1]) > 0.2 && Number(st.opacity) > 0.5 && r.width >= w.innerWidth && r.height >= w.innerHeight - 1;
      });
    });
    expect(dim).toBe(true);
  });
});
