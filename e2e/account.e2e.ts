/*
 * Takes a signed-in care owner through two journeys in the simulator: creating their own care
 * profile, and requesting the deletion of the account. Both begin with signedInWithConfig and act
 * on the screens by role and text. Afterwards they read the simulator's records of requests, host
 * calls, analytics and crashes to see what the app really did. The profile journey clears those
 * records at chosen points, so the order of clearing, acting and reading matters.
 */
import { describe, expect, it } from 'vitest';
import { fillOwnProfile } from './careProfileSteps';
import { launchBrowser, type Sim } from './harness';

const browser = launchBrowser();

// A 1 x 1 PNG: the profile photo picked through the file chooser.

const names = (s: Sim) => s.sim((h) => h.presented().map((p: any) => p.name));

/**
 * Returns once the store's configuration holds care_recipient_info, so the callers open their
 * screens with it already loaded.
 */
async function signedInWithConfig(address: string): Promise<Sim> {
  const s = await browser.open(address);
  // Applies to later waits on this page that set no limit of their own, so a missing text fails
  // after 8 seconds.
  s.page.setDefaultTimeout(8000);
  await s.sim((h) => {
    h.appCall('UserManager', 'getUserInfo', [false]);
    h.appCall('UserManager', 'getConfig', [false]);
  });
  await expect.poll(() => s.sim((h) => (h.appStore('UserManager') as any).config?.care_recipient_info !== undefined)).toBe(true);
  return s;
}

describe('care profiles in the simulator', () => {
  it('creates the owner\'s own profile from the choice screen and shows it on the owner page', async () => {
    const s = await signedInWithConfig('?session=signed-in&country=SG');
    const { phone } = s;
    // the home tab may have loaded the owner's profile already: the app reads the recipients again
    await s.sim((h) => {
      // Has to come before getRecipients: the server's data changes first, and the fetch then
      // brings back recipients without the owner's profile.
      h.server.withoutCareProfile();
      h.appCall('UserManager', 'getRecipients');
    });
    // A missing and an empty myself both count as zero keys. Opening the choice screen before the
    // store has dropped the old profile would start the journey from the wrong state.
    await expect.poll(() => s.sim((h) => Object.keys((h.appStore('UserManager') as any).myself ?? {}).length)).toBe(0);
    await s.sim((h) => {
      // Empties the records, so that the single save expected below is counted from this point.
      h.clearLogs();
      h.emit('openScreen', { name: 'who_receive_care' });
    });
    await phone.getByText('Who is looking for care support?').waitFor();
    await phone.getByRole('button', { name: 'Myself' }).click();
    await phone.getByText("Let's create your Care Profile").waitFor();
    await phone.getByText('Step 4 of 4').waitFor();

    await fillOwnProfile(s, 'Mei Ling', 'Tan', ['English', 'Malay']);
    await phone.getByText('How can we help?').waitFor();
    await phone.getByRole('button', { name: 'Self care', exact: true }).click();
    await phone.getByRole('button', { name: 'Companionship', exact: true }).click();
    await phone.getByRole('button', { name: 'Save and continue' }).click();
    await phone.getByText('Self care, Companionship').waitFor();
    await phone.getByText('English, Malay').waitFor();

    await phone.getByRole('button', { name: 'Create profile' }).click();
    await phone.getByText('Your profile has been successfully created!').waitFor();
    const saves = (await s.sim((h) => h.requests())).filter((r: any) => r.path === 'self-serve/recipient');
    // Exactly one save may reach the server for the whole journey; a repeated submit would make
    // this two.
    expect(saves).toHaveLength(1);
    expect(saves[0].status).toBe(200);
    const body = saves[0].body;
    // Compares only the listed fields and lets others through. The date of birth is sent day
    // first, so 20 May 1975 reads 20/05/1975.
    expect(body).toMatchObject({
      relationship: 'Myself',
      first_cr_created: true,
      salutation: 'Ms',
      first_name: 'Mei Ling',
      last_name: 'Tan',
      gender: 'Female',
      dob: '20/05/1975',
      spoken_languages: ['English', 'Malay'],
      reason_for_engagement: ['Self care', 'Companionship'],
    });
    // The photo has to arrive as an https address, not as image data in the request.
    expect(body.avatar_url).toMatch(/^https:\/\//);
    // toMatchObject does not complain about extra fields, so a null in one of them needs this
    // check of its own. It looks at top-level values only.
    expect(Object.values(body)).not.toContain(null);

    // Cleared again, so that the first request read below is the first one sent after Continue.
    await s.sim((h) => h.clearLogs());
    await phone.getByRole('button', { name: 'Continue' }).click();
    // The profile stack has to be gone and the introduction shown before the records are read;
    // read earlier, they might not hold the whole sequence yet.
    await expect.poll(() => names(s)).not.toContain('CareProfileNavigatorStack');
    await expect.poll(() => names(s)).toContain('QuickIntroToOurServicesStack');
    // the recipients are fetched first; the introduction may ask for more once it opens
    expect((await s.sim((h) => h.requests())).map((r: any) => r.path)[0]).toBe('self-serve/recipients');
    const calls = (await s.sim((h) => h.hostCalls())).map((c: any) => c.op);
    // the book tab refreshes in between; the presentation calls come in this order
    const presenting = calls.filter((op: string) => ['dissmissComponent', 'closeCurrentActivity', 'openActivity'].includes(op));
    // Filtering keeps order and repeats, so this demands two dismissals, then the closing, then
    // the opening. One dismissal more or less fails as well.
    expect(presenting).toEqual(['dissmissComponent', 'dissmissComponent', 'closeCurrentActivity', 'openActivity']);
    expect(await s.sim((h) => h.analytics().map((a: any) => a.name))).toContain('success_continue_careprofile_button');

    await s.sim((h) => {
      // Leaves the introduction before the owner page is opened.
      h.back();
      h.open('COProfileNavigator');
    });
    await phone.getByText('Add Care Recipient').waitFor();
    await expect.poll(() => phone.getByText('Ms Mei Ling Tan').count()).toBeGreaterThan(0);
    await phone.getByText('Care recipient since', { exact: false }).first().waitFor();
    expect(await s.sim((h) => h.crashes())).toEqual([]);
  });

  it('requests the account deletion with a reason that needs feedback, and ends signed out', async () => {
    const s = await signedInWithConfig('?session=signed-in&country=SG');
    const { phone } = s;
    await s.sim((h) => h.emit('openScreen', { name: 'account_settings' }));
    await phone.getByText('Visit updates').waitFor();
    const email = phone.getByRole('switch', { name: 'Email' });
    await expect.poll(() => email.isEnabled()).toBe(true);
    await phone.getByRole('button', { name: 'Delete account' }).click();

    await phone.getByText('Before you go, why are you deleting your account?').waitFor();
    await phone.getByRole('radio', { name: 'Others' }).click();
    const next = phone.getByRole('button', { name: 'Next' });
    // With Others chosen, Next stays disabled until there is feedback. The test then fills the
    // field, empties it to bring up the mandatory message, and fills it again before going on.
    expect(await next.isEnabled()).toBe(false);
    const feedback = phone.getByPlaceholder('Share your feedback with us here');
    await feedback.fill('Moving abroad');
    await expect.poll(() => next.isEnabled()).toBe(true);
    await feedback.fill('');
    await phone.getByText('This field is mandatory').waitFor();
    await feedback.fill('Moving abroad');
    await next.click();

    await phone.getByText("We're sorry to see you go.").waitFor();
    await phone.getByRole('checkbox', { name: /Unsubscribe/ }).click();
    await phone.getByRole('button', { name: 'Delete account' }).click();
    await phone.getByText('Your account deletion request has been submitted.').waitFor();
    const sent = (await s.sim((h) => h.requests())).find((r: any) => r.path === 'careowner/delete_account');
    expect(sent).toMatchObject({ status: 200, body: { reason: 'Others', feedback: 'Moving abroad', unsubscribe_email: true } });

    await phone.getByRole('button', { name: 'Back to Home' }).click();
    // The sign-out follows the click with some delay, so the session setting is polled; the host
    // calls are read only after it has changed.
    await expect.poll(() => s.sim((h) => h.settings().session)).toBe('signed-out');
    const ops = (await s.sim((h) => h.hostCalls())).map((c: any) => c.op);
    // Looks at the calls from the last dismissal onwards, so earlier ones do not matter.
    // deleteAccountCompleted has to follow directly and be the final call. Without a dismissal,
    // lastIndexOf gives -1 and the slice holds only the last call, which fails too.
    expect(ops.slice(ops.lastIndexOf('dissmissComponent'))).toEqual(['dissmissComponent', 'deleteAccountCompleted']);
    expect(await names(s)).not.toContain('AccountSettingsStack');
    expect(await s.sim((h) => h.crashes())).toEqual([]);
  });
});
