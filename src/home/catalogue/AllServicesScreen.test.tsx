/*
 * Renders the book tab catalogue against a recording host and checks the requests, opened screens
 * and analytics that reach it, besides the texts drawn. Each test builds its own host and home
 * state, through mount or by hand where a message has to arrive before the first render. The host
 * variable is shared, so the helpers read whichever host was installed last. The host is settled
 * inside act, so that redraws caused by its answers are applied before the next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingHost } from '../../../host/testing/recordingHost';
import { BookingViewManager } from '../../booking/BookingViewManager';
import { CareProfileViewModel } from '../../account/CareProfileViewModel';
import { postMessage } from '../../shell/bus';
import { runSignOutResets } from '../../shell/signOut';
import { MSG_REFRESH_BOOK_TAB, MSG_SWITCH_SCREEN } from '../../shell/messages';
import { UserManager } from '../../shell/UserManager';
import { freshHome, recipient } from '../testKit';
import { AllServicesScreen } from './AllServicesScreen';

type Host = ReturnType<typeof installRecordingHost>;
let host: Host;

/**
 * One line per request as method, path, loader flag and error alert flag, so 'GET user true true'
 * is the user request with both switched on.
 */
const requests = () => host.logs.requests.map((r) => `${r.method} ${r.path} ${r.withLoader} ${r.withErrorAlert}`);
const opened = () => host.logs.hostCalls.filter((c) => c.op === 'openActivity').map((c) => c.args);

async function mount(country: 'SG' | 'MY' | 'AU' = 'SG') {
  host = installRecordingHost({ country });
  freshHome({});
  const view = render(<AllServicesScreen />);
  await act(() => host.settle());
  // The recipients are requested from the callback of the user request, so a second round lets
  // that later answer and its redraw land as well.
  await act(() => host.settle());
  return view;
}

describe('book tab catalogue', () => {
  beforeEach(() => {
    // The care profile test switches to fake timers and does not switch back, so each test starts
    // by restoring the real clock.
    vi.useRealTimers();
  });

  it('loads the user, then the recipients, with the loader, and picks the default recipient', async () => {
    await mount();
    expect(requests()).toEqual(['GET user true true', 'GET self-serve/recipients true true']);
    expect(BookingViewManager.instance.recipient.id).toBeTruthy();
    screen.getByText('Tavrin Services');
  });

  it('a recipient with a care plan gets recommended cards with its own tags; a new choice redraws both sections', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: /Care Recipient/ }));
    fireEvent.click(screen.getByRole('radio', { name: /Rosie Ng/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    screen.getByText('Recommended for Mdm Rosie Ng');
    screen.getByText('From your Care Plan, we have shortlisted the following recommended services.');
    const card = screen.getByRole('button', { name: /^Home Personal Care & Nursing/ });
    // The card stops at MAX_TAGS, which is 6: these six items fill it, and Suctioning must stay
    // out.
    expect(['Bathing', 'Feeding', 'Companionship', 'Wound Care', 'Injection', 'Stoma Care'].every((t) => within(card).queryByText(t))).toBe(true);
    expect(within(card).queryByText('Suctioning')).toBeNull();
    screen.getByText('Other Tavrin Services');

    fireEvent.click(screen.getByRole('button', { name: /Care Recipient/ }));
    fireEvent.click(screen.getByRole('radio', { name: /Boon Keng Goh/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.queryByText('Other Tavrin Services')).toBeNull();
    expect(screen.queryByText('Stoma Care')).toBeNull();
    screen.getByText('Physiotherapy');
  });

  it('a card opens the booking of its service with the catalogue origin', async () => {
    await mount('MY');
    fireEvent.click(screen.getByRole('button', { name: /^Home Therapy/ }));
    expect(opened()).toEqual([['BookingNavigatorStack', { serviceType: 'ht' }, false]]);
    // The category is the row's event, 'HT', while the screen gets its type, 'ht'; the origin goes
    // to the first channel only.
    expect(host.logs.analytics).toEqual([
      { channel: 'track', name: 'service_category_selected_button', params: { category: 'HT', starting_from: 'book' } },
      { channel: 'trackAF', name: 'Service Selected', params: { category: 'HT' } },
    ]);
  });

  it('hears the switch and refresh messages while mounted only', async () => {
    const view = await mount('AU');
    expect(screen.queryByRole('button', { name: /^Home Therapy/ })).toBeNull();
    // The Australian catalogue draws no therapy card, yet the message opens the service, because a
    // switch is looked up in ALL_SERVICES_DATA and not in the country's rows.
    act(() => postMessage(MSG_SWITCH_SCREEN, { screen: 'ht', starting_from: 'deeplink' }));
    expect(opened()).toEqual([['BookingNavigatorStack', { serviceType: 'ht' }, false]]);
    host.clearLogs();
    act(() => postMessage(MSG_REFRESH_BOOK_TAB));
    await act(() => host.settle());
    expect(requests()[0]).toBe('GET user true true');
    view.unmount();
    host.clearLogs();
    postMessage(MSG_SWITCH_SCREEN, { screen: 'hpc' });
    postMessage(MSG_REFRESH_BOOK_TAB);
    expect(host.logs.hostCalls).toEqual([]);
    // the switch waits for the next catalogue
    render(<AllServicesScreen />);
    expect(opened()).toEqual([['BookingNavigatorStack', { serviceType: 'hpc' }, false]]);
  });

  it('a service asked for before the catalogue is first drawn opens as it subscribes, once, and never after a log-out', async () => {
    host = installRecordingHost({ country: 'SG' });
    freshHome({});
    postMessage(MSG_SWITCH_SCREEN, { screen: 'hpc', starting_from: 'deeplink' });
    const first = render(<AllServicesScreen />);
    expect(opened()).toEqual([['BookingNavigatorStack', { serviceType: 'hpc' }, false]]);
    first.unmount();
    render(<AllServicesScreen />).unmount();
    expect(opened()).toHaveLength(1);

    postMessage(MSG_SWITCH_SCREEN, { screen: 'ht', starting_from: 'deeplink' });
    // The sign-out resets must drop the kept 'ht' request, or the next mount would open it for
    // whoever signs in next.
    runSignOutResets([], () => {});
    render(<AllServicesScreen />);
    expect(opened()).toHaveLength(1);
    await act(() => host.settle());
  });

  it.each([
    ['complete own profile', true, { initialRouteName: 'CreateCareProfileScreen', from: 'BookTab' }],
    ['incomplete own profile', false, { from: 'BookTab' }],
  ])('"Add Care Recipient" with a %s opens the care profile flow 200 ms later', async (_case, complete, props) => {
    await mount();
    // The second profile has only an id and a first name, which counts as incomplete and takes the
    // other branch of addCareRecipient.
    UserManager.instance.myself = complete ? recipient('me', 'Mei Ling') : { id: 'me', first_name: 'Mei Ling' };
    // Faked only after mount, so the host settles on the real clock while the 200 ms wait started
    // by the click runs on the fake one.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: /Care Recipient/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Add Care Recipient' }));
    vi.advanceTimersByTime(199);
    expect(opened()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened()).toEqual([['CareProfileNavigatorStack', props, false]]);
    const profiles = CareProfileViewModel.instance;
    // goBackAfterSuccess stays true in the incomplete case too, although clearData runs after it
    // is set.
    expect([profiles.goBackAfterSuccess, profiles.addNewCR]).toEqual([true, complete]);
  });
});
