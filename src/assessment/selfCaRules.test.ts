/*
 * Pins the rules of the self care store: which answers make a section valid for each service, when
 * an address is in error, who appears in the chooser, and how saves and lookups treat replies. The
 * store and the user manager are singletons, so tests clear both before setting the state they
 * need. Section checks take a record as argument but also read serviceType from the store. Network
 * cases go through a fake host whose respond function decides the reply and whose requests list
 * shows what was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { UserManager } from '../shell/UserManager';
import { SelfCaViewManager } from './SelfCaViewManager';

/**
 * Looked up on every call, because a reference kept in a constant would still point at the old
 * store after fresh() drops it.
 */
const vm = () => SelfCaViewManager.instance;
/**
 * Order matters: both instances are cleared first, and the country is then set on the new user
 * manager. Set earlier, it would land on the dropped one.
 */
const fresh = (country = 'Singapore') => {
  (SelfCaViewManager as unknown as { _instance?: unknown })._instance = undefined;
  (UserManager as unknown as { _instance?: unknown })._instance = undefined;
  UserManager.instance.user = { country };
};

/**
 * The section bases below are complete for hpc, and rows break one answer at a time. Height and
 * weight are strings here, and a row shows that numbers pass too.
 */
const MOBILITY = { height: '150', weight: '48', mobility_level: 'Independent', mobility_aids: ['Walking stick'] };
/**
 * A pet of 'None' is a real answer, unlike undefined, null or an empty text.
 */
const LIVING = { living_arrangement: 'Lives alone', housing_type: 'HDB flat', lift_accessibility: 'No lift', location: { name: 'Home' }, pet: 'None' };
/**
 * The empty conditions list counts as answered, whereas an empty mobility_aids list does not.
 */
const MEDICAL = { recently_hospitalised: false, medical_conditions: [], allergy: false, currently_on_medication: false, have_medical_equipment: false };
/**
 * Leaves out trouble_swallowing on purpose, so this base passes for hpc and fails for ht until a
 * row adds it.
 */
const WELL = { alertness_level: 'Alert', aggression_level: ['None'], have_speech_impairment: false, have_visual_impairment: false, have_hearing_impairment: false };

describe('section rules', () => {
  beforeEach(() => fresh());

  // The check is for presence and not for format: 'tall' passes as a height, but a weight of two
  // spaces fails.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['all four answers', MOBILITY, true],
    ['numbers for height and weight', { ...MOBILITY, height: 150, weight: 48 }, true],
    ['letters for height', { ...MOBILITY, height: 'tall' }, true],
    ['a blank weight', { ...MOBILITY, weight: '  ' }, false],
    ['no aids', { ...MOBILITY, mobility_aids: [] }, false],
  ])('mobility with %s: %s', (_n, r, ok) => {
    expect(vm().isMobilityValid(r)).toBe(ok);
  });

  it('asks for the written transfer steps only when told to', () => {
    // The same record gives true and then false, since MOBILITY has no
    // manual_transfer_steps_details and only the flag makes that text required.
    expect([vm().mobilityValidate(false, MOBILITY), vm().mobilityValidate(true, MOBILITY)]).toEqual([true, false]);
    expect(vm().mobilityValidate(true, { ...MOBILITY, manual_transfer_steps_details: 'Two of us lift her' })).toBe(true);
  });

  // Home therapy ignores the address and pet answers, so those rows differ between the services.
  // The lift answer is needed by both. An others_ text can stand in for a missing choice, but a
  // pet of 'Others' needs its own text as well.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['every answer', LIVING, true, true],
    ['an "Others" text in place of a value', { ...LIVING, housing_type: undefined, others_housing_type: 'Shophouse' }, true, true],
    ['no address', { ...LIVING, location: {} }, false, true],
    ['no pet answer', { ...LIVING, pet: undefined }, false, true],
    ['a null pet answer', { ...LIVING, pet: null }, false, true],
    ['an empty pet after Yes', { ...LIVING, pet: '' }, false, true],
    ['a pet', { ...LIVING, pet: 'Dog' }, true, true],
    ['"Others" pet without its text', { ...LIVING, pet: 'Others' }, false, true],
    ['"Others" pet with its text', { ...LIVING, pet: 'Others', others_pet: 'Hamster' }, true, true],
    ['no lift answer', { ...LIVING, lift_accessibility: '' }, false, false],
  ])('living with %s: hpc %s, ht %s', (_n, r, hpc, ht) => {
    // The verdict depends on serviceType at the moment of the call, so the hpc result is kept in a
    // before the type is switched.
    vm().serviceType = 'hpc';
    const a = vm().livingValid(r);
    vm().serviceType = 'ht';
    expect([a, vm().livingValid(r)]).toEqual([hpc, ht]);
  });

  // Both services need the hospitalisation answer, its summary or memo after a Yes, and a
  // conditions list. Allergy and equipment gaps fail hpc only. For medication, photos without text
  // are enough.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['every answer, conditions an empty list', MEDICAL, true, true],
    ['hospitalised without summary or memo', { ...MEDICAL, recently_hospitalised: true }, false, false],
    ['hospitalised with a memo', { ...MEDICAL, recently_hospitalised: true, doctor_memo: ['s3://m.jpg'] }, true, true],
    ['a null hospitalisation answer', { ...MEDICAL, recently_hospitalised: null }, false, false],
    ['no conditions list', { ...MEDICAL, medical_conditions: undefined }, false, false],
    ['no allergy answer', { ...MEDICAL, allergy: undefined }, false, true],
    ['an allergy without details', { ...MEDICAL, allergy: true }, false, true],
    ['medication shown by photos only', { ...MEDICAL, currently_on_medication: true, medication_photos: ['s3://p.jpg'] }, true, true],
    ['equipment without a list', { ...MEDICAL, have_medical_equipment: true, medical_equipments: [] }, false, true],
  ])('medical history with %s: hpc %s, ht %s', (_n, r, hpc, ht) => {
    vm().serviceType = 'hpc';
    const a = vm().medicalHistoryValid(r);
    vm().serviceType = 'ht';
    expect([a, vm().medicalHistoryValid(r)]).toEqual([hpc, ht]);
  });

  // Swallowing is asked for by ht only, and the lists behind a Yes to vision or speech by hpc
  // only. A missing speech answer fails both. An others_ text makes up for an empty or absent
  // list.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['sight and hearing answered, no swallowing', WELL, true, false],
    ['swallowing answered', { ...WELL, trouble_swallowing: false }, true, true],
    ['a Yes to vision without a list', { ...WELL, trouble_swallowing: true, have_visual_impairment: true }, false, true],
    ['a Yes to vision with an "Others" text', { ...WELL, have_visual_impairment: true, others_visual_impairments: 'Glaucoma' }, true, false],
    ['a Yes to speech without a list', { ...WELL, trouble_swallowing: false, have_speech_impairment: true }, false, true],
    ['emotional state only as text', { ...WELL, trouble_swallowing: false, aggression_level: [], others_aggression_level: 'Anxious' }, true, true],
    ['no speech answer', { ...WELL, trouble_swallowing: false, have_speech_impairment: undefined }, false, false],
  ])('wellbeing with %s: hpc %s, ht %s', (_n, r, hpc, ht) => {
    vm().serviceType = 'hpc';
    const a = vm().welBeingValid(r);
    vm().serviceType = 'ht';
    expect([a, vm().welBeingValid(r)]).toEqual([hpc, ht]);
  });

  it('shows the photo and video questions only for levels above mild assistance', () => {
    // An empty level gives false as well, so an unanswered mobility question does not bring up the
    // attachments.
    expect(['Independent', 'Mild Assistance', 'Wheelchair bound', ''].map((l) => vm().showAttachment({ mobility_level: l }))).toEqual([false, false, true, false]);
  });
});

describe('address checks', () => {
  // Each address is complete for its own country; the parts differ, such as district for Malaysia
  // and suburb plus city for Australia.
  const SG = { name: 'Home', block_number: '12', street_name: 'Bedok Road', postcode: '460012', country: 'Singapore' };
  const MY = { name: 'Home', block_number: '3', street_name: 'Jalan Ampang', state: 'Selangor', district: 'Petaling', postcode: '50450', country: 'Malaysia' };
  const AU = { name: 'Home', street_number: '8', street_name: 'Chapel Street', suburb: 'Windsor', city: 'Melbourne', postcode: '3181', country: 'Australia' };

  // The last column is the error flag, so true means the address is rejected. The final row passes
  // a complete Singapore address and still expects an error, because the user has no country.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['Singapore', 'Singapore', SG, false],
    ['Singapore without a postal code', 'Singapore', { ...SG, postcode: ' ' }, true],
    ['Malaysia', 'Malaysia', MY, false],
    ['Malaysia without an area', 'Malaysia', { ...MY, district: '' }, true],
    ['Australia', 'Australia', AU, false],
    ['Australia without a city', 'Australia', { ...AU, city: undefined }, true],
    ['Australia without a suburb', 'Australia', { ...AU, suburb: '' }, true],
    ['a country none of the three', 'Japan', { ...SG, country: 'Japan' }, true],
    ['a user without a country', '', SG, true],
  ])('%s: error %s', (_n, country, loc, error) => {
    // The reset must come before localLocation is set, or the address would sit on the dropped
    // store and the check would see a new one.
    fresh(country);
    vm().localLocation = loc;
    expect(vm().addressFormHasError()).toBe(error);
  });

  // Leaving the question unanswered is an error, a Yes needs text that is not blank, and a No
  // needs nothing more.
  it.each<[boolean | undefined, string | undefined, boolean]>([
    [undefined, undefined, true],
    [true, '  ', true],
    [true, 'Lift A', false],
    [false, undefined, false],
  ])('special instructions %s / %s: error %s', (has, text, error) => {
    vm().localLocation = { has_special_instructions: has, special_instructions: text };
    expect(vm().hasAddressInstructionError()).toBe(error);
  });
});

describe('chooser', () => {
  beforeEach(() => fresh());
  // Complete by the personal care list. For home therapy the No to speech difficulties replaces
  // the speech list, so the missing swallowing answer alone keeps it from being ready.
  const READY = { ...MOBILITY, ...LIVING, ...MEDICAL, ...WELL, salutation: 'Mdm', first_name: 'A', last_name: 'B', gender: 'F', relationship: 'Mother', dob: '1940-01-01', reason_for_engagement: ['x'], case_background: 'x' };

  it('lists the owner first and leaves out recipients with a care plan or ready answers', () => {
    UserManager.instance.myself = { id: 'me', first_name: 'Me' };
    // One recipient for each reason to be left out, plus 'new', which has none of them and must
    // remain.
    UserManager.instance.recipientsList = [
      { id: 'new', first_name: 'New' },
      { id: 'ipca', first_name: 'I', ipca_opted_in: true },
      { id: 'verified', first_name: 'V', self_ca_verified: true },
      { id: 'ready', ...READY },
    ];
    vm().serviceType = 'hpc';
    expect(vm().getAllRecipients().map((r) => r.id)).toEqual(['me', 'new']);
    // The same people under ht all come back, including those with ipca_opted_in or
    // self_ca_verified, so these flags hide a person for hpc but not here.
    vm().serviceType = 'ht';
    // home therapy also needs the swallowing and speech answers
    expect(vm().getAllRecipients().map((r) => r.id)).toEqual(['me', 'new', 'ipca', 'verified', 'ready']);
    expect(vm().getDefaultRecipient()?.id).toBe('me');
    // A recipient already held wins over the owner, even though 'held' is not in the list.
    vm().recipient = { id: 'held' };
    expect(vm().getDefaultRecipient()?.id).toBe('held');
  });
});

describe('save and lookups', () => {
  let fake: FakeHost;
  beforeEach(() => {
    fresh();
    fake = installFakeHost();
  });

  it('sends the whole record without nulls, adds the service once and adopts a new id', async () => {
    // Only the save path answers with an id; other calls, such as the list refresh that follows a
    // save, get empty data.
    fake.respond = (req) => (req.path === 'self-serve/recipient' ? { status: 200, body: { data: { is_success: true, id: 'cr-9' } } } : { status: 200, body: { data: {} } });
    vm().serviceType = 'hpc';
    // Sets up three things to watch in the body: a null to strip, a service list to extend and no
    // id yet.
    vm().recipient = { first_name: 'Ah Hua', pet: null, service_cat: ['Home Therapy'] } as never;
    const got: unknown[] = [];
    vm().upsertCareRecipient((id, ok) => got.push([id, ok]));
    // Called before the first save has been answered. It has its own callback, so got still ends
    // with a single pair.
    vm().upsertCareRecipient(() => {});
    await fake.flush();
    const posts = fake.requests.filter((r) => r.path === 'self-serve/recipient');
    expect(posts[0]).toMatchObject({ method: 'POST', withLoader: true, withErrorAlert: true });
    // pet is gone rather than sent as null, the hpc service is appended once after the existing
    // one, and self_ca_submitted goes along as false.
    expect(posts[0].body).toEqual({ first_name: 'Ah Hua', service_cat: ['Home Therapy', 'Home Personal Care & Nursing'], self_ca_submitted: false });
    expect(got).toEqual([['cr-9', true]]);
    expect(vm().recipient.id).toBe('cr-9');
    // After a successful save the draft holds the saved answers together with the new id.
    expect(vm().recipientDraft).toMatchObject({ id: 'cr-9', first_name: 'Ah Hua' });
    expect(fake.requests.some((r) => r.path === 'self-serve/recipients')).toBe(true);
  });

  // Two of the four replies have status 200, so success cannot be judged by status alone; the body
  // must parse and is_success must not be false.
  it.each([
    ['a 422', { status: 422, body: { error_message: 'Bad' }, error: { message: 'Bad' } }],
    ['a 500', { status: 500, error: { message: 'Down' } }],
    ['a text that is not JSON', { status: 200, body: 'oops' }],
    ['is_success false', { status: 200, body: { data: { is_success: false } } }],
  ])('a failed save (%s) reports no success, keeps the saved copy and fetches nothing', async (_n, answer) => {
    fake.respond = () => answer;
    // The draft and the edited record differ in height, so a draft wrongly overwritten by a failed
    // save would show '2'.
    vm().recipientDraft = { id: 'cr-1', height: '1' };
    vm().recipient = { id: 'cr-1', height: '2' };
    let result: unknown;
    vm().upsertCareRecipient((id, ok) => (result = [id, ok]));
    await fake.flush();
    // No id is reported on failure, although the record already has 'cr-1'.
    expect(result).toEqual([undefined, false]);
    expect(vm().recipientDraft).toEqual({ id: 'cr-1', height: '1' });
    expect(fake.requests.some((r) => r.path === 'self-serve/recipients')).toBe(false);
  });

  it('encodes the city id as one path segment and drops the suburbs of a city no longer chosen', async () => {
    fresh('Australia');
    fake = installFakeHost();
    // Starts as a no-op and is replaced once the fake calls respond. Holding the reply back lets
    // the test change the city while the request is still open.
    let release: () => void = () => {};
    fake.respond = (req) =>
      new Promise((done) => {
        release = () => done({ status: 200, body: { data: { suburb_state_postcode: ['Windsor, VIC, 3181'] } } });
        void req;
      });
    // The lookup goes from the chosen city's region_name to its _id. The slash in 'a/b' must
    // become %2F, or the path would gain an extra segment.
    vm().orignalCityStatesList = [{ _id: 'a/b', region_name: 'Melbourne' }];
    vm().localLocation = { city: 'Melbourne' };
    vm().getSuburbStatePostal();
    expect(fake.requests[0].path).toBe('suburb-state-postcode/a%2Fb');
    // The Melbourne reply now arrives with Sydney chosen, so its suburbs must not be stored.
    vm().localLocation = { city: 'Sydney' };
    release();
    await fake.flush();
    expect(vm().suburbsList).toEqual([]);
  });

  it('asks for no suburbs of a city outside the list, and keeps an area list only for its state', async () => {
    vm().localLocation = { city: 'Nowhere' };
    vm().getSuburbStatePostal();
    expect(fake.requests).toHaveLength(0);
    fake.respond = () => ({ status: 200, body: { data: { districts: ['Petaling'] } } });
    vm().localLocation = { state: 'Selangor' };
    let got: string[] = [];
    // Johor is asked for while the address says Selangor: the callback still receives the areas,
    // but the shared districtsList stays empty.
    vm().getDistrict('Johor', (a) => (got = a));
    await fake.flush();
    expect(got).toEqual(['Petaling']);
    expect(vm().districtsList).toEqual([]);
    // Now the requested state matches the address, so the same reply is stored, with no callback
    // needed.
    vm().getDistrict('Selangor');
    await fake.flush();
    expect(fake.requests.at(-1)).toMatchObject({ path: 'districts', body: { state: 'Selangor' }, withLoader: false });
    expect(vm().districtsList).toEqual(['Petaling']);
  });
});

describe('texts', () => {
  beforeEach(() => fresh());
  it('joins lists with "Others:" and its text, and reads the address with its instructions', () => {
    // Same form as listDescription: entries joined by a comma and a space, and no space around the
    // colon after Others.
    expect(vm().getMobiltyAidsDes({ mobility_aids: ['Wheelchair', 'Others'], other_mobility_aids: 'Hoist' })).toBe('Wheelchair, Others:Hoist');
    vm().recipient = { location: { country: 'Singapore', block_number: '12', street_name: 'Bedok Road', postcode: '460012', special_instructions: 'Lift A' } };
    // Block and street are joined by a space, the country comes before the postcode, and the
    // instructions take their own line.
    expect(vm().getAddressText()).toBe('12 Bedok Road, Singapore, 460012\nLift A');
    // A country with a blank street is not enough for an address; the result is undefined and not
    // 'Singapore'.
    vm().recipient = { location: { country: 'Singapore', street_name: '' } };
    expect(vm().getAddressText()).toBeUndefined();
  });
});
