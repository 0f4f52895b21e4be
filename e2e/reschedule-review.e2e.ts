/*
 * Reschedules a visit through the app's wizard and checks the price step: how it is paid, which
 * packages are offered, and what is finally sent. `rescheduleSheet` does the common part, from
 * opening a session for a country to loading visits, raising the host event and walking to the
 * price step with `toPriceStep`. The tests then take three routes from there: card purchase,
 * online banking purchase, and a booking paid with packages already owned. Screens are checked
 * through the simulator's list of presented names, payments through its request log.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser, type Sim } from './harness';

const browser = launchBrowser();

/**
 * Gives the paths in the order they were logged, repeats included, which lets `count` tell one
 * request from two.
 */
const paths = (s: Sim) => s.sim((h) => h.requests().map((r: any) => r.path)) as Promise<string[]>;
const count = async (s: Sim, path: string) => (await paths(s)).filter((p) => p === path).length;

/** Through the wizard to its price step: a new time 5 days ahead, 09:00 AM to 12:00 PM. */
async function toPriceStep(s: Sim) {
  const { phone } = s;
  await phone.getByRole('button', { name: 'Change Date/Time' }).click();
  await phone.getByRole('button', { name: 'Proceed to Reschedule Visit' }).click();
  await phone.getByRole('button', { name: 'Change of plans' }).click();
  await phone.getByRole('button', { name: 'Next: Select New Schedule' }).click();
  const today = new Date();
  // The Date constructor carries extra days into the next month: 29 January plus 5 gives 3
  // February. The months then differ, and the calendar must be moved on before the day is clicked.
  // December to January works too, as 0 differs from 11.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 5);
  if (day.getMonth() !== today.getMonth()) await phone.getByRole('button', { name: 'Next month' }).click();
  await phone.getByRole('button', { name: String(day.getDate()), exact: true }).click();
  // The first pass sets the start, 09:00 AM, and the second the end, 12:00 PM. Both use the same
  // labels, so Apply has to close one pass before the other begins.
  for (const [hour, half] of [['09', 'AM'], ['12', 'PM']]) {
    await phone.getByLabel('Hours', { exact: true }).getByText(hour, { exact: true }).click();
    await phone.getByLabel('Minutes', { exact: true }).getByText('00', { exact: true }).click();
    await phone.getByLabel('AM or PM', { exact: true }).getByText(half, { exact: true }).click();
    await phone.getByRole('button', { name: 'Apply' }).click();
  }
}

/**
 * `account` is added to the query string as it stands, so it must begin with "&", as in "&fpx=1".
 * The sheet is returned with its price step showing and no payment choice made by the helper.
 */
async function rescheduleSheet(country: 'SG' | 'AU', account = ''): Promise<{ s: Sim; visitId: string }> {
  const s = await browser.open(`?session=signed-in&country=${country}${account}`);
  s.page.setDefaultTimeout(10000);
  // User and visits are asked for directly rather than left to the tabs, and the poll below holds
  // the test until a visit is there to pick.
  await s.sim((h) => h.appCall('UserManager', 'getUserInfo', [false]));
  await s.sim((h) => h.appCall('HomeViewModel', 'getVisits', [true]));
  await expect.poll(() => s.sim((h) => (h.appStore('HomeViewModel') as any).upcomingVisits.length), { timeout: 10000 }).toBeGreaterThan(0);
  // Status is compared in lower case. A visit without a timestamp gives NaN from `Number`, which
  // `|| 0` turns into 0.
  const visit = (await s.sim((h) => {
    const v = (h.appStore('HomeViewModel') as any).upcomingVisits.find((x: any) => x.service_type === 'hpc' && String(x.status).toLowerCase() === 'scheduled');
    return { id: v?.id, stamp: Number(v?.visit_data_timestamp) || 0 };
  })) as { id: string; stamp: number };
  const visitId = visit.id;
  await s.sim((h, v) => h.emit('changeAppointment', { visit_id: v.id, visit_data_timestamp: v.stamp }), visit);
  // Nothing may be presented yet on the first tries, in which case `?.` yields undefined and the
  // poll repeats.
  await expect.poll(() => s.sim((h) => h.presented().at(-1)?.name)).toBe('ChangeAppointmentRescheduleBottomSheet');
  await toPriceStep(s);
  await s.phone.getByText('Select your payment option').waitFor();
  return { s, visitId };
}

describe('reschedule price review', () => {
  it('buys a package by card, shows Purchased!, prices again with it and reschedules (Australia, consent once)', async () => {
    const { s, visitId } = await rescheduleSheet('AU');
    // owning none: pay-as-you-go is chosen and the packages on sale are offered
    await s.phone.getByRole('radio', { name: 'Pay As You Go', checked: true }).waitFor();
    // The price may already have been asked for more than once, so the number is kept and the
    // later check wants a larger one: from 1, it waits for 2 or more.
    const prices = await count(s, 'self-serve/reschedule_breakdown');

    await s.phone.getByRole('button', { name: '20 Hours Personal Care' }).click();
    await expect.poll(() => s.sim((h) => h.presented().at(-1)?.name)).toBe('AvailablePackageBottomSheetComponent');
    await s.phone.getByRole('button', { name: 'Buy Now' }).click();
    await s.phone.getByRole('button', { name: 'I am sure, please proceed' }).click();
    await s.phone.getByText('Purchased!').waitFor();
    // One purchase and one verification: a repeated request would mean paying or confirming twice.
    expect(await count(s, 'self-serve/wallet/purchase-package')).toBe(1);
    expect(await count(s, 'self-serve/verify-payment')).toBe(1);
    // the reschedule sheet stays under the success page; the sale sheet is gone
    const names = (await s.sim((h) => h.presented().map((p: any) => p.name))) as string[];
    expect(names).toContain('ChangeAppointmentRescheduleBottomSheet');
    expect(names).not.toContain('AvailablePackageBottomSheetComponent');

    await s.phone.getByRole('button', { name: 'Ok', exact: true }).click();
    // Closing the success page must lead to a new price, because the earlier one did not know of
    // the package just bought.
    await expect.poll(() => count(s, 'self-serve/reschedule_breakdown')).toBeGreaterThan(prices);
    await s.phone.getByRole('radio', { name: '20 Hours Personal Care', checked: true }).waitFor();
    await s.phone.getByText('This booking will use').waitFor();

    await s.phone.getByRole('button', { name: 'Confirm', exact: true }).click();
    await s.phone.getByRole('button', { name: 'Accept & Confirm Appointments' }).click();
    await s.phone.getByText('Visit rescheduled').waitFor();
    const sent = (await s.sim((h) => h.requests().filter((r: any) => r.path === 'self-serve/reschedule-appointment'))) as any[];
    expect(sent).toHaveLength(1);
    // `purchased_package_ids` must hold exactly one id, of any text, as the server makes it up
    // during the purchase. The two flags show that the request asks for neither the shared loader
    // nor the shared error alert.
    expect(sent[0]).toMatchObject({ status: 200, withLoader: false, withErrorAlert: false, body: { visit_id: visitId, purchased_package_ids: [expect.any(String)] } });
    // The visit is paid from the package, so the pay-as-you-go id must be left out rather than
    // sent beside it.
    expect(sent[0].body.pay_as_you_go_package_id).toBeUndefined();
    const analytics = (await s.sim((h) => h.analytics().map((a: any) => a.name))) as string[];
    // `arrayContaining` accepts other events and any order; these names just have to be present.
    expect(analytics).toEqual(expect.arrayContaining(['payment_s', 'package_purchased_s', 'confirm_appointment_button']));
    expect(await s.sim((h) => h.crashes())).toEqual([]);
    // Requests, host calls, analytics and bus messages are joined into one text, so a payment
    // secret found at any depth in them fails the test.
    const logs = JSON.stringify(await s.sim((h) => [h.requests(), h.hostCalls(), h.analytics(), h.bus()]));
    expect(logs).not.toMatch(/pi_sim_|_secret_/);
  });

  it('with an FPX account, buys through the host payment method page by online banking, which closes on the purchase', async () => {
    // The account differs from the first test's by its FPX flag, which changes what Buy Now leads
    // to: a payment method page instead of a confirmation.
    const { s } = await rescheduleSheet('AU', '&fpx=1');
    // the tabs hand the account's FPX flag to the app as they start
    await s.sim((h) => h.tab('4'));
    await s.sim((h) => h.tab('0'));
    await s.phone.getByRole('radio', { name: 'Pay As You Go', checked: true }).waitFor();
    await s.phone.getByRole('button', { name: '20 Hours Personal Care' }).click();
    await expect.poll(() => s.sim((h) => h.presented().at(-1)?.name)).toBe('AvailablePackageBottomSheetComponent');
    await s.phone.getByRole('button', { name: 'Buy Now' }).click();
    // `as` is checked with the name because the method page must open as a full screen over the
    // sale sheet, not as another sheet.
    await expect.poll(() => s.sim((h) => [h.presented().at(-1)?.name, h.presented().at(-1)?.as])).toEqual(['CheckoutTypeNavMain', 'screen']);
    await s.phone.getByText('Select a payment method').waitFor();
    await s.phone.getByRole('radio', { name: 'Online Banking' }).click();
    await s.phone.getByText('Package Total').waitFor();
    // the sale sheet waits under the method page
    await s.phone.getByRole('button', { name: 'Buy Now' }).last().click();
    await s.phone.getByText('Purchased!').waitFor();
    const bodies = (await s.sim((h) => h.requests().filter((r: any) => r.path === 'self-serve/wallet/purchase-package').map((r: any) => r.body))) as any[];
    // The method sent must match the choice of Online Banking, and the single element shows that
    // the two Buy Now clicks made one purchase.
    expect(bodies).toEqual([{ package_id: expect.any(String), payment_method: 'fpx' }]);
    expect(await count(s, 'self-serve/verify-payment')).toBe(1);
    // After the purchase both the method page and the sale sheet must be gone, while the
    // reschedule sheet stays to be finished.
    const names = (await s.sim((h) => h.presented().map((p: any) => p.name))) as string[];
    expect(names).toContain('ChangeAppointmentRescheduleBottomSheet');
    expect(names).not.toContain('CheckoutTypeNavMain');
    expect(names).not.toContain('AvailablePackageBottomSheetComponent');
    expect(await s.sim((h) => h.crashes())).toEqual([]);
  });

  it('docks the Singapore confirm area with GST and sends the suggested pair', async () => {
    const { s } = await rescheduleSheet('SG');
    // No package is picked in this test: the app proposes the pair by itself, and the request must
    // carry the same two ids in this order.
    await s.phone.getByText(/You are paying using 2 packages/).waitFor();
    await s.phone.getByText('(incl. GST)').waitFor();
    // Confirm sends the booking at once here, without the consent step that the Australian test
    // passes through.
    await s.phone.getByRole('button', { name: 'Confirm', exact: true }).click();
    await s.phone.getByText('Visit rescheduled').waitFor();
    const sent = (await s.sim((h) => h.requests().filter((r: any) => r.path === 'self-serve/reschedule-appointment').map((r: any) => r.body))) as any[];
    expect(sent.map((b) => b.purchased_package_ids)).toEqual([['pp-sg-1', 'pp-sg-2']]);
  });
});
