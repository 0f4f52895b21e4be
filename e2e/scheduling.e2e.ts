/*
 * Books visits through the scheduling steps on phones whose zone differs from the visit's, and
 * checks that the saved dates mean the right local time. `openHpcChecklist` fixes the clock and
 * zone, loads the user and config, and opens the booking; `openDateRow`, `pickDay` and
 * `sameTimings` then work the date step. `draftSaves` reads what was stored, and logs are cleared
 * before a save so that one entry means that save. Two schedules are saved, reopened and saved
 * again unchanged. The rest covers requested care pros, notice sheets and the home doctor's
 * booking hours.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser, type Sim } from './harness';

const browser = launchBrowser();

// Tue 5 Feb 2030, 12:00 in Singapore; the phone is in Los Angeles, where it is still Monday.
const NOW = new Date('2030-02-05T04:00:00.000Z');
/**
 * Drafts are posted to the confirm path with `draft: true` in the body, so `draftSaves` filters on
 * both.
 */
const DRAFT_PATH = 'self-serve/hpc/confirm-appointment';

/**
 * The phone is in Los Angeles for both countries, so a date computed in the device's zone shows up
 * as a wrong day or hour.
 */
async function openHpcChecklist(crId: string, country = 'SG', now = NOW): Promise<Sim> {
  const s = await browser.open(`?session=signed-in&country=${country}`, { timezoneId: 'America/Los_Angeles', now });
  await s.sim((h) => {
    h.appCall('UserManager', 'getUserInfo', [false]);
    h.appCall('UserManager', 'getConfig', [false]);
  });
  // The comparison is also false while `config` itself is missing, so this waits for the config to
  // arrive. The link is raised after that, with the pricing model known.
  await expect.poll(() => s.sim((h) => (h.appStore('UserManager') as any).config?.services_pricing_model !== undefined)).toBe(true);
  // A payment link without a payment id opens the booking checklist for the given recipient.
  await s.sim((h, cr) => h.emit('deeplink', { type: 'payment', params: { service_type: 'hpc', cr_id: cr } }), crId);
  await s.phone.getByText('Book a Visit').waitFor();
  return s;
}

const draftSaves = (s: Sim) => s.sim((h, path) => h.requests().filter((r: any) => r.path === path && r.body?.draft === true), DRAFT_PATH);

async function openDateRow(s: Sim) {
  const row = s.phone.getByRole('button', { name: /When will the visit take place\?/ });
  // The row can be visible before it can be used, so the click waits until it is enabled.
  await expect.poll(() => row.isEnabled()).toBe(true);
  await row.click();
  await s.phone.getByText('Visit date and time').waitFor();
}

/**
 * `nextMonth` moves the calendar by a single month, so the day must lie in the month first shown
 * or the one after it.
 */
async function pickDay(s: Sim, field: 'Start Date' | 'End Date', day: string, nextMonth = false) {
  await s.phone.getByRole('button', { name: field, exact: true }).click();
  // Searching inside the calendar keeps a day such as "11" or the Apply button from matching text
  // elsewhere on the step.
  const dialog = s.phone.getByLabel('Close calendar');
  if (nextMonth) await dialog.getByRole('button', { name: 'Next month' }).click();
  await dialog.getByText(day, { exact: true }).click();
  await dialog.getByRole('button', { name: 'Apply' }).click();
}

/** Same timings for every visit, through the time sheet's wheels. */
async function sameTimings(s: Sim, startHour: string, endHour: string) {
  const { phone } = s;
  // The step has two yes/no questions. The tests answer the first, about repeating, with
  // `first()`; index 1 is the one about equal timings, so both questions must be showing.
  await phone.getByRole('radio', { name: 'Yes' }).nth(1).click();
  await phone.getByText('Select Time Slot').waitFor();
  // the wheels settle on the time of day first
  await s.page.waitForTimeout(300);
  await phone.getByLabel('Hours', { exact: true }).getByText(startHour, { exact: true }).click();
  await phone.getByLabel('Minutes', { exact: true }).getByText('00', { exact: true }).click();
  await phone.getByLabel('AM or PM', { exact: true }).getByText('AM', { exact: true }).click();
  await phone.getByRole('button', { name: 'Apply' }).click();
  await phone.getByText('What time does the visit end?').waitFor();
  // The end sheet repeats the start time. Seeing it proves that the first Apply was taken before
  // the wheels are used again.
  await phone.getByText(`${startHour}:00 AM`, { exact: true }).waitFor();
  await s.page.waitForTimeout(300);
  // Just the hour is changed for the end: minutes and AM stay as the start left them. "09" and
  // "11" give 09:00 to 11:00 AM, and an afternoon end would need the AM/PM wheel too.
  await phone.getByLabel('Hours', { exact: true }).getByText(endHour, { exact: true }).click();
  await phone.getByRole('button', { name: 'Apply' }).click();
}

/**
 * Dates here are calendar days in Singapore, without a time. From Monday 11 to Sunday 24 February,
 * Mondays and Thursdays give the 11th, 14th, 18th and 21st, which are the four visits below.
 */
const SCHEDULE = {
  frequency: 'Every week',
  start_date: '2030-02-11',
  no_end_date: false,
  frequency_label: 'Every week on Mon, Thu',
  dates_label: 'From 11 Feb 2030 to 24 Feb 2030',
  end_date: '2030-02-24',
};
// 09:00 to 11:00 in Singapore
const VISITS = ['2030-02-11', '2030-02-14', '2030-02-18', '2030-02-21'].map((d) => ({ start_date: `${d}T01:00:00.000Z`, end_date: `${d}T03:00:00.000Z` }));

describe('visit schedule and care pro preferences', () => {
  it('saves a weekly schedule made on a phone far from Singapore, and reopens it unchanged', async () => {
    // The first visit, 01:00 UTC on 11 February, is still 5 PM on Sunday the 10th in Los Angeles.
    // Using the phone's zone anywhere would move the weekday.
    const s = await openHpcChecklist('cr-sg-1');
    const { phone, sim } = s;
    await openDateRow(s);

    await phone.getByRole('radio', { name: 'Yes' }).first().click();
    await phone.getByRole('button', { name: 'Every week' }).click();
    await phone.getByRole('checkbox', { name: 'Monday' }).click();
    await phone.getByRole('checkbox', { name: 'Thursday' }).click();
    await pickDay(s, 'Start Date', '11');
    await pickDay(s, 'End Date', '24');
    // This sentence writes weekdays in full, while the saved `frequency_label` has the short "Mon,
    // Thu".
    await phone.getByText('Every week, on Monday, Thursday, from 11 Feb 2030 to 24 Feb 2030').waitFor();
    await sameTimings(s, '09', '11');
    await phone.getByText('4 Visits').waitFor();
    await phone.getByText('Mon 11 Feb 2030').waitFor();
    // Four equal lines are expected, one for each visit, since one timing was set for the whole
    // schedule.
    await expect.poll(() => phone.getByText('09:00 AM - 11:00 AM (2h)').count()).toBe(4);

    await sim((h) => h.clearLogs());
    // The button's label depends on where the step leads next, so either wording is accepted.
    const save = phone.getByRole('button', { name: /Save and continue|Continue to Care Pro details/ });
    await save.click();
    await expect.poll(async () => (await draftSaves(s)).length).toBe(1);
    const [first] = await draftSaves(s);
    expect(first.status).toBe(200);
    // `toEqual` on the whole object also catches additional fields, which `toMatchObject` would
    // let through.
    expect(first.body.ongoing_schedule).toEqual(SCHEDULE);
    expect(first.body.visit_dates).toEqual(VISITS);

    // a returning recipient goes back to the checklist; its preference row leads through the hub
    await phone.getByText(SCHEDULE.dates_label).waitFor();
    const prefsRow = phone.getByRole('button', { name: /Any preference for the Care Pros\?/ });
    // The checklist has to take in the saved dates before the next row can be used.
    await expect.poll(() => prefsRow.isEnabled()).toBe(true);
    await prefsRow.click();
    await phone.getByRole('button', { name: /Requested Care Pros \(Optional\)/ }).waitFor();
    await phone.getByRole('button', { name: /^Care Pro preferences/ }).click();
    await phone.getByText('Help us match you to the right Care Pro for the best care.').waitFor();
    const noes = phone.getByRole('radio', { name: 'No' });
    // The questions must all be drawn before they are clicked by index; starting earlier could
    // leave one unanswered.
    await expect.poll(() => noes.count()).toBe(5);
    for (let i = 0; i < 5; i++) await noes.nth(i).click();
    await sim((h) => h.clearLogs());
    await phone.getByRole('button', { name: 'Continue to more instructions' }).click();
    // More than one screen can be in the page at a time, so the visible filter picks the one in
    // front.
    await phone.getByText('Any special instructions?').filter({ visible: true }).waitFor();
    const [prefsSave] = await draftSaves(s);
    // The five answered questions are sent under their titles, and `PreferredCP` goes along as a
    // sixth entry.
    expect(prefsSave.body.selected_preferences.preferences.map((p: any) => p.title)).toEqual(['Gender', 'Language', 'Religion', 'Race', 'Pet', 'PreferredCP']);
    // Saving preferences sends the schedule again, and it must be the same one, or a later step
    // would overwrite the dates.
    expect(prefsSave.body.ongoing_schedule).toEqual(SCHEDULE);

    // back to the checklist, which reads the saved draft again, and into the date row
    await phone.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await phone.getByText(SCHEDULE.dates_label).filter({ visible: true }).waitFor();
    await openDateRow(s);
    await phone.getByText('4 Visits').waitFor();
    // The weekday box is ticked from the saved draft, as nothing has been chosen since the step
    // was opened again.
    expect(await phone.getByRole('checkbox', { name: 'Monday' }).getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => phone.getByText('09:00 AM - 11:00 AM (2h)').count()).toBe(4);
    await sim((h) => h.clearLogs());
    await phone.getByRole('button', { name: /Save and continue|Continue to Care Pro details/ }).click();
    await expect.poll(async () => (await draftSaves(s)).length).toBe(1);
    const [again] = await draftSaves(s);
    // Saving without an edit must give back the same schedule and instants. A drift between zones
    // while loading or storing would show up here.
    expect(again.body.ongoing_schedule).toEqual(SCHEDULE);
    expect(again.body.visit_dates).toEqual(VISITS);
  });
});

describe('a Sydney schedule across the start of daylight saving', () => {
  it('keeps 09:00 in Sydney on both sides of the change, saved and reopened', async () => {
    // It is 10:00 on 20 September in Sydney, about two weeks before the clocks change, so a
    // three-week schedule can span it.
    const s = await openHpcChecklist('cr-au-3', 'AU', new Date('2030-09-20T00:00:00.000Z'));
    const { phone } = s;
    await openDateRow(s);
    await phone.getByRole('radio', { name: 'Yes' }).first().click();
    await phone.getByRole('button', { name: 'Every week' }).click();
    await phone.getByRole('checkbox', { name: 'Monday' }).click();
    await pickDay(s, 'Start Date', '30');
    // The end day is in October while the calendar shows September, hence the extra step to the
    // next month. 14 October is a Monday and counts as the third visit, so the end date is
    // included.
    await pickDay(s, 'End Date', '14', true);
    await sameTimings(s, '09', '11');
    await phone.getByText('3 Visits').waitFor();
    await expect.poll(() => phone.getByText('09:00 AM - 11:00 AM (2h)').count()).toBe(3);

    // Sydney is 10 hours ahead of UTC before 6 Oct 2030 and 11 hours after
    const expected = [
      { start_date: '2030-09-29T23:00:00.000Z', end_date: '2030-09-30T01:00:00.000Z' },
      { start_date: '2030-10-06T22:00:00.000Z', end_date: '2030-10-07T00:00:00.000Z' },
      { start_date: '2030-10-13T22:00:00.000Z', end_date: '2030-10-14T00:00:00.000Z' },
    ];
    const save = () => phone.getByRole('button', { name: /Save and continue|Continue to Care Pro details/ }).click();
    await s.sim((h) => h.clearLogs());
    await save();
    await expect.poll(async () => (await draftSaves(s)).length).toBe(1);
    const [first] = await draftSaves(s);
    // The first visit is at 23:00 UTC and the next two at 22:00. Adding seven times 24 hours
    // instead of a calendar week would give 23:00 again, which is 10:00 in Sydney after the
    // change.
    expect(first.body.visit_dates).toEqual(expected);
    expect(first.body.ongoing_schedule).toMatchObject({ frequency_label: 'Every week on Mon', start_date: '2030-09-30', end_date: '2030-10-14' });

    await phone.getByText('From 30 Sep 2030 to 14 Oct 2030').filter({ visible: true }).waitFor();
    await openDateRow(s);
    await phone.getByText('3 Visits').waitFor();
    // still one timing for all: the reload compares Sydney wall times, not UTC ones
    expect(await phone.getByRole('radio', { name: 'Yes' }).nth(1).getAttribute('aria-checked')).toBe('true');
    await s.sim((h) => h.clearLogs());
    await save();
    await expect.poll(async () => (await draftSaves(s)).length).toBe(1);
    // The reopened step must turn the two different UTC hours back into 09:00 and then save the
    // same instants.
    expect((await draftSaves(s))[0].body.visit_dates).toEqual(expected);
  });
});

describe('requested care pros of a booked visit', () => {
  it('changes the list through viewEditCPs, reads it back, and saves again with a renewed timestamp', async () => {
    const s = await browser.open('?session=signed-in');
    const { phone, sim } = s;
    await sim((h) => h.emit('viewEditCPs', { visit_id: 'v-sg-1' }));
    await phone.getByText('List of requested Care Pros:').waitFor();
    await phone.getByText('Grace Lee', { exact: true }).waitFor();
    await phone.getByRole('button', { name: 'Edit Care Pro list' }).click();
    await phone.getByText('Choose from the list of Care Pros whom you have previously engaged with').waitFor();
    await phone.getByRole('checkbox', { name: 'ANAND Kumar' }).click();
    await phone.getByRole('button', { name: 'Save and update' }).click();
    await phone.getByText('Care Pro preferences updated!').waitFor();
    await phone.getByRole('button', { name: 'Got it' }).click();
    await phone.getByText('ANAND Kumar').waitFor();

    // The log is not cleared in this test, so the list grows with each save and the second entry
    // is the second save.
    const updates = () => sim((h) => h.requests().filter((r: any) => r.path === 'self-serve/update-appointment'));
    const [first] = await updates();
    // Grace Lee was on the list and stays first, and the newly ticked care pro is added behind
    // her. The ids keep the types they came with, one text and one number.
    expect(first.body.preferred_carepros).toEqual(['cp-sg-1', 103]);
    await phone.getByRole('button', { name: 'Edit Care Pro list' }).click();
    // Clicking a ticked box takes the care pro off, which leaves 103 alone in the second request.
    await phone.getByRole('checkbox', { name: 'Grace Lee' }).click();
    await phone.getByRole('button', { name: 'Save and update' }).click();
    await phone.getByText('Care Pro preferences updated!').waitFor();
    const [, second] = await updates();
    expect(second.status).toBe(200);
    expect(second.body.preferred_carepros).toEqual([103]);
    // The second save must carry a newer timestamp than the first, so the app has to take over the
    // renewed value after each update instead of reusing the one it opened with.
    expect(second.body.visit_data_timestamp).toBeGreaterThan(first.body.visit_data_timestamp);

    await phone.getByRole('button', { name: 'Got it' }).click();
    await phone.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    // The filter drops other host calls but keeps the order: the screen closes first, then the
    // host reloads the visit it goes back to.
    await expect.poll(() => sim((h) => h.hostCalls().map((c: any) => c.op).filter((op: string) => op === 'closeCurrentActivity' || op === 'reloadVisitDetails'))).toEqual([
      'closeCurrentActivity',
      'reloadVisitDetails',
    ]);
  });

  it('opens the three notice sheets by name; "Continue anyway" tells before the sheet goes', async () => {
    const s = await browser.open('?session=signed-in');
    const { phone, sim } = s;
    await sim((h) => h.open('OverlappingVisitsBottomSheet', {}, { as: 'sheet' }));
    await phone.getByRole('button', { name: 'Continue anyway' }).click();
    // The continue message must come before the close message, so that a listener hears the answer
    // before it hears that the sheet is gone.
    await expect.poll(() => sim((h) => h.bus().map((m: any) => m.name).filter((n: string) => n === 'DATE_overlap_continue' || n === 'BOTTOM_SHEET_CLOSE'))).toEqual([
      'DATE_overlap_continue',
      'BOTTOM_SHEET_CLOSE',
    ]);
    await sim((h) => h.open('CareProTypeNoteBottomSheet', { cpType: 'Registered Nurse' }, { as: 'sheet' }));
    await phone.getByText(/Changing the care pro type to Registered Nurse will affect the appointment fees\./).waitFor();
    // With `isUpdate` false the text speaks of a new recipient. The sheet is not clicked, and the
    // poll gives it 6 seconds to go away by itself.
    await sim((h) => h.open('ConfirmCRBottomSheet', { name: 'Ah Hua', isUpdate: false }, { as: 'sheet' }));
    await phone.getByText('You have added Ah Hua as new Care Recipient.').waitFor();
    await expect.poll(() => sim((h) => h.presented().some((p: any) => p.name === 'ConfirmCRBottomSheet')), { timeout: 6000 }).toBe(false);
  });
});

describe('the home doctor visit window', () => {
  // Thu 7 Feb 2030 in Singapore, read on a phone set to universal time
  it.each([
    ['5:15 PM may be booked', '2030-02-07T09:15:00.000Z', false],
    ['10:45 PM is refused on the step', '2030-02-07T14:45:00.000Z', true],
  ])('home doctor on a phone in UTC: %s', async (_name, startIso, refused) => {
    // In Singapore the two starts are 17:15 and 22:45, inside and outside the 11am-9pm window.
    // Read in the phone's UTC they would be 09:15 and 14:45, and both results would turn round.
    const s = await browser.open('?session=signed-in&country=SG', { timezoneId: 'UTC', now: NOW });
    await s.sim(async (h, start) => {
      const address = { name: 'Home', location_type: 'home', block_number: '456', unit_number: '#08-21', street_name: 'Bedok North Avenue 3', postcode: '460456', country: 'Singapore', city: 'Singapore', has_special_instructions: false };
      // 3600_000 milliseconds make the visit one hour long.
      const end = new Date(Date.parse(start) + 3600_000).toISOString();
      // The draft is stored through the server and awaited before the checklist opens, so the step
      // starts with a chosen time. This gets a late hour into the step without using the wheels.
      await h.server.request('POST', 'self-serve/home-medical/confirm-appointment', { cr_id: 'cr-sg-1', draft: true, location: address, services: ['Doctor Visit'], visit_dates: [{ start_date: start, end_date: end }] });
      h.appCall('UserManager', 'getUserInfo', [false]);
      h.appCall('UserManager', 'getConfig', [false]);
    }, startIso);
    await expect.poll(() => s.sim((h) => (h.appStore('UserManager') as any).config?.services_pricing_model !== undefined)).toBe(true);
    await s.sim((h) => h.emit('deeplink', { type: 'payment', params: { service_type: 'hm', cr_id: 'cr-sg-1' } }));
    await s.phone.getByText('Book a Visit').waitFor();
    await openDateRow(s);
    // The saved visit must be loaded before the button is judged.
    await s.phone.getByText('1 Visit').waitFor();
    const message = s.phone.getByText('Please select visit start time between 11am-9pm.');
    const next = s.phone.getByRole('button', { name: /Continue to Care Pro details|Save and continue/ });
    // A refused time keeps the button disabled. The poll covers the moment after opening when its
    // state may still change.
    await expect.poll(() => next.isEnabled()).toBe(!refused);
    // the checklist under the step names it too, once the visit is priced
    if (refused) await message.last().waitFor();
    else expect(await message.count()).toBe(0);
  });
});
