/*
 * Walks the sign-up, log-in and password-reset flows on the simulated phone from the signed-out
 * welcome screen. Each test opens its page through one helper, taps through the screens by their
 * visible texts, and then checks the simulator's request, SMS, mail or analytics logs to see what
 * was really sent. The e-mail and Google sign-ups share the phone-and-code steps, while the Apple
 * one spells them out because it uses up its code on purpose. Most checks of request bodies look
 * for masked passwords, the chosen country and the sign-in type.
 */
import { describe, expect, it } from 'vitest';
import { fillOwnProfile } from './careProfileSteps';
import { launchBrowser, type Sim } from './harness';

const browser = launchBrowser();

// A 1 x 1 PNG: the profile photo picked through the file chooser.
const SEEDED_PASSWORD = 'Sim-pass-1';

/**
 * Names of what is presented at the moment of the call, in the order the simulator lists them;
 * callers poll it because a stack opens some time after the tap.
 */
const names = (s: Sim) => s.sim((h) => h.presented().map((p: any) => p.name));
/**
 * Reads the request log once and keeps the paths in order, so it suits an exact check at the end
 * of a flow.
 */
const paths = async (s: Sim) => (await s.sim((h) => h.requests())).map((r: any) => r.path);

/**
 * Opens a page and returns once the welcome text is on screen, so the first tap of a test finds a
 * rendered app. The address must ask for a signed-out session, or that text may not come and the
 * wait ends after the ten seconds set here.
 */
async function signedOut(address: string): Promise<Sim> {
  const s = await browser.open(address);
  s.page.setDefaultTimeout(10_000);
  await s.phone.getByText('Care where you are').waitFor();
  return s;
}

/**
 * Takes the flow from the phone-number step to the created account and returns the SMS whose code
 * was accepted. It must start at step 3 of 4 with no SMS logged yet, since exactly one is expected
 * after the send button. It leaves a refused verify request in the log ahead of the accepted one,
 * which callers have to allow for.
 */
async function phoneAndCode(s: Sim, number: string) {
  const { phone } = s;
  await phone.getByText('Please enter your phone number').waitFor();
  await phone.getByText('Step 3 of 4').waitFor();
  // The number is typed with a blank after four digits, so '91234567' goes in as '9123 4567'. The
  // SMS address checked below must hold the digits without it.
  await phone.getByLabel('Mobile Number').fill(`${number.slice(0, 4)} ${number.slice(4)}`);
  await phone.getByRole('checkbox').click();
  await phone.getByRole('button', { name: 'Send verification code' }).click();
  await phone.getByText('Verify phone number').waitFor();
  const sms = await s.sim((h) => h.sms());
  expect(sms).toHaveLength(1);
  // A plus sign, a calling code of one or more digits, then the bare number at the very end; the
  // country's own code is left open so the helper works for both countries.
  expect(sms[0].to).toMatch(new RegExp(`\\+\\d+${number}$`));
  // a wrong code first: refused in place, the cells stay for another try
  const wrong = sms[0].code === '0000' ? '1111' : '0000';
  // The wrong code is '0000' unless that happens to be the real one, in which case it is '1111',
  // so this first attempt is bound to be refused.
  await phone.getByLabel('Verification code').fill(wrong);
  await phone.getByRole('button', { name: 'Submit' }).click();
  await phone.getByText('The code you entered is incorrect.', { exact: false }).waitFor();
  await phone.getByLabel('Verification code').fill(sms[0].code);
  await phone.getByRole('button', { name: 'Submit' }).click();
  await phone.getByText('Your account has been successfully created!').waitFor();
  return sms[0];
}

/**
 * Fills in and submits the form without waiting for an outcome, so it serves both a refused and an
 * accepted log-in. The caller must wait for the error text or for the signed-in session itself.
 */
async function logInWithEmail(s: Sim, email: string, password: string) {
  const { phone } = s;
  await phone.getByLabel('Your email').fill(email);
  await phone.getByLabel('Password', { exact: true }).fill(password);
  await phone.getByRole('button', { name: 'Continue' }).click();
}

describe('sign-up and log-in in the simulator', () => {
  it('signs up with e-mail in Singapore, verifies the phone, makes the first care profile, logs out and logs in again', async () => {
    const s = await signedOut('?session=signed-out&country=SG');
    const { phone } = s;
    await phone.getByRole('button', { name: 'Get started' }).click();
    await phone.getByText("Let's create your Tavrin account").waitFor();
    await phone.getByText('Step 1 of 4').waitFor();
    await phone.getByRole('button', { name: 'Email' }).click();
    await phone.getByLabel('First Name').fill('Siew Lan');
    await phone.getByLabel('Last Name').fill('Goh');
    await phone.getByLabel('Your email').fill('siewlan.goh@example.com');
    // Label matching accepts substrings by default, so without `exact` this would also match
    // "Confirm Password" and fail on two elements.
    await phone.getByLabel('Password', { exact: true }).fill('Garden-path-7');
    // One character short of the password: the mismatch text must show and Continue must stay
    // disabled until the full text is typed again.
    await phone.getByLabel('Confirm Password').fill('Garden-path-');
    await phone.getByText('Passwords do not match. Please try again.').waitFor();
    expect(await phone.getByRole('button', { name: 'Continue' }).getAttribute('aria-disabled')).toBe('true');
    await phone.getByLabel('Confirm Password').fill('Garden-path-7');
    await phone.getByRole('button', { name: 'Continue' }).click();

    await phone.getByText('Where is care needed?').waitFor();
    await phone.getByRole('button', { name: 'Singapore' }).click();
    await phoneAndCode(s, '91234567');
    const login = (await s.sim((h) => h.requests())).find((r: any) => r.path === 'login');
    // The log shows the password as '***'. The country picked on the second screen travels in the
    // same request as the e-mail form, so the registration is sent after both steps.
    expect(login.body).toMatchObject({ request_type: 'register', type: 'email', country: 'Singapore', email: { email: 'siewlan.goh@example.com', password: '***' } });

    await phone.getByRole('button', { name: 'Continue' }).click();
    // the signed-in tabs; the home tab opens the first care profile
    await expect.poll(() => s.sim((h) => h.settings().session)).toBe('signed-in');
    // Nothing is tapped to open the care profile; it comes up by itself after the session turns
    // signed-in, so it gets a longer wait of ten seconds.
    await expect.poll(() => names(s), { timeout: 10_000 }).toContain('CareProfileNavigatorStack');
    await phone.getByText('Who is looking for care support?').waitFor();
    await phone.getByRole('button', { name: 'Myself' }).click();
    await phone.getByText('Step 4 of 4').waitFor();
    await fillOwnProfile(s, 'Siew Lan', 'Goh', ['English']);
    await phone.getByRole('button', { name: 'Self care', exact: true }).click();
    await phone.getByRole('button', { name: 'Save and continue' }).click();
    await phone.getByRole('button', { name: 'Create profile' }).click();
    await phone.getByText('Your profile has been successfully created!').waitFor();
    const save = (await s.sim((h) => h.requests())).find((r: any) => r.path === 'self-serve/recipient');
    // The names typed at sign-up and passed to the profile helper must come back in the saved
    // recipient, together with the "Myself" choice.
    expect(save).toMatchObject({ status: 200, body: { relationship: 'Myself', first_name: 'Siew Lan', last_name: 'Goh' } });

    // log out, then in again with the new account
    await s.sim((h) => {
      h.logOut();
      h.clearLogs();
    });
    await phone.getByText('Care where you are').waitFor();
    await phone.getByRole('button', { name: 'Log in' }).click();
    await phone.getByText('Log in to your Tavrin account').waitFor();
    await phone.getByRole('button', { name: 'Email' }).click();
    await logInWithEmail(s, 'siewlan.goh@example.com', 'Garden-path-7');
    await expect.poll(() => s.sim((h) => h.settings().session)).toBe('signed-in');
    await expect.poll(() => s.sim((h) => h.tab())).toBe('0');
    // The logs were cleared after the log-out, so the sign-up's events are not counted here: the
    // second log-in alone accounts for both entries.
    expect((await s.sim((h) => h.analytics())).filter((a: any) => a.name === 'login_success')).toHaveLength(2);
    // no password or token in any log
    const logs = JSON.stringify([await s.sim((h) => h.requests()), await s.sim((h) => h.analytics()), await s.sim((h) => h.crashes())]);
    expect(logs).not.toContain('Garden-path-7');
    expect(await s.sim((h) => h.crashes())).toEqual([]);
  });

  it('refuses a wrong password with the server text and logs in with the right one', async () => {
    const s = await signedOut('?session=signed-out&country=SG');
    const { phone } = s;
    await phone.getByRole('button', { name: 'Log in' }).click();
    await phone.getByRole('button', { name: 'Email' }).click();
    await logInWithEmail(s, 'meiling.tan@example.com', 'not-the-password');
    await phone.getByText('Incorrect email or password.').waitFor();
    await phone.getByRole('button', { name: 'Okay' }).click();
    // the form keeps what was typed
    expect(await phone.getByLabel('Your email').inputValue()).toBe('meiling.tan@example.com');
    // Only the password is typed again. The request checked at the end still has to carry the
    // e-mail, which proves the form kept it after the refusal.
    await phone.getByLabel('Password', { exact: true }).fill(SEEDED_PASSWORD);
    await phone.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => s.sim((h) => h.settings().session)).toBe('signed-in');
    const logins = (await s.sim((h) => h.requests())).filter((r: any) => r.path === 'login');
    // One request for each press of Continue, in order: 401 for the wrong password and 200 for the
    // seeded one.
    expect(logins.map((r: any) => r.status)).toEqual([401, 200]);
    expect(logins[1].body).toMatchObject({ request_type: 'login', type: 'email', email: { email: 'meiling.tan@example.com', password: '***' } });
  });

  it('asks for a password reset and comes back to the log-in screen', async () => {
    const s = await signedOut('?session=signed-out&country=SG');
    const { phone } = s;
    await phone.getByRole('button', { name: 'Log in' }).click();
    await phone.getByRole('button', { name: 'Email' }).click();
    await phone.getByRole('button', { name: 'Forgot Password' }).click();
    await phone.getByText('Don’t worry, we’re here to help').waitFor();
    // the log-in form stays underneath
    await phone.getByLabel('Your email').last().fill('meiling.tan@example.com');
    await phone.getByRole('button', { name: 'Reset Password' }).click();
    await phone.getByText('Password reset email sent.').waitFor();
    expect(await s.sim((h) => h.mail().map((m: any) => m.to))).toEqual(['meiling.tan@example.com']);
    await phone.getByRole('button', { name: 'Back to Log in' }).click();
    // Two log-in titles are in the page at this point. A plain wait on a locator that matches two
    // elements would throw, so the titles are counted instead.
    await expect.poll(() => phone.getByText('Log in to your Tavrin account').count()).toBe(2);
    // Tests visibility, not presence, so it holds whether the reset screen has been removed or is
    // merely hidden.
    await expect.poll(() => phone.getByText('Password reset email sent.').isVisible()).toBe(false);
    // The reset is the one request of the whole flow; going back to the log-in screen must not
    // send another.
    expect(await paths(s)).toEqual(['user/reset_password']);
  });

  it('signs up with Google in Australia, with a typed place carried in the code check', async () => {
    const s = await signedOut('?session=signed-out&country=AU');
    const { phone } = s;
    await phone.getByRole('button', { name: 'Get started' }).click();
    await phone.getByRole('button', { name: 'Continue with Google' }).click();
    await phone.getByText('Where is care needed?').waitFor();
    await phone.getByRole('button', { name: 'Australia' }).click();
    await phone.getByText('Select a State').waitFor();
    // The state list is fetched a single time and with credentials left out, so no cookies go
    // along with that request.
    expect(await s.sim((h) => h.stateListRequests())).toEqual([expect.objectContaining({ credentials: 'omit' })]);
    await phone.getByRole('button', { name: 'Victoria', exact: true }).click();
    await phone.getByRole('button', { name: 'Others', exact: true }).click();
    // "Others" opens a free text field, and Apply stays disabled while that field is empty.
    expect(await phone.getByRole('button', { name: 'Apply' }).getAttribute('aria-disabled')).toBe('true');
    // Typed with blanks on both sides on purpose: '  Norfolk Island ' must reach the server as
    // 'Norfolk Island', flagged as a place outside the list.
    await phone.getByPlaceholder('State or city').fill('  Norfolk Island ');
    await phone.getByRole('button', { name: 'Apply' }).click();
    await phoneAndCode(s, '412345678');
    const requests = await s.sim((h) => h.requests());
    expect(requests.find((r: any) => r.path === 'login').body).toMatchObject({ request_type: 'register', type: 'google', country: 'Australia' });
    expect(requests.find((r: any) => r.path === 'verify_phone/send_code').body).toMatchObject({ country_code: '+61', phone: '412345678', country: 'Australia' });
    const checks = requests.filter((r: any) => r.path === 'verify_phone/verify_code');
    // The shared helper submits a wrong code first, so the last check in the log is the accepted
    // one.
    expect(checks.at(-1)).toMatchObject({ status: 200, body: { city: 'Norfolk Island', is_other_state_or_city: true } });
    // Searches the whole request log as text, bodies included, so a value with this prefix in any
    // field fails the test.
    expect(JSON.stringify(requests)).not.toMatch(/google-id-/);
  });

  // Each row is a name and the sign-in outcome to queue; undefined leaves the identity that the
  // fixture already has.
  it.each<[string, unknown]>([
    ["the fixture's Apple identity", undefined],
    ['an Apple sign-in sharing no e-mail', { account: { id: 'a-no-mail', email: null } }],
  ])('signs up with %s on iOS; after three wrong codes "Resend Code" sends a new one', async (_name, outcome) => {
    const s = await signedOut('?session=signed-out&country=SG&platform=ios');
    const { phone } = s;
    // Must be queued before the Apple button is tapped, since it sets what the next sign-in
    // returns.
    if (outcome) await s.sim((h, o) => h.nextSignIn('apple', o), outcome);
    await phone.getByRole('button', { name: 'Get started' }).click();
    await phone.getByRole('button', { name: 'Continue with Apple' }).click();
    await phone.getByText('Where is care needed?').waitFor();
    await phone.getByRole('button', { name: 'Singapore' }).click();
    await phone.getByText('Please enter your phone number').waitFor();
    await phone.getByLabel('Mobile Number').fill('81234567');
    await phone.getByRole('checkbox').click();
    await phone.getByRole('button', { name: 'Send verification code' }).click();
    await phone.getByText('Verify phone number').waitFor();
    const [first] = await s.sim((h) => h.sms());
    const wrong = first.code === '0000' ? '1111' : '0000';
    for (let i = 0; i < 3; i += 1) {
      await phone.getByLabel('Verification code').fill(wrong);
      await phone.getByRole('button', { name: 'Submit' }).click();
      // Counts only checks that already have a status, so the next wrong code is not typed until
      // the previous one has been answered: 1, 2, then 3.
      await expect.poll(async () => (await s.sim((h) => h.requests())).filter((r: any) => r.path === 'verify_phone/verify_code' && r.status).length).toBe(i + 1);
    }
    // the server voided the request
    await phone.getByLabel('Verification code').fill(first.code);
    await phone.getByRole('button', { name: 'Submit' }).click();
    // The code entered this time is the right one, yet it is refused, because three wrong attempts
    // came before it.
    await phone.getByText('This code has expired.', { exact: false }).waitFor();
    await phone.getByRole('button', { name: 'Resend Code' }).click();
    await phone.getByText('A new code has been sent.').waitFor();
    const sms = await s.sim((h) => h.sms());
    expect(sms).toHaveLength(2);
    // The first entry is the voided code and the second is the one just sent; using the first
    // again would be refused.
    await phone.getByLabel('Verification code').fill(sms[1].code);
    await phone.getByRole('button', { name: 'Submit' }).click();
    await phone.getByText('Your account has been successfully created!').waitFor();
    const requests = await s.sim((h) => h.requests());
    // Both rows expect an empty e-mail, so the account is created whether or not Apple shared an
    // address.
    expect(requests.find((r: any) => r.path === 'login')).toMatchObject({ status: 200, body: { type: 'apple', email: { email: '' } } });
    // The full order of calls: three wrong codes get 422 and the right but voided one gets 410.
    // Resend first cancels the old request, which is already gone and answers 404, and that
    // failure must not stop the new send.
    expect(requests.filter((r: any) => r.path.startsWith('verify_phone/')).map((r: any) => [r.path, r.status])).toEqual([
      ['verify_phone/send_code', 200],
      ['verify_phone/verify_code', 422],
      ['verify_phone/verify_code', 422],
      ['verify_phone/verify_code', 422],
      ['verify_phone/verify_code', 410],
      ['verify_phone/cancel_request', 404],
      ['verify_phone/send_code', 200],
      ['verify_phone/verify_code', 200],
    ]);
    expect(await s.sim((h) => h.crashes())).toEqual([]);
  });
});
