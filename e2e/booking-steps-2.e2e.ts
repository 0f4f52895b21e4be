/*
 * Drives the teleconsultation booking in the simulated phone from the checklist to the payment,
 * then judges it by the requests, uploads and host calls the simulator has logged. openTcBooking
 * signs in, can move the phone to another time zone, and ends on the checklist;
 * bookTeleconsultation must start from there, because each step waits for its own "Step n of 5"
 * title. It hands back the Singapore day it tapped, which the test compares with the logged price
 * request. Two shorter tests cover a photo with the wrong content and the way out of the
 * PaymentSuccess screen.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser, type Sim } from './harness';

const browser = launchBrowser();

// A 1 x 1 PNG: the identity photo picked through the file chooser.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mO8/x8AAwMB/6XK9mMAAAAASUVORK5CYII=', 'base64');
/**
 * The same picture as base64 text, so that the tests can search the logs for it and show that the
 * photo's content was not written there.
 */
const PNG_TEXT = PNG.toString('base64');

async function openTcBooking(timezoneId?: string): Promise<Sim> {
  const s = await browser.open('?session=signed-in&country=SG');
  // The zone is set on a page that has already loaded, so the page is loaded again to let code
  // that reads the zone at start see the new one.
  if (timezoneId) {
    const cdp = await s.page.context().newCDPSession(s.page);
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId });
    await s.page.reload();
    // The reload replaces the simulator object, so its ready promise has to be awaited again
    // before any later call.
    await s.page.evaluate(() => (window as any).hostSim.ready);
    // Reads the zone inside the phone's own window; if the override did not reach it, the zone
    // cases would pass without testing anything.
    expect(await s.inPhone((w) => w.Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(timezoneId);
  }
  s.page.setDefaultTimeout(8000);
  await s.sim((h) => {
    h.appCall('UserManager', 'getUserInfo', [false]);
    h.appCall('UserManager', 'getConfig', [false]);
  });
  // The deep link below is sent only once the store holds the recipient information from the
  // config. The poll accepts any value but undefined, so null would also count as loaded.
  await expect.poll(() => s.sim((h) => (h.appStore('UserManager') as any).config?.care_recipient_info !== undefined)).toBe(true);
  await s.sim((h) => h.emit('deeplink', { type: 'payment', params: { service_type: 'tc', cr_id: 'cr-sg-1' } }));
  await s.phone.getByText('Book a Visit').waitFor();
  return s;
}

const requests = (s: Sim) => s.sim((h) => h.requests());

async function bookTeleconsultation(s: Sim) {
  const { phone, page } = s;
  const addressRow = phone.getByRole('button', { name: /Where would any required medication be delivered to\?/ });
  await expect.poll(() => addressRow.isEnabled()).toBe(true);
  await addressRow.click();
  await phone.getByText('Select address').waitFor();
  await phone.getByRole('button', { name: /123 Tampines Street 11/ }).first().click();
  await phone.getByRole('button', { name: 'Continue to visit date and time' }).click();

  // the first day in Singapore with slots, tapped in the calendar of whatever zone the phone is in
  await phone.getByText('Step 2 of 5').waitFor();
  // The day is picked from the simulator server's own slot list, so the test needs no fixed date.
  // If no day had a slot, day would be undefined and the next lines would throw.
  const slots = (await s.sim((h) => h.server.request('GET', 'self-serve/teleconsult/slots'))) as { body: string };
  const days = JSON.parse(slots.body).data.available_slots as { date_iso: string; slots: { start_date_iso: string }[] }[];
  const day = days.find((d) => d.slots.length > 0)!;
  // The en-CA format puts year, month and day in that order with dashes, ready for the split. The
  // zone matters: 2026-03-02T16:00:00Z is already 3 March in Singapore.
  const sgDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Singapore', year: 'numeric', month: 'numeric', day: 'numeric' }).format(new Date(day.date_iso));
  const [year, month, date] = sgDay.split('-').map(Number);
  // The year 2000 only serves to get a month name, and months count from zero in Date: month 3
  // gives new Date(2000, 2, 1), so "March", followed by the real year.
  const monthTitle = `${new Date(2000, month - 1, 1).toLocaleString('en-US', { month: 'long' })} ${year}`;
  // count() answers at once without waiting, so the loop taps forward until the title shows. It
  // can only reach the current month or a later one.
  while (!(await phone.getByText(monthTitle).count())) await phone.getByRole('button', { name: 'Next month' }).click();
  // The exact match keeps day 3 from also finding 13, 23 or 30.
  await phone.getByRole('button', { name: String(date), exact: true }).click();
  await phone.getByRole('button', { name: '09:00 am - 09:30 am' }).click();
  await phone.getByRole('button', { name: 'Continue to identification details' }).click();

  await phone.getByText('Step 3 of 5').waitFor();
  await phone.getByPlaceholder('NRIC/FIN/Passport Number').fill('S1234567D');
  // The wait is started before the tap and awaited after it; awaiting it here would block for
  // ever, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await phone.getByRole('button', { name: 'Upload Photo' }).click();
  await (await chooser).setFiles({ name: 'nric.png', mimeType: 'image/png', buffer: PNG });
  // The remove button shows that the step has taken the photo, so the form is not sent on before
  // that.
  await phone.getByRole('button', { name: 'Remove photo' }).waitFor();
  await phone.getByRole('button', { name: 'Continue to health profile' }).click();

  await phone.getByText('Step 4 of 5').waitFor();
  await phone.getByText('Select current symptoms').click();
  await phone.getByRole('button', { name: 'Fever' }).click();
  await phone.getByRole('button', { name: 'Apply' }).click();
  await phone.getByText('Fever', { exact: true }).waitFor();
  // The radios of different questions share the name "No", so they are told apart by their order
  // on the page.
  await phone.getByRole('radio', { name: 'No' }).first().click();
  await phone.getByRole('radio', { name: 'No' }).nth(1).click();
  await phone.getByRole('button', { name: 'Continue to payment' }).click();
  await phone.getByText('Step 5 of 5').waitFor();
  return { sgDay };
}

describe('booking steps: teleconsultation', () => {
  // A day worked out in the phone's own zone can slip either way: midnight in Singapore on 3 March
  // is still 2 March in Los Angeles, and 8 pm there is already 4 March in Auckland.
  it.each([
    ['in Singapore', undefined],
    ['on a phone far from Singapore', 'America/Los_Angeles'],
    ['on a phone ahead of Singapore', 'Pacific/Auckland'],
  ])('runs from the checklist to the payment %s, with the right requests', async (_n, zone) => {
    const s = await openTcBooking(zone);
    const { sgDay } = await bookTeleconsultation(s);
    await s.phone.getByText('Payment details').waitFor();
    expect(await s.sim((h) => h.presented().map((p: any) => p.name))).toContain('BookingNavigatorStack');

    const log = await requests(s);
    const saves = log.filter((r: any) => r.path === 'self-serve/teleconsult/confirm-appointment-v2' && r.body?.draft === true);
    // the address step saves before a slot is chosen; every save from the slot step on carries it
    const withSlot = saves.slice(saves.findIndex((r: any) => r.body.start_time !== undefined));
    // If no save had a start time, findIndex would give -1 and slice(-1) would leave at most one
    // save, so this count also catches that case.
    expect(withSlot.length).toBeGreaterThanOrEqual(2);
    for (const save of withSlot) {
      expect(save.body).toMatchObject({ start_time: expect.stringMatching(/Z$/), end_time: expect.stringMatching(/Z$/), doctor_id: expect.any(String) });
    }
    const recipientSaves = log.filter((r: any) => r.path === 'self-serve/recipient');
    expect(recipientSaves[0].status).toBe(200);
    // The recipient is saved with a reference to the stored photo, not with the picture itself.
    expect(recipientSaves[0].body).toMatchObject({ id_number: 'S1234567D', id_photo_url: expect.stringMatching(/^s3:\/\//) });
    // The price may be asked for more than once, so the last request is the one that must match
    // the chosen slot.
    const price = log.filter((r: any) => r.path === 'self-serve/teleconsult/breakdown').pop();
    // Pads single digits: "2026-3-12" becomes "2026-03-12". The lookahead leaves the 12 alone, and
    // a month that already has two digits stays as it is.
    expect(price.body).toEqual({ date: sgDay.replace(/-(\d)(?!\d)/g, '-0$1'), time: '9:00 am - 9:30 am', doctor_id: expect.any(String) });
    // The first 24 base64 characters stand for the first 18 bytes of the picture, enough to
    // recognise it in the request bodies here and in the upload records below.
    expect(JSON.stringify(log.map((r: any) => r.body))).not.toContain(PNG_TEXT.slice(0, 24));
    expect(JSON.stringify(await s.sim((h) => h.uploads()))).not.toContain(PNG_TEXT.slice(0, 24));
  });

  it('a file of the wrong content is not uploaded and the step keeps its box', async () => {
    const s = await openTcBooking();
    const { phone, page } = s;
    const idRow = phone.getByRole('button', { name: /Care recipient's NRIC\/FIN\/Passport details/ });
    await expect.poll(() => idRow.isEnabled()).toBe(true);
    await idRow.click();
    await phone.getByPlaceholder('NRIC/FIN/Passport Number').fill('S1234567D');
    const chooser = page.waitForEvent('filechooser');
    await phone.getByRole('button', { name: 'Upload Photo' }).click();
    // The name and the type both say PNG while the bytes are SVG text, so only a look at the
    // content can refuse this file.
    await (await chooser).setFiles({ name: 'nric.png', mimeType: 'image/png', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>') });
    await expect.poll(() => s.sim((h) => h.hostAlerts())).toEqual(['This file type is not supported.']);
    // After the refusal the upload box is still offered, and the way on stays shut although the
    // number has been filled in.
    expect(await phone.getByRole('button', { name: 'Upload Photo' }).count()).toBe(1);
    expect(await phone.getByRole('button', { name: 'Continue to health profile' }).isDisabled()).toBe(true);
  });

  it('PaymentSuccess opens from the control API and leaves to the upcoming visits', async () => {
    const s = await browser.open('?session=signed-in&country=SG');
    await s.sim((h) => h.open('PaymentSuccess', { type: 'ca', isFirstVisit: false }));
    await s.phone.getByText('Booking your visit').waitFor();
    await s.phone.getByText('Visit requested!').waitFor({ timeout: 4000 });
    await expect.poll(() => s.sim((h) => h.analytics().map((a: any) => a.name)), { timeout: 4000 }).toContain('matching_animation_end_s');
    await s.phone.getByRole('button', { name: 'View booking details' }).click();
    await expect.poll(() => s.sim((h) => h.hostCalls().map((c: any) => c.op))).toContain('gotoUpcomingVisits');
    // Keeps each call's name and first argument. The comparison below then checks order and number
    // as well: the screen is dismissed once, and after that the host is asked once for the
    // upcoming visits.
    const ops = (await s.sim((h) => h.hostCalls())).map((c: any) => [c.op, c.args[0]]);
    expect(ops.filter(([op]: string[]) => ['dissmissComponent', 'gotoUpcomingVisits'].includes(op))).toEqual([
      ['dissmissComponent', 'PaymentSuccess'],
      ['gotoUpcomingVisits', false],
    ]);
  });
});
