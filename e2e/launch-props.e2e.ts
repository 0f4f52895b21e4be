/*
 * Opens host entries with launch props they cannot use and checks how they end. A test opens its
 * own signed-in page, opens the entry, lets it settle and then reads the crash list and what was
 * drawn. For unusable props two ends are accepted: the entry has closed with exactly one crash
 * report, or it is still presented and shows some text. The package sheet must draw despite its
 * records, and ids made of dots must leave the entry open with one report.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser, type Sim } from './harness';

// Launch props the host may send that leave an entry nothing to show, or hold values of the wrong kind.
const browser = launchBrowser();

const OBJ = { text: 'not a text' };
/**
 * Each row is a test label and the props sent with it, from nothing at all to a record whose
 * members have the wrong kind.
 */
const UNUSABLE: [string, unknown][] = [
  ['no props', undefined],
  ['an empty record', {}],
  ['json that is a text', 'not json'],
  ['json that is a list', [1, 2]],
  ['members of the wrong type', { visible: 'yes', status: 7, type: 3, visit: 'x', visits: 'x', data: 5, proposal: 'x', visitId: {}, selectedVisits: 'x' }],
];

/** The text the layer of `name` shows once settled; undefined once it has closed. */
async function settle(s: Sim, name: string): Promise<string | undefined> {
  // A fixed wait, because the entry may either close or stay, so there is no single state to poll
  // for.
  await s.page.waitForTimeout(1200);
  const top = await s.sim((h) => h.presented().map((p: any) => p.name));
  if (!top.includes(name)) return undefined;
  return s.inPhone((w, n) => {
    const layers = [...w.document.querySelectorAll(`[data-name="${n}"]`)];
    // A name can be on the page more than once; the last layer in document order is the one read.
    const layer = layers[layers.length - 1];
    // a dimmed backdrop that closes on a tap is no content: a person sees an empty layer
    return (layer?.textContent ?? '').trim();
  }, name);
}

describe('an entry with nothing to show closes itself with one report', () => {
  const names = ['ChangeAppointmentBottomSheet', 'ChangeAppointmentRescheduleBottomSheet', 'SelectedAppointmentsErrorBottomSheet', 'ReviewTimeProposalPopUp'];
  for (const as of ['screen', 'sheet'] as const)
    for (const name of names)
      it.each(UNUSABLE)(`${name} as a ${as} with %s`, async (_case, props) => {
        const s = await browser.open('?session=signed-in');
        await s.sim((h) => h.clearLogs());
        // A null becomes undefined here, so the "no props" row reaches the host as undefined even
        // if it crossed into the page as null.
        await s.sim((h, [n, p, a]) => h.open(n, p ?? undefined, { as: a }), [name, props, as]);
        const shown = await settle(s, name);
        expect(await s.phone.getByText('Something went wrong').count()).toBe(0);
        if (shown === undefined) expect((await s.sim((h) => h.crashes())).length).toBe(1);
        else expect(shown).not.toBe('');
        await s.page.close();
      });

  it.each(UNUSABLE)('HomeTab as a screen with %s draws Home or closes', async (_case, props) => {
    const s = await browser.open('?session=signed-in');
    await s.sim((h) => h.clearLogs());
    await s.sim((h, p) => h.open('HomeTab', p ?? undefined), props);
    const shown = await settle(s, 'HomeTab');
    expect(await s.phone.getByText('Something went wrong').count()).toBe(0);
    if (shown === undefined) expect((await s.sim((h) => h.crashes())).length).toBe(1);
    else expect(shown).not.toBe('');
    await s.page.close();
  });
});

describe('a package sheet with a record where a text belongs', () => {
  it.each(['screen', 'sheet'] as const)('draws as a %s', async (as) => {
    const s = await browser.open('?session=signed-in');
    const pkg = { title: 'Care 20', rate: OBJ, rate_desc: OBJ, currency_symbol: '$', transactions: [{ tag: OBJ }], transaction_count: 1 };
    await s.sim((h, [p, a]) => h.open('PackageDetailBottomSheet', p, { as: a }), [{ pkg, category: OBJ }, as]);
    // Wait for drawn content first: on a sheet not drawn yet, the zero count below would pass
    // without proving anything.
    await expect.poll(() => s.phone.getByText('Package Transactions').count()).toBeGreaterThan(0);
    expect(await s.phone.getByText('Something went wrong').count()).toBe(0);
    await s.page.close();
  });
});

describe('an id made only of dots', () => {
  it.each<[string, object]>([
    ['CPProfile', { cp_id: '..', user_country: 'SG' }],
    ['UpdateNonPCPVisitStack', { visitId: 'v-1', crId: '..', serviceType: 'hpc', preferredCPs: [] }],
    ['RequestFeeWaiverScreen', { visit_id: '..' }],
    ['RequestFeeWaiverScreen', { visit_id: '.' }],
  ])('%s %j: no request, one report, no error view', async (name, props) => {
    const s = await browser.open('?session=signed-in');
    await s.sim((h) => h.clearLogs());
    await s.sim((h, [n, p]) => h.open(n, p), [name, props]);
    await s.page.waitForTimeout(1200);
    expect(await s.phone.getByText('Something went wrong').count()).toBe(0);
    const paths: string[] = await s.sim((h) => h.requests().map((r: any) => r.path));
    // Matches a whole path segment of one or two dots, or an encoded dot: "visits/../x" and
    // "a/%2E%2E" are caught, "v1.2/x" is not. URL parsing resolves such segments, so a request
    // with one would go to another path.
    expect(paths.filter((p) => /(^|\/)\.\.?(\/|\?|$)|%2e/i.test(p))).toEqual([]);
    expect((await s.sim((h) => h.crashes())).length).toBe(1);
    expect(await s.sim((h) => h.presented().map((p: any) => p.name))).toContain(name);
    await s.page.close();
  });
});
