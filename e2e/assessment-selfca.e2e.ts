import { describe, expect, it } from 'vitest';
import { launchBrowser, type Sim } from './harness';

const browser = launchBrowser();

type Country = 'SG' | 'MY' | 'AU';

/** Signed in with the user and configuration loaded, then the booking of that recipient and type. */
async function openBooking(country: 'SG' | 'MY' | 'AU', crId: string, type: 'hpc' | 'ht'): Promise<Sim> {
  const s = await browser.open(`?session=signed-in&country=${country}`);
  await s.sim((h) => {
    h.appCall('UserManager', 'getUserInfo', [false]);
    h.appCall('UserManager', 'getConfig', [false]);
  });
  await expect.poll(() => s.sim((h) => (h.appStore('UserManager') as any).config?.care_recipient_info !== undefined)).toBe(true);
  await s.sim((h, a) => h.emit('deeplink', { type: 'payment', params: { service_type: a.type, cr_id: a.crId } }), { crId, type });
  await s.phone.getByText('Book a Visit').first().waitFor();
  return s;
}

const saves = (s: Sim) => s.sim((h) => h.requests().filter((r: any) => r.path === 'self-serve/recipient' && r.method === 'POST'));

async function answer(s: Sim, question: string, choice: 'Yes' | 'No') {
  await s.phone.getByText(question, { exact: true }).locator('xpath=..').getByRole('radio', { name: choice }).click();
}

async function pick(s: Sim, placeholder: string, option: string | RegExp, asRadio = false) {
  await s.phone.getByText(placeholder, { exact: true }).click();
  await s.phone.getByRole(asRadio ? 'radio' : 'button', { name: option, exact: true }).click();
  await s.phone.getByRole('button', { name: 'Apply' }).click();
}


/** Fills the address form of the country and saves it back to the living step. */
async function address(s: Sim, country: Country) {
  const { phone } = s;
  await phone.getByText('Add an address').click();
  await phone.getByText('Add address').waitFor();
  await phone.getByPlaceholder('Location Name (e.g. Home/Hostel)').fill('Home');
  await phone.getByPlaceholder('Street/Road Name').fill(country === 'AU' ? 'Chapel Street' : country === 'MY' ? 'Jalan Ampang' : 'Bedok North Road');
  if (country === 'AU') {
    await phone.getByPlaceholder('Street No.').fill('8');
    await phone.getByRole('button', { name: 'City' }).click();
    await phone.getByRole('button', { name: 'Melbourne', exact: true }).click();
    await phone.getByRole('button', { name: 'Apply' }).click();
    await phone.getByRole('button', { name: 'Suburb/State/Postcode' }).click();
    await phone.getByRole('button', { name: 'Windsor, VIC, 3181' }).click();
  } else {
    await phone.getByPlaceholder(country === 'MY' ? 'House No.' : 'Building No.').fill('12');
    await phone.getByPlaceholder('Postal Code').fill(country === 'MY' ? '50450' : '460012');
  }
  if (country === 'MY') {
    await phone.getByRole('button', { name: 'State' }).click();
    await phone.getByRole('button', { name: 'Selangor', exact: true }).click();
    await phone.getByRole('button', { name: 'Apply' }).click();
    await phone.getByRole('button', { name: 'Area' }).click();
    await phone.getByRole('button', { name: 'Petaling', exact: true }).click();
    await phone.getByRole('button', { name: 'Apply' }).click();
  }
  const save = phone.getByRole('button', { name: 'Save and continue' });
  expect(await save.isDisabled()).toBe(true);
  await phone.getByRole('radio', { name: 'No' }).click();
  await save.click();
  await phone.getByText('Step 2 of 5').waitFor();
}

async function living(s: Sim, country: Country, ht: boolean) {
  await pick(s, 'Type of housing', 'HDB flat');
  await pick(s, 'Household members', 'Lives with family');
  // "Others" needs its text
  await s.phone.getByText('Lift accessibility', { exact: true }).click();
  await s.phone.getByRole('button', { name: 'Others', exact: true }).click();
  const apply = s.phone.getByRole('button', { name: 'Apply' });
  expect(await apply.isDisabled()).toBe(true);
  await s.phone.getByRole('textbox').last().fill('Stair lift');
  await apply.click();
  await s.phone.getByText('Others : Stair lift').waitFor();
  if (!ht) {
    await address(s, country);
    await answer(s, 'Does the care recipient own any pet(s)?', 'No');
  }
  await saveStep(s, ht ? 'Medical History' : 'Next: Medical History');
}

async function medical(s: Sim, ht: boolean) {
  await s.phone.getByText('Step 3 of 5').waitFor();
  await answer(s, 'Has the care recipient recently been hospitalised?', 'No');
  await answer(s, 'Does the care recipient have pre-existing medical conditions?', 'No');
  if (!ht) {
    await answer(s, 'Does the care recipient have any allergies?', 'No');
    await answer(s, 'Is the care recipient currently on any medication?', 'No');
    await answer(s, 'Does the care recipient use any medical equipments?', 'No');
  }
  await saveStep(s, ht ? 'Wellbeing' : 'Next: Wellbeing');
}

async function wellbeing(s: Sim, ht: boolean) {
  await s.phone.getByText('Step 4 of 5').waitFor();
  await pick(s, 'Select alertness level', 'Alert', true);
  await pick(s, 'Select emotional state', 'Calm');
  if (ht) await answer(s, 'Does the recipient have trouble swallowing?', 'No');
  else {
    await answer(s, 'Does the care recipient have any vision difficulties?', 'No');
    await answer(s, 'Does the care recipient have any hearing difficulties?', 'No');
  }
  await answer(s, 'Does the care recipient have any speech difficulties?', 'No');
  await saveStep(s, ht ? 'Additional Information' : 'Next: Additional Information');
}

async function background(s: Sim) {
  await s.phone.getByText('Step 5 of 5').waitFor();
  await s.phone.getByPlaceholder(/^Example: My mum requires help/).fill('Needs help to stay active');
  await saveStep(s, 'Save and continue');
}

/** Clicks the step's bottom button and waits for its one save to be answered. */
async function saveStep(s: Sim, button: string) {
  const before = (await saves(s)).length;
  await s.phone.getByRole('button', { name: button }).click();
  await expect.poll(async () => (await saves(s)).length).toBe(before + 1);
}

async function mobility(s: Sim, ht: boolean, country: Country = 'SG') {
  await s.phone.getByRole('button', { name: /^Mobility/ }).click();
  await s.phone.getByPlaceholder('Height').fill('160');
  await s.phone.getByPlaceholder('Weight').fill('55');
  await s.phone.getByText('Select mobility level').click();
  await s.phone.getByRole('radio', { name: 'Independent' }).click();
  await s.phone.getByRole('button', { name: 'Apply' }).click();
  await s.phone.getByText('Please choose the mobility aids').click();
  await s.phone.getByRole('button', { name: 'Walking stick', exact: true }).click();
  await s.phone.getByRole('button', { name: 'Apply' }).click();
  // Australia always asks how the transfer is done
  if (country === 'AU') await s.phone.getByPlaceholder(/^Example: I lift my mum/).fill('She walks with a stick; no lifting');
  await saveStep(s, ht ? 'Living Arrangements' : 'Next: Living Arrangements');
}

const CR: Record<Country, string> = { SG: 'cr-sg-21', MY: 'cr-my-21', AU: 'cr-au-21' };

describe('self care assessment', () => {
  it.each<Country>(['SG', 'MY', 'AU'])('%s: from a missing care plan through the five steps to the review and the booking', async (country) => {
    const cr = CR[country];
    const s = await openBooking(country, cr, 'hpc');
    const { sim, phone } = s;
    await phone.getByText('Your Care Plan is missing').waitFor();
    // the care plan choice opens the assessment; until it is built, open the stack by name
    await phone.getByRole('button', { name: 'Set up your Care Plan' }).click();
    await expect.poll(() => sim((h) => h.presented().map((p: any) => p.name).at(-1))).toBe('QuickIntroToOurServicesStack');
    await sim((h) => h.open('SelfCANavigatorStack', { from: 'hpc' }));
    await phone.getByText('Tell us about your care recipient').waitFor();
    await phone.getByText('Book an In-Person Care Assessment (IPCA)').waitFor();
    await sim((h) => h.clearLogs());

    await mobility(s, false, country);
    await living(s, country, false);
    await medical(s, false);
    await wellbeing(s, false);
    await background(s);
    await phone.getByText('Your Self-Care Assessment has').waitFor();

    const bodies = (await saves(s)).map((r: any) => r.body);
    expect(bodies).toHaveLength(5);
    for (const b of bodies) {
      expect(b).toMatchObject({ id: cr, self_ca_submitted: false, service_cat: ['Home Personal Care & Nursing'] });
      expect(Object.values(b).includes(null)).toBe(false);
    }
    expect(bodies[1].location).toMatchObject({ name: 'Home', has_special_instructions: false, country: { SG: 'Singapore', MY: 'Malaysia', AU: 'Australia' }[country] });
    const names = (await sim((h) => h.analytics())).map((a: any) => a.name);
    expect(names).toEqual(expect.arrayContaining(['self_ca_mobility_submit_button', 'self_ca_wellbeing_submit_button', 'self_ca_success_screen_e']));
    expect((await sim((h) => h.hostCalls())).map((c: any) => c.op)).toEqual(expect.arrayContaining(['dissmissComponent', 'openActivity']));

    await phone.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => sim((h) => h.tab())).toBe('0');
    const stored = await sim(async (h, id) => JSON.parse((await h.server.request('GET', 'self-serve/recipients')).body).data.recipients.find((r: any) => r.id === id), cr);
    expect(stored.self_ca_verified).toBe(false);

    await sim((h, a) => h.emit('deeplink', { type: 'payment', params: { service_type: 'hpc', cr_id: a } }), cr);
    await phone.getByText('Review in progress').waitFor();
    await phone.getByRole('button', { name: 'Continue' }).click();
    await sim((h, id) => h.server.updateRecipient(id, { self_ca_verified: true }), cr);
    await sim((h) => h.back());
    await sim((h, a) => h.emit('deeplink', { type: 'payment', params: { service_type: 'hpc', cr_id: a } }), cr);
    const services = phone.getByRole('button', { name: /Which services or nursing procedures/ }).last();
    await expect.poll(() => services.isEnabled()).toBe(true);
  });
});
