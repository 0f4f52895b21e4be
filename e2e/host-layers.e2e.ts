import { describe, expect, it } from 'vitest';
import { launchBrowser, type Sim } from './harness';

// The host's layers as on a phone: what is opened last is on top, takes the system back first and
// covers every dialog of the layers beneath it.
const browser = launchBrowser();

const names = (s: Sim) => s.sim((h) => h.presented().map((p: any) => p.name));
// a click that fails at once when something covers the control, instead of waiting for the test's end
const press = (s: Sim, name: string) => s.phone.getByRole('button', { name, exact: true }).click({ timeout: 3000 });

describe('host layers', () => {
  it('system back closes a sheet that covers a stack, and leaves the stack where it was', async () => {
    const s = await browser.open('?session=signed-in');
    await s.sim((h) => h.open('QuickIntroToOurServicesStack', {}));
    await press(s, 'Learn More');
    await s.phone.getByRole('button', { name: 'Book Home Personal Care & Nursing' }).waitFor();
    await s.sim((h) => h.open('TagsBottomSheet', { title: 'Pick one', list: ['Yes', 'No'] }, { as: 'sheet' }));
    await s.phone.getByText('Pick one').waitFor();
    await s.sim((h) => h.back());
    await expect.poll(() => names(s)).toEqual(['HomeTab', 'QuickIntroToOurServicesStack']);
    // the screen under the sheet is still shown, and the next back steps back inside its stack
    await s.phone.getByRole('button', { name: 'Book Home Personal Care & Nursing' }).waitFor();
    await s.sim((h) => h.back());
    await s.phone.getByText('A quick introduction to our services').waitFor();
    expect(await names(s)).toEqual(['HomeTab', 'QuickIntroToOurServicesStack']);
  });

  it('a screen opened over a dialog of another screen is on top of it, takes taps and back, and the dialog comes back after it', async () => {
    const s = await browser.open('?session=none');
    await s.sim((h) => h.open('BookingNavigatorStack', { serviceType: 'ht' }));
    await s.phone.getByText('Incomplete Care Profile').waitFor();
    await s.sim((h) => h.open('QuickIntroToOurServicesStack', {}));
    await s.phone.getByText('A quick introduction to our services').waitFor();
    // the dialog of the booking stack stays in its layer, covered: it is not in the way
    await press(s, 'Learn More');
    await s.phone.getByRole('button', { name: 'Book Home Personal Care & Nursing' }).waitFor();
    // back goes to the introduction on top, not to the covered dialog
    await s.sim((h) => h.back());
    await s.phone.getByText('A quick introduction to our services').waitFor();
    await s.sim((h) => h.clearLogs());
    await press(s, 'Back to Home');
    await expect.poll(() => names(s)).toEqual(['HomeTab', 'BookingNavigatorStack']);
    expect((await s.sim((h) => h.analytics())).map((a: any) => a.name)).toContain('home_intro_button');
    // uncovered again, the dialog is shown and hears the back
    await s.phone.getByRole('dialog', { name: 'Incomplete Care Profile' }).waitFor();
    await s.sim((h) => h.back());
    await expect.poll(() => s.phone.getByText('Incomplete Care Profile').count()).toBe(0);
    expect(await names(s)).toEqual(['HomeTab', 'BookingNavigatorStack']);
  });

  it.each(['MY', 'AU'])('in %s, "Call us" then "Cancel" in the change flow leaves the visit page as it was', async (country) => {
    const s = await browser.open(`?session=signed-in&country=${country}`);
    await s.sim((h) => h.tab('2'));
    await s.phone.getByRole('button', { name: /Home Medical/ }).first().click();
    await s.phone.locator('.sim-host-action', { hasText: 'Change appointment' }).click();
    await s.phone.getByText('Your appointment has already started').waitFor();
    await press(s, 'Call us');
    await expect.poll(() => names(s)).toEqual(['ActivityTab', 'openVisitDetail', 'ChangeAppointmentBottomSheet', 'callCareAdvisory']);
    // the call is on top: the change dialog under it cannot be reached until the person comes back
    await expect(press(s, 'Cancel')).rejects.toThrow();
    await s.sim((h) => h.back());
    await expect.poll(() => names(s)).toEqual(['ActivityTab', 'openVisitDetail', 'ChangeAppointmentBottomSheet']);
    await press(s, 'Cancel');
    await expect.poll(() => names(s)).toEqual(['ActivityTab', 'openVisitDetail']);
    // nothing invisible is left over the visit page: it takes taps
    await s.phone.locator('.sim-host-action', { hasText: 'Change appointment' }).click({ timeout: 3000 });
    await s.phone.getByText('Your appointment has already started').waitFor();
  });
});
