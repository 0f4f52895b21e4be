/*
 * Follows the address step of a booking in Malaysia, from the saved addresses through the place
 * search to a filled form and back. atAddressStep does the long way there: it loads the
 * configuration, sends the deep link, picks a service and stops at the address list.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser, type Sim } from './harness';

const browser = launchBrowser();

/** A personal care booking at its address step, with the recipient's saved addresses listed. */
async function atAddressStep(country: string, crId: string): Promise<Sim> {
  const s = await browser.open(`?session=signed-in&country=${country}`);
  s.page.setDefaultTimeout(8000);
  await s.sim((h) => {
    h.appCall('UserManager', 'getUserInfo', [false]);
    h.appCall('UserManager', 'getConfig', [false]);
  });
  await expect.poll(() => s.sim((h) => (h.appStore('UserManager') as any).config?.service_settings !== undefined)).toBe(true);
  await s.sim((h, cr) => h.emit('deeplink', { type: 'payment', params: { service_type: 'hpc', cr_id: cr } }), crId);
  const row = s.phone.getByRole('button', { name: /Which services or nursing procedures do you require\?/ });
  // The row is drawn before it can be used, so the test waits for it to be enabled.
  await expect.poll(() => row.isEnabled()).toBe(true);
  await row.click();
  await s.phone.getByRole('checkbox', { name: 'Toileting' }).click();
  await s.phone.getByRole('button', { name: 'Continue to address details' }).click();
  await s.phone.getByText('Select address').waitFor();
  return s;
}

describe('address step in the phone', () => {
  it('Malaysia: the search takes the focus, says when nothing matches, and a Kuala Lumpur place fills State and Area; back returns to the saved addresses', async () => {
    const s = await atAddressStep('MY', 'cr-my-1');
    const { phone } = s;
    await phone.getByText('Add new address').click();
    await phone.getByPlaceholder('Location Name (e.g. Home/Hostel)').fill('Office');
    await phone.getByRole('search').click();
    await phone.getByText('Google Places').waitFor();
    const field = phone.getByPlaceholder('Search postal code or address');
    // The field lives in the phone's frame, which has a document of its own; hence ownerDocument.
    await expect.poll(() => field.evaluate((el) => el === el.ownerDocument.activeElement)).toBe(true);

    // Keyboard input goes to whatever has the focus, so this relies on the search having taken it.
    // fill() would set the focus by itself.
    await s.page.keyboard.type('zzz');
    await phone.getByText('No results found').waitFor();
    await field.fill('Bukit');
    await phone.getByText('Jalan Bukit Bintang, Kuala Lumpur 55100').click();

    await phone.getByText('Where will the care take place?').waitFor();
    await phone.locator('input[value="Jalan Bukit Bintang"]').waitFor();
    await phone.getByRole('button', { name: 'Kuala Lumpur' }).waitFor();
    await phone.getByRole('button', { name: 'Bukit Bintang' }).waitFor();
    // the name typed before the search stays
    await phone.locator('input[value="Office"]').waitFor();

    await phone.getByLabel('Back').last().click();
    await phone.getByText('Select address').waitFor();
    // count() does not wait, so it is read only after the address list is showing.
    expect(await phone.getByText('Where will the care take place?').count()).toBe(0);
    await phone.getByText('Add new address').click();
    // The second way back goes through the host instead of the screen's own button, and must end
    // at the same list.
    await s.sim((h) => h.back());
    await phone.getByText('Select address').waitFor();
  });
});
