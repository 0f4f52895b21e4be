/*
 * Takes a home care booking through its payment step and checks which way of paying the final
 * request carries. openHpcBooking loads the user and config, opens the booking by deeplink and
 * waits for its page; the tests then choose a method, return to the booking and confirm it.
 * confirmBodies reads the final confirmations back from the request log, where an owned package
 * and pay as you go show up in different members. The last test does not use that helper, because
 * its draft must be on the server before the booking opens.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser, type Sim } from './harness';

const browser = launchBrowser();

async function openHpcBooking(address: string, crId = 'cr-sg-3'): Promise<Sim> {
  const s = await browser.open(address);
  // sheets slide in and out: give a loaded machine time
  s.page.setDefaultTimeout(15000);
  // The callback returns nothing, so neither call is awaited here; the poll that follows does the
  // waiting.
  await s.sim((h) => {
    h.appCall('UserManager', 'getUserInfo', [false]);
    h.appCall('UserManager', 'getConfig', [false]);
  });
  // The deeplink is sent after the config has its pricing model, so the booking page does not open
  // before that is in the store.
  await expect.poll(() => s.sim((h) => (h.appStore('UserManager') as any).config?.services_pricing_model !== undefined)).toBe(true);
  await s.sim((h, cr) => h.emit('deeplink', { type: 'payment', params: { service_type: 'hpc', cr_id: cr } }), crId);
  await s.phone.getByText('Book a Visit').waitFor();
  return s;
}

/**
 * Drafts are posted to the same path, so the path alone is not enough: a body with draft true, or
 * no body, is dropped and the final bookings remain.
 */
const confirmBodies = (s: Sim) => s.sim((h) => h.requests().filter((r: any) => r.path.endsWith('/confirm-appointment') && r.body?.draft === false).map((r: any) => r.body));

describe('the payment step of a booking', () => {
  it('chooses the server’s package, hands it back, and the booking uses its hours', async () => {
    const s = await openHpcBooking('?session=signed-in&country=SG');
    const { phone } = s;
    await phone.getByRole('button', { name: /Select payment method/ }).click();
    await phone.getByText('Payment details').waitFor();
    await phone.getByText('Select your payment option').waitFor();
    await phone.getByText(/This booking will use/).waitFor();
    // The payment page and the booking page both have a "Book Visit" button; last() takes the one
    // on the payment page, which comes later in the document. This tap returns to the booking and
    // does not yet confirm it.
    await phone.getByRole('button', { name: /Book Visit/ }).last().click();
    await phone.getByText('Book a Visit').waitFor();
    // Read after the payment step and before the confirmation, so a difference in the packages
    // comes from the booking itself and not from choosing the package.
    const before = await s.sim(async (h) => JSON.parse((await h.server.request('GET', 'self-serve/wallet/wallet_packages')).body).data);
    // There is no last() here: a click needs exactly one match, so it also requires that the
    // payment page's button is gone.
    await phone.getByRole('button', { name: /Book Visit/ }).click();
    await phone.getByText('Requesting your visit').waitFor();
    const [body] = await confirmBodies(s);
    expect(body.purchased_package_ids?.length).toBeGreaterThan(0);
    expect(body.pay_as_you_go_package_id).toBeUndefined();
    const after = await s.sim(async (h) => JSON.parse((await h.server.request('GET', 'self-serve/wallet/wallet_packages')).body).data);
    // Comparing the JSON text notices any changed value, such as hours used, without tying the
    // test to a particular member.
    expect(JSON.stringify(after)).not.toEqual(JSON.stringify(before));
  });

  it('pays as you go with the saved card when the pay-as-you-go card is tapped', async () => {
    const s = await openHpcBooking('?session=signed-in&country=SG');
    const { phone } = s;
    await phone.getByRole('button', { name: /Select payment method/ }).click();
    await phone.getByText('Select your payment option').waitFor();
    await phone.getByRole('radio', { name: 'Pay as you go' }).click();
    await phone.getByText('Charged upon visit confirmation').waitFor();
    await phone.getByText('Ending with 4242').last().waitFor();
    await phone.getByRole('button', { name: /Book Visit/ }).last().click();
    await phone.getByText('Book a Visit').waitFor();
    await phone.getByRole('button', { name: /Book Visit/ }).click();
    await phone.getByText('Requesting your visit').waitFor();
    const [body] = await confirmBodies(s);
    expect(body.pay_as_you_go_package_id).toBe('payg');
    // The two ways of paying exclude each other: the package test expects ids and no pay-as-you-go
    // member, this one the reverse.
    expect(body.purchased_package_ids).toBeUndefined();
  });

  it('buys a package from the page by card, then prices the booking again with it', async () => {
    const s = await openHpcBooking('?session=signed-in&country=SG');
    const { phone } = s;
    await phone.getByRole('button', { name: /Select payment method/ }).click();
    await phone.getByText('Select your payment option').waitFor();
    await phone.getByRole('button', { name: /View other packages \(2\)/ }).click();
    await phone.getByRole('radio', { name: '50 Hours Personal Care' }).click();
    await phone.getByRole('button', { name: 'Buy Now' }).click();
    await phone.getByRole('button', { name: 'I am sure, please proceed' }).click();
    await phone.getByText('Purchased!').waitFor();
    await phone.getByText(/for Home Personal Care & Nursing into your Wallet/).waitFor();
    const breakdowns = () => s.sim((h) => h.requests().filter((r: any) => r.path === 'self-serve/hpc/breakdown').length);
    // Counted after the purchase and before "Ok". The page has already asked for prices earlier,
    // so a further request is what shows that the booking is priced again.
    const before = await breakdowns();
    await phone.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect.poll(breakdowns).toBeGreaterThan(before);
    const names = (await s.sim((h) => h.presented().map((p: any) => p.name))) as string[];
    expect(names).not.toContain('AvailablePackageBottomSheetComponent');
    await phone.getByText('Select your payment option').waitFor();
  });

  it('without a card: the pay-as-you-go card opens its sheet, a card is saved there, the sheet closes and the visit can be booked', async () => {
    const s = await openHpcBooking('?session=signed-in&country=SG&card=0');
    const { phone } = s;
    await phone.getByRole('button', { name: /Select payment method/ }).click();
    await phone.getByText('Select your payment option').waitFor();
    // With a saved card this tap just selects the method; with none it opens a sheet that leads to
    // the card form.
    await phone.getByRole('radio', { name: 'Pay as you go' }).click();
    await phone.getByText('Your card is secured by Stripe.').first().waitFor();
    await phone.getByRole('button', { name: 'Proceed' }).click();
    await phone.getByText('We accept the following').waitFor();
    await phone.getByLabel('Card number').last().fill('4242 4242 4242 4242');
    await phone.getByLabel('Expiry date').last().fill('12/39');
    await phone.getByLabel('CVC').last().fill('123');
    await phone.getByRole('button', { name: 'Add card' }).click();
    // The page's default timeout does not reach expect.poll, so the closing of the sheet gets its
    // own six seconds.
    await expect.poll(() => s.sim((h) => h.presented().map((p: any) => p.name)), { timeout: 6000 }).not.toContain('AvailablePackageBottomSheetComponent');
    const book = phone.getByRole('button', { name: /Book Visit/ }).last();
    // The button may stay disabled for a moment after the sheet has closed, so its state is polled
    // and not read once.
    await expect.poll(() => book.isEnabled()).toBe(true);
    await book.click();
    await phone.getByText('Book a Visit').waitFor();
  });

  it('Malaysia without a card: owned packages that cover the visit let it be booked', async () => {
    const s = await browser.open('?session=signed-in&country=MY&fpx=1&card=0');
    s.page.setDefaultTimeout(15000);
    // a saved draft of four hours, two days ahead: the two owned purchases hold 16 hours
    await s.sim(async (h) => {
      // Times are in milliseconds: 50 hours is 180,000,000, which is two days and two hours from
      // now. The end is 4 × 3,600,000 = 14,400,000 later, giving the four-hour visit.
      const start = Date.now() + 50 * 3600_000;
      const address = { name: 'Home', location_type: 'home', block_number: '12', unit_number: '12-3', street_name: 'Jalan SS 2/24', district: 'Petaling', state: 'Selangor', postcode: '47300', country: 'Malaysia', city: 'Petaling Jaya' };
      // Posted straight to the simulated server, before the deeplink, so the booking page finds
      // the draft when it opens. Its draft flag keeps it out of confirmBodies.
      await h.server.request('POST', 'self-serve/hpc/confirm-appointment', {
        cr_id: 'cr-my-1',
        draft: true,
        location: { ...address, has_special_instructions: false },
        services: { daily_services: ['Personal Care & Hygiene'] },
        selected_preferences: { carepro_type: 'Caregiver', number_of_cps: 1, preferences: [{ title: 'Gender', values: ['Female'] }] },
        visit_dates: [{ start_date: new Date(start).toISOString(), end_date: new Date(start + 4 * 3600_000).toISOString() }],
      });
      h.appCall('UserManager', 'getUserInfo', [false]);
      h.appCall('UserManager', 'getConfig', [false]);
    });
    await expect.poll(() => s.sim((h) => (h.appStore('UserManager') as any).config?.services_pricing_model !== undefined)).toBe(true);
    await s.sim((h) => h.emit('deeplink', { type: 'payment', params: { service_type: 'hpc', cr_id: 'cr-my-1' } }));
    const { phone } = s;
    await phone.getByText('Book a Visit').waitFor();
    await phone.getByRole('button', { name: /Select payment method/ }).click();
    await phone.getByText('Select your payment option').waitFor();
    await phone.getByText('Total Cost').waitFor();
    // Leaves by the system back without tapping "Book Visit" or a payment option, so the owned
    // packages must already make the booking possible.
    await s.sim((h) => h.back());
    await phone.getByText('Book a Visit').waitFor();
    const book = phone.getByRole('button', { name: /Book Visit/ });
    await expect.poll(() => book.isEnabled()).toBe(true);
    await book.click();
    await phone.getByText('Requesting your visit').waitFor();
    const [body] = await confirmBodies(s);
    // Both purchases are expected, in this order. With no card on the account, the request must
    // carry no card token either.
    expect(body.purchased_package_ids).toEqual(['pp-my-1', 'pp-my-2']);
    expect(body.stripe_payment_token).toBeUndefined();
  });
});
