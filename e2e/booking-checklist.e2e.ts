/*
 * Checks the booking checklist at its two extremes: a recipient whose saved draft is complete and
 * can be booked, and one whose profile is incomplete and is stopped. Both tests enter through the
 * same deep link once the user and configuration are requested. The first follows the confirmation
 * from the button through the request and success page to the server's list of visits, while the
 * second looks for disabled controls and the absence of a price request.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser, type Sim } from './harness';

const browser = launchBrowser();

/** Signed in with the user and configuration loaded, then the hpc booking of that recipient. */
async function openHpcBooking(crId: string): Promise<Sim> {
  const s = await browser.open('?session=signed-in');
  await s.sim((h) => {
    h.appCall('UserManager', 'getUserInfo', [false]);
    h.appCall('UserManager', 'getConfig', [false]);
  });
  // The link is sent only when the pricing model is in the store, so the checklist does not open
  // on a half-loaded configuration.
  await expect.poll(() => s.sim((h) => (h.appStore('UserManager') as any).config?.services_pricing_model !== undefined)).toBe(true);
  await s.sim((h, cr) => h.emit('deeplink', { type: 'payment', params: { service_type: 'hpc', cr_id: cr } }), crId);
  await s.phone.getByText('Book a Visit').waitFor();
  return s;
}

const ROW_TITLES = [
  'Which services or nursing procedures do you require?',
  'Where will the visit take place?',
  'When will the visit take place?',
  'Any preference for the Care Pros?',
  'Any special instructions?',
  'Select payment method',
];

/** The icon of each row; incomplete rows each have their own, complete ones all show the tick. */
const rowIcons = (s: Sim) =>
  Promise.all(ROW_TITLES.map((t) => s.phone.getByRole('button', { name: new RegExp(t.replace(/[?]/g, '\\?')) }).locator('img').first().getAttribute('src')));

describe('booking checklist', () => {
  it('books the saved hpc draft of an assessed recipient and leads to the upcoming visits', async () => {
    const s = await openHpcBooking('cr-sg-3');
    const { sim, phone } = s;
    await phone.getByText('456 Bedok North Avenue 3, #08-21, Singapore, 460456').waitFor();
    // One distinct icon across the six rows means they all show the tick. A single incomplete row
    // would bring in its own icon and make the size 2.
    await expect.poll(async () => new Set(await rowIcons(s)).size).toBe(1);
    const bookVisit = phone.getByRole('button', { name: /Book Visit/ });
    await expect.poll(() => bookVisit.isEnabled()).toBe(true);
    expect(await bookVisit.textContent()).toMatch(/SGD \d+\.\d\d/);

    // Without this, requests logged while the checklist opened could count towards the single
    // confirmation expected below.
    await sim((h) => h.clearLogs());
    await bookVisit.click();
    await phone.getByText('Requesting your visit').waitFor();
    const confirms = await sim((h) => h.requests().filter((r: any) => r.path === 'self-serve/hpc/confirm-appointment'));
    expect(confirms).toHaveLength(1);
    // `draft: false` marks a real booking; the step tests see draft saves go to the same path with
    // `draft: true`.
    expect(confirms[0]).toMatchObject({ method: 'POST', status: 200, body: { draft: false, cr_id: 'cr-sg-3' } });
    const names = (await sim((h) => h.analytics())).map((a: any) => a.name);
    expect(names).toEqual(expect.arrayContaining(['confirm_appointment_button', 'appointment_scheduled_e']));
    // The list is compared exactly and in order, so a booking screen left between the home tab and
    // the success page would fail.
    expect((await sim((h) => h.presented())).map((p: any) => p.name)).toEqual(['HomeTab', 'BookingVisitSuccess']);

    await phone.getByText('Visit requested').waitFor({ timeout: 5000 });
    await phone.getByText('We will notify you when we have assigned suitable Care Pro(s) for your visit.').waitFor();
    await phone.getByRole('button', { name: 'View visit details' }).click();
    await expect.poll(() => sim((h) => h.presented().some((p: any) => p.name === 'BookingVisitSuccess'))).toBe(false);
    // Exact equality also rules out a second navigation call, not just a missing one.
    await expect.poll(() => sim((h) => h.hostCalls().filter((c: any) => c.op === 'gotoUpcomingVisits'))).toEqual([
      { op: 'gotoUpcomingVisits', args: [false] },
    ]);
    const visitIds: string[] = confirms[0].response.data.visit_ids;
    const upcoming = await sim(async (h) => JSON.parse((await h.server.request('GET', 'visits/upcoming?cr_id=cr-sg-3')).body).data);
    // The ids come from the confirmation's own response. `arrayContaining` allows the recipient to
    // have other upcoming visits as well.
    expect(upcoming.map((v: any) => v.id)).toEqual(expect.arrayContaining(visitIds));
  });

  it('stops a recipient with an incomplete profile: the modal, disabled rows and no price request', async () => {
    const s = await openHpcBooking('cr-sg-2');
    const { sim, phone } = s;
    await phone.getByText('Incomplete Care Profile').waitFor();
    await phone.getByText('Please update your Care Profile before proceeding to book a visit.').waitFor();
    // `isDisabled()` reads the state immediately, so the modal's text is waited for first.
    expect(await phone.getByRole('button', { name: /Where will the visit take place\?/ }).isDisabled()).toBe(true);
    expect(await phone.getByRole('button', { name: /Book Visit/ }).isDisabled()).toBe(true);
    const paths = (await sim((h) => h.requests())).map((r: any) => r.path);
    // The log is not cleared in this test, so the check covers the requests logged since the
    // session opened, up to this moment.
    expect(paths.some((p: string) => p.includes('breakdown'))).toBe(false);
  });
});
