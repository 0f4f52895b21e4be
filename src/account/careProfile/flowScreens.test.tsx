/*
 * Runs three screens of the flow against a fake host and a fake navigation, and checks what they
 * leave behind: recorded host calls, navigation calls and the shared flow object. Each test gets
 * fresh stores, as the screens write to shared instances. The last group also fakes the clock to
 * pin the order and the waits of the closing chain.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listen, unlisten } from '../../shell/bus';
import { MSG_REFRESH_BOOK_TAB } from '../../shell/messages';
import { UserManager } from '../../shell/UserManager';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import type { CareProfileViewManager } from '../CareProfileViewModel';
import { registerProfileHandOver } from '../profileHandOver';
import { CareSupportSelectionScreen } from './CareSupportSelectionScreen';
import { ProfileCreatedSuccessScreen } from './ProfileCreatedSuccessScreen';
import { ReasonForEngagementsScreen } from './ReasonForEngagementsScreen';
import { button, fakeNavigation, freshAccountStores, isDisabled, ok, settle } from './testKit';

let fake: FakeHost;
let flow: CareProfileViewManager;
let navigation: ReturnType<typeof fakeNavigation>;

// Without new stores, reasons or names chosen in one test would still be there in the next.
beforeEach(() => {
  fake = installFakeHost();
  flow = freshAccountStores();
  navigation = fakeNavigation();
});
// Done here and not at the end of a test, so that a failing test can't leave the fake clock on for
// the others.
afterEach(() => vi.useRealTimers());

describe('who is looking for care support', () => {
  // The columns are the card tapped, the tracking event it sends and the value isCareForMyself
  // must then have.
  it.each<[string, string, boolean]>([
    ['A Loved One', 'loved_one_careprofile_button', false],
    ['Myself', 'myself_careprofile_button', true],
  ])('"%s" sends %s, sets the mode and hands on the origin', (card, event, myself) => {
    // Starts as true so that the check right after render shows that opening the screen, not a
    // tap, turns it off.
    UserManager.instance.isFirstTimeLogin = true;
    // A leftover record makes the difference visible: "A Loved One" empties it and "Myself" keeps
    // it.
    flow.cr = { first_name: 'Kept?' };
    render(<CareSupportSelectionScreen navigation={navigation} route={{ params: { json: JSON.stringify({ from: 'BookTab' }) } }} />);
    expect(UserManager.instance.isFirstTimeLogin).toBe(false);
    fireEvent.click(button(card));
    expect(fake.callsOf('track').map((c) => c[0])).toEqual([event]);
    expect(flow.isCareForMyself).toBe(myself);
    // "Myself" clears nothing
    expect(flow.cr).toEqual(myself ? { first_name: 'Kept?' } : {});
    // The origin arrives as JSON text in the json parameter and is passed on as a plain from.
    expect(navigation.navigate).toHaveBeenCalledWith('CreateCareProfileScreen', { from: 'BookTab' });
  });

  it('without start parameters hands on none; "Skip for now" closes the host screen', () => {
    render(<CareSupportSelectionScreen navigation={navigation} route={{ params: undefined }} />);
    fireEvent.click(button('Myself'));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateCareProfileScreen', undefined);
    fireEvent.click(button('Skip for now'));
    expect(fake.callsOf('closeCurrentActivity')).toEqual([[true]]);
  });
});

describe('reasons for engagement', () => {
  // Passes the same two parameters the form sends. Left out, they reach the screen as undefined,
  // and it starts with no reasons and no detail.
  const open = (reasons?: string[], detail?: string) =>
    render(<ReasonForEngagementsScreen navigation={navigation} route={{ params: { reason_for_engagement: reasons, others_reason_for_engagement: detail } }} />);
  // Reads the selected chips from the page, so the result is in page order and not in tap order.
  const chosen = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent);

  it('takes five at most, in tap order; removing one frees a place', () => {
    open();
    // Six taps against a limit of five: 'Mobility support' comes last and is dropped.
    for (const r of ['Self care', 'Chronic condition', 'Companionship', 'Post-hospitalisation care', 'Respite for family', 'Mobility support']) fireEvent.click(button(r));
    expect(flow.selectedROEs).toEqual(['Self care', 'Chronic condition', 'Companionship', 'Post-hospitalisation care', 'Respite for family']);
    fireEvent.click(button('Chronic condition'));
    // The reason that was turned away now fits, and it lands at the end of the list, not in the
    // gap left by the removed one.
    fireEvent.click(button('Mobility support'));
    expect(flow.selectedROEs).toEqual(['Self care', 'Companionship', 'Post-hospitalisation care', 'Respite for family', 'Mobility support']);
  });

  it('"Others" needs its detail; the detail hands back with the list', () => {
    // One reason is already chosen, so the disabled button further down can only come from the
    // missing detail.
    open(['Self care']);
    fireEvent.click(button('Others'));
    expect(isDisabled('Save and continue')).toBe(true);
    fireEvent.change(screen.getByPlaceholderText('Please specify'), { target: { value: 'Night care' } });
    expect(isDisabled('Save and continue')).toBe(false);
    fireEvent.click(button('Save and continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateCareProfileScreen', { reason_for_engagement: ['Self care', 'Others'], others_reason_for_engagement: 'Night care' });
  });

  it('starts from what it was given; removing "Others" hides and empties its detail', () => {
    open(['Others', 'Self care'], 'Night care');
    expect(chosen()).toEqual(['Others', 'Self care']);
    expect((screen.getByPlaceholderText('Please specify') as HTMLInputElement).value).toBe('Night care');
    fireEvent.click(button('Others'));
    expect([flow.otherROE, screen.queryByPlaceholderText('Please specify')]).toEqual(['', null]);
    // The last reason left: without it the list is empty and saving is blocked again.
    fireEvent.click(button('Self care'));
    expect(isDisabled('Save and continue')).toBe(true);
    fireEvent.click(button('Back'));
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });
});

describe('profile created', () => {
  // One array for the whole group. It is emptied by length and not replaced, because the
  // registered function keeps pushing into this same array.
  const handed: unknown[] = [];
  beforeEach(() => {
    handed.length = 0;
    registerProfileHandOver((r) => handed.push(r));
  });

  // The last column lists the expected calls in order, with the introduction at the end. The entry
  // 'dissmissComponent ' with nothing after the space is the second call, made with an empty name.
  it.each<[string, string | undefined, string[]]>([
    ['the book tab', 'BookTab', ['popToTop', 'openActivity QuickIntroToOurServicesStack']],
    ['anywhere else', 'Profile', ['dissmissComponent CareProfileNavigatorStack', 'dissmissComponent ', 'closeCurrentActivity', 'openActivity QuickIntroToOurServicesStack']],
    ['no origin', undefined, ['dissmissComponent CareProfileNavigatorStack', 'dissmissComponent ', 'closeCurrentActivity', 'openActivity QuickIntroToOurServicesStack']],
  ])('from %s: hands the new record on, closes, and opens the introduction 550 ms after the recipients', async (_name, from, steps) => {
    // Switched on before the tap, so that both timers of the chain run on the fake clock.
    vi.useFakeTimers();
    // The second record has the number 7 as its id while the screen looks up the string '7', so
    // the case also covers matching across the two types.
    fake.respond = () => ok({ recipients: [{ id: 'cr-1', first_name: 'Ah Hua' }, { id: 7, first_name: 'Number' }], myself: {} });
    const heard: string[] = [];
    const listener = { onMessage: (name: string) => heard.push(name) };
    listen(listener, MSG_REFRESH_BOOK_TAB);
    // Written into the host's own call list, so that popping and host calls can be compared in one
    // order.
    navigation.dispatch.mockImplementation(() => fake.calls.push({ op: 'popToTop', args: [] }));
    render(<ProfileCreatedSuccessScreen navigation={navigation} route={{ params: { cr_id: 7, from } }} />);
    fireEvent.click(button('Continue'));
    // Lets the fake host's answer through first; the chain sets its timers only once the
    // recipients are in.
    await settle(fake);
    const log = () =>
      fake.calls
        .filter((c) => !['track', 'callGetApi'].includes(c.op))
        .map((c) => (c.op === 'dissmissComponent' || c.op === 'openActivity' ? `${c.op} ${c.args[0]}` : c.op));
    expect(fake.requests.map((r) => r.path)).toEqual(['self-serve/recipients']);
    expect(handed).toEqual([{ id: 7, first_name: 'Number' }]);
    expect(heard).toEqual([MSG_REFRESH_BOOK_TAB]);
    // 50 ms plus 500 ms make 550: at 549 all steps but the introduction have run, and one
    // millisecond more opens it.
    act(() => vi.advanceTimersByTime(549));
    expect(log()).toEqual(steps.slice(0, -1));
    act(() => vi.advanceTimersByTime(1));
    expect(log()).toEqual(steps);
    expect(fake.callsOf('openActivity')).toEqual([['QuickIntroToOurServicesStack', {}, true]]);
    // Takes the listener off the bus, so that it doesn't hear the messages of later cases.
    unlisten(listener);
  });

  it('a failed fetch still goes on, with an empty record when the new one is not held', async () => {
    vi.useFakeTimers();
    // The fetch fails and the fresh stores hold no 'cr-9', so the lookup finds nothing and the
    // empty record is handed over.
    fake.respond = () => ({ status: 500, error: { message: 'down' } });
    render(<ProfileCreatedSuccessScreen navigation={navigation} route={{ params: { cr_id: 'cr-9', from: 'Profile' } }} />);
    fireEvent.click(button('Continue'));
    await settle(fake);
    expect(handed).toEqual([{}]);
    // Passes both waits in one go; here it matters only that the introduction opens once.
    act(() => vi.advanceTimersByTime(550));
    expect(fake.callsOf('openActivity')).toHaveLength(1);
  });
});
