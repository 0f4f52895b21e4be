/*
 * Drives the self care assessment in a browser along three side routes: the short variant reached
 * from a home therapy booking, a final save that the server refuses once, and file uploads on the
 * mobility step. Each test opens its own session and works with two handles: `phone` acts on what
 * the screen shows, while `sim` runs a callback against the simulated host and takes outer values
 * as extra arguments. The shared step helpers fill the sections, and the tests then compare the
 * saved request bodies, the presented screens and the host's logs.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';
import { background, living, medical, mobility, openBooking, saves, saveStep, wellbeing } from './selfcaSteps';

const browser = launchBrowser();

describe('self care assessment paths', () => {
  it('home therapy: the checklist opens the short assessment, and its end closes the stack and accepts the recipient', async () => {
    const s = await openBooking(browser, 'SG', 'cr-sg-21', 'ht');
    const { sim, phone } = s;
    // The last presented entry is the screen on top. Opening is asynchronous, so the value is
    // polled rather than read once.
    await expect.poll(() => sim((h) => h.presented().map((p: any) => p.name).at(-1))).toBe('SelfCANavigatorStack');
    await phone.getByRole('button', { name: /^Mobility/ }).waitFor();
    // `count()` answers at once without waiting. The wait for the Mobility button has to come
    // first, since an undrawn page would also give 0 and the check would prove nothing.
    expect(await phone.getByText('Tell us about your care recipient').count()).toBe(0);
    expect(await phone.getByText('Book an In-Person Care Assessment (IPCA)').count()).toBe(0);
    await mobility(s, true);
    await living(s, 'SG', true);
    await medical(s, true);
    await wellbeing(s, true);
    await background(s);
    // `some` looks through the whole list, so a hub merely covered by another screen would still
    // fail here.
    await expect.poll(() => sim((h) => h.presented().some((p: any) => p.name === 'SelfCANavigatorStack'))).toBe(false);
    const bodies = (await saves(s)).map((r: any) => r.body);
    // Only the listed keys are compared, but an array must match in full: `speech_impairments` has
    // to be present and empty.
    expect(bodies.at(-1)).toMatchObject({ service_cat: ['Home Therapy'], speech_impairments: [], trouble_swallowing: false });
    expect(bodies.at(-1).location).toBeUndefined();
    const services = phone.getByRole('button', { name: /Which home therapy service/ }).last();
    await expect.poll(() => services.isEnabled()).toBe(true);
    expect((await sim((h) => h.presented())).map((p: any) => p.name)).not.toContain('SelfCANavigatorStack');
  });

  it('a failed last save announces nothing; the retry completes', async () => {
    const s = await browser.open('?session=signed-in');
    const { sim, phone } = s;
    await sim((h) => {
      h.appCall('UserManager', 'getUserInfo', [false]);
      h.appCall('UserManager', 'getConfig', [false]);
      h.appCall('UserManager', 'getRecipients', []);
    });
    // The hub is opened only after this part of the configuration has arrived. The optional
    // chaining lets the poll go on while `config` is still undefined.
    await expect.poll(() => sim((h) => (h.appStore('UserManager') as any).config?.care_recipient_info !== undefined)).toBe(true);
    // the hub opened by name has no recipient: choose one with two sections saved already
    await sim((h) => h.open('SelfCANavigatorStack', { from: 'hpc' }));
    await phone.getByRole('button', { name: /Care Recipient/ }).first().click();
    await phone.getByRole('radio', { name: /Mr Ah Seng Lee/ }).click();
    await phone.getByRole('button', { name: 'Apply' }).click();
    // These two names show that the recipient's stored sections are loaded, which leaves Living
    // Arrangements, Medical and Wellbeing to fill in.
    await phone.getByRole('button', { name: 'Mobility, complete' }).waitFor();
    await phone.getByRole('button', { name: 'Additional Case Background, complete' }).waitFor();
    await phone.getByText('Draft Saved').waitFor();

    await phone.getByRole('button', { name: /^Living Arrangements/ }).click();
    await living(s, 'SG', false);
    await medical(s, false);
    // `times: 1` spends the failure on a single POST, so the retry below gets the ordinary answer.
    // It is set after the medical step because an earlier section's save would otherwise use it
    // up.
    await sim((h) => h.server.override('POST', 'self-serve/recipient', { status: 500, error: { message: 'Server is down' } }, { times: 1 }));
    await phone.getByText('Step 4 of 5').waitFor();
    await wellbeing(s, false);
    // the working copy is complete, so the step returns to the hub; the server does not hold it
    await phone.getByRole('button', { name: /^Wellbeing/ }).waitFor();
    // The pattern waited for above matches the row with or without its "complete" suffix, so this
    // exact name is what tells the two states apart.
    expect(await phone.getByRole('button', { name: 'Wellbeing, complete' }).count()).toBe(0);
    expect(await sim((h) => h.hostAlerts())).toContain('Server is down');
    await phone.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // Something that must not happen cannot be polled for. The pause gives a late announcement
    // time to reach the log before the log is read.
    await new Promise((r) => setTimeout(r, 1800));
    expect((await sim((h) => h.hostCalls())).some((c: any) => c.op === 'openActivity' && c.args[0] === 'SelfCASessionCompleted')).toBe(false);

    await phone.getByRole('button', { name: /^Wellbeing/ }).click();
    await phone.getByText('Alert', { exact: true }).waitFor();
    // Nothing is filled in again: the retry submits the answers that the working copy kept after
    // the failed save.
    await saveStep(s, 'Next: Additional Information');
    await phone.getByText(/^Your Self-Care Assessment has/).waitFor({ timeout: 10_000 });
  });

  it('uploads: home photos and a transfer video land in the record; a cancelled pick changes nothing', async () => {
    const s = await openBooking(browser, 'SG', 'cr-sg-21', 'hpc');
    const { sim, phone } = s;
    await phone.getByRole('dialog', { name: 'Your Care Plan is missing' }).getByRole('button', { name: 'Set up your Care Plan' }).click();
    await expect.poll(() => sim((h) => h.presented().map((p: any) => p.name).at(-1))).toBe('QuickIntroToOurServicesStack');
    // The hub is opened by name on top of the introduction, without going through the
    // introduction's own button.
    await sim((h) => h.open('SelfCANavigatorStack', { from: 'hpc' }));
    await phone.getByRole('button', { name: /^Mobility/ }).click();
    await phone.getByPlaceholder('Height').fill('158');
    await phone.getByPlaceholder('Weight').fill('50');
    await phone.getByText('Select mobility level').click();
    await phone.getByRole('radio', { name: 'Fully Dependent' }).click();
    await phone.getByRole('button', { name: 'Apply' }).click();
    await phone.getByText('Please choose the mobility aids').click();
    await phone.getByRole('button', { name: 'Wheelchair', exact: true }).click();
    await phone.getByRole('button', { name: 'Apply' }).click();

    const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    // The next pick's result is set before the button is pressed. Null stands for a cancelled
    // pick, and the following call replaces it with a real file.
    await sim((h) => h.nextUpload(null));
    await phone.getByRole('button', { name: 'Upload Photo' }).click();
    await sim((h, d) => h.nextUpload({ name: 'hall.png', type: 'image/png', size: 68, dataUrl: d }), png);
    await phone.getByRole('button', { name: 'Upload Photo' }).click();
    await expect.poll(() => sim((h) => h.uploads().length)).toBeGreaterThan(0);
    // the host reads the file's first bytes: an MP4 box header
    const mp4 = `data:video/mp4;base64,${Buffer.from('\u0000\u0000\u0000\u0018ftypmp42\u0000\u0000', 'latin1').toString('base64')}`;
    // The size is declared, not measured: it says 2048 while the data URL carries 14 bytes.
    await sim((h, d) => h.nextUpload({ name: 'transfer.mp4', type: 'video/mp4', size: 2048, dataUrl: d }), mp4);
    await phone.getByRole('button', { name: 'Upload Video' }).click();
    // the cancelled pick is logged too
    await expect.poll(() => sim((h) => h.uploads().length)).toBe(3);
    // The examples are opened and closed between the uploads and the save, so the body checked
    // below also shows that this detour loses neither file.
    await phone.getByText('Here are some examples').click();
    // Wheelchair was chosen as an aid above, so the text can occur more than once; `last()` takes
    // the latest in document order.
    await phone.getByText('Wheelchair', { exact: true }).last().waitFor();
    await sim((h) => h.back());
    await expect.poll(() => phone.getByRole('dialog', { name: 'Examples' }).count()).toBe(0);

    await saveStep(s, 'Next: Living Arrangements');
    const body = (await saves(s)).at(-1).body;
    // Two photo picks were made, one cancelled and one real, and the record holds exactly one
    // entry.
    expect(body.home_environment_photos).toHaveLength(1);
    // The entry must be a storage or web address; the `data:` URL handed to the picker would match
    // neither alternative.
    expect(body.home_environment_photos[0]).toMatch(/^s3:\/\/|^https:/);
    expect(body.mt_videos).toHaveLength(1);
    // Photos are stored as plain strings, whereas a video is an object with a `url`. The video
    // belongs in `mt_videos`, and the similarly named list below stays an empty array.
    expect(body.mt_videos[0]).toHaveProperty('url');
    expect(body.manual_transfer_videos).toEqual([]);
  });
});
