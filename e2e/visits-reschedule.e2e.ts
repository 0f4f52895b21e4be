/*
 * Takes visits through the reschedule wizard with a fixed clock and time zone, so the allowed days
 * and the stored times are known in advance. Shared helpers drive the steps from the change types
 * to the breakdown, confirm the price step, and check the request as well as the visit held by the
 * server. The tests start the wizard from the host's visit page or from a host event, and cover a
 * success, a refusal, a visit already under way, and a phone whose date is ahead of the visit's.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser, VISIT_CARD, type Sim } from './harness';

const browser = launchBrowser();


/**
 * Sets the three wheels and applies them. It is called once for the start and once for the end, so
 * the caller must first wait for the matching question, or the taps would land on the wrong step.
 */
async function pickTime(phone: Sim['phone'], hour: string, half: 'AM' | 'PM') {
  await phone.getByLabel('Hours', { exact: true }).getByText(hour, { exact: true }).click();
  await phone.getByLabel('Minutes', { exact: true }).getByText('00', { exact: true }).click();
  await phone.getByLabel('AM or PM', { exact: true }).getByText(half, { exact: true }).click();
  await phone.getByRole('button', { name: 'Apply' }).click();
}

/** From the change types to the breakdown: a reason, a day (the one before it refused), 10 PM to 2 AM. */
async function rescheduleTo(phone: Sim['phone'], tooEarly: number, day: number) {
  await phone.getByText('Change Appointment Details').waitFor();
  await phone.getByRole('button', { name: 'Change Date/Time' }).click();
  await phone.getByRole('button', { name: 'Proceed to Reschedule Visit' }).click();
  await phone.getByText('Rescheduling appointment for').waitFor();
  await phone.getByRole('button', { name: 'Next: Select New Schedule' }).click();
  // The first press of Next is made without a reason, so the wizard must stay on this step and
  // show its marker. The second press, after a reason is picked, goes on.
  await phone.getByText(' * ').waitFor();
  await phone.getByRole('button', { name: 'Change of plans' }).click();
  await phone.getByRole('button', { name: 'Next: Select New Schedule' }).click();
  await phone.getByText('Select a date').waitFor();
  await phone.getByRole('button', { name: String(tooEarly), exact: true }).click();
  // The refused day leaves the calendar open, which is why the next day can be tapped straight
  // away.
  await phone.getByText(/You can only reschedule your visit as early as 3 days from today on the app/).waitFor();
  await phone.getByRole('button', { name: String(day), exact: true }).click();
  await phone.getByText('What time does the visit start?').waitFor();
  await pickTime(phone, '10', 'PM');
  await phone.getByText('What time does the visit end?').waitFor();
  // An end of 2 AM after a start of 10 PM falls on the next day, giving a visit of 4 hours.
  await pickTime(phone, '02', 'AM');
  await phone.getByText('The following changes have been made').waitFor();
}

/** "Confirm" on the price step, and the Australian consent when it is asked for. */
async function confirm(phone: Sim['phone'], result: string) {
  // Matches the start of the label, so any text after "Confirm" is accepted, while the consent
  // button, which starts with "Accept", is not matched.
  await phone.getByRole('button', { name: /^Confirm/ }).click();
  const consent = phone.getByRole('button', { name: 'Accept & Confirm Appointments' });
  const done = phone.getByRole('button', { name: result, exact: true });
  // Waits until either the consent or the result is there. Looking for the consent right after the
  // tap could find nothing simply because it had not been drawn yet.
  await expect.poll(async () => (await consent.count()) + (await done.count())).toBeGreaterThan(0);
  if ((await consent.count()) > 0) await consent.click();
  await done.waitFor();
}

/**
 * Confirms, checks the request and closes the result, then looks at the stored visit. Expects the
 * start and end as UTC texts, which must match both the request and the server's visit exactly.
 */
async function confirmAndFinish({ sim, phone }: Sim, visitId: string, dates: { start_date: string; end_date: string }) {
  await confirm(phone, 'Ok');
  const [request] = (await sim((h) => h.requests())).filter((r: any) => r.path === 'self-serve/reschedule-appointment');
  // Just one range of dates is sent, and the request asks for neither the shared loader nor the
  // shared error alert.
  expect(request).toMatchObject({ status: 200, withLoader: false, withErrorAlert: false, body: { visit_id: visitId, visit_dates: [dates], reason_for_reschedule: 'Change of plans' } });
  await phone.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect.poll(() => sim((h) => h.hostCalls().filter((c: any) => c.op === 'appointmentCancelled').length)).toBe(2);
  await expect.poll(async () => (await sim((h) => h.presented())).map((p: any) => p.name)).not.toContain('ChangeAppointmentRescheduleBottomSheet');
  // Asks the simulated server directly, so the check does not depend on the app having refreshed
  // its own list.
  const moved = await sim(async (h, id) => JSON.parse((await h.server.request('GET', 'visits/upcoming?include_drafts=true')).body).data.find((v: any) => v.id === id), visitId);
  expect(moved.visit_schedule).toMatchObject({ start_date_iso: dates.start_date, end_date_iso: dates.end_date });
}

describe('reschedule wizard', () => {
  it('reschedules a scheduled visit from the host visit page: type, reason, a day 4 days ahead, 10:00 PM to 02:00 AM', async () => {
    // 10:15 in Singapore on Tue 5 Mar 2030: 8 Mar is refused, 9 Mar is the first day allowed
    const s = await browser.open('?session=signed-in', { timezoneId: 'Asia/Singapore', now: new Date('2030-03-05T02:15:00Z') });
    const { sim, phone } = s;
    await sim((h) => h.tab('2'));
    await phone.getByText('Searching CP').first().waitFor();
    await phone.getByRole('button', { name: VISIT_CARD }).first().click();
    const visitId = (await sim((h) => h.presented())).at(-1).props[0];
    const visit = await sim(async (h, id) => JSON.parse((await h.server.request('GET', 'visits/upcoming?include_drafts=true')).body).data.find((v: any) => v.id === id), visitId);
    // The wizard with its date steps is for a scheduled visit; one that has started gets a modal
    // instead, as a later test shows.
    expect(visit.status).toBe('Scheduled');
    await sim((h) => h.clearLogs());
    await phone.locator('.sim-host-action', { hasText: 'Change appointment' }).click();
    await rescheduleTo(phone, 8, 9);
    await phone.getByText('Sat 09 Mar 2030').first().waitFor();
    await phone.getByText('10:00 PM - 02:00 AM (4 hours)').first().waitFor();
    const requests = (await sim((h) => h.requests())).map((r: any) => r.path);
    expect(requests).toEqual(expect.arrayContaining(['careowner/get_reschedule_details', `careowner/visits/${visitId}`]));
    // Reaching the breakdown only reads the visit's details. The change itself must wait for
    // Confirm.
    expect(requests).not.toContain('self-serve/reschedule-appointment');
    expect(await sim((h) => h.hostAlerts())).toEqual([]);
    const names = (await sim((h) => h.analytics())).map((a: any) => a.name);
    // The last of these events comes from tapping 8 March, the refused day.
    expect(names).toEqual(expect.arrayContaining(['proceed_to_change_appointment_e', 'select_new_schedule_e', 'reschedule_date_selected_error_e']));
    // Singapore is 8 hours ahead of UTC: 10 PM on 9 March is 14:00 UTC, and 2 AM on 10 March is
    // 18:00 UTC, still on the 9th.
    await confirmAndFinish(s, visitId, { start_date: '2030-03-09T14:00:00.000Z', end_date: '2030-03-09T18:00:00.000Z' });
  });

  it('a refused reschedule without texts shows the answer’s error_message and tells the host twice', async () => {
    const { sim, phone } = await browser.open('?session=signed-in', { timezoneId: 'Asia/Singapore', now: new Date('2030-03-05T02:15:00Z') });
    await sim((h) => h.tab('2'));
    await phone.getByText('Searching CP').first().waitFor();
    await phone.getByRole('button', { name: VISIT_CARD }).first().click();
    // The refusal carries nothing but an error_message, so the result screen has to take its text
    // from there. It must be in place before the wizard sends the change.
    await sim((h) => h.server.override('POST', 'self-serve/reschedule-appointment', { status: 422, body: { error_message: 'The new time is no longer free' } }));
    await phone.locator('.sim-host-action', { hasText: 'Change appointment' }).click();
    await rescheduleTo(phone, 8, 9);
    await confirm(phone, 'Back to Visit Details');
    await phone.getByText('The new time is no longer free').waitFor();
    await phone.getByRole('button', { name: 'Back to Visit Details' }).click();
    // The host gets the same two calls as after a successful change, even though the visit was not
    // moved.
    await expect.poll(() => sim((h) => h.hostCalls().filter((c: any) => c.op === 'appointmentCancelled').length)).toBe(2);
  });

  it('a visit under way offers only the support team: the started modal from the host visit page, "Chat with us" closes it first', async () => {
    const { sim, phone } = await browser.open('?session=signed-in');
    await sim((h) => h.tab('2'));
    await phone.getByText('Searching CP').first().waitFor();
    await phone.getByRole('button', { name: /Home Medical/ }).first().click();
    const visitId = (await sim((h) => h.presented())).at(-1).props[0];
    const visit = await sim(async (h, id) => JSON.parse((await h.server.request('GET', 'visits/upcoming?include_drafts=true')).body).data.find((v: any) => v.id === id), visitId);
    // Guards the choice of card: the modal below appears for a visit in this state.
    expect(visit.status).toBe('Started');
    await phone.locator('.sim-host-action', { hasText: 'Change appointment' }).click();
    await phone.getByText('Your appointment has already started').waitFor();
    await sim((h) => h.clearLogs());
    await phone.getByRole('button', { name: 'Chat with us' }).click();
    // The order matters here: the visit page closes first, then the chat opens. Other host calls
    // are filtered out before comparing.
    await expect.poll(() => sim((h) => h.hostCalls().map((c: any) => c.op).filter((op: string) => ['closeCurrentActivity', 'contactTavrinChat'].includes(op)))).toEqual(['closeCurrentActivity', 'contactTavrinChat']);
    expect((await sim((h) => h.analytics())).find((a: any) => a.name === 'click_zendesk_live_chat')?.params).toEqual({ origin: 'amend_visit', country: 'SG' });
  });

  it('keeps the tapped day for a Perth visit on a Melbourne phone, where the visit is still on the day before', async () => {
    // 01:30 on Fri 11 Jan 2030 in Melbourne is 22:30 on Thu 10 Jan in Perth
    const s = await browser.open('?session=signed-in&country=AU', { timezoneId: 'Australia/Melbourne', now: new Date('2030-01-10T14:30:00Z') });
    const { sim, phone } = s;
    await sim((h) => h.tab('2'));
    await phone.getByText('Searching CP').first().waitFor();
    // Looks for a scheduled hpc visit in Perth, whose time zone differs from the phone's.
    const visit = await sim(async (h) => {
      const list = JSON.parse((await h.server.request('GET', 'visits/upcoming?include_drafts=true')).body).data;
      return list.find((v: any) => v.status === 'Scheduled' && v.service_type === 'hpc' && v.visit_location?.city === 'Perth');
    });
    await sim(async (h, v) => {
      const zones = JSON.parse((await h.server.request('GET', 'user')).body).data.timezones;
      // The host event carries its values as text, so the timestamp is turned into a string and
      // the zones from the user's record into JSON.
      h.emit('changeAppointment', { visit_id: v.id, phone: '+61300000000', visit_data_timestamp: String(v.visit_data_timestamp), time_zones: JSON.stringify(zones) });
    }, visit);
    // The three days count from the phone's date, 11 January: 14 is refused and 15 allowed.
    // Counted from Perth's date, the 10th, 14 would already have been allowed.
    await rescheduleTo(phone, 14, 15);
    await phone.getByText('Tue 15 Jan 2030').first().waitFor();
    expect(await sim((h) => h.hostAlerts())).toEqual([]);
    await phone.getByText('10:00 PM - 02:00 AM (4 hours)').first().waitFor();
    // The chosen hours are read in Perth time, 8 hours ahead of UTC, so 10 PM on the 15th becomes
    // 14:00 UTC. Read in Melbourne's summer time, 11 hours ahead, it would have become 11:00 UTC.
    await confirmAndFinish(s, visit.id, { start_date: '2030-01-15T14:00:00.000Z', end_date: '2030-01-15T18:00:00.000Z' });
  });
});
