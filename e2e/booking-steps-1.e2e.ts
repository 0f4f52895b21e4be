/*
 * Takes the first two booking steps, services and address, through to the date step for a
 * Singapore and an Australian recipient. Each test enters by deep link, fills the forms as a user
 * would, and then inspects the draft that pressing Continue sends to the server. The logs are
 * cleared shortly before a Continue whose draft is examined, because the tests take the first
 * draft save in the log as the one just made. The two countries differ in the manual transfer
 * questions and in how an address is entered.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser, type Sim } from './harness';

const browser = launchBrowser();

async function openHpcBooking(crId: string, country = 'SG'): Promise<Sim> {
  const s = await browser.open(`?session=signed-in&country=${country}`);
  await s.sim((h) => {
    h.appCall('UserManager', 'getUserInfo', [false]);
    h.appCall('UserManager', 'getConfig', [false]);
  });
  // The booking is opened only after the service settings are in the store; until then `config`
  // may be undefined and the poll simply repeats.
  await expect.poll(() => s.sim((h) => (h.appStore('UserManager') as any).config?.service_settings !== undefined)).toBe(true);
  await s.sim((h, cr) => h.emit('deeplink', { type: 'payment', params: { service_type: 'hpc', cr_id: cr } }), crId);
  await s.phone.getByText('Book a Visit').waitFor();
  return s;
}

/**
 * Drafts and final bookings share one path, so the `draft` flag separates them. The result keeps
 * the order of the log, and the optional chaining passes over requests without a body.
 */
const draftSaves = (s: Sim) =>
  s.sim((h) => h.requests().filter((r: any) => r.path === 'self-serve/hpc/confirm-appointment' && r.body?.draft === true));

describe('booking steps: services and address', () => {
  it('Singapore: services with manual transfer and a procedure, then a searched address, up to the date step', async () => {
    const s = await openHpcBooking('cr-sg-7');
    const { phone, sim } = s;
    // A shorter limit per action lets a missing element report itself well before the 60 seconds
    // of the whole test run out.
    s.page.setDefaultTimeout(8000);
    const servicesRow = phone.getByRole('button', { name: /Which services or nursing procedures do you require\?/ });
    await expect.poll(() => servicesRow.isEnabled()).toBe(true);
    await servicesRow.click();
    await phone.getByText('Select services & procedures').waitFor();
    await phone.getByText('Recommended from Care Plan').waitFor();

    // the recipient is fully dependent: toileting needs the manual transfer form
    await phone.getByRole('checkbox', { name: 'Toileting' }).click();
    await phone.getByText('Please provide additional details').waitFor();
    const cont = phone.getByRole('button', { name: 'Continue to address details' });
    // Choosing Toileting alone must not be enough here: the way forward stays closed until the
    // transfer details are applied.
    expect(await cont.isDisabled()).toBe(true);
    await phone.getByRole('button', { name: /Manual Transfer/ }).first().click();
    await phone.getByText('Tell us more so we can match the right Care Pro.').waitFor();
    await phone.getByPlaceholder('Example: Bed to commode, bed to sofa...').fill('Bed to wheelchair');
    await phone.getByRole('radio', { name: /Hospital bed/ }).click();
    await phone.getByRole('radio', { name: /One-person assist/ }).click();
    await phone.getByRole('button', { name: 'Apply' }).click();
    await phone.getByText('Select services & procedures').waitFor();
    await expect.poll(() => phone.getByText('Please provide additional details').count()).toBe(0);

    await phone.getByRole('checkbox', { name: 'Wound Care' }).click();
    // This choice becomes the number 2 in the saved procedure's `count` and the "2x" shown on the
    // list.
    await phone.getByRole('checkbox', { name: '2 Times' }).click();
    await phone.getByRole('checkbox', { name: 'Saline' }).click();
    await phone.getByRole('button', { name: 'Apply' }).click();
    await phone.getByText('2x').waitFor();

    await sim((h) => h.clearLogs());
    await cont.click();
    await phone.getByText('Add address').waitFor();
    // A request is logged when it is sent, so its body can be checked here without waiting for the
    // answer.
    const [servicesSave] = await draftSaves(s);
    // Extra keys are tolerated, but the arrays must have exactly these lengths, so an additional
    // service or procedure would fail.
    expect(servicesSave.body).toMatchObject({
      cr_id: 'cr-sg-7',
      services: {
        daily_services: ['Toileting'],
        additional_requirements: [
          { name: 'Manual Transfer', data: { transfer_points: 'Bed to wheelchair', bed_type: 'Hospital bed', usual_transfer_type: 'One-person assist' } },
        ],
        nursing_procedures: [{ name: 'Wound Care', count: 2, consumables: ['Saline'] }],
      },
    });
    expect((await sim((h) => h.analytics())).map((a: any) => a.name)).toContain('service_selected_button');

    // no saved address: the form, and the address search
    await phone.getByText('Where will the care take place?').waitFor();
    await phone.getByRole('search').click();
    await phone.getByText('Google Places').waitFor();
    const field = phone.getByPlaceholder('Search postal code or address');
    // Typing key by key lets the field react to each digit, which filling it in one go would not.
    // The four digits must lead to exactly one lookup, for "5295", and none for the shorter
    // beginnings.
    await field.pressSequentially('5295', { delay: 40 });
    await phone.getByText('10 Tampines Central 1, Singapore 529536').waitFor();
    expect(await sim((h) => h.places())).toEqual([{ query: '5295', components: 'country:sg', language: 'en' }]);
    await s.page.keyboard.type('36', { delay: 40 });
    // Two more digits add just one lookup, making two in total. Waiting for it before the click
    // avoids choosing from a list that is about to be refreshed.
    await expect.poll(() => sim((h) => h.places().length)).toBe(2);
    await phone.getByText('10 Tampines Central 1, Singapore 529536').click();

    await phone.getByText('Where will the care take place?').waitFor();
    await phone.getByText('529536', { exact: true }).waitFor();
    // A text search does not see what a text field contains, so the field is found by its value
    // attribute.
    await phone.locator('input[value="Tampines Central 1"]').waitFor();
    await phone.getByPlaceholder('Location Name (e.g. Home/Hostel)').fill('Grandpa home');
    await phone.getByRole('radio', { name: 'Yes' }).click();
    await phone.getByPlaceholder('Any pets, directions. Example: Please take lift A to level 9.').fill('Take lift B');
    await phone.getByRole('button', { name: 'Save address' }).click();
    await phone.getByText('Select address').waitFor();
    await phone.getByText('Take lift B', { exact: true }).waitFor();

    // The services step has already saved a draft, which would otherwise be the first one found
    // below.
    await sim((h) => h.clearLogs());
    await phone.getByRole('button', { name: 'Continue to visit date and time' }).click();
    // the log holds a request from the moment it is sent; wait for its answer too
    await expect.poll(async () => (await draftSaves(s)).map((r: any) => r.status)).toEqual([200]);
    const [addressSave] = await draftSaves(s);
    // The searched address fills these parts: the single "10" of the chosen result appears as both
    // block and street number. The name and instructions come from the form.
    expect(addressSave.body.location).toMatchObject({
      name: 'Grandpa home',
      block_number: '10',
      street_number: '10',
      street_name: 'Tampines Central 1',
      postcode: '529536',
      country: 'Singapore',
      place_id: 'sim-sg-1',
      has_special_instructions: true,
      special_instructions: 'Take lift B',
    });
    await phone.getByText('Will this be a recurring visit?').waitFor();
    // Reading the draft back from the server shows that it was stored, beyond the request having
    // been answered with 200.
    const saved = await sim(async (h) => JSON.parse((await h.server.request('GET', 'self-serve/get_service_draft/cr-sg-7/hpc')).body).data);
    expect(saved.location.name).toBe('Grandpa home');
  }, 60_000);

  it('Australia: the hoist question, then a saved address whose city is changed, up to the date step', async () => {
    const s = await openHpcBooking('cr-au-1', 'AU');
    const { phone } = s;
    s.page.setDefaultTimeout(8000);
    const servicesRow = phone.getByRole('button', { name: /Which services or nursing procedures do you require\?/ });
    await expect.poll(() => servicesRow.isEnabled()).toBe(true);
    await servicesRow.click();
    await phone.getByRole('button', { name: /Manual Transfer/ }).first().click();
    // The same Manual Transfer button leads to a different form for this country, so the Singapore
    // question about transfer points must be absent.
    await phone.getByText('Do you have a hoist at home?').waitFor();
    expect(await phone.getByText('Transfer points').count()).toBe(0);
    // The form is left without being applied; `last()` picks the latest Back control in document
    // order when several screens are present.
    await phone.getByLabel('Back').last().click();
    await phone.getByRole('checkbox', { name: 'Toileting' }).click();
    // The click waits for the button to be enabled, so this step passes only if Toileting needs no
    // transfer details here, unlike in the Singapore test.
    await phone.getByRole('button', { name: 'Continue to address details' }).click();

    await phone.getByText('Select address').waitFor();
    await phone.getByLabel('Edit Home').click();
    // The button is found by the city currently set in the saved address, which is then replaced
    // by Perth.
    await phone.getByRole('button', { name: 'Melbourne' }).click();
    await phone.getByText('Select a City').waitFor();
    await phone.getByRole('checkbox', { name: 'Perth' }).click();
    await phone.getByRole('button', { name: 'Apply' }).last().click();
    await phone.getByRole('button', { name: 'Suburb/State/Postcode' }).click();
    // One choice supplies three fields of the saved location: suburb Subiaco, state WA and
    // postcode 6008.
    await phone.getByText('Subiaco, WA, 6008').click();
    await phone.getByRole('radio', { name: 'No' }).click();
    await phone.getByRole('button', { name: 'Save address' }).click();
    // Clearing after the address form is saved removes the services draft from the log, so the
    // first draft found below is the one sent by Continue.
    await s.sim((h) => h.clearLogs());
    await phone.getByRole('button', { name: 'Continue to visit date and time' }).click();
    await phone.getByText('Will this be a recurring visit?').waitFor();
    const [save] = await draftSaves(s);
    expect(save.body.location).toMatchObject({ city: 'Perth', suburb: 'Subiaco', state: 'WA', postcode: '6008', has_special_instructions: false });
  }, 60_000);
});
