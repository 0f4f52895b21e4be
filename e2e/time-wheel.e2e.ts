/*
 * Taps rows on the time wheels of a booking and checks that each tapped row comes to rest in the
 * selection band. A row's position is judged by its vertical centre, compared with the minutes
 * wheel, which the test leaves alone.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';
import { openBooking } from './selfcaSteps';

const browser = launchBrowser();

describe('the time wheels', () => {
  it('a tapped AM/PM or hour row turns into the selection band, level with the other wheels', async () => {
    const s = await openBooking(browser, 'SG', 'cr-sg-3', 'hpc');
    const { phone } = s;
    s.page.setDefaultTimeout(10000);
    await phone.getByRole('button', { name: /When will the visit take place/ }).click();
    await phone.getByText('Edit', { exact: true }).click();
    await phone.getByText('What time does the visit start?').waitFor();
    const row = (wheel: string, text: string) => phone.getByLabel(wheel).getByRole('button', { name: text, exact: true });
    const middle = async (wheel: string, text: string) => {
      const b = (await row(wheel, text).boundingBox())!;
      return b.y + b.height / 2;
    };
    await row('AM or PM', 'PM').click();
    await expect.poll(() => row('AM or PM', 'PM').getAttribute('aria-pressed')).toBe('true');
    // The untouched minutes wheel rests on 00, so the centre of that row gives the height of the
    // band.
    const band = await middle('Minutes', '00');
    // Polled because the wheel may still be moving after the tap; less than 3 pixels apart counts
    // as level.
    await expect.poll(async () => Math.abs((await middle('AM or PM', 'PM')) - band)).toBeLessThan(3);
    await row('Hours', '11').click();
    await expect.poll(async () => Math.abs((await middle('Hours', '11')) - band)).toBeLessThan(3);
    await row('AM or PM', 'AM').click();
    await expect.poll(async () => Math.abs((await middle('AM or PM', 'AM')) - band)).toBeLessThan(3);
  });
});
