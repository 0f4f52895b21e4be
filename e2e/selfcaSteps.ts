/*
 * Walks through a five-step form in the simulated phone the way a person would, one function per
 * step. openBooking returns the Sim that the other functions take. The steps run in the order
 * mobility, living, medical, wellbeing, background, because each one ends by pressing the button
 * that leads to the next. That press goes through saveStep, which counts POSTs in the simulator's
 * request log, so the log must not be cleared during a save. The ht flag selects a different set
 * of questions and other button labels.
 */
import { expect } from 'vitest';
import type { launchBrowser, Sim } from './harness';

// The steps of the self care assessment as a person goes through them in the simulator.

export type Country = 'SG' | 'MY' | 'AU';

/** Signed in with the user and configuration loaded, then the booking of that recipient and type. */
export async function openBooking(browser: ReturnType<typeof launchBrowser>, country: 'SG' | 'MY' | 'AU', crId: string, type: string): Promise<Sim> {
  const s = await browser.open(`?session=signed-in&country=${country}`);
  // Nothing here waits for the results of these two calls; the poll below does that.
  await s.sim((h) => {
    h.appCall('UserManager', 'getUserInfo', [false]);
    h.appCall('UserManager', 'getConfig', [false]);
  });
  // Optional chaining gives undefined while config is missing, so the poll goes on until config
  // exists and has care_recipient_info. The deep link is sent only after that.
  await expect.poll(() => s.sim((h) => (h.appStore('UserManager') as any).config?.care_recipient_info !== undefined)).toBe(true);
  // The values go in as an argument because the callback runs in the page and cannot see this
  // function's variables.
  await s.sim((h, a) => h.emit('deeplink', { type: 'payment', params: { service_type: a.type, cr_id: a.crId } }), { crId, type });
  await s.phone.getByText('Book a Visit').first().waitFor();
  return s;
}

/**
 * Reads the log afresh on each call. The log grows as steps are saved, so callers compare counts
 * and do not expect a fixed number.
 */
export const saves = (s: Sim) => s.sim((h) => h.requests().filter((r: any) => r.path === 'self-serve/recipient' && r.method === 'POST'));

/**
 * Several questions on one step have the same Yes and No radios. Going from the question's text to
 * its parent element narrows the search to that question's own pair, so the radios must stay
 * inside the parent of the text.
 */
export async function answer(s: Sim, question: string, choice: 'Yes' | 'No') {
  await s.phone.getByText(question, { exact: true }).locator('xpath=..').getByRole('radio', { name: choice }).click();
}

/**
 * asRadio states the role of the option: alertness levels are radios, housing types are buttons.
 * When option is a RegExp, Playwright ignores exact, so the pattern itself has to be tight enough
 * to match one element.
 */
export async function pick(s: Sim, placeholder: string, option: string | RegExp, asRadio = false) {
  await s.phone.getByText(placeholder, { exact: true }).click();
  await s.phone.getByRole(asRadio ? 'radio' : 'button', { name: option, exact: true }).click();
  await s.phone.getByRole('button', { name: 'Apply' }).click();
}


/** Fills the address form of the country and saves it back to the living step. */
export async function address(s: Sim, country: Country) {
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
    // The one suburb entry carries suburb, state and postcode together, so this branch fills no
    // postal code. Unlike City, it is taken without pressing Apply.
    await phone.getByRole('button', { name: 'Suburb/State/Postcode' }).click();
    await phone.getByRole('button', { name: 'Windsor, VIC, 3181' }).click();
  } else {
    // SG and MY share this branch but differ in the label of the number field and the length of
    // the code: 460012 has six digits, 50450 has five.
    await phone.getByPlaceholder(country === 'MY' ? 'House No.' : 'Building No.').fill('12');
    await phone.getByPlaceholder('Postal Code').fill(country === 'MY' ? '50450' : '460012');
  }
  if (country === 'MY') {
    await phone.getByRole('button', { name: 'State' }).click();
    await phone.getByRole('button', { name: 'Selangor', exact: true }).click();
    await phone.getByRole('button', { name: 'Apply' }).click();
    // Petaling is an area of Selangor, so the two names have to be changed together.
    await phone.getByRole('button', { name: 'Area' }).click();
    await phone.getByRole('button', { name: 'Petaling', exact: true }).click();
    await phone.getByRole('button', { name: 'Apply' }).click();
  }
  const save = phone.getByRole('button', { name: 'Save and continue' });
  // Even with every field above filled, the button stays locked until the radio below is chosen.
  expect(await save.isDisabled()).toBe(true);
  await phone.getByRole('radio', { name: 'No' }).click();
  await save.click();
  await phone.getByText('Step 2 of 5').waitFor();
}

export async function living(s: Sim, country: Country, ht: boolean) {
  await pick(s, 'Type of housing', 'HDB flat');
  await pick(s, 'Household members', 'Lives with family');
  // "Others" needs its text
  await s.phone.getByText('Lift accessibility', { exact: true }).click();
  await s.phone.getByRole('button', { name: 'Others', exact: true }).click();
  const apply = s.phone.getByRole('button', { name: 'Apply' });
  expect(await apply.isDisabled()).toBe(true);
  // last() takes the final textbox in page order, which has to be the one that belongs to Others.
  await s.phone.getByRole('textbox').last().fill('Stair lift');
  await apply.click();
  await s.phone.getByText('Others : Stair lift').waitFor();
  // With ht true the address and pet questions are skipped, and country then has no effect.
  if (!ht) {
    await address(s, country);
    await answer(s, 'Does the care recipient own any pet(s)?', 'No');
  }
  await saveStep(s, ht ? 'Medical History' : 'Next: Medical History');
}

export async function medical(s: Sim, ht: boolean) {
  // saveStep returns once the save is logged, which does not prove that the next screen is drawn,
  // so this step waits for its own number first.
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

export async function wellbeing(s: Sim, ht: boolean) {
  await s.phone.getByText('Step 4 of 5').waitFor();
  await pick(s, 'Select alertness level', 'Alert', true);
  await pick(s, 'Select emotional state', 'Calm');
  // With ht, one question on swallowing takes the place of those on vision and hearing; speech is
  // asked either way.
  if (ht) await answer(s, 'Does the recipient have trouble swallowing?', 'No');
  else {
    await answer(s, 'Does the care recipient have any vision difficulties?', 'No');
    await answer(s, 'Does the care recipient have any hearing difficulties?', 'No');
  }
  await answer(s, 'Does the care recipient have any speech difficulties?', 'No');
  await saveStep(s, ht ? 'Additional Information' : 'Next: Additional Information');
}

export async function background(s: Sim) {
  await s.phone.getByText('Step 5 of 5').waitFor();
  await s.phone.getByPlaceholder(/^Example: My mum requires help/).fill('Needs help to stay active');
  await saveStep(s, 'Save and continue');
}

/** Clicks the step's bottom button and waits for its one save to be answered. */
export async function saveStep(s: Sim, button: string) {
  // Counted before the click, since a quick save could otherwise be included already and the poll
  // would wait for one more. With 2 saves logged, the poll passes at 3.
  const before = (await saves(s)).length;
  await s.phone.getByRole('button', { name: button }).click();
  await expect.poll(async () => (await saves(s)).length).toBe(before + 1);
}

/**
 * country changes this step for AU alone, so callers for the other countries can leave it out.
 */
export async function mobility(s: Sim, ht: boolean, country: Country = 'SG') {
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

