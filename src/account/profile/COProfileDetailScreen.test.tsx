/*
 * Renders the owner's page against a fake host and checks its cards, its links and the state it
 * leaves in the shared stores. Each test starts with a new host, new stores and a new navigation
 * double, then opens the page with a prepared answer to the recipients fetch. What is asserted
 * before `settle` concerns the first draw; after it, the fetched list. Effects are read from three
 * places: the navigation mock, the host's call log and the care profile manager.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listen, unlisten } from '../../shell/bus';
import { formatDateDDMMMYYY } from '../../shell/dates';
import { MSG_SELECT_ACTIVITY_UPCOMING } from '../../shell/messages';
import type { CareRecipient } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { installFakeHost, type FakeAnswer, type FakeHost } from '../../test/fakeHost';
import type { CareProfileViewManager } from '../CareProfileViewModel';
import { button, fakeNavigation, freshAccountStores, ok, settle } from '../careProfile/testKit';
import { COProfileDetailScreen } from './COProfileDetailScreen';

const OWNER: CareRecipient = { id: 'my-1', salutation: 'Ms', first_name: 'Mei', last_name: 'Tan', relationship: 'Myself' };
const MOTHER: CareRecipient = {
  id: 'cr-1',
  salutation: 'Mdm',
  first_name: 'Ah Hua',
  last_name: 'Tan',
  number_of_visits: 4,
  care_hours: 12,
  customer_since: '2024-03-05',
  ca_report: { published_at: '2024-06-01T02:00:00Z', visit_id: 'v-9' },
};
/**
 * The numeric id and the report without a `visit_id` do not fit the type, hence the cast. This
 * record covers the card's fallbacks: no salutation, counts or start date.
 */
const FATHER: CareRecipient = { id: 8, first_name: 'Kok Wah', ca_report: { published_at: '2024-06-01T02:00:00Z' } } as unknown as CareRecipient;

let fake: FakeHost;
let flow: CareProfileViewManager;
let navigation: ReturnType<typeof fakeNavigation>;

/**
 * Both the answer and the held list must be set before rendering, because the page reads the held
 * list for its first draw and fetches on mount.
 */
function open(answer: FakeAnswer, held?: CareRecipient[]) {
  fake.respond = () => answer;
  UserManager.instance.recipientsList = held;
  return render(<COProfileDetailScreen navigation={navigation} />);
}
/**
 * Each card has one edit button labelled with the name, so these labels give the cards and their
 * order.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Edit / }).map((b) => b.getAttribute('aria-label'));

beforeEach(() => {
  fake = installFakeHost();
  flow = freshAccountStores();
  navigation = fakeNavigation();
  // Has to come after `freshAccountStores`, which replaces the user object.
  Object.assign(UserManager.instance.user, { customer_since: 'Since Feb 2024', upcoming_visits: 3, upcoming_hours: 9, completed_visits: 2, completed_hours: 4 });
});
// Restores the clock even if the test that fakes it fails halfway.
afterEach(() => vi.useRealTimers());

describe('owner profile page', () => {
  it.each<[string, FakeAnswer, CareRecipient[] | undefined, string[]]>([
    ['own profile with an id comes first', ok({ recipients: [MOTHER], myself: OWNER }), undefined, ['Edit Ms Mei Tan', 'Edit Mdm Ah Hua Tan']],
    ['own profile without an id is no card; fetched recipients still show', ok({ recipients: [MOTHER, FATHER], myself: { first_name: 'Mei' } }), undefined, ['Edit Mdm Ah Hua Tan', 'Edit Kok Wah']],
    ['a failed fetch keeps the list of the first draw', { status: 500, error: { message: 'down' } }, [FATHER], ['Edit Kok Wah']],
  ])('%s', async (_name, answer, held, expected) => {
    open(answer, held);
    await settle(fake);
    expect(cards()).toEqual(expected);
    expect(screen.getByText('Since Feb 2024')).toBeTruthy();
  });

  it('shows counts, start of care and the care plan row only with both report fields', async () => {
    open(ok({ recipients: [MOTHER, FATHER], myself: {} }));
    await settle(fake);
    // The second text is FATHER's: absent counts are shown as 0.
    expect(screen.getAllByText(/Visits, /).map((t) => t.textContent)).toEqual(['4 Visits, 12 Hrs', '0 Visits, 0 Hrs']);
    expect(screen.getByText(`Care recipient since ${formatDateDDMMMYYY('2024-03-05')}`)).toBeTruthy();
    expect(screen.getByText(`Care recipient since ${formatDateDDMMMYYY(new Date())}`)).toBeTruthy();
    // Both records have `published_at`, but only MOTHER has a `visit_id`, so there is one row.
    expect(screen.getAllByRole('button', { name: 'Care Plan' })).toHaveLength(1);
    fireEvent.click(button('Care Plan'));
    expect(navigation.navigate).toHaveBeenCalledWith('CareAssessmentReportScreen', { visit_id: 'v-9' });
  });

  it.each<[string, boolean]>([
    ['Upcoming', true],
    ['Completed', false],
  ])('"%s" goes to the activity tab with that list', async (group, upcoming) => {
    // Faked before the click, so that the delayed message is scheduled on the controlled clock.
    vi.useFakeTimers();
    const heard: unknown[] = [];
    const listener = { onMessage: (_n: string, data: unknown) => heard.push(data) };
    listen(listener, MSG_SELECT_ACTIVITY_UPCOMING);
    open(ok({ recipients: [], myself: {} }));
    fireEvent.click(button(group));
    // The fetch made on mount is filtered out. What remains is compared in order: the page closes
    // first, then the tab bar opens.
    expect(fake.calls.filter((c) => c.op !== 'callGetApi').map((c) => [c.op, ...c.args])).toEqual([['closeCurrentActivity', false], ['openTabBar', '2']]);
    // Matches `ACTIVITY_SELECT_DELAY_MS`; a longer delay there would leave `heard` empty here.
    act(() => vi.advanceTimersByTime(300));
    expect(heard).toEqual([{ is_upcoming: upcoming }]);
    unlisten(listener);
  });

  it('the edit pencil opens the record read-only', async () => {
    open(ok({ recipients: [MOTHER], myself: {} }));
    await settle(fake);
    fireEvent.click(button('Edit Mdm Ah Hua Tan'));
    // `addNewCR` is true for viewing as well; `editCR` and the filled `cr` are what set this case
    // apart from adding.
    expect(flow).toMatchObject({ addNewCR: true, isCareForMyself: false, editCR: true, cr: MOTHER });
    expect(navigation.navigate).toHaveBeenCalledWith('CreateCareProfileScreen', undefined);
  });

  // The last two columns tell where the press leads and with which params. Country and state
  // decide the params, the completeness of the owner's own profile decides the destination.
  it.each<[string, string, CareRecipient, string, object | undefined]>([
    ['own profile complete, Singapore', 'Singapore', { ...OWNER, self_ca_verified: true }, 'form', { from: 'Profile' }],
    ['own profile complete, Johor', 'Malaysia', { ...OWNER, self_ca_verified: true }, 'form', undefined],
    ['own profile incomplete', 'Singapore', OWNER, 'stack', { from: 'Profile' }],
  ])('"Add Care Recipient" with %s', async (_name, country, myself, opens, params) => {
    // The stores are built anew for the country, so `flow` must be taken again; the one from
    // `beforeEach` is no longer the manager the page uses.
    flow = freshAccountStores(country);
    UserManager.instance.user.state = 'Johor';
    open(ok({ recipients: [MOTHER], myself }));
    await settle(fake);
    // a record viewed before
    Object.assign(flow, { editCR: true, cr: MOTHER });
    fireEvent.click(button('Add Care Recipient'));
    expect(flow).toMatchObject({ addNewCR: opens === 'form', isCareForMyself: opens !== 'form', editCR: false, cr: {} });
    if (opens === 'form') expect(navigation.navigate).toHaveBeenCalledWith('CreateCareProfileScreen', params);
    else expect(fake.callsOf('openActivity')).toEqual([['CareProfileNavigatorStack', params, false]]);
  });

  it('redraws after later fetches while cards show, and gives the hook back when it closes', async () => {
    const view = open(ok({ recipients: [MOTHER], myself: {} }));
    await settle(fake);
    // Installed once the list had a card, so it is read after `settle`.
    const hook = UserManager.instance.recipentFetched;
    fake.respond = () => ok({ recipients: [MOTHER, FATHER], myself: {} });
    // Called without a callback, so the cards can change only through the hook.
    UserManager.instance.getRecipients();
    await settle(fake);
    expect(cards()).toEqual(['Edit Mdm Ah Hua Tan', 'Edit Kok Wah']);
    view.unmount();
    // On unmount the page puts an empty function in the hook's place.
    expect(UserManager.instance.recipentFetched).not.toBe(hook);
  });
});
