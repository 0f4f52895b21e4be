/*
 * Fills in the help request form and follows it to the simulated help desk, covering success with
 * a photo, a refused submission, calls that throw in the host, and the layout while the keyboard
 * is up. The form is opened either by the host's own operation or straight from the address, with
 * its props as encoded JSON. Failures are armed before the tap that triggers them, and the tests
 * then check that the typed text is kept and that a repeated Submit files exactly one ticket.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';

const browser = launchBrowser();

describe('help request form', () => {
  it('opened by the host with the form page: topic, subject, description and a photo reach the help desk, then "Thanks for reaching out!"', async () => {
    const { sim, inPhone, phone } = await browser.open('?session=signed-in');
    await sim((h) => h.clearLogs());
    // the host's own operation, as a screen's "Submit a request" link calls it
    await inPhone((w) => w.HostBridge.getHelp('deeplink', 'FeedbackForm', ''));
    await phone.getByText('Submit a request').waitFor();
    await phone.getByRole('button', { name: 'Select topic' }).click();
    await phone.getByRole('button', { name: 'Visit and care pro' }).click();
    await phone.getByPlaceholder('What is your inquiry about').fill('Late visit');
    await phone.getByPlaceholder('Tell us more').fill('The care pro came an hour late.');
    await phone.getByRole('button', { name: 'Upload Photo' }).click();
    await phone.getByRole('button', { name: 'Photo Library' }).click();
    await phone.getByRole('button', { name: 'Remove photo' }).waitFor();
    // The photo is uploaded as soon as it is picked, before Submit. The ticket then refers to it
    // by the upload token checked below.
    expect(await sim((h) => h.helpUploads())).toHaveLength(1);
    await phone.getByRole('button', { name: 'Submit' }).click();
    await phone.getByText('Thanks for reaching out!').waitFor();
    const [ticket] = await sim((h) => h.helpTickets());
    expect(ticket).toMatchObject({ subject: 'Late visit', tags: [], uploadResponses: [{ uploadToken: expect.any(String) }] });
    // The user's own text has to come first, then a line of exactly twenty dashes, then the
    // details added by the app. Experience is expected to be empty here.
    expect(ticket.description).toMatch(/^The care pro came an hour late\.\n-{20}\nExperience: \nCO Name: /);
    // The chosen topic travels in the last custom field, where "Visit and care pro" becomes
    // "visit", so the order of those fields matters.
    expect(ticket.customFields.at(-1).value).toBe('visit');
    const names = (await sim((h) => h.analytics())).map((a: any) => a.name);
    expect(names).toEqual(expect.arrayContaining(['view_get_help_co', 'click_zendesk_submit']));
    await phone.getByRole('button', { name: 'Back to home' }).click();
    await expect.poll(() => sim((h) => h.presented().map((p: any) => p.name))).not.toContain('GetHelpMainNew');
  });

  it('a failed submission shows the help desk\'s message and keeps the form', async () => {
    // The props are turned into JSON and then URI-encoded so that braces and quotes survive in the
    // address. The inner json value is deliberately unparsable: the form must open all the same.
    const { sim, phone } = await browser.open('?session=signed-in&open=GetHelpMainNew&props=' + encodeURIComponent(JSON.stringify({ page: 'FeedbackForm', json: '{not json' })));
    await phone.getByRole('button', { name: 'Select topic' }).click();
    await phone.getByRole('button', { name: 'Feedback' }).click();
    await phone.getByPlaceholder('What is your inquiry about').fill('App idea');
    await phone.getByPlaceholder('Tell us more').fill('Dark mode please');
    // The failure applies to one submission. The second Submit below goes through with nothing
    // reset in between, which shows that the form can be sent again as it stands.
    await sim((h) => h.failHelpDesk('submitFeedbackZendesk', 'The help desk is not answering'));
    await phone.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => sim((h) => h.snackBars())).toContain('The help desk is not answering');
    expect(await phone.getByPlaceholder('Tell us more').inputValue()).toBe('Dark mode please');
    // The refused attempt must leave no ticket, so that the single one counted at the end belongs
    // to the retry.
    expect(await sim((h) => h.helpTickets())).toEqual([]);
    await phone.getByRole('button', { name: 'Submit' }).click();
    await phone.getByText('Thanks for reaching out!').waitFor();
    expect(await sim((h) => h.helpTickets())).toHaveLength(1);
  });

  it('a help-desk call that throws in the host ends the spinner, keeps the form and says so; Submit then files the ticket', async () => {
    const { sim, phone } = await browser.open('?session=signed-in&open=GetHelpMainNew&props=' + encodeURIComponent(JSON.stringify({ page: 'FeedbackForm' })));
    await phone.getByRole('button', { name: 'Select topic' }).click();
    await phone.getByRole('button', { name: 'Feedback' }).click();
    await phone.getByPlaceholder('What is your inquiry about').fill('App idea');
    await phone.getByPlaceholder('Tell us more').fill('Dark mode please');
    // The upload and the submission are separate calls to the host, so each is made to throw in
    // turn, and after each one the spinner has to be gone.
    await sim((h) => h.failNext('attachImageZendesk'));
    await phone.getByRole('button', { name: 'Upload Photo' }).click();
    await phone.getByRole('button', { name: 'Photo Library' }).click();
    await expect.poll(() => sim((h) => h.snackBars())).toEqual(['Something went wrong. Please try again.']);
    expect(await phone.getByLabel('Working').count()).toBe(0);
    await sim((h) => h.failNext('submitFeedbackZendesk'));
    await phone.getByRole('button', { name: 'Submit' }).click();
    // The message list is not cleared between the two failures, so the second one shows as a
    // length of two.
    await expect.poll(() => sim((h) => h.snackBars())).toHaveLength(2);
    expect(await phone.getByLabel('Working').count()).toBe(0);
    expect(await phone.getByPlaceholder('Tell us more').inputValue()).toBe('Dark mode please');
    expect(await phone.getByPlaceholder('What is your inquiry about').inputValue()).toBe('App idea');
    await phone.getByRole('button', { name: 'Submit' }).click();
    await phone.getByText('Thanks for reaching out!').waitFor();
    expect(await sim((h) => h.helpTickets())).toHaveLength(1);
  });

  // The second value is the keyboard height the simulator is expected to report while the field
  // has focus.
  it.each([
    ['ios', 291],
    ['android', 0],
  ])('on %s the form keeps Submit above the keyboard while typing', async (platform, keyboard) => {
    const s = await browser.open(`?session=signed-in&platform=${platform}&open=GetHelpMainNew&props=` + encodeURIComponent(JSON.stringify({ page: 'FeedbackForm' })));
    const { sim, phone, page } = s;
    const submit = phone.getByRole('button', { name: 'Submit' });
    await submit.waitFor();
    const frame = (await page.locator('#phone').boundingBox())!;
    // Taken before the field is filled, because this resting position is what the later checks
    // compare against. Bounding boxes are relative to the main page even for elements inside a
    // frame, so the button and the phone can be compared directly.
    const before = (await submit.boundingBox())!;
    await phone.getByPlaceholder('Tell us more').fill('Dark mode please');
    await expect.poll(() => sim((h) => h.keyboard())).toBe(keyboard);
    // the keyboard's top edge, in the page's points
    const keyboardTop = frame.y + frame.height - keyboard;
    // The button's bottom edge is its y plus its height. With a phone at y 50 and 800 high, a
    // keyboard of 291 starts at 559, so a button 48 high may sit at 511 at the lowest. The
    // position is polled because the layout can settle after the keyboard is reported.
    await expect.poll(async () => (await submit.boundingBox())!.y + before.height).toBeLessThanOrEqual(keyboardTop);
    // Without a keyboard height there is nothing to make room for, so the button must not move at
    // all.
    if (keyboard === 0) expect((await submit.boundingBox())!.y).toBe(before.y);
    await page.screenshot({ path: `/tmp/help-form-keyboard-${platform}.png` });
    // leaving the field puts the keyboard away and the form back
    await phone.getByText('Description').click();
    await expect.poll(() => sim((h) => h.keyboard())).toBe(0);
    await expect.poll(async () => (await submit.boundingBox())!.y).toBe(before.y);
  });
});
