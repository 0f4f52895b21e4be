/*
 * Opens navigator stacks directly by name, or through a host event, and checks which screen comes
 * up first. The tests cover start parameters, a named first route, an unknown route and a sign-up
 * link, and they follow the back action through a modal and then its stack.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';

const browser = launchBrowser();

describe('registered stacks', () => {
  it('starts the booking stack at the checklist with its start parameters, and back closes it', async () => {
    // no tabs, so no book tab has chosen a recipient yet
    const { sim, phone } = await browser.open('?session=none');
    await sim((h) => h.open('BookingNavigatorStack', { serviceType: 'ht' }));
    await phone.getByText('Book a Visit').first().waitFor();
    await phone.getByText('Which home therapy service would you require?').waitFor();
    // no recipient chosen yet: the checklist asks for a care profile first; back closes that, then the stack
    await phone.getByText('Incomplete Care Profile').waitFor();
    await sim((h) => h.back());
    await expect.poll(() => phone.getByText('Incomplete Care Profile').count()).toBe(0);
    // The first back closed only the care profile prompt, so the stack itself must still be
    // presented; the second back empties the list.
    expect((await sim((h) => h.presented())).map((p: any) => p.name)).toEqual(['BookingNavigatorStack']);
    await sim((h) => h.back());
    await expect.poll(() => sim((h) => h.presented().map((p: any) => p.name))).toEqual([]);
  });

  it('opens the care profile stack at a named first route and falls back for an unknown one', async () => {
    const { sim, phone } = await browser.open('?session=none');
    await sim((h) => h.open('CareProfileNavigatorStack', { initialRouteName: 'CreateCareProfileScreen' }));
    await phone.getByText("Let's create your Care Profile").waitFor();
    // An unknown route name must not leave a blank screen: the stack shows its introduction
    // instead.
    await sim((h) => h.open('QuickIntroToOurServicesStack', { initialRouteName: 'NotARoute' }));
    await phone.getByText('A quick introduction to our services').waitFor();
  });

  it('jumps from the guide to the phone-number step on a sign-up link sent as JSON text', async () => {
    const { sim, phone } = await browser.open('?session=signed-out');
    await phone.getByText('Care where you are').waitFor();
    // The parameters arrive as one string of JSON, not as an object, so the app has to parse them
    // before it can read the screen and region.
    await sim((h) => h.emit('deeplink', { type: 'sign_up', params: '{"screen":"phone_number","region":"MY"}' }));
    await phone.getByText('Please enter your phone number').waitFor();
    await phone.getByText('Step 3 of 4').waitFor();
    // opened by the host: no way back from the phone step
    expect(await phone.getByRole('button', { name: 'Back' }).count()).toBe(0);
    // Region MY from the link preselects calling code +60.
    await phone.getByRole('button', { name: 'Calling code +60' }).waitFor();
  });
});
