/*
 * Walks the whole self care assessment once per country, from a booking that lacks a care plan
 * until the booking can be used again. The five step helpers run in a fixed order and each leaves
 * one save, which the test reads back by position. It then marks the recipient as verified on the
 * simulated server and reopens the booking to see the effect.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';
import { background, living, medical, mobility, openBooking, saves, wellbeing, type Country } from './selfcaSteps';

const browser = launchBrowser();

/**
 * The `Record` type makes the compiler demand a recipient for each member of `Country`.
 */
const CR: Record<Country, string> = { SG: 'cr-sg-21', MY: 'cr-my-21', AU: 'cr-au-21' };

describe('self care assessment', () => {
  it.each<Country>(['SG', 'MY', 'AU'])('%s: from a missing care plan through the five steps to the review and the booking', async (country) => {
    const cr = CR[country];
    const s = await openBooking(browser, country, cr, 'hpc');
    const { sim, phone } = s;
    await phone.getByText('Your Care Plan is missing').waitFor();
    await phone.getByRole('dialog', { name: 'Your Care Plan is missing' }).getByRole('button', { name: 'Set up your Care Plan' }).click();
    await phone.getByRole('button', { name: 'Start Self-Assessment' }).click();
    await expect.poll(() => sim((h) => h.presented().map((p: any) => p.name).at(-1))).toBe('SelfCANavigatorStack');
    await phone.getByText('Tell us about your care recipient').waitFor();
    await phone.getByText('Book an In-Person Care Assessment (IPCA)').waitFor();
    // Clearing here keeps the opening screens out of the logs, so the analytics and host calls
    // read later come from the steps onward.
    await sim((h) => h.clearLogs());

    await mobility(s, false, country);
    await living(s, country, false);
    await medical(s, false);
    await wellbeing(s, false);
    await background(s);
    await phone.getByText(/^Your Self-Care Assessment has/).waitFor();

    const bodies = (await saves(s)).map((r: any) => r.body);
    expect(bodies).toHaveLength(5);
    for (const b of bodies) {
      expect(b).toMatchObject({ id: cr, self_ca_submitted: false, service_cat: ['Home Personal Care & Nursing'] });
      // Only top-level values are looked at; a null nested inside `location`, for instance, would
      // not be noticed.
      expect(Object.values(b).includes(null)).toBe(false);
    }
    // Index 1 is the second step, living arrangements. The inline map picks the expected country
    // name, so MY expects Malaysia.
    expect(bodies[1].location).toMatchObject({ name: 'Home', has_special_instructions: false, country: { SG: 'Singapore', MY: 'Malaysia', AU: 'Australia' }[country] });
    const names = (await sim((h) => h.analytics())).map((a: any) => a.name);
    expect(names).toEqual(expect.arrayContaining(['self_ca_mobility_submit_button', 'self_ca_wellbeing_submit_button', 'self_ca_success_screen_e']));
    expect((await sim((h) => h.hostCalls())).map((c: any) => c.op)).toEqual(expect.arrayContaining(['dissmissComponent', 'openActivity']));

    await phone.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => sim((h) => h.tab())).toBe('0');
    // the hub closed itself before the completed page opened: home is what shows
    await expect.poll(() => sim((h) => h.presented().map((p: any) => p.name))).toEqual(['HomeTab']);
    await phone.getByText('Upcoming Visits').waitFor();
    expect(await phone.getByText('Tell us about your care recipient').count()).toBe(0);
    const stored = await sim(async (h, id) => JSON.parse((await h.server.request('GET', 'self-serve/recipients')).body).data.recipients.find((r: any) => r.id === id), cr);
    // The assessment is stored but not yet verified, which is why the first deep link below meets
    // the review notice.
    expect(stored.self_ca_verified).toBe(false);

    await sim((h, a) => h.emit('deeplink', { type: 'payment', params: { service_type: 'hpc', cr_id: a } }), cr);
    await phone.getByText('Review in progress').waitFor();
    await phone.getByRole('button', { name: 'Continue' }).click();
    await sim((h, id) => h.server.updateRecipient(id, { self_ca_verified: true }), cr);
    // The booking is left and opened again with the same link, now that the record is verified;
    // this time the services row must become enabled.
    await sim((h) => h.back());
    await sim((h, a) => h.emit('deeplink', { type: 'payment', params: { service_type: 'hpc', cr_id: a } }), cr);
    const services = phone.getByRole('button', { name: /Which services or nursing procedures/ }).last();
    await expect.poll(() => services.isEnabled()).toBe(true);
  });
});
