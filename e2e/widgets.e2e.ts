/*
 * Tests the widgets in two settings: a gallery page, where each section writes its callbacks to a
 * visible log, and the simulator, where the host presents registered sheets and records bus
 * messages, host calls and crashes. The gallery cases press buttons, send a system back as an
 * Escape key and compare the section's log, while collected console problems must stay empty. The
 * simulator cases follow a sheet from opening to closing through the list of presented components.
 * Screenshots are saved along the way for people to look at; no case compares them.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { launchBrowser, type Sim } from './harness';

// The app's widgets: in the gallery page for people to look at, and in the simulator where the
// host presents the registered sheets.
const SHOTS = resolve(__dirname, '../test-results/widgets');
/**
 * The names serve both as element ids on the gallery page and as screenshot file names. The page
 * may hold further sections, since the check only asks that these are among them.
 */
const SECTIONS = ['headers', 'app-fields', 'dialogs', 'form-widgets', 'bottom-sheets'];
/**
 * `callbackMsgName` is the name under which the sheet posts the choice on the bus, so it comes
 * back as the message `state-select`.
 */
const STATES = { title: 'Select State', list: ['Johor', 'Kedah', 'Melaka', 'Others'], callbackMsgName: 'state-select' };

const simulator = launchBrowser();

const openGallery = () => simulator.gallery('', 'bottom-sheets');

// What the simulator's system back does while a modal is up: the top-most modal hears it.
const systemBack = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })));
/**
 * Reads the entries present at the moment of the call, oldest first, without waiting; a callback
 * that comes later needs a poll around this.
 */
const logOf = (page: Page, section: string) => page.getByRole('log', { name: `${section} log` }).locator('li').allTextContents();

describe('widget gallery', () => {
  it('draws every widget section without a console error', async () => {
    const { page, problems } = await openGallery();
    const ids = await page.locator('[data-gallery-section]').evaluateAll((els) => els.map((e) => e.id));
    expect(ids).toEqual(expect.arrayContaining(SECTIONS));
    // the sheets presented at start have slid in
    await page.locator('[data-sheet-frame="TagsBottomSheet"]').getByRole('button', { name: 'Kedah' }).waitFor();
    // Gives the slide-in time to end, so that the pictures show the sheets at rest.
    await page.waitForTimeout(400);
    mkdirSync(SHOTS, { recursive: true });
    for (const id of SECTIONS) await page.locator(`#${id}`).screenshot({ path: `${SHOTS}/${id}.png` });
    expect(problems).toEqual([]);
    await page.close();
  });

  it('gives the system back to the top modal only: an alert over a sheet stays, a second sheet closes first', async () => {
    const { page, problems } = await openGallery();
    const dialogs = page.locator('#dialogs');
    await dialogs.getByRole('button', { name: 'Open ModalSheet' }).click();
    const sheet = page.getByText('Select Care Recipient');
    await sheet.waitFor();
    await page.getByRole('button', { name: 'Show an alert over the sheet' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Over the sheet' });
    await alert.waitFor();
    await page.screenshot({ path: `${SHOTS}/dialogs-alert-over-sheet.png` });
    await systemBack(page);
    // Nothing is meant to happen here, so there is no change to wait for; the pause gives a wrong
    // close time to show itself.
    await page.waitForTimeout(400);
    expect([await alert.isVisible(), await sheet.isVisible()]).toEqual([true, true]);
    // The sheet below must not have heard the back either, which its closing message would reveal.
    expect(await page.getByText('Modal has been closed.').count()).toBe(0);
    await alert.getByRole('button', { name: 'Okay' }).click();
    await alert.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Open a second sheet' }).click();
    const second = page.getByText('A second sheet over the first one');
    await second.waitFor();
    await page.waitForTimeout(300);
    await systemBack(page);
    await second.waitFor({ state: 'detached' });
    // One back closes one modal: the first sheet is still there until the next back.
    expect(await sheet.isVisible()).toBe(true);
    await systemBack(page);
    await sheet.waitFor({ state: 'detached' });
    // The order matters: the alert's button, then the upper sheet, then the lower one. An entry
    // added by the ignored back would break the match.
    expect(await logOf(page, 'dialogs')).toEqual([
      'callback okPress("alert over the sheet")',
      'callback onClose("second sheet")',
      'callback onClose("ModalSheet")',
    ]);
    expect(problems).toEqual([]);
    await page.close();
  });

  it('hides the loading overlay after 2 s, and the pop-up link closes the screen, then runs its action', async () => {
    const { page, problems } = await openGallery();
    const dialogs = page.locator('#dialogs');
    // the page's own clock times the overlay, so a slow machine cannot make it look short or long
    const SPINNER = '[aria-modal="true"] [role="progressbar"]';
    // Installed before the button is pressed, so the first appearance is not missed. The time is
    // kept on `window` because a later `evaluate` call has to read it.
    await page.evaluate((selector) => {
      const w = window as unknown as { shownAt?: number };
      const seen = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        w.shownAt = performance.now();
        seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true });
    }, SPINNER);
    await dialogs.getByRole('button', { name: 'Show LoadingOverlay' }).click();
    const spinner = page.locator(SPINNER);
    await spinner.waitFor();
    await systemBack(page);
    await page.waitForTimeout(300);
    // The overlay ignores the system back, so it must still be up 300 ms later.
    expect(await spinner.count()).toBe(1);
    // Looks once a frame and resolves on the first frame without the spinner, giving the time
    // since the observer's stamp.
    const shownFor = await page.evaluate(
      (selector) =>
        new Promise<number>((done) => {
          const check = () =>
            document.querySelector(selector) ? requestAnimationFrame(check) : done(performance.now() - ((window as unknown as { shownAt: number }).shownAt ?? 0));
          check();
        }),
      SPINNER,
    );
    // The stamp is taken after the spinner enters the page, so the measured span can fall slightly
    // short of 2000 ms.
    expect(shownFor).toBeGreaterThanOrEqual(1950);

    await dialogs.getByRole('button', { name: 'PopUp: a link in the middle' }).click();
    await page.getByRole('link', { name: 'care team' }).click();
    // The order is the point: the host closes the screen before the link's action runs.
    await expect.poll(() => logOf(page, 'dialogs'), { timeout: 4000 }).toEqual(['host closeCurrentActivity(false)', 'callback hyperlinkAction()']);
    expect(problems).toEqual([]);
    await page.close();
  });
});

/**
 * Gives entries such as `TagsBottomSheet:sheet`, with the top-most component last.
 */
const presentedNames = (sim: Sim['sim']) => sim((h) => h.presented().map((p: any) => `${p.name}:${p.as}`));

describe('registered sheets in the simulator', () => {
  it('opens TagsBottomSheet as a sheet, posts the choice, then dismisses it through the host and says so', async () => {
    const { sim, phone } = await simulator.open('?session=none');
    await sim((h, props) => h.open('TagsBottomSheet', props, { as: 'sheet' }), STATES);
    expect(await presentedNames(sim)).toEqual(['TagsBottomSheet:sheet']);
    await phone.getByRole('button', { name: 'Kedah' }).click();
    await expect.poll(() => presentedNames(sim)).toEqual([]);
    const bus = await sim((h) => h.bus().map((m: any) => [m.name, m.data]));
    // The choice has to reach the bus before the closing message, and each may appear only once.
    expect(bus).toEqual([
      ['state-select', { value: 'Kedah' }],
      ['BOTTOM_SHEET_CLOSE', 'TagsBottomSheet'],
    ]);
    const calls = await sim((h) => h.hostCalls().filter((c: any) => c.op === 'dissmissComponent'));
    expect(calls).toEqual([{ op: 'dissmissComponent', args: ['TagsBottomSheet'] }]);
  });

  it('takes "Others" with a detail from a sheet the app opened itself', async () => {
    const { sim, phone, inPhone, page } = await simulator.open('?session=none');
    // Opens the sheet through the app's own bridge in the phone window, where the other cases use
    // the simulator's `open`.
    await inPhone((w, props) => w.HostBridge.openBottomSheetComponent(props, 'TagsBottomSheet', false), STATES);
    await phone.getByRole('button', { name: 'Others' }).click();
    const detail = phone.getByPlaceholder('Please specify');
    await detail.fill('Sabah');
    // Typing and then erasing leaves a field that was touched but is empty; "Next" must then keep
    // the sheet open.
    await detail.fill('');
    await phone.getByRole('button', { name: 'Next' }).click();
    await page.waitForTimeout(400);
    expect(await presentedNames(sim)).toEqual(['TagsBottomSheet:sheet']);
    await detail.fill('Sabah');
    await phone.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => presentedNames(sim)).toEqual([]);
    // "Next" was pressed twice, yet only the press with a detail may post a choice.
    expect(await sim((h) => h.bus().map((m: any) => m.data))).toEqual([{ value: 'Others', detail: 'Sabah' }, 'TagsBottomSheet']);
    await page.locator('#phone').screenshot({ path: `${SHOTS}/tags-sheet-closed.png` });
  });

  it.each([undefined, {}])('closes itself with one crash report when its start parameters give it nothing to show (%j)', async (props) => {
    const { sim, phone } = await simulator.open('?session=none');
    // `p ?? undefined` makes a null into undefined, so the first run opens the sheet with no
    // parameters at all.
    await sim((h, p) => h.open('TagsBottomSheet', p ?? undefined, { as: 'sheet' }), props);
    await expect.poll(() => presentedNames(sim)).toEqual([]);
    expect(await phone.getByLabel('Close sheet').count()).toBe(0);
    expect((await sim((h) => h.crashes())).length).toBe(1);
    // No choice is posted, but the closing is still announced, so a listener waiting for the sheet
    // to end hears of it.
    expect(await sim((h) => h.bus())).toEqual([{ name: 'BOTTOM_SHEET_CLOSE', data: 'TagsBottomSheet' }]);
  });

  it('closes only the top sheet on the system back, leaving the tabs', async () => {
    const { sim, phone, page } = await simulator.open('?session=signed-in');
    await sim((h, props) => h.open('TagsBottomSheet', { ...props, title: 'First' }, { as: 'sheet' }), STATES);
    await sim((h, props) => h.open('TagsBottomSheet', { ...props, title: 'Second' }, { as: 'sheet' }), STATES);
    await phone.getByRole('heading', { name: 'Second' }).waitFor();
    await page.waitForTimeout(300);
    mkdirSync(SHOTS, { recursive: true });
    await page.locator('#phone').screenshot({ path: `${SHOTS}/tags-sheet-over-tab.png` });
    const before = await presentedNames(sim);
    expect(before.slice(-2)).toEqual(['TagsBottomSheet:sheet', 'TagsBottomSheet:sheet']);
    await sim((h) => h.back());
    // Compared with the list taken beforehand, so the check holds whatever lies under the sheets:
    // only the last entry may go.
    await expect.poll(() => presentedNames(sim)).toEqual(before.slice(0, -1));
    await phone.getByRole('heading', { name: 'First' }).waitFor();
    expect(await sim((h) => h.tab())).toBe('0');
  });
});
