import type { Sim } from './harness';

// The care profile form as a person fills it in the simulator.

/** A one-pixel picture, for the photo pickers. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mO8/x8AAwMB/6XK9mMAAAAASUVORK5CYII=', 'base64');

/** Opens a pick-list sheet, taps the chips, applies and waits for the sheet to go. */
export async function chooseInSheet(s: Sim, opener: string, chips: string[]) {
  await s.phone.getByRole('button', { name: opener }).click();
  for (const chip of chips) await s.phone.getByRole('button', { name: chip, exact: true }).click();
  await s.phone.getByRole('button', { name: 'Apply' }).click();
  await s.phone.getByRole('button', { name: 'Apply' }).waitFor({ state: 'detached' });
}

/** The owner's own profile (step 4): photo, name, Ms, female, born 20 May 1975, languages; then the reasons. */
export async function fillOwnProfile(s: Sim, first: string, last: string, languages: string[]) {
  const { phone, page } = s;
  const chooser = page.waitForEvent('filechooser');
  await phone.getByRole('button', { name: 'Profile photo' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await phone.getByPlaceholder('First Name').fill(first);
  await phone.getByPlaceholder('Last Name').fill(last);
  await chooseInSheet(s, 'Title / Salutation', ['Ms']);
  await phone.getByText('Female', { exact: true }).click();
  await phone.getByRole('button', { name: 'Date of birth' }).click();
  await phone.getByRole('radio', { name: 'Year 1975' }).click();
  await phone.getByRole('radio', { name: 'Month May' }).click();
  await phone.getByRole('radio', { name: 'Day 20' }).click();
  await phone.getByRole('button', { name: 'Confirm', exact: true }).click();
  await chooseInSheet(s, 'Spoken languages', languages);
  await phone.getByRole('button', { name: /Reasons for engaging Tavrin/ }).click();
}
