/*
 * Books an in-person care assessment in the simulator for Singapore and Malaysia, and checks the
 * screens against what reached the server. openSummary brings a recipient to the summary,
 * fillSteps goes through the steps and stops at payment, and the test returns to the summary to
 * confirm. Afterwards schedules picks the real bookings out of the recorded requests. The cases
 * cover a saved card, a declined one, online banking, fixed clocks in different time zones, and
 * the way in from a missing care plan.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser, type Sim } from './harness';

const browser = launchBrowser();

const ZONES = { SG: 'Asia/Singapore', MY: 'Asia/Kuala_Lumpur' } as const;

/** A day four or more days ahead in the owner's zone that the simulated server offers slots on. */
function slotDay(zone: string): { day: number; nextMonth: boolean } {
  const now = new Date();
  // Reads the day or month that the zone's calendar shows at that instant, so the result does not
  // depend on the time zone of the machine running the tests.
  const part = (d: Date, p: 'day' | 'month') => Number(new Intl.DateTimeFormat('en-US', { timeZone: zone, [p]: 'numeric' }).format(d));
  let d = new Date(now.getTime() + 4 * 86400_000);
  // Day numbers divisible by 7 are passed over: if four days ahead is the 14th, the 15th is taken.
  // One step is enough, as the day after such a day is never another one.
  if (part(d, 'day') % 7 === 0) d = new Date(d.getTime() + 86400_000);
  // The calendar has to be turned when the month changes. On 29 January, four days ahead is 2
  // February, giving day 2 and nextMonth true.
  return { day: part(d, 'day'), nextMonth: part(d, 'month') !== part(now, 'month') };
}

/**
 * With card false the simulated server is reset to have no saved card and online banking switched
 * on. That comes before the user and configuration are read, so the app sees the changed data from
 * the start. phoneOpts sets the phone's time zone and clock.
 */
async function openSummary(country: 'SG' | 'MY', crId: string, card = true, phoneOpts: { timezoneId?: string; now?: Date } = {}): Promise<Sim> {
  const s = await browser.open(`?session=signed-in&country=${country}`, phoneOpts);
  await s.sim((h, a) => {
    if (!a.card) h.server.reset(a.country, { card: false, fpx: true });
    h.appCall('UserManager', 'getUserInfo', [false]);
    h.appCall('UserManager', 'getConfig', [false]);
  }, { country, card });
  await expect.poll(() => s.sim((h) => (h.appStore('UserManager') as any).config?.services_pricing_model !== undefined)).toBe(true);
  await s.sim((h, id) => h.emit('openScreen', { name: 'ipca_booking_summary', cr_id: id }), crId);
  await s.phone.getByText('Book IPCA').waitFor();
  return s;
}

/**
 * Ends on the payment screen and leaves the payment method and the way back to the caller. The
 * default day comes from the real clock of the test run, so a test that fixes the phone's clock
 * has to pass its own.
 */
async function fillSteps(s: Sim, country: 'SG' | 'MY', when = slotDay(ZONES[country])) {
  const { phone } = s;
  await phone.getByText('Add an address').click();
  await phone.getByText('Step 1 of 4').waitFor();
  await phone.getByPlaceholder(country === 'MY' ? 'House No.' : 'Building No.').fill('12');
  await phone.getByPlaceholder('Street/Road Name').fill(country === 'MY' ? 'Jalan Ampang' : 'Bedok North Road');
  await phone.getByPlaceholder('Postal Code').fill(country === 'MY' ? '50450' : '460012');
  if (country === 'MY') {
    // the state starts as the owner's
    await phone.getByRole('button', { name: 'Selangor', exact: true }).waitFor();
    // The areas are chosen from a sheet that needs Apply; picking Petaling alone does not finish
    // the choice.
    await phone.getByRole('button', { name: 'Area' }).click();
    await phone.getByRole('button', { name: 'Petaling', exact: true }).click();
    await phone.getByRole('button', { name: 'Apply' }).click();
  }
  await phone.getByRole('radio', { name: 'No' }).click();
  await phone.getByRole('button', { name: 'Continue to visit date and time' }).click();
  await phone.getByText('Step 2 of 4').waitFor();
  const { day, nextMonth } = when;
  // One turn is enough, because slotDay looks at most five days ahead.
  if (nextMonth) await phone.getByRole('button', { name: 'Next month' }).click();
  // Without exact, Playwright matches part of a name, and day 1 would also find 10 to 19.
  await phone.getByRole('button', { name: String(day), exact: true }).click();
  await phone.getByRole('radio', { name: /AM - / }).first().click();
  await phone.getByRole('button', { name: 'Continue to other details' }).click();
  await phone.getByText('Step 3 of 4').waitFor();
  await phone.getByRole('radio', { name: 'No' }).click();
  await phone.getByRole('button', { name: 'Continue to payment' }).click();
  await phone.getByText('Payment details').waitFor();
}

/**
 * Only requests with draft exactly false count as bookings; one that carries true or leaves the
 * field out is passed over.
 */
const schedules = (s: Sim) => s.sim((h) => h.requests().filter((r: any) => r.path === 'self-serve/schedule-ipca' && r.body?.draft === false));

describe('IPCA booking', () => {
  it('Singapore: a saved card pays for the assessment; the result shows the slot and the recipient is scheduled', async () => {
    const s = await openSummary('SG', 'cr-sg-21');
    const { sim, phone } = s;
    await phone.getByText('Ending with 4242').waitFor();
    await fillSteps(s, 'SG');
    // Takes the last Back button in the document, since screens further down the stack may have
    // one too. It leads from payment to the summary.
    await phone.getByRole('button', { name: 'Back' }).last().click();
    await phone.getByText('Book IPCA').waitFor();
    await phone.getByText('No', { exact: true }).waitFor();
    const confirm = phone.getByRole('button', { name: /Confirm appointment/ });
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    // Clicks twice on purpose: the check below still expects a single booking, so the second click
    // must not send another.
    await confirm.dblclick();
    await phone.getByText('Booking scheduled').waitFor({ timeout: 10_000 });
    const booked = await schedules(s);
    expect(booked).toHaveLength(1);
    expect(booked[0].body).toMatchObject({ cr_id: 'cr-sg-21', payment_method: 'card', ipca_infection_precaution: '' });
    // The card is already saved, so the booking goes out without a card token.
    expect(booked[0].body.stripe_token).toBeUndefined();
    const pays = (await sim((h) => h.hostCalls())).filter((c: any) => c.op === 'payWithClientSecret');
    expect(pays).toHaveLength(1);
    // slice(1, 3) compares the second and third arguments and leaves the first one unchecked.
    expect(pays[0].args.slice(1, 3)).toEqual([true, false]);
    expect((await sim((h) => h.requests())).some((r: any) => r.path === 'self-serve/verify-payment' && r.status === 200)).toBe(true);
    const line = await phone.getByText(/\| \d\d:\d\d AM - \d\d:\d\d AM/).textContent();
    // Fits a line such as "Mon 11 Jan 2027 | "; the day may have one digit or two.
    expect(line).toMatch(/^\w{3} \d{1,2} \w{3} \d{4} \| /);
    // Asks the simulated server directly, so this checks what was stored and not what the screen
    // shows.
    const stored = await sim(async (h) => JSON.parse((await h.server.request('GET', 'self-serve/recipients')).body).data.recipients.find((r: any) => r.id === 'cr-sg-21'));
    expect(stored.ipca).toMatchObject({ status: 'Scheduled' });
    await phone.getByRole('button', { name: 'View booking details' }).click();
    await expect.poll(() => sim((h) => h.hostCalls().some((c: any) => c.op === 'gotoUpcomingVisits'))).toBe(true);
  });

  it('a declined card shows the alert and keeps the summary; confirming again books', async () => {
    const s = await openSummary('SG', 'cr-sg-22');
    const { sim, phone } = s;
    await fillSteps(s, 'SG');
    await phone.getByRole('button', { name: 'Back' }).last().click();
    // Has to be set before Confirm is pressed. It decides one payment only, which is why the
    // second attempt goes through.
    await sim((h) => h.nextPayment({ error: 'Your card was declined.' }));
    const confirm = phone.getByRole('button', { name: /Confirm appointment/ });
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    await confirm.click();
    await phone.getByRole('dialog').getByText('Your card was declined.').waitFor();
    expect(await phone.getByText('Booking scheduled').count()).toBe(0);
    // the host shows its own message for a refused card as well, over the app's screens and their dialogs
    expect(await sim((h) => h.hostAlerts())).toEqual(['Your card was declined.']);
    // Two messages are up, so the host's alert is closed before the app's own dialog beneath it.
    await phone.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();
    await phone.getByRole('button', { name: 'Okay' }).click();
    await phone.getByText('Book IPCA').waitFor();
    await confirm.click();
    await phone.getByText('Booking scheduled').waitFor({ timeout: 10_000 });
    // The declined attempt had already sent its booking before the payment failed, and confirming
    // again sends a second one.
    expect(await schedules(s)).toHaveLength(2);
  });

  it('Malaysia: online banking pays without a card token; the booking counts once the server confirms it', async () => {
    // The false means no saved card, so online banking has to be chosen on the payment screen.
    const s = await openSummary('MY', 'cr-my-21', false);
    const { phone } = s;
    await fillSteps(s, 'MY');
    await phone.getByText('Online Banking').first().click();
    await phone.getByRole('button', { name: 'Back' }).last().click();
    await phone.getByText('Book IPCA').waitFor();
    await phone.getByText('Online Banking').waitFor();
    const confirm = phone.getByRole('button', { name: /Confirm appointment/ });
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    await confirm.click();
    await phone.getByText('Booking scheduled').waitFor({ timeout: 10_000 });
    const booked = await schedules(s);
    expect(booked).toHaveLength(1);
    expect(booked[0].body.payment_method).toBe('fpx');
    expect(booked[0].body.stripe_token).toBeUndefined();
  });

  // Tuesday 5 January 2027, 15:30 on the phone's clock; Monday the 11th is tapped
  it.each<[string, 'SG' | 'MY', string, string]>([
    ['Singapore, in the afternoon', 'SG', 'Asia/Singapore', '2027-01-05T07:30:00Z'],
    ['Malaysia, in the afternoon', 'MY', 'Asia/Kuala_Lumpur', '2027-01-05T07:30:00Z'],
    ['Singapore, on a phone in New York (already the 6th in Singapore)', 'SG', 'America/New_York', '2027-01-05T20:30:00Z'],
  ])('%s: the booking lands on the day tapped', async (_name, country, timezoneId, now) => {
    // The Singapore cases keep the saved card and the Malaysian one goes without. In the New York
    // case the phone's clock shows 15:30 on the 5th, while in Singapore it is 04:30 on the 6th.
    const s = await openSummary(country, country === 'SG' ? 'cr-sg-21' : 'cr-my-21', country === 'SG', { timezoneId, now: new Date(now) });
    const { sim, phone } = s;
    // The day is passed in because slotDay would work it out from the real date instead of the
    // phone's fixed one.
    await fillSteps(s, country, { day: 11, nextMonth: false });
    // the start of the day tapped, in the booking zone
    const asked = (await sim((h) => h.requests())).filter((r: any) => r.path === 'self-serve/ipca-slots').map((r: any) => r.body.selected_date);
    // Midnight on 11 January at UTC+8 is 16:00 UTC on the 10th. The New York case expects the same
    // instant, so the phone's own zone must not enter into it. The list also allows only one
    // request for slots.
    expect(asked).toEqual(['2027-01-10T16:00:00.000Z']);
    if (country === 'MY') await phone.getByText('Online Banking').first().click();
    await phone.getByRole('button', { name: 'Back' }).last().click();
    await phone.getByText('Book IPCA').waitFor();
    await phone.getByText(/^Mon 11 January 2027, 09:00 am - 10:00 am/).waitFor();
    const confirm = phone.getByRole('button', { name: /Confirm appointment/ });
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    await confirm.click();
    await phone.getByText('Booking scheduled').waitFor({ timeout: 10_000 });
    expect(await phone.getByText(/\| \d\d:\d\d AM - \d\d:\d\d AM/).textContent()).toMatch(/^Mon 11 Jan 2027 \| 09:00 AM - 10:00 AM/);
    // 09:00 at UTC+8 is 01:00 UTC on the same day.
    expect((await schedules(s))[0].body.start_date).toBe('2027-01-11T01:00:00.000Z');
  });

  it('the checklist’s missing care plan leads to the care plan choice, IPCA first, and on to the summary', async () => {
    const s = await browser.open('?session=signed-in');
    const { sim, phone } = s;
    await sim((h) => {
      h.appCall('UserManager', 'getUserInfo', [false]);
      h.appCall('UserManager', 'getConfig', [false]);
    });
    await expect.poll(() => sim((h) => (h.appStore('UserManager') as any).config?.services_pricing_model !== undefined)).toBe(true);
    // Uses the deep link of a personal care booking, not the summary's own screen name, so that
    // the app itself has to notice the missing plan.
    await sim((h) => h.emit('deeplink', { type: 'payment', params: { service_type: 'hpc', cr_id: 'cr-sg-21' } }));
    await phone.getByText('Your Care Plan is missing').waitFor();
    await phone.getByRole('dialog', { name: 'Your Care Plan is missing' }).getByRole('button', { name: 'Set up your Care Plan' }).click();
    // The same words name the button in the dialog, so last() takes the later match, the title of
    // the screen opened after it.
    await phone.getByText('Set up your Care Plan').last().waitFor();
    await phone.getByText('In-Person Care Assessment (IPCA)').first().waitFor();
    // Showing the choice must also send the recommendation action to the server, which may happen
    // after the texts are drawn; hence the poll.
    await expect
      .poll(() => sim((h) => h.requests().some((r: any) => r.path === 'self-serve/crm/actions/' && r.body?.action_type === 'ipca_recommendation')))
      .toBe(true);
    await phone.getByRole('button', { name: 'Book an IPCA' }).click();
    await phone.getByText('Book IPCA').waitFor();
    await phone.getByText('Mdm Bee Hoon Koh').last().waitFor();
  });
});
