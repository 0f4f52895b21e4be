/*
 * Drives the booking screens in a browser phone and fails when axe reports a critical or serious
 * finding, or when a text leaves its row. Many tests start from openBooking, which returns a
 * simulator page standing on the checklist. They then open a step, sheet or pop-up, wait for it to
 * appear and settle, and hand the page to the shared audit helpers. The others look at keyboard
 * focus, the tab order under a pushed screen, host sheets and the widget gallery. One browser
 * launched at the top serves the whole file.
 */
import { describe, expect, it } from 'vitest';
import { audit, auditFindings, overflowingTexts, phoneFrame } from './a11yAudit';
import { launchBrowser, type Sim } from './harness';

// A person's pass over the booking screens in a 360-point phone: what axe finds, text that runs
// out of its row, and the keyboard. Later screens add themselves to this audit.

const browser = launchBrowser();

/** Signed in, the user and configuration loaded, then the booking of that recipient and service. */
async function openBooking(type: string, crId: string, country = 'SG'): Promise<Sim> {
  // The address carries the starting state, a signed-in session and the country; Singapore applies
  // unless the caller passes another.
  const s = await browser.open(`?session=signed-in&country=${country}`);
  await s.sim((h) => {
    h.appCall('UserManager', 'getUserInfo', [false]);
    h.appCall('UserManager', 'getConfig', [false]);
  });
  // The two calls above start the loading without waiting for the store to fill. This poll holds
  // the deep link back until the configuration carries the pricing model.
  await expect.poll(() => s.sim((h) => (h.appStore('UserManager') as any).config?.services_pricing_model !== undefined)).toBe(true);
  // Type and crId are handed over as the argument a instead of being captured, as with
  // Playwright's evaluate, whose function runs in the page and cannot see the variables of the
  // test.
  await s.sim((h, a) => h.emit('deeplink', { type: 'payment', params: { service_type: a.type, cr_id: a.crId } }), { type, crId });
  await s.phone.getByText('Book a Visit').waitFor();
  // the rows open once the recipient, the draft and the checks have answered
  await expect.poll(() => s.phone.getByRole('button', { name: /Select payment method/ }).isEnabled()).toBe(true);
  return s;
}

/**
 * The pattern has to match only part of the accessible name, so a row is still found when its name
 * also holds a value or a hint.
 */
const row = (s: Sim, title: RegExp) => s.phone.getByRole('button', { name: title });

/** Audits the step a row leads to, then goes back to the checklist. */
async function auditStep(s: Sim, title: RegExp, heading: string) {
  await row(s, title).click();
  // Playwright throws when a waited-for locator matches several elements, so first() is needed
  // wherever the heading's words appear more than once.
  await s.phone.getByText(heading, { exact: true }).first().waitFor();
  // Lets a transition finish, so that boxes are measured at rest. The audit also leaves out
  // contrast findings under an element with opacity below 1, so running it in the middle of a fade
  // would check less.
  await s.page.waitForTimeout(400);
  await audit(s, heading);
  // The heading doubles as the assertion message, so a failure names the step it came from.
  expect(await overflowingTexts(phoneFrame(s.page)), heading).toEqual([]);
  // The caller's loop looks for its next row on the checklist, so the checklist has to be up again
  // before this function returns.
  await s.sim((h) => h.back());
  await s.phone.getByText('Book a Visit').waitFor();
}

describe('booking checklist and steps in a 360-point phone', () => {
  // Each entry holds the service type, the recipient and the steps to visit, a step being a pair
  // of row pattern and expected heading. For 'tc' that makes three steps on one page, for 'hpc'
  // and 'hm' two.
  it.each([
    ['hpc', 'cr-sg-3', [[/Which services or nursing/, 'Select services & procedures'], [/Where will the visit take place/, 'Add address']]],
    ['tc', 'cr-sg-3', [[/When will the tele-consultation/, 'Select visit date and time'], [/NRIC\/FIN\/Passport/, 'Identification details'], [/health profile/, 'Health profile']]],
    ['hm', 'cr-sg-3', [[/Which medical procedures/, 'Select services & procedures'], [/health profile/, 'Health profile']]],
  ] as const)('%s: the checklist and its steps pass the audit, and every row text stays inside its row', async (type, crId, steps) => {
    const s = await openBooking(type, crId);
    await audit(s, `${type} checklist`);
    expect(await overflowingTexts(phoneFrame(s.page))).toEqual([]);
    // The steps must run one after another: they share the page, and each starts from the
    // checklist the one before went back to.
    for (const [title, heading] of steps) await auditStep(s, title as RegExp, heading);
  });

  it('the services step lays its tiles in two columns, and the manual transfer tiles hold their texts', async () => {
    const s = await openBooking('hpc', 'cr-sg-7');
    await row(s, /Which services or nursing/).click();
    await s.phone.getByRole('checkbox', { name: 'Toileting' }).waitFor();
    // evaluateAll does not wait for elements, which is why the Toileting tile is awaited first.
    // toJSON turns each DOMRect into a plain object that can be returned from the page.
    const boxes = await s.phone.getByRole('checkbox').evaluateAll((els) => els.slice(0, 2).map((e) => e.getBoundingClientRect().toJSON()));
    // An equal top puts both tiles in one row, and the next two checks keep them from overlapping
    // or passing the frame's edge. Tiles spanning 16 to 176 and 184 to 344 pass; stacked tiles
    // fail here already.
    expect(boxes[0].top).toBe(boxes[1].top);
    expect(boxes[1].left).toBeGreaterThanOrEqual(boxes[0].right);
    expect(boxes[1].right).toBeLessThanOrEqual(360);
    await s.phone.getByRole('checkbox', { name: 'Toileting' }).click();
    await s.phone.getByRole('button', { name: /Manual Transfer/ }).first().click();
    await s.phone.getByRole('radio', { name: /Hospital bed/ }).waitFor();
    await s.page.waitForTimeout(400);
    await audit(s, 'manual transfer form');
    expect(await overflowingTexts(phoneFrame(s.page))).toEqual([]);
  });

  it('the recipient chooser, the reset pop-up and the step progress are named; the chooser shows its preselected recipient', async () => {
    const s = await openBooking('tc', 'cr-sg-7');
    await row(s, /Care Recipient/).first().click();
    // Looking the sheet up by role and name makes the wait itself a check that the chooser is
    // exposed as a named dialog.
    const sheet = s.phone.getByRole('dialog', { name: 'Select Care Recipient' });
    await sheet.waitFor();
    await s.page.waitForTimeout(400);
    await audit(s, 'recipient chooser');
    // the preselected recipient is in sight inside the list
    const chosen = s.phone.getByRole('radio', { checked: true });
    // Walks up from the checked radio to the nearest ancestor whose vertical overflow is not
    // visible, the box that scrolls or clips it. The radio counts as inside when its top and
    // bottom lie within that box, give or take one pixel for rounding.
    const list = await chosen.evaluate((el) => {
      let box = el.parentElement;
      while (box && getComputedStyle(box).overflowY === 'visible') box = box.parentElement;
      const r = el.getBoundingClientRect();
      // If the walk runs out of ancestors, box is null and this line throws, which fails the test
      // too.
      const b = box!.getBoundingClientRect();
      return { inside: r.top >= b.top - 1 && r.bottom <= b.bottom + 1, scrolled: box!.scrollTop };
    });
    expect(list).toMatchObject({ inside: true });
    // Being inside is not enough, since a recipient near the top would be in sight anyway. A
    // scroll position above zero shows that the list moved to reach this one.
    expect(list.scrolled).toBeGreaterThan(0);
    await s.phone.getByRole('button', { name: 'Close', exact: true }).click();
    // The chooser has to leave the document before the next dialog is opened from the checklist.
    await sheet.waitFor({ state: 'detached' });

    await s.phone.getByRole('button', { name: 'Reset' }).click();
    await s.phone.getByRole('dialog', { name: 'Reset All Entries' }).waitFor();
    await s.page.waitForTimeout(400);
    await audit(s, 'reset pop-up');
    await s.phone.getByRole('button', { name: 'Cancel', exact: true }).click();

    await row(s, /NRIC\/FIN\/Passport/).click();
    // Found by role and name, so step text that is merely drawn on the screen would not satisfy
    // this wait.
    await s.phone.getByRole('progressbar', { name: 'Step 3 of 5' }).waitFor();
  });

  it('the prerequisite pop-up and the symptoms sheet pass the audit', async () => {
    // openBooking ends by waiting for an enabled payment row. Here the expected outcome is a
    // pop-up, so the start-up is spelled out as far as the deep link.
    const s = await browser.open('?session=signed-in');
    await s.sim((h) => {
      h.appCall('UserManager', 'getUserInfo', [false]);
      h.appCall('UserManager', 'getConfig', [false]);
    });
    await expect.poll(() => s.sim((h) => (h.appStore('UserManager') as any).config?.services_pricing_model !== undefined)).toBe(true);
    await s.sim((h) => h.emit('deeplink', { type: 'payment', params: { service_type: 'hpc', cr_id: 'cr-sg-2' } }));
    await s.phone.getByRole('dialog', { name: 'Incomplete Care Profile' }).waitFor();
    await s.page.waitForTimeout(400);
    await audit(s, 'prerequisite pop-up');

    // A second simulator page; the rest of the test works on t, and s stays with its pop-up.
    const t = await openBooking('tc', 'cr-sg-3');
    await row(t, /health profile/).click();
    await t.phone.getByRole('button', { name: /What is the care recipient's current symptoms\?/ }).click();
    await t.phone.getByRole('dialog', { name: 'Current Symptoms' }).waitFor();
    await t.page.waitForTimeout(400);
    await audit(t, 'symptoms sheet');
    expect(await overflowingTexts(phoneFrame(t.page))).toEqual([]);
  });

  it('a keyboard user can change the recipient a second time: focus comes back to the card, which stays reachable', async () => {
    const s = await openBooking('hpc', 'cr-sg-3');
    // A locator is resolved again at each use, so this constant still finds the card in the second
    // round if the page has redrawn it.
    const card = row(s, /Care Recipient/).first();
    // A card that loses its focus handling or its place in the tab order after the first closing
    // would only show it in a second round.
    for (let round = 0; round < 2; round++) {
      await card.focus();
      await s.page.keyboard.press('Enter');
      await s.phone.getByRole('dialog', { name: 'Select Care Recipient' }).waitFor();
      await s.page.keyboard.press('Escape');
      await s.phone.getByRole('dialog').waitFor({ state: 'detached' });
      // The first value says that the card itself has the focus, the second that it carries no
      // tabindex attribute. A left-over tabindex of -1 would take it out of reach of the Tab key.
      expect(await card.evaluate((el) => [document.activeElement === el, el.getAttribute('tabindex')])).toEqual([true, null]);
    }
  });

  it('the host tab bar is a tab list, and a pushed screen leaves nothing under it in the tab order', async () => {
    const s = await browser.open('?session=signed-in');
    expect(await s.phone.getByRole('tab').count()).toBe(5);
    expect(await s.phone.getByRole('tab', { selected: true }).textContent()).toBe('Home');
    // the home page drawn with its banners and service cards, not only the tab bar
    await s.phone.getByRole('button', { name: /Home Personal Care/ }).filter({ visible: true }).first().waitFor();
    await s.phone.getByLabel(/^Page 1 of/).waitFor();
    await audit(s, 'tabs');
    await s.sim((h) => h.open('BookingNavigatorStack', { serviceType: 'hpc' }));
    await s.phone.getByText('Book a Visit', { exact: true }).waitFor();
    // The inert attribute takes the tab bar and everything in it out of the focus order and away
    // from assistive technology.
    expect(await s.phone.locator('.sim-tabbar[inert]').count()).toBe(1);
    // what takes focus: the pushed screen, and a dialog it shows (drawn at the document's end)
    const stray = await phoneFrame(s.page).evaluate(() => {
      const layers = [...document.querySelectorAll('.sim-layer')];
      // The last layer in document order is taken as the pushed screen; what lies in the earlier
      // ones must not take focus.
      const top = layers[layers.length - 1];
      // Starts from elements that can take focus and keeps those with a tabIndex of 0 or more and
      // no inert ancestor. Elements in the top layer, in a modal dialog or with the role none or
      // presentation are then dropped. The rest come back as the first 80 characters of their
      // markup, so a failure shows which element it was.
      return [...document.querySelectorAll<HTMLElement>('button, input, textarea, [tabindex]')]
        .filter((e) => e.tabIndex >= 0 && !e.closest('[inert]'))
        .filter((e) => !top?.contains(e) && !e.closest('[aria-modal="true"]') && !['none', 'presentation'].includes(e.getAttribute('role') ?? ''))
        .map((e) => e.outerHTML.slice(0, 80));
    });
    expect(stray).toEqual([]);
  });

  it('the visit requested sheet and a pick-list sheet pass the audit', async () => {
    const s = await browser.open('?session=signed-in');
    await s.sim((h) =>
      h.open('BookingVisitSuccess', { title: 'Visit requested', subTitle: 'We will notify you soon.', isFirstVisit: false }, { as: 'sheet' }),
    );
    await s.phone.getByText('Requesting your visit').waitFor();
    // The sheet changes from a waiting state to a result, and each state gets its own audit. This
    // one has to run before the wait for the result.
    await audit(s, 'visit requested, animation');
    await s.phone.getByText('View visit details').waitFor({ timeout: 5000 });
    await audit(s, 'visit requested, result');
    await s.sim((h) => h.back());
    await s.sim((h) => h.open('TagsBottomSheet', { title: 'Select State', list: ['Johor', 'Kedah', 'Others'], selectedItem: 'Kedah' }, { as: 'sheet' }));
    // Matching on the pressed state as well as the name requires the sheet to expose its
    // preselected item, not only to colour it.
    await s.phone.getByRole('button', { name: 'Kedah', pressed: true }).waitFor();
    await s.page.waitForTimeout(400);
    await audit(s, 'pick-list sheet');
  });
});

describe('widget gallery', () => {
  it('passes the audit in each of its frames', async () => {
    const { page } = await browser.gallery();
    // page.frames() includes the main frame, so it is taken out here and put first in the loop;
    // otherwise it would be audited twice.
    const frames = page.frames().filter((f) => f !== page.mainFrame());
    const findings = [];
    // Findings are tagged with the last part of the frame's address and collected, so a single
    // failure lists them for the whole gallery instead of stopping at the first frame.
    for (const frame of [page.mainFrame(), ...frames]) findings.push(...(await auditFindings(frame)).map((f) => ({ frame: frame.url().split('/').pop(), ...f })));
    expect(findings).toEqual([]);
  });
});
