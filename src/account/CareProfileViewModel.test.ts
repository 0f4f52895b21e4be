/*
 * Tests the store behind the care profile form: which fields make it valid, the texts it shows,
 * and the records it posts when saved. Each test starts from a new fake host and a new store, puts
 * state straight onto the store, queues the host's answers, saves, and then looks at the requests
 * and the callback's arguments. The state and answers must be in place before the save starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeAnswer, type FakeHost } from '../test/fakeHost';
import type { CareRecipient } from '../shell/types';
import { UserManager } from '../shell/UserManager';
import { CareProfileViewManager, CareProfileViewModel, recipientSaveBody, summaryText } from './CareProfileViewModel';

/**
 * Enough of the owner when the profile is for a loved one; OWNER_FULL adds what is asked when the
 * owner is the one cared for.
 */
const OWNER: CareRecipient = { salutation: 'Ms', first_name: 'Mei', last_name: 'Tan', gender: 'Female', avatar_url: 'https://x/me.png' };
const OWNER_FULL: CareRecipient = { ...OWNER, dob: '01/02/1970', spoken_languages: ['English'], reason_for_engagement: ['Self care'] };
const MOTHER: CareRecipient = {
  salutation: 'Mdm',
  first_name: 'Ah Hua',
  last_name: 'Tan',
  gender: 'Female',
  dob: '03/04/1940',
  relationship: 'Mother',
  spoken_languages: ['Hokkien'],
  reason_for_engagement: ['Companionship'],
};

let fake: FakeHost;
let vm: CareProfileViewManager;

/**
 * Gives one answer per request, in order. A request beyond the list gets a 500, so an unexpected
 * extra post cannot pass as a success.
 */
function answers(...list: FakeAnswer[]) {
  fake.respond = () => list.shift() ?? { status: 500, error: { message: 'no more answers' } };
}

/**
 * Resolves to the callback's two arguments. A save may post twice, the second time only after the
 * first answer, hence two flushes. If the callback never runs the result is undefined, and a
 * comparison with it fails.
 */
async function save(): Promise<[string | undefined, boolean | undefined]> {
  let result: [string | undefined, boolean | undefined] | undefined;
  vm.createProfile((id, hostAlerted) => (result = [id, hostAlerted]));
  await fake.flush();
  await fake.flush();
  return result!;
}

const posted = () => fake.requests.map((r) => r.body as Record<string, unknown>);

beforeEach(() => {
  fake = installFakeHost();
  // Clearing the private static field makes the next read of instance build a new store, so no
  // form data passes from one test to the next. The recipient list is cleared as well because
  // first_cr_created depends on it.
  (CareProfileViewManager as unknown as { _instance?: unknown })._instance = undefined;
  UserManager.instance.recipientsList = undefined;
  vm = CareProfileViewManager.instance;
});

describe('care profile state', () => {
  it('is the same store under both names, and its reset keeps the hand-back flag of other flows', () => {
    expect(CareProfileViewModel.instance).toBe(vm);
    // Every field is set away from its reset value, so one that clearData missed would show.
    // isCareForMyself goes back to true, and goBackAfterSuccess has to survive.
    Object.assign(vm, { myself: { a: 1 }, cr: { b: 2 }, addNewCR: true, isCareForMyself: false, editCR: true, selectedROEs: ['x'], otherROE: 'y', goBackAfterSuccess: true });
    vm.clearData();
    expect(vm).toMatchObject({ myself: {}, cr: {}, addNewCR: false, isCareForMyself: true, editCR: false, selectedROEs: [], otherROE: '', goBackAfterSuccess: true });
  });

  // The own form has two levels: caring for oneself needs the full record, while caring for a
  // loved one accepts OWNER without a birth date. A gender of one space counts as missing. With
  // addNewCR the button follows the recipient form alone, and with editCR as well it is enabled
  // even for an empty record.
  it.each<[string, Partial<CareProfileViewManager>, boolean, boolean, boolean]>([
    // name, state, own form valid, recipient valid, button
    ['owner alone, all asked', { isCareForMyself: true, myself: OWNER_FULL }, true, false, true],
    ['owner alone without a birth date', { isCareForMyself: true, myself: { ...OWNER_FULL, dob: '' } }, false, false, false],
    ['owner alone, only names', { isCareForMyself: true, myself: OWNER }, false, false, false],
    ['loved one with owner names', { isCareForMyself: false, myself: OWNER, cr: MOTHER }, true, true, true],
    ['loved one, owner without gender', { isCareForMyself: false, myself: { ...OWNER, gender: ' ' }, cr: MOTHER }, false, true, false],
    ['loved one alone', { isCareForMyself: false, addNewCR: true, cr: MOTHER }, false, true, true],
    ['loved one alone without languages', { isCareForMyself: false, addNewCR: true, cr: { ...MOTHER, spoken_languages: [] } }, false, false, false],
    ['read-only view', { isCareForMyself: false, addNewCR: true, editCR: true, cr: {} }, false, false, true],
  ])('%s', (_name, state, own, recipient, button) => {
    Object.assign(vm, state);
    expect([vm.isMySelfFormValid(), vm.isRecipientFormValid(), vm.createProfileButtonEnabled()]).toEqual([own, recipient, button]);
  });

  // With addNewCR off, even the relationship 'Myself' gives "Your loved one".
  it.each<[boolean, string | undefined, string]>([
    [true, 'Myself', 'My details'],
    [true, 'Mother', 'Details of your loved one'],
    [false, 'Myself', 'Your loved one'],
  ])('section title with addNewCR %s and relationship %s: %s', (addNewCR, relationship, title) => {
    Object.assign(vm, { addNewCR, cr: { relationship } });
    expect(vm.recipentFormTitle()).toBe(title);
  });

  // The detail is attached to "Others" wherever it stands in the list, and is ignored when the
  // list is empty. Without a detail the colon remains.
  it.each<[string, unknown, unknown, string]>([
    ['empty', [], 'x', ''],
    ['absent', undefined, undefined, ''],
    ['one', ['English'], '', 'English'],
    ['"Others" in the middle', ['Companionship', 'Others', 'Self care'], 'Gardening', 'Companionship, Others:Gardening, Self care'],
    ['"Others" without detail', ['Others'], undefined, 'Others:'],
  ])('summary text, %s', (_name, list, detail, text) => {
    expect(summaryText(list, detail)).toBe(text);
    // The getters' argument picks the record, true for the owner and false for the recipient. Each
    // record gets the same row, so both must agree with summaryText.
    vm.cr = { reason_for_engagement: list as string[], others_reason_for_engagement: detail as string };
    vm.myself = { spoken_languages: list as string[], spoken_languages_details: detail as string };
    expect([vm.getROEText(false), vm.getLanguagesText(true)]).toEqual([text, text]);
  });
});

describe('saving a care profile', () => {
  // Only null and undefined are dropped, and only at the top level. A plain truthiness filter
  // would also lose '', 0 and false. The second argument's fields are added to the body.
  it('drops top-level null and absent values and keeps empty ones and nested records', () => {
    const body = recipientSaveBody({ a: null, b: undefined, c: '', d: [], e: { f: null }, g: 0, h: false }, { first_cr_created: true });
    expect(body).toEqual({ c: '', d: [], e: { f: null }, g: 0, h: false, first_cr_created: true });
  });

  // The flag is true until the list holds a recipient with a non-empty id, so a missing list or
  // records without ids still count as none. A numeric id counts like a text one, which is why the
  // row needs a cast.
  it.each<[string, CareRecipient[] | undefined, boolean]>([
    ['no list', undefined, true],
    ['recipients without ids', [{ first_name: 'A' }, { id: '' } as CareRecipient], true],
    ['a text id', [{ id: 'cr-1' }], false],
    ['a numeric id', [{ id: 7 as unknown as string }], false],
  ])('first_cr_created with %s', async (_name, list, created) => {
    UserManager.instance.recipientsList = list;
    UserManager.instance.myself = { id: 'my-1', first_name: 'Mei' };
    Object.assign(vm, { isCareForMyself: false, addNewCR: true, cr: { ...MOTHER } });
    answers({ status: 200, body: { data: { id: 'cr-9', is_success: true } } });
    await save();
    expect(posted()[0].first_cr_created).toBe(created);
  });

  it('"Myself" sends the owner record with relationship "Myself", with the host loader and alert', async () => {
    // The null id must be gone from the body: the expected record below has no id key.
    Object.assign(vm, { isCareForMyself: true, myself: { ...OWNER_FULL, id: null } });
    answers({ status: 200, body: { data: { id: 'my-1' } } });
    expect(await save()).toEqual(['my-1', undefined]);
    expect(fake.requests).toMatchObject([{ method: 'POST', path: 'self-serve/recipient', withLoader: true, withErrorAlert: true }]);
    expect(posted()[0]).toEqual({ ...OWNER_FULL, relationship: 'Myself', first_cr_created: true });
    expect(fake.callsOf('track').map((c) => c[0])).toEqual(['create_profile_careprofile_button']);
  });

  // The owner travels nested under myself, cut down to the fields of OWNER, so the dob and id set
  // here are left out. The numeric id 42 reaches the callback as the text '42'.
  it('a loved one with the owner details sends one record carrying the owner\'s five fields', async () => {
    Object.assign(vm, { isCareForMyself: false, myself: { ...OWNER, dob: '01/01/1970', id: 'my-1' }, cr: { ...MOTHER } });
    answers({ status: 200, body: { data: { id: 42 } } });
    expect(await save()).toEqual(['42', undefined]);
    expect(posted()).toHaveLength(1);
    expect(posted()[0]).toEqual({ ...MOTHER, myself: OWNER, first_cr_created: true });
  });

  it('a loved one alone sends the loved one only', async () => {
    // The owner record is complete, yet with addNewCR it causes no post of its own.
    Object.assign(vm, { isCareForMyself: false, addNewCR: true, myself: OWNER_FULL, cr: { ...MOTHER } });
    answers({ status: 200, body: { data: { id: 'cr-5' } } });
    expect(await save()).toEqual(['cr-5', undefined]);
    expect(posted().map((b) => b.first_name)).toEqual(['Ah Hua']);
  });

  it('"Myself" with a valid loved one still held saves both, and hands on the loved one\'s id', async () => {
    Object.assign(vm, { isCareForMyself: true, myself: { ...OWNER_FULL }, cr: { ...MOTHER } });
    // The answers pair with the posts in order, owner first. The callback gets 'cr-2' from the
    // second answer, not 'my-1'.
    answers({ status: 200, body: { data: { id: 'my-1' } } }, { status: 200, body: { data: { id: 'cr-2' } } });
    expect(await save()).toEqual(['cr-2', undefined]);
    expect(posted().map((b) => b.relationship)).toEqual(['Myself', 'Mother']);
  });

  // The number is how many posts go out: a failed first save stops the second. The flag is true
  // when the host was answered with an error status and false when a 200 brings no usable id. If
  // the second save fails, the owner's id from the first is not handed on.
  it.each<[string, FakeAnswer[], number, [string | undefined, boolean]]>([
    ['the first save refused', [{ status: 422, error: { message: 'dob is invalid' } }], 1, [undefined, true]],
    ['the second save refused', [{ status: 200, body: { data: { id: 'my-1' } } }, { status: 500, body: 'oops' }], 2, [undefined, true]],
    ['200 without data', [{ status: 200, body: {} }], 1, [undefined, false]],
    ['200 with an empty id', [{ status: 200, body: { data: { id: '' } } }], 1, [undefined, false]],
    ['an empty answer', [{ status: 200 }], 1, [undefined, false]],
    ['text that is not JSON', [{ status: 200, body: '<html>' }], 1, [undefined, false]],
    ['200 with an error record', [{ status: 200, body: { data: { id: 'x' } }, error: { message: 'no' } }], 1, [undefined, false]],
  ])('%s: no id, and whether the host has said why', async (_name, list, count, result) => {
    // Both forms are valid, so a first save taken as successful would lead to a second post; a
    // count of 1 shows that it was not.
    Object.assign(vm, { isCareForMyself: true, myself: { ...OWNER_FULL }, cr: { ...MOTHER } });
    answers(...list);
    expect(await save()).toEqual(result);
    expect(fake.requests).toHaveLength(count);
    // nothing typed is lost
    expect(vm.myself.first_name).toBe('Mei');
    expect(vm.cr.first_name).toBe('Ah Hua');
  });

  it('saves nothing while the own form is not valid', async () => {
    // The loved one is complete, but without addNewCR the owner's names and gender are needed too,
    // and here only a first name is given.
    Object.assign(vm, { isCareForMyself: false, myself: { first_name: 'Mei' }, cr: { ...MOTHER } });
    vm.createProfile(() => {});
    await fake.flush();
    expect(fake.requests).toEqual([]);
  });
});
