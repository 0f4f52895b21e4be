/*
 * Drives the care profile form through its modes, its selection sheets, and the save and leave
 * paths. The form works on the shared flow manager, so a test usually assigns the mode and entries
 * to flow, opens the form, acts on it, and then reads flow back. The fake host records bridge
 * calls and answers requests, and a fake navigation object records where the form goes. Host,
 * stores and navigation are renewed before each test, because what the form writes would otherwise
 * carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { wheelDate } from '../../platform/DateWheel';
import type { CareRecipient } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import type { CareProfileViewManager } from '../CareProfileViewModel';
import { CreateCareProfileScreen } from './CreateCareProfileScreen';
import { button, fakeNavigation, freshAccountStores, isDisabled, ok, settle } from './testKit';

const OWNER: CareRecipient = { id: 'my-1', salutation: 'Ms', first_name: 'Mei', last_name: 'Tan', gender: 'Female', relationship: 'Myself' };
/**
 * Filled in far enough for the form to be submitted as it stands; the tests spread it into a new
 * object so that edits do not reach this constant.
 */
const MOTHER: CareRecipient = {
  id: 'cr-1',
  salutation: 'Mdm',
  first_name: 'Ah Hua',
  last_name: 'Tan',
  gender: 'Female',
  dob: '03/04/1940',
  relationship: 'Mother',
  spoken_languages: ['English'],
  reason_for_engagement: ['Companionship'],
};

let fake: FakeHost;
let flow: CareProfileViewManager;
let navigation: ReturnType<typeof fakeNavigation>;

/**
 * The route key stays 'form', so a later rerender with other parameters looks like returning to
 * the same screen.
 */
function open(params?: object, route = { key: 'form', params }) {
  return render(<CreateCareProfileScreen navigation={navigation} route={route} />);
}

beforeEach(() => {
  fake = installFakeHost();
  // The default answer is a successful save that returns an id; tests of failing saves replace it.
  fake.respond = () => ok({ id: 'new-1', is_success: true });
  flow = freshAccountStores();
  navigation = fakeNavigation();
});
// Restores the clock even when a test fails halfway, so fake timers cannot stall the tests after
// it.
afterEach(() => vi.useRealTimers());

describe('care profile form modes', () => {
  // The columns are the case name, the flow fields to set, the title, texts that must appear,
  // texts that must not, and the label of the main button.
  it.each<[string, Partial<CareProfileViewManager>, string, string[], string[], string]>([
    ['owner', { isCareForMyself: true }, "Let's create your Care Profile", ['Step 4 of 4', "Let's start with some questions about yourself", 'Reasons for engaging Tavrin'], ['Your loved one'], 'Create profile'],
    ['loved one with the owner', { isCareForMyself: false }, "Let's create your Care Profile", ['Step 4 of 4', "Let's start with some questions about yourself", 'Your loved one'], [], 'Create profile'],
    ['loved one alone', { isCareForMyself: false, addNewCR: true }, "Let's create their Care Profile", ['Details of your loved one'], ['Step 4 of 4', "Let's start with some questions about yourself"], 'Create profile'],
    ['read-only view', { isCareForMyself: false, addNewCR: true, editCR: true, cr: MOTHER }, 'Care Profile details', ['Details of your loved one'], ['You can edit or add more profiles of loved ones later'], 'Update profile details'],
  ])('%s', (_name, mode, title, shown, hidden, main) => {
    Object.assign(flow, mode);
    open();
    expect(screen.getByText(title)).toBeTruthy();
    // A text may occur more than once on the form, and getByText would throw on a second match, so
    // one or more is accepted here.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(button(main)).toBeTruthy();
  });

  it('clears the owner\'s name out of a loved one\'s form and edits a copy of the held owner profile', () => {
    UserManager.instance.myself = { ...OWNER };
    // The loved one starts with the same first and last name as the owner, which is the situation
    // in which the form must blank both.
    Object.assign(flow, { isCareForMyself: false, cr: { first_name: 'Mei', last_name: 'Tan', relationship: 'Mother' } });
    open();
    expect([flow.cr.first_name, flow.cr.last_name]).toEqual(['', '']);
    // Both people have a First Name field in this mode; the owner's section comes first, so the
    // first match is the owner's.
    const [ownerFirst] = screen.getAllByPlaceholderText('First Name');
    fireEvent.change(ownerFirst, { target: { value: 'May' } });
    expect(flow.myself.first_name).toBe('May');
    // abandoned entries never reach the held profile
    expect(UserManager.instance.myself?.first_name).toBe('Mei');
  });

  it('read-only: nothing opens, nothing is sent; the contact sheet chats in Singapore', () => {
    vi.useFakeTimers();
    Object.assign(flow, { isCareForMyself: false, addNewCR: true, editCR: true, cr: { ...MOTHER } });
    open();
    // Tapping the fields must have no effect in the read-only view, so the missing sheet title is
    // the expected result.
    fireEvent.click(button(/^Relationship/));
    fireEvent.click(button(/^Date of birth/));
    expect(screen.queryByText('Select Relationship')).toBeNull();
    fireEvent.click(button('Update profile details'));
    fireEvent.click(button('Chat with us'));
    // Checks both sides of the delay: after 499 ms the chat has not been opened, and the next
    // millisecond, the 500th, opens it.
    act(() => vi.advanceTimersByTime(499));
    expect(fake.callsOf('contactTavrinChat')).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(fake.callsOf('contactTavrinChat')).toEqual([[]]);
    expect(fake.requests).toEqual([]);
  });

  it('read-only elsewhere: the contact sheet calls the care hotline', () => {
    vi.useFakeTimers();
    flow = freshAccountStores('Malaysia');
    Object.assign(flow, { isCareForMyself: false, addNewCR: true, editCR: true, cr: { ...MOTHER } });
    open();
    fireEvent.click(button('Update profile details'));
    fireEvent.click(button('Call us'));
    act(() => vi.advanceTimersByTime(500));
    // The expected number is taken from the user manager rather than written out, so the test
    // checks which contact is dialled and not its digits.
    expect(fake.callsOf('callCareAdvisory')).toEqual([[UserManager.instance.vavoduVantact()]]);
  });
});

describe('care profile form sheets', () => {
  // A missing gender gives the same offer as Female. The last step switches to the other gender
  // and expects the applied relationship to remain, even if the sheet would no longer offer it.
  it.each<[string | undefined, string, string]>([
    [undefined, 'Mother', 'Father'],
    ['Female', 'Mother', 'Father'],
    ['Male', 'Father', 'Mother'],
  ])('relationship sheet for gender %s offers %s, not %s; a later gender change keeps the choice', (gender, offered, absent) => {
    Object.assign(flow, { isCareForMyself: false, addNewCR: true, cr: { gender } });
    open();
    fireEvent.click(button(/^Relationship/));
    expect(screen.getByText('Select Relationship')).toBeTruthy();
    expect(screen.queryByRole('button', { name: absent })).toBeNull();
    // Nothing has been chosen yet, so there is nothing to apply.
    expect(isDisabled('Apply')).toBe(true);
    fireEvent.click(button(offered));
    fireEvent.click(button('Apply'));
    expect(flow.cr.relationship).toBe(offered);
    fireEvent.click(screen.getByText(gender === 'Male' ? 'Female' : 'Male'));
    expect(flow.cr.relationship).toBe(offered);
  });

  it('missing option lists give an empty sheet whose Apply stays disabled', () => {
    // The empty object stands for stores without option lists; the sheet must still open with its
    // title instead of failing.
    flow = freshAccountStores('Singapore', {});
    Object.assign(flow, { isCareForMyself: false, addNewCR: true });
    open();
    fireEvent.click(button('Title / Salutation'));
    expect(screen.getByText('Select Salutation')).toBeTruthy();
    expect(isDisabled('Apply')).toBe(true);
  });

  it('languages: the language asking for detail needs it; unselecting it empties the detail', () => {
    Object.assign(flow, { isCareForMyself: false, addNewCR: true });
    open();
    fireEvent.click(button(/Spoken languages/));
    fireEvent.click(button('Others'));
    // Choosing 'Others' without typing a detail is incomplete, so Apply stays disabled until the
    // field has text.
    expect(isDisabled('Apply')).toBe(true);
    fireEvent.change(screen.getByPlaceholderText('Please specify'), { target: { value: 'Teochew' } });
    fireEvent.click(button('English'));
    fireEvent.click(button('Apply'));
    // The languages keep the order in which they were tapped, so 'Others' comes before 'English',
    // and the detail is stored in its own field.
    expect([flow.cr.spoken_languages, flow.cr.spoken_languages_details]).toEqual([['Others', 'English'], 'Teochew']);
    expect(screen.getByText('Others:Teochew, English')).toBeTruthy();

    fireEvent.click(button(/Spoken languages/));
    // Reopening the sheet must start from the applied values, including the typed detail.
    expect((screen.getByPlaceholderText('Please specify') as HTMLInputElement).value).toBe('Teochew');
    fireEvent.click(button('Others'));
    expect(screen.queryByPlaceholderText('Please specify')).toBeNull();
    fireEvent.click(button('Apply'));
    // The detail becomes an empty string along with the removed language, so 'Teochew' cannot be
    // saved without its 'Others'.
    expect([flow.cr.spoken_languages, flow.cr.spoken_languages_details]).toEqual([['English'], '']);
  });

  it('an uploaded photo is written; a cancelled pick keeps the current one', () => {
    Object.assign(flow, { isCareForMyself: false, addNewCR: true, cr: { avatar_url: 'https://x/old.png' } });
    open();
    fireEvent.click(button('Profile photo'));
    // The recorded arguments are the current address, the profile id and the answer function; the
    // id is '' because this profile has none yet. Calling the third argument plays the host's
    // reply.
    const answer = fake.callsOf('uploadAvatar')[0];
    expect(answer.slice(0, 2)).toEqual(['https://x/old.png', '']);
    // An empty address is how a cancelled pick is answered.
    act(() => (answer[2] as (a: string, p: string) => void)('', ''));
    expect(flow.cr.avatar_url).toBe('https://x/old.png');
    act(() => (answer[2] as (a: string, p: string) => void)('https://x/new.png', 'blob:local'));
    expect(flow.cr.avatar_url).toBe('https://x/new.png');
  });

  it('comes back from the reasons screen with the list, and with the detail only when one was typed', () => {
    Object.assign(flow, { isCareForMyself: false, addNewCR: true, cr: { reason_for_engagement: ['Self care'], others_reason_for_engagement: 'Old' } });
    const view = open();
    fireEvent.click(button(/Reasons for engaging Tavrin/));
    expect(navigation.navigate).toHaveBeenCalledWith('ReasonForEngagementsScreen', { reason_for_engagement: ['Self care'], others_reason_for_engagement: 'Old' });
    // The reasons screen hands its result back as route parameters, which a rerender imitates. The
    // list is replaced, but the empty detail does not overwrite 'Old'.
    view.rerender(<CreateCareProfileScreen navigation={navigation} route={{ key: 'form', params: { reason_for_engagement: ['Companionship'], others_reason_for_engagement: '' } }} />);
    expect([flow.cr.reason_for_engagement, flow.cr.others_reason_for_engagement]).toEqual([['Companionship'], 'Old']);
  });

  it('the date of birth wheel stops at today', () => {
    const today = new Date();
    // Months count from 0, so this asks for 1 January of next year and gets today back.
    const next = wheelDate(today.getFullYear() + 1, 0, 1, today);
    expect([next.getFullYear(), next.getMonth(), next.getDate()]).toEqual([today.getFullYear(), today.getMonth(), today.getDate()]);
    // 31 February 2023 does not exist, so the day is pulled back to the 28th instead of rolling
    // over into March.
    expect(wheelDate(2023, 1, 31).getDate()).toBe(28);
  });
});

describe('creating the profile', () => {
  // The id is removed so that the entries describe a profile not yet created.
  const lovedOneAlone = () => Object.assign(flow, { isCareForMyself: false, addNewCR: true, cr: { ...MOTHER, id: undefined } });

  it('opens the success screen with the new id and the remembered origin, and clears the form 300 ms later', async () => {
    // The fake clock also moves along with real time, so waiting inside settle can finish while
    // the 300 ms step stays under the test's control.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    lovedOneAlone();
    open({ from: 'Profile' });
    fireEvent.click(button('Create profile'));
    await settle(fake);
    await settle(fake);
    expect(navigation.navigate).toHaveBeenCalledWith('ProfileCreatedSuccessScreen', { cr_id: 'new-1', from: 'Profile' });
    // The entries are still there right after navigating; the clear comes with the timer, not with
    // the save.
    expect(flow.cr.first_name).toBe('Ah Hua');
    act(() => vi.advanceTimersByTime(300));
    expect(flow.cr).toEqual({});
  });

  // The last column says whether the form shows its own alert. It does for a 200 answer without an
  // id, which counts as a failed save, and does not for a 422 refusal.
  it.each<[string, { status: number; body?: unknown; error?: unknown }, boolean]>([
    ['answered 200 without an id', { status: 200, body: { data: {} } }, true],
    ['refused by the server', { status: 422, error: { message: 'Bad dob' } }, false],
  ])('%s: stays with every entry; our alert only where the host said nothing', async (_name, answer, ours) => {
    fake.respond = () => answer;
    lovedOneAlone();
    open();
    fireEvent.click(button('Create profile'));
    await settle(fake);
    await settle(fake);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(flow.cr.first_name).toBe('Ah Hua');
    expect(screen.queryByText("We couldn't save the profile") !== null).toBe(ours);
  });

  it('left without a save (system back, host close) cleans up as the back arrow does', () => {
    Object.assign(flow, { isCareForMyself: false, addNewCR: true, editCR: true, cr: { ...MOTHER } });
    const view = open();
    // Unmounting without pressing Back imitates leaving by the system, so the cleanup cannot
    // depend on the arrow's handler.
    view.unmount();
    expect([flow.editCR, flow.cr, flow.addNewCR]).toEqual([false, {}, false]);
  });

  // At index 0 there is no earlier screen in the stack, so the host activity is closed; at index 1
  // the form goes back one screen.
  it.each<[number, string]>([
    [0, 'closeCurrentActivity'],
    [1, 'goBack'],
  ])('back arrow at stack index %s: clears the state, then %s', (index, how) => {
    navigation = fakeNavigation(index);
    Object.assign(flow, { isCareForMyself: false, cr: { first_name: 'A' } });
    open();
    fireEvent.click(button('Back'));
    expect(flow.cr).toEqual({});
    // Expects exactly one call of the chosen exit, so leaving twice would fail as well.
    expect(how === 'goBack' ? navigation.goBack.mock.calls.length : fake.callsOf('closeCurrentActivity').length).toBe(1);
  });
});
