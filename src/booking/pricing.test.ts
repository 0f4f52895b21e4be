/*
 * Checks how a draft is priced and handed to payment by running the booking manager against a fake
 * host. A test usually fills a fresh draft with `readyDraft`, bends it to the case, sets the
 * host's answer, calls the manager and flushes the host so that the reply arrives. Results are
 * read from the callback arguments, the draft's fields, the recorded requests and
 * `GPaymentVars.props`. The table of package choices skips the host and runs the selection
 * directly on a built answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeAnswer, type FakeHost } from '../test/fakeHost';
import type { CheckoutPackage } from '../payment/types';
import { GPaymentVars } from '../shell/constants';
import { UserManager } from '../shell/UserManager';
import type { BookingViewManager } from './BookingViewManager';
import { freshStores, readyDraft, restoreClock, SG_ADDRESS, useBookingClock } from './testKit';
import type { BreakdownOption, PriceBreakdown } from './types';

/**
 * Both are replaced before each test, so neither a changed draft nor a set answer reaches the next
 * one.
 */
let fake: FakeHost;
let m: BookingViewManager;

const INCOMPLETE = 'Please complete the other sections first before proceeding to payments';
/**
 * The answer stays in force until `answer` is called again, which lets one draft go through
 * several price answers in a row.
 */
const answer = (a: FakeAnswer | undefined) => {
  fake.respond = () => a;
};
const priced = (data: unknown): FakeAnswer => ({ status: 200, body: { data } });

/**
 * Collects the arguments of each callback call, so an expected list with one entry also proves
 * that the callback ran just once. A refused draft calls back at once, a priced one during the
 * flush.
 */
async function price(): Promise<unknown[][]> {
  const heard: unknown[][] = [];
  m.callBreakdownAPI((...args) => heard.push(args));
  await fake.flush();
  return heard;
}

const PAYG: CheckoutPackage = { package_id: 'payg', title: 'Pay as you go' };
/**
 * `together` holds purchased ids, not product ids: the selection matches it against
 * `purchased_id`, while the price option is looked up by `package_id`.
 */
const pkg = (purchased: string, product: string, expiry: string, together: string[]): CheckoutPackage => ({
  package_id: product,
  purchased_id: purchased,
  title: `${product} ${purchased}`,
  expiry_date: expiry,
  package_ids_to_select_upon_click: together,
  save_amount: '$5.00',
});
/**
 * `package_id` ties an option to the chosen package: `payOption` goes with `PAYG`, `pkgOption`
 * with both packages of product pkg-1.
 */
const payOption: BreakdownOption = { package_id: 'payg', total_price: '$90.00' };
const pkgOption: BreakdownOption = { package_id: 'pkg-1', save_amount: '$5.00', total_price: '$0.00' };

/** March expires after February; both belong to product pkg-1. */
function breakdown(extra: Partial<PriceBreakdown> = {}): PriceBreakdown {
  // The package list is built anew on each call because the selection sorts it in place; a shared
  // constant would carry one test's order into the next. `extra` is spread last, so an explicit
  // undefined, as in `pay_as_you_go: undefined`, takes the default away.
  return {
    purchased_packages: [pkg('pp-mar', 'pkg-1', '5 Mar 2030', ['pp-mar', 'pp-feb']), pkg('pp-feb', 'pkg-1', '1 Feb 2030', ['pp-mar', 'pp-feb'])],
    pay_as_you_go: PAYG,
    initial_package_selection: ['pp-mar'],
    breakdowns: [payOption, pkgOption],
    package_plus_payg_breakdowns: [],
    visit_durations: [3],
    ...extra,
  };
}

beforeAll(useBookingClock);
afterAll(restoreClock);

// `GPaymentVars` is shared by all tests here, so without the reset the props of an earlier
// hand-off would spoil the check that a failure sets none.
beforeEach(() => {
  fake = installFakeHost();
  m = freshStores();
  GPaymentVars.props = undefined;
});

describe('ready for pricing', () => {
  // Each row but the last takes something needed away from a ready draft, so the refusal points to
  // that field. The last row changes nothing: the empty type has no price path and no set of
  // fields to check.
  it.each<[string, string, (d: BookingViewManager) => void]>([
    ['ht', 'no recipient id', (d) => (d.recipient = {})],
    ['ht', 'no services', (d) => (d.therapy_services = [])],
    ['hm', 'no symptoms', (d) => (d.symptoms = [])],
    ['hpc', 'a short address', (d) => (d.localLocation = { block_number: '1', country: 'Singapore' })],
    ['hpc', 'no visit dates', (d) => (d.visit_dates = [])],
    ['tc', 'no doctor', (d) => (d.tcDoctorId = undefined)],
    ['tc', 'no slot end', (d) => (d.end_slot = undefined)],
    ['', 'no service type', () => undefined],
  ])('%s with %s is not priced', async (type, _name, breakIt) => {
    readyDraft(m, type);
    breakIt(m);
    expect(m.verifyRequireFieldsForBreakdown()).toBe(false);
    // The refusal gives the callback no answer and no request, just the text that also becomes
    // `errorTitle`. The empty request list shows that the check comes before anything is sent.
    expect(await price()).toEqual([[null, null, INCOMPLETE]]);
    expect(m.errorTitle).toBe(INCOMPLETE);
    expect(fake.requests).toEqual([]);
  });

  // `toEqual` ignores properties that are undefined, so an unset field such as `ongoing_schedule`
  // need not appear in the expected bodies.
  it.each<[string, string, object]>([
    [
      'ht',
      'self-serve/therapy/breakdown',
      { cr_id: 'cr-1', services: ['Physiotherapy'], location: SG_ADDRESS, special_instructions: 'Gloves', expected_outcome: 'Walk again' },
    ],
    [
      'hm',
      'self-serve/home-medical/breakdown',
      { cr_id: 'cr-1', services: ['Doctor Visit'], procedures: [], location: SG_ADDRESS, symptoms: ['Fever'], other_symptoms: 'tired', medication_details: 'Metformin', special_instructions: 'Gloves' },
    ],
    [
      'hpc',
      'self-serve/hpc/breakdown',
      { cr_id: 'cr-1', services: { daily_services: ['Personal Care & Hygiene'] }, location: SG_ADDRESS, instructions: { special_instructions: 'Gloves' } },
    ],
  ])('%s is priced at %s with its own body', async (type, path, fields) => {
    readyDraft(m, type);
    // All three types get the same extra values, so a field in the wrong body would show:
    // `expected_outcome` belongs to `ht` alone, `other_symptoms` to `hm` alone.
    Object.assign(m, { specialInstruction: 'Gloves', expected_outcome: 'Walk again', other_symptoms: 'tired' });
    m.recipient.medication_details = 'Metformin';
    answer(priced({}));
    await price();
    const visits = { selected_preferences: m.prefs, visit_dates: m.visit_dates };
    // The host is asked for its loader but not for its own error alert, as a failure reaches the
    // caller through the callback.
    expect(fake.requests).toEqual([{ method: 'POST', path, body: { ...fields, ...visits }, withLoader: true, withErrorAlert: false }]);
  });

  it('prices a teleconsultation by its slot in the booking zone, and passes its answer on untouched', async () => {
    readyDraft(m, 'tc');
    const tcAnswer = { breakdown: { currency_symbol: '$', price: '30.00', breakdown_details: [] }, card_details: {} };
    answer(priced(tcAnswer));
    const heard = await price();
    // The slot starts at 02:00 UTC, which is 10:00 am in Singapore on the same day. The request
    // carries that local text instead of the ISO times.
    const sent = { date: '2030-02-06', time: '10:00 am - 10:30 am', doctor_id: 'doc-1' };
    expect(fake.requests[0]).toMatchObject({ path: 'self-serve/teleconsult/breakdown', body: sent });
    expect(heard).toEqual([[{ data: tcAnswer }, sent, null]]);
    // A teleconsultation answer has another shape and is not written into the draft, so the price
    // stays unset.
    expect(m.total_price).toBeUndefined();
  });

  // Only the exact slot text becomes a date error on the draft; another failure with the same
  // status 409 leaves it unset. The callback gets the host's text in both cases.
  it.each<[string, string | undefined]>([
    ['Time slot is no longer available', 'The selected time is no longer available. Please choose another time.'],
    ['Doctor is away', undefined],
  ])('a tc price failure "%s" sets the date error %j', async (text, dateError) => {
    readyDraft(m, 'tc');
    answer({ status: 409, body: { error_message: text }, error: {} });
    expect(await price()).toEqual([[null, null, text]]);
    expect(m.apptDateError).toBe(dateError);
  });
});

describe('price texts and surcharge', () => {
  // The columns are country, total, additional price and joined text. A leading `$` or `A$` gives
  // way to the currency code, while `RM` stays. The addition keeps its own mark, and it moves to a
  // new line when the total mentions a procedure.
  it.each<[string, string, string | undefined, string]>([
    ['Singapore', '$120.00', undefined, 'SGD 120.00'],
    ['Australia', '$120.00', undefined, 'AUD 120.00'],
    ['Australia', 'A$120.00', undefined, 'AUD 120.00'],
    ['Malaysia', 'RM120.00', '+ RM30.00', 'RM120.00 + RM30.00'],
    ['Singapore', '$0.00', '+ $30.00', 'SGD 0.00 + $30.00'],
    ['Singapore', '$50.00 with procedure fees', '+ $30.00', 'SGD 50.00 with procedure fees\n+ $30.00'],
  ])('in %s %j with %j reads %j', async (country, total, additional, text) => {
    UserManager.instance.user = { country };
    readyDraft(m, 'ht').localLocation = { ...SG_ADDRESS, country };
    m.localLocation.state = 'Selangor';
    // With no proposed package the choice falls to pay-as-you-go, so the price comes from this
    // single option.
    answer(priced(breakdown({ initial_package_selection: [], breakdowns: [{ ...payOption, total_price: total, additional_total_price: additional }] })));
    await price();
    expect(m.total_price).toBe(text);
    expect(m.additional_price).toBe(additional);
    expect(m.selectedPackageName).toBe('Pay as you go');
    expect(m.visitDurations).toEqual([3]);
  });

  // Each visit has a $90.00 fee line that must stay out of the surcharge; without an argument
  // there is no surcharge line at all.
  const visit = (price?: string) => ({ breakdown_details: [{ title: 'Visit fee', price: '$90.00' }, ...(price ? [{ title: 'Urgent Surcharge', price }] : [])] });

  // For `hpc` in Singapore the visits give 20 + 0 + 20.5 + 0 = 40.5: one has no surcharge line,
  // and `free` holds no number. In the other rows the same answer is not summed, so the draft
  // keeps its starting 0.
  it.each<[string, string, string, number]>([
    ['Singapore', 'hpc', 'the marked and the plain price', 40.5],
    ['Malaysia', 'hpc', 'none outside Singapore', 0],
    ['Singapore', 'ht', 'none for therapy', 0],
  ])('sums the urgent surcharge in %s for %s: %s', async (country, type, _name, sum) => {
    UserManager.instance.user = { country };
    readyDraft(m, type);
    const option = { ...payOption, breakdown: [visit('$20.00'), visit(), visit('20.50'), visit('free')] };
    answer(priced(breakdown({ initial_package_selection: [], breakdowns: [option] })));
    await price();
    expect(m.surcharge_price).toBe(sum);
  });
});

describe('package choice', () => {
  // The columns are draft fields, changes to the default answer, the expected option and the
  // selected ids in order. By default pp-mar is proposed, yet pp-feb comes first because
  // companions follow expiry order. A picked package that is gone leads to pay-as-you-go, not to
  // the proposed one. A package without a purchased id answers to "0" in both id lists. Unreadable
  // dates compare as equal, so the stable sort leaves pp-a before pp-b.
  it.each<[string, Partial<BookingViewManager>, Partial<PriceBreakdown>, string | undefined, string[]]>([
    ['the earliest expiring package first, with its companions', {}, {}, 'pkg-1', ['pp-feb', 'pp-mar']],
    [
      'the package the user picked',
      { preferredPkgId: 'pkg-2' },
      { purchased_packages: [pkg('pp-mar', 'pkg-1', '5 Mar 2030', ['pp-mar']), pkg('pp-x', 'pkg-2', '9 Mar 2030', ['pp-x'])], breakdowns: [payOption, pkgOption, { package_id: 'pkg-2', save_amount: '$1', total_price: '$0.00' }] },
      'pkg-2',
      ['pp-x'],
    ],
    ['pay-as-you-go when the picked package is gone', { preferredPkgId: 'pkg-9' }, {}, 'payg', ['payg']],
    ['pay-as-you-go without a proposed package', {}, { initial_package_selection: [] }, 'payg', ['payg']],
    ['pay-as-you-go once chosen', { pay_as_you_go_package_id: 'payg' }, {}, 'payg', ['payg']],
    ['the package plus pay-as-you-go option', {}, { package_plus_payg_breakdowns: [{ ...pkgOption, additional_total_price: '+ $30.00' }] }, 'pkg-1', ['pp-feb', 'pp-mar']],
    ['a covering package when the plus list lacks it', {}, { package_plus_payg_breakdowns: [{ package_id: 'pkg-7', total_price: '$0.00' }] }, 'pkg-1', ['pp-feb', 'pp-mar']],
    ['nothing without the pay-as-you-go package', {}, { initial_package_selection: [], pay_as_you_go: undefined }, undefined, []],
    [
      'a missing purchased id read as "0"',
      {},
      { purchased_packages: [{ ...pkg('', 'pkg-1', '5 Mar 2030', ['0']), purchased_id: undefined }], initial_package_selection: ['0'] },
      'pkg-1',
      ['pkg-1'],
    ],
    [
      'unreadable expiry dates kept in their order',
      {},
      { purchased_packages: [pkg('pp-a', 'pkg-1', 'soon', ['pp-a', 'pp-b']), pkg('pp-b', 'pkg-1', 'later', ['pp-a', 'pp-b'])], initial_package_selection: ['pp-b'] },
      'pkg-1',
      ['pp-a', 'pp-b'],
    ],
  ])('chooses %s', (_name, draft, extra, optionId, selected) => {
    Object.assign(m, draft);
    // No request is made here, so the draft needs no service type and no other booking fields.
    const result = m._autoSelectPackages(breakdown(extra));
    expect(result.breakdown?.package_id).toBe(optionId);
    // Pay-as-you-go has no purchased id, so it appears in the list by its product id.
    expect(result.selectedPkgs.map((p) => p.purchased_id ?? p.package_id)).toEqual(selected);
    // `toBe` asks for the very same object: the draft holds the returned option itself, or
    // undefined when there is none.
    expect(m.selectedBreakdown).toBe(result.breakdown);
  });

  it('pays one way at a time across answers, and with nothing when no option is usable', async () => {
    readyDraft(m, 'hpc');
    // An old surcharge is planted to show that new answers replace it; it ends at 0 because none
    // of these options has a visit breakdown.
    m.surcharge_price = 20;
    answer(priced(breakdown()));
    await price();
    expect([m.purchased_package_ids, m.pay_as_you_go_package_id, m.total_price]).toEqual([['pp-feb', 'pp-mar'], undefined, 'SGD 0.00']);
    expect(m.selectedPackageName).toBe('pkg-1 pp-feb, pkg-1 pp-mar');

    // The same draft now moves to pay-as-you-go, and the purchased ids of the first answer must be
    // gone.
    answer(priced(breakdown({ initial_package_selection: [] })));
    await price();
    expect([m.purchased_package_ids, m.pay_as_you_go_package_id]).toEqual([undefined, 'payg']);

    // This answer proposes pp-mar again, but the draft still holds `payg` from the answer before,
    // which rules packages out. With no pay-as-you-go package to fall back on, no option is left
    // and the payment fields are emptied.
    answer(priced(breakdown({ pay_as_you_go: undefined })));
    await price();
    expect([m.purchased_package_ids, m.pay_as_you_go_package_id, m.total_price, m.selectedPackageName, m.surcharge_price]).toEqual([
      undefined,
      undefined,
      '',
      '',
      0,
    ]);

    // the payment step writes its choice the same way
    m.pay_as_you_go_package_id = 'payg';
    // Writing the purchased ids is enough to clear the other way of paying, so a caller need not
    // do it first.
    m.purchased_package_ids = ['pp-feb'];
    expect(m.pay_as_you_go_package_id).toBeUndefined();
  });

  it('leaves the payment fields of an earlier answer when an answer has no data, and still calls back', async () => {
    readyDraft(m, 'hpc');
    answer(priced(breakdown()));
    await price();
    // Status 200 with an empty body is a success without `data`, so the selection does not run and
    // the ids of the first answer remain.
    answer({ status: 200, body: {} });
    const heard = await price();
    // The callback gets the whole answer, not its `data`, so an empty body arrives as an empty
    // object.
    expect(heard[0][0]).toEqual({});
    expect(m.purchased_package_ids).toEqual(['pp-feb', 'pp-mar']);
  });
});

describe('hand-off to payment', () => {
  // Notes at the moment of the call whether the props are set; looking at them after the flush
  // could not tell which came first.
  const navigation = (order: string[]) => ({
    navigate: (name: string) => order.push(`navigate ${name} with props ${GPaymentVars.props ? 'set' : 'unset'}`),
  });

  it('puts the payment input in place, calls back, then opens "Payment"', async () => {
    readyDraft(m, 'ht');
    m.attachments = ['s3://a.jpg'];
    // The profile has the same id as the draft's recipient, which makes the payment input say
    // `Myself` instead of a name.
    UserManager.instance.myself = { id: 'cr-1' };
    const data = breakdown({ initial_package_selection: [] });
    answer(priced(data));
    const order: string[] = [];
    m.openPaymentBreakdown((...args) => order.push(`callback ${JSON.stringify(args)}`), navigation(order));
    await fake.flush();
    expect(order).toEqual(['callback ["",{},true]', 'navigate Payment with props set']);
    // `toMatchObject` checks just the listed fields. One attachment gives the singular `1 photo`,
    // and the unset expected outcome reads `Not available`.
    expect(GPaymentVars.props).toMatchObject({
      type: 'ht',
      title: 'Home Therapy',
      request: { cr_id: 'cr-1', services: ['Physiotherapy'] },
      for: 'Myself',
      services: 'Physiotherapy',
      address: '123 Tampines Street 11, #05-12, Singapore, 521123',
      preferences: 'Gender: Female',
      date: 'Thu 07 Feb 2030 | 02:00 PM - 05:00 PM',
      doc_memo: '1 photo uploaded',
      expected_outcome: 'Not available',
      from: 'MainBookingScreen',
    });
    // the answer as the payment step gets it: its packages sorted by expiry
    const handed = GPaymentVars.props?.response as PriceBreakdown;
    // The answer listed pp-mar (5 Mar) before pp-feb (1 Feb), so this order shows that payment
    // gets the sorted list.
    expect(handed.purchased_packages?.map((p) => p.purchased_id)).toEqual(['pp-feb', 'pp-mar']);
    expect(handed.breakdowns).toEqual(data.breakdowns);
  });

  it.each<[number, string]>([
    [0, 'Not available'],
    [3, '3 photos uploaded'],
  ])('names %i home therapy photos "%s"', async (count, text) => {
    readyDraft(m, 'ht').attachments = Array.from({ length: count }, (_, i) => `s3://${i}.jpg`);
    answer(priced(breakdown()));
    m.openPaymentBreakdown(() => {}, { navigate: () => {} });
    await fake.flush();
    expect(GPaymentVars.props?.doc_memo).toBe(text);
  });

  it('gives home medical its own declaration and the recipient by name', async () => {
    readyDraft(m, 'hm');
    // The declaration has a fixed order: symptoms, the other symptoms after a colon, medication,
    // then allergy.
    Object.assign(m.recipient, { medication_details: 'Metformin', allergy_details: 'Penicillin' });
    m.symptoms = ['Fever', 'Cough'];
    m.other_symptoms = 'tired';
    answer(priced(breakdown()));
    m.openPaymentBreakdown(() => {}, { navigate: () => {} });
    await fake.flush();
    expect(GPaymentVars.props).toMatchObject({
      for: 'Mdm Ah Hua Tan',
      services: 'Doctor Visit',
      patient_declaration: 'Fever, Cough: tired, Medication: Metformin, Drug Allergy: Penicillin',
    });
  });

  it('hands a teleconsultation its route parameters instead of opening a screen', async () => {
    readyDraft(m, 'tc');
    const tcAnswer = { breakdown: { price: '30.00' } };
    answer(priced(tcAnswer));
    const heard: unknown[][] = [];
    const order: string[] = [];
    m.openPaymentBreakdown((...args) => heard.push(args), navigation(order));
    await fake.flush();
    // Nothing is opened, and the callback gets two arguments without the closing `true`, so the
    // next screen is left to the caller.
    expect(order).toEqual([]);
    // The slot runs from 02:00 to 02:30 UTC, and half an hour is cut to 0 whole hours. `breakdown`
    // holds the entire `data` of the answer, and `req` is the request that was priced.
    expect(heard).toEqual([
      [
        '',
        {
          breakdown: tcAnswer,
          for: 'Mdm Ah Hua Tan',
          address: '123 Tampines Street 11, #05-12, Singapore, 521123',
          patient_declaration: 'Fever',
          doctor_id: 'doc-1',
          start_date_iso: '2030-02-06T02:00:00.000Z',
          end_date_iso: '2030-02-06T02:30:00.000Z',
          hours: 0,
          zone: 'Asia/Singapore',
          date: '2030-02-06',
          time: '10:00 am - 10:30 am',
          req: { date: '2030-02-06', time: '10:00 am - 10:30 am', doctor_id: 'doc-1' },
          recipient: m.recipient,
          from: 'MainBookingScreen',
        },
      ],
    ]);
  });

  // A failure without text still reaches the caller, with the generic message. Each call has one
  // argument: no parameters and no opened flag.
  it.each<[string, FakeAnswer, unknown[][]]>([
    ['a failure with text', { status: 422, body: { error_message: 'Package expired' } }, [['Package expired']]],
    ['a failure without text', { status: 500 }, [['Something went wrong. Please try again.']]],
  ])('after %s opens nothing', async (_name, a, calls) => {
    readyDraft(m, 'hpc');
    answer(a);
    const heard: unknown[][] = [];
    const order: string[] = [];
    m.openPaymentBreakdown((...args) => heard.push(args), navigation(order));
    await fake.flush();
    expect(heard).toEqual(calls);
    expect(order).toEqual([]);
    expect(GPaymentVars.props).toBeUndefined();
  });
});
