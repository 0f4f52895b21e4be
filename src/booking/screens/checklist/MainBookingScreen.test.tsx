/*
 * Runs the real booking stack against a recording host and checks what the checklist shows,
 * requests and reports. `openBooking` fills the user store, picks a recipient and renders the
 * stack; `press` clicks and lets the answers arrive; assertions then read the screen, `host.logs`
 * and the booking manager. The managers are singletons shared by the tests, so the stores and the
 * host are set up again before each one. Holds and overrides on `host.server` must be in place
 * before the action whose request they should catch.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingHost } from '../../../../host/testing/recordingHost';
import { listen, postMessage, unlisten } from '../../../shell/bus';
import { MSG_REFRESH_BOOK_TAB, MSG_SHOW_ERROR_ALERT } from '../../../shell/messages';
import { BookingNavigatorStack } from '../../../app/stacks';
import { UserManager } from '../../../shell/UserManager';
import { BookingViewManager } from '../../BookingViewManager';
import { handleSystemBack } from '../../../shell/backHandler';
import { freshStores } from '../../testKit';
import { preloadScreens } from '../../../test/preloadScreens';
import { GENERIC_ERROR, SUBTITLE_CARE_PRO } from './checks';

type Host = ReturnType<typeof installRecordingHost>;
let host: Host;

/**
 * Booking a visit and saving the draft both post to this path, so tests tell them apart by the
 * `draft` flag in the body.
 */
const CONFIRM = 'self-serve/hpc/confirm-appointment';
/**
 * A recipient that passes the checks and has a complete saved draft with one visit date, so "Book
 * Visit" is enabled as soon as loading ends.
 */
const ASSESSED = 'cr-sg-3';

/**
 * Loading is a chain: the recipient list, then the recent information, then the draft, then the
 * price. An answer may only start the next request after a state update, so a single round would
 * stop partway.
 */
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) await act(() => host.settle());
}

/** The stores as the book tab leaves them, then the booking stack opened for that recipient. */
async function openBooking(crId: string, type: unknown = 'hpc', beforeRender?: () => void) {
  const users = UserManager.instance;
  users.getUserInfo();
  users.getConfig();
  users.getRecipients();
  // The recipient list must have answered before `getRecipientByID` looks in it below; otherwise
  // the lookup would fall back to an empty recipient.
  await host.settle();
  // Runs after the stores' own loads, so a hold placed here on the recipient list catches only the
  // reload made by the screen.
  beforeRender?.();
  // An unknown id gives an empty object, which the checklist treats as no recipient chosen yet.
  BookingViewManager.instance.recipient = users.getRecipientByID(crId) ?? {};
  render(<BookingNavigatorStack json={JSON.stringify({ serviceType: type })} />);
  await settle();
}

/**
 * Keeps the order of sending, so a test can compare the whole list and not just look for one
 * entry.
 */
const paths = () => host.logs.requests.map((r) => `${r.method} ${r.path}`);
/**
 * Matched by pattern because the price line is part of the same button's text.
 */
const bookButton = () => screen.getByRole('button', { name: /Book Visit/ });
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
/**
 * Settles after the click. Tests that need several clicks before an answer arrives call
 * `fireEvent` directly instead.
 */
const press = async (el: HTMLElement) => {
  fireEvent.click(el);
  await settle();
};

beforeAll(preloadScreens);
beforeEach(() => {
  freshStores({});
  host = installRecordingHost({ country: 'SG' });
});
afterEach(() => host.server.reset());

describe('readiness', () => {
  // Columns: case name, recipient id, and the accessible name of the expected modal. `undefined`
  // means the checks pass and no dialog may show.
  it.each<[string, string, string | undefined]>([
    ['an incomplete profile', 'cr-sg-2', 'Incomplete Care Profile'],
    ['a completed IPCA', ASSESSED, undefined],
    ['a verified self CA', 'cr-sg-1', undefined],
    ['a self CA under review', 'cr-sg-4', 'Review in progress'],
    ['no care plan', 'cr-sg-5', 'Your Care Plan is missing'],
    ['a pending IPCA', 'cr-sg-6', 'Pending IPCA'],
  ])('%s (%s) gives the modal %s; rows open and a price request only without one', async (_name, crId, modal) => {
    await openBooking(crId);
    if (modal) expect(screen.getByRole('dialog', { name: modal })).toBeTruthy();
    else expect(screen.queryByRole('dialog')).toBeNull();
    // Rows are disabled exactly when a modal is expected: `!!'Pending IPCA'` is true,
    // `!!undefined` is false.
    expect(isDisabled(screen.getByRole('button', { name: /Where will the visit take place\?/ }))).toBe(!!modal);
    // Only the absence of a price request is checked here; that a passing recipient is priced is
    // the next test's job.
    if (modal) expect(paths().some((p) => p.endsWith('/breakdown'))).toBe(false);
  });

  it('prices a recipient that passes in the background', async () => {
    await openBooking(ASSESSED);
    expect(paths()).toContain('POST self-serve/hpc/breakdown');
  });

  it('sends a home therapy recipient without its answers to the self care assessment', async () => {
    // The same recipient passes for the default type in the table above, so it is the service type
    // that makes the difference here.
    await openBooking('cr-sg-1', 'ht');
    // The checklist passes only a name and parameters; the third argument, `false`, is added on
    // the way to the host.
    expect(host.logs.hostCalls.filter((c) => c.op === 'openActivity').map((c) => c.args)).toContainEqual([
      'SelfCANavigatorStack',
      { from: 'ht' },
      false,
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with an unknown service type shows no rows, keeps "Book Visit" disabled and asks nothing', async () => {
    // The type is worked out from both the route value and the one in the manager, so the
    // manager's is reset to leave nothing to fall back on.
    BookingViewManager.instance.serviceType = '';
    await openBooking(ASSESSED, '../../user');
    expect(screen.queryByText('Where will the visit take place?')).toBeNull();
    expect(isDisabled(bookButton())).toBe(true);
    // only the stores' own loads of the test set-up
    expect(paths()).toEqual(['GET user', 'GET config', 'GET self-serve/recipients']);
  });
});

describe('loading', () => {
  it('reads the saved draft only after the recent booking information answered, so the draft keeps its address', async () => {
    // While this answer is held, the draft load waits as a callback in the checklist's `recent`
    // ref instead of being sent.
    const release = host.server.hold('GET', `self-serve/recipients/hpc/${ASSESSED}`);
    await openBooking(ASSESSED);
    expect(paths().some((p) => p.includes('get_service_draft'))).toBe(false);
    release();
    await settle();
    // Exactly one read: releasing the answer runs the waiting load once and then forgets it.
    expect(paths().filter((p) => p.includes('get_service_draft'))).toHaveLength(1);
    expect(screen.getByText('456 Bedok North Avenue 3, #08-21, Singapore, 460456')).toBeTruthy();
    expect(screen.getByText('Personal Care & Hygiene')).toBeTruthy();
  });

  it('after a recipient change also waits for the new recipient’s recent information before the draft', async () => {
    await openBooking('cr-sg-1');
    await press(screen.getByRole('button', { name: /Care Recipient/ }));
    await press(screen.getByRole('radio', { name: /Mdm Siew Lan Lim/ }));
    // Placed after the first recipient has loaded and before "Apply", so it catches the request
    // caused by the switch. The earlier recipient's answer must not count for the new one.
    const release = host.server.hold('GET', `self-serve/recipients/hpc/${ASSESSED}`);
    await press(screen.getByRole('button', { name: 'Apply' }));
    expect(paths()).not.toContain(`GET self-serve/get_service_draft/${ASSESSED}/hpc`);
    release();
    await settle();
    expect(paths()).toContain(`GET self-serve/get_service_draft/${ASSESSED}/hpc`);
    expect(screen.getByText('456 Bedok North Avenue 3, #08-21, Singapore, 460456')).toBeTruthy();
  });

  it('keeps "Book Visit" disabled while the rows are, even with a bookable draft', async () => {
    // A placeholder until the `beforeRender` callback swaps in the real release function, which
    // exists only once the hold is set.
    let release = () => {};
    await openBooking(ASSESSED, 'hpc', () => (release = host.server.hold('GET', 'self-serve/recipients')));
    // the first showing's reload is held: the draft is not checked yet
    expect(isDisabled(bookButton())).toBe(true);
    release();
    await settle();
    // The released list lets the draft load and the checks run; passing them enables the rows, and
    // the button follows because the draft is complete.
    expect(isDisabled(bookButton())).toBe(false);
  });
});

describe('every showing', () => {
  it('reloads the recipient and the saved draft and checks again on the return from a step', async () => {
    await openBooking(ASSESSED);
    // Counts from the log on every call, so it can be compared before and after the return.
    const drafts = () => paths().filter((p) => p.includes('get_service_draft')).length;
    expect(drafts()).toBe(1);
    await press(screen.getByRole('button', { name: /Which services or nursing procedures/ }));
    // Going back gives the checklist focus again, and that focus is what starts the second reload.
    await act(async () => {
      handleSystemBack();
    });
    await settle();
    expect(drafts()).toBe(2);
    // One price request for each passed check: the first showing and the return.
    expect(paths().filter((p) => p === 'POST self-serve/hpc/breakdown')).toHaveLength(2);
  });

  it('does not redraw under a step, and redraws once back', async () => {
    await openBooking(ASSESSED);
    const m = BookingViewManager.instance;
    await press(screen.getByRole('button', { name: /Any special instructions\?/ }));
    // The checklist calls this method once in each full draw and not at all when it returns its
    // kept drawing, so the spy works as a draw counter. It still runs the real method.
    const draws = vi.spyOn(m, 'isBookingDisabled');
    act(() => {
      m.specialInstruction = 'Ring twice';
      m.notify();
    });
    // `notify` did reach the covered checklist, which only noted that it had missed a draw.
    expect(draws).not.toHaveBeenCalled();
    await act(async () => {
      handleSystemBack();
    });
    await settle();
    expect(draws).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /Any special instructions\?/ })).toBeTruthy();
  });
});

describe('booking', () => {
  it('books, closes the booking, opens the sheet and empties the draft', async () => {
    await openBooking(ASSESSED);
    // The price and the label are separate texts in one button, so `textContent` joins them with
    // no space.
    expect(bookButton().textContent).toMatch(/^SGD \d+\.\d\dBook Visit$/);
    // Drops the calls made while opening, so the order checked below comes from the press alone.
    host.logs.hostCalls.length = 0;
    await press(bookButton());
    const confirm = host.logs.requests.filter((r) => r.path === CONFIRM);
    expect(confirm).toHaveLength(1);
    expect(confirm[0].body).toMatchObject({ draft: false, cr_id: ASSESSED });
    // Other host calls may fall in between; only the order of these two matters. The booking has
    // to close before the sheet opens.
    const ops = host.logs.hostCalls.map((c) => c.op).filter((op) => op === 'closeCurrentActivity' || op === 'openBottomSheetComponent');
    expect(ops).toEqual(['closeCurrentActivity', 'openBottomSheetComponent']);
    expect(host.logs.hostCalls.find((c) => c.op === 'openBottomSheetComponent')?.args).toEqual([
      { title: 'Visit requested', subTitle: SUBTITLE_CARE_PRO, isFirstVisit: false },
      'BookingVisitSuccess',
      false,
    ]);
    expect(host.logs.analytics.map((a) => a.name)).toEqual(expect.arrayContaining(['confirm_appointment_button', 'appointment_scheduled_e']));
    // The manager outlives the screen, so a draft left in it would show up in the next booking.
    expect(BookingViewManager.instance.visit_dates).toBeUndefined();
  });

  it('sends one confirm request however often "Book Visit" is pressed while booking', async () => {
    await openBooking(ASSESSED);
    // Holding the answer keeps the first booking in progress during the other clicks, which is the
    // time the `booking` flag has to cover.
    const release = host.server.hold('POST', CONFIRM);
    fireEvent.click(bookButton());
    fireEvent.click(bookButton());
    fireEvent.click(bookButton());
    release();
    await settle();
    expect(host.logs.requests.filter((r) => r.path === CONFIRM)).toHaveLength(1);
  });

  // Covers both failed statuses and answers with status 200. A 200 alone is not success: the
  // answer also needs a `data` record whose `is_success` is not false.
  it.each<[string, { status: number; body?: unknown; error?: unknown }, string]>([
    ['a message', { status: 422, error: { message: 'Visits must start later' } }, 'Visits must start later'],
    ['an error_message', { status: 500, body: { error_message: 'Server busy' } }, 'Server busy'],
    ['no text', { status: 500 }, GENERIC_ERROR],
    ['an empty body', { status: 200, body: '' }, GENERIC_ERROR],
    ['is_success false', { status: 200, body: { data: { is_success: false }, error_message: 'Not booked' } }, 'Not booked'],
    ['no data', { status: 200, body: {} }, GENERIC_ERROR],
  ])('shows the alert and no sheet for an answer with %s', async (_name, answer, text) => {
    await openBooking(ASSESSED);
    host.server.override('POST', CONFIRM, answer);
    await press(bookButton());
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(host.logs.hostCalls.some((c) => c.op === 'openBottomSheetComponent')).toBe(false);
    // A failed booking keeps the draft, so the user can try again without filling it in anew.
    expect(BookingViewManager.instance.visit_dates).toHaveLength(1);
  });

  it('refuses a start inside the cut-off without a request, with a snack bar and the alert', async () => {
    await openBooking(ASSESSED);
    const m = BookingViewManager.instance;
    // chosen under the 4-hour date rule, booked under a 24-hour cut-off
    UserManager.instance.config = { ...UserManager.instance.config, visit_creation_cutoff_hours: 24 };
    // 6 × 3,600,000 = 21,600,000 ms ahead: late enough for a 4-hour rule, too early for the
    // 24-hour cut-off.
    const soon = new Date(Date.now() + 6 * 3600_000);
    m.visit_dates = [{ start_date: soon.toISOString(), end_date: new Date(soon.getTime() + 2 * 3600_000).toISOString() }];
    // Removes the warning worked out for the old date; the redraw after `notify` checks the new
    // one.
    m.apptDateWarning = undefined;
    await act(async () => {
      m.notify();
    });
    await press(bookButton());
    // The last-minute question comes first, and the cut-off is enforced only after "Confirm", so
    // the refusal must come from the booking step itself.
    await press(within(screen.getByRole('dialog', { name: 'Confirm last-minute booking' })).getByRole('button', { name: 'Confirm' }));
    expect(host.logs.requests.some((r) => r.path === CONFIRM)).toBe(false);
    expect(host.logs.snackBars.length).toBeGreaterThan(0);
    expect(screen.getByText('Session expired. Please select visit start time again')).toBeTruthy();
  });

  it('asks before a last-minute booking: "Back" books nothing, "Confirm" books once', async () => {
    await openBooking(ASSESSED);
    const m = BookingViewManager.instance;
    // Any surcharge other than 0 sends the press to the pop-up instead of straight to booking; 20
    // is shown as "SGD 20.00".
    m.surcharge_price = 20;
    await act(async () => m.notify());
    await press(bookButton());
    expect(screen.getByText('A SGD 20.00 surcharge applies to last-minute bookings and is only charged if the visit takes place.')).toBeTruthy();
    await press(within(screen.getByRole('dialog', { name: 'Confirm last-minute booking' })).getByRole('button', { name: 'Back' }));
    expect(host.logs.requests.some((r) => r.path === CONFIRM)).toBe(false);
    await press(bookButton());
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.click(confirm);
    // Clicked again with no settling in between, so the first request has not been answered yet.
    fireEvent.click(confirm);
    await settle();
    expect(host.logs.requests.filter((r) => r.path === CONFIRM)).toHaveLength(1);
  });

  it('keeps a one-off card token out of the request log, analytics and crash reports', async () => {
    await openBooking(ASSESSED);
    const m = BookingViewManager.instance;
    m.cardInfo = { token: 'tok_secret_4242', saveForFuture: false };
    await press(bookButton());
    const confirm = host.logs.requests.find((r) => r.path === CONFIRM);
    // The field is present but masked, which shows that the token was part of the request while
    // the log kept only the mask.
    expect(confirm?.body).toMatchObject({ stripe_payment_token: '***' });
    // Serialising whole logs also finds the token deep inside parameters or error details,
    // wherever it might be nested.
    const logged = JSON.stringify([host.logs.requests, host.logs.hostCalls, host.logs.analytics, host.logs.crashes]);
    expect(logged).not.toContain('tok_secret_4242');
  });
});

describe('payment row and reset', () => {
  it('shows a message when the price request fails without text', async () => {
    await openBooking(ASSESSED);
    // Set after opening, so the price request made in the background has already succeeded and
    // only the one from the payment row fails.
    host.server.override('POST', 'self-serve/hpc/breakdown', { status: 500 });
    await press(screen.getByRole('button', { name: /Select payment method/ }));
    expect(screen.getByText(GENERIC_ERROR)).toBeTruthy();
  });

  it('resets: the emptied draft is saved, the placeholders come back', async () => {
    await openBooking(ASSESSED);
    await press(screen.getByRole('button', { name: 'Reset' }));
    await press(screen.getByRole('button', { name: 'Yes, proceed' }));
    const saves = host.logs.requests.filter((r) => r.path === CONFIRM);
    // Comparing the whole list proves two things: one save was sent, and no real booking with
    // `draft: false`.
    expect(saves.map((r) => (r.body as { draft: boolean }).draft)).toEqual([true]);
    expect(screen.getByText('Add an address')).toBeTruthy();
    expect(screen.getByText('Add date and time')).toBeTruthy();
  });

  it('before any recipient is chosen, empties the draft here and sends nothing', async () => {
    // No recipient has this id, so the booking opens with an empty one.
    await openBooking('nobody');
    await press(screen.getByRole('button', { name: 'Reset' }));
    await press(screen.getByRole('button', { name: 'Yes, proceed' }));
    expect(host.logs.requests.filter((r) => r.path.includes('confirm-appointment'))).toEqual([]);
    expect(screen.queryByText('Care recipient not found')).toBeNull();
    expect(screen.getByText('Add an address')).toBeTruthy();
  });

  it('the identity row never hands a stored key to an image: the uploaded picture while known, else a placeholder', async () => {
    await openBooking(ASSESSED, 'tc');
    const m = BookingViewManager.instance;
    // Looked up again on each use, because a redraw may replace the element.
    const identity = () => screen.getByRole('button', { name: /NRIC\/FIN\/Passport details/ });
    await act(async () => {
      // Spreading keeps the recipient's id and other fields, so only the identity data changes.
      m.recipient = { ...m.recipient, id_number: 'S1234567A', id_photo_url: 's3://bucket/id.jpg' };
      m.idPhotoBase64 = undefined;
      m.notify();
    });
    const sources = () => [...identity().querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
    expect(sources().some((src) => src.startsWith('s3:'))).toBe(false);
    expect(within(identity()).getByLabelText('Photo')).toBeTruthy();
    await act(async () => {
      m.idPhotoBase64 = 'iVBORw0KGgo=';
      m.notify();
    });
    // The picture is held as bare base64; the row has to add the data URL prefix before an image
    // can show it.
    expect(sources()).toContain('data:image/jpeg;base64,iVBORw0KGgo=');
  });

  it('shows the alert when saving the emptied draft fails', async () => {
    await openBooking(ASSESSED);
    // Resetting saves through the same path as booking, so this override hits the save of the
    // emptied draft.
    host.server.override('POST', CONFIRM, { status: 500, error: { message: 'Could not save' } });
    await press(screen.getByRole('button', { name: 'Reset' }));
    await press(screen.getByRole('button', { name: 'Yes, proceed' }));
    expect(screen.getByText('Could not save')).toBeTruthy();
  });
});

describe('header, recipient chooser and the navigator pop-up', () => {
  // Waits in real time inside `act`, so state updates made by timers are applied before the test
  // goes on.
  const later = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

  it('switches the recipient: the new one is loaded and the book tab is told', async () => {
    const heard: string[] = [];
    const listener = { onMessage: (name: string) => heard.push(name) };
    listen(listener, MSG_REFRESH_BOOK_TAB);
    await openBooking(ASSESSED);
    await press(screen.getByRole('button', { name: /Care Recipient/ }));
    await press(screen.getByRole('radio', { name: /Mdm Ah Hua Tan/ }));
    host.logs.analytics.length = 0;
    await press(screen.getByRole('button', { name: 'Apply' }));
    expect(BookingViewManager.instance.recipient.id).toBe('cr-sg-1');
    expect(paths()).toEqual(expect.arrayContaining(['GET self-serve/recipients/hpc/cr-sg-1', 'GET self-serve/get_service_draft/cr-sg-1/hpc']));
    expect(host.logs.analytics.map((a) => a.name)).toContain('cr_selected_button');
    // Exact comparison: opening the booking posts nothing to the book tab, and the switch posts
    // once.
    expect(heard).toEqual([MSG_REFRESH_BOOK_TAB]);
    unlisten(listener);
  });

  it('"Add Care Recipient" opens the profile form inside the booking 200 ms later when the own profile is complete', async () => {
    await openBooking(ASSESSED);
    // Makes the own profile count as complete, which selects the form inside this stack over a
    // separate activity.
    UserManager.instance.myself = { ...UserManager.instance.myself, self_ca_verified: true };
    await press(screen.getByRole('button', { name: /Care Recipient/ }));
    await press(screen.getByRole('button', { name: 'Add Care Recipient' }));
    await later(250);
    expect(await screen.findByText("Let's create their Care Profile")).toBeTruthy();
  });

  it('"Add Care Recipient" opens the care profile stack when the own profile is not complete', async () => {
    await openBooking(ASSESSED);
    await press(screen.getByRole('button', { name: /Care Recipient/ }));
    // the time of the open, not a check right after the press: a loaded machine can take longer than the delay to settle
    let openedAt = 0;
    // Bound to the bridge so the wrapper can still call the original with the right `this`; the
    // call is therefore logged as usual.
    const open = host.bridge.openActivity.bind(host.bridge);
    host.bridge.openActivity = (...args: Parameters<typeof open>) => {
      openedAt = performance.now();
      return open(...args);
    };
    const pressedAt = performance.now();
    await press(screen.getByRole('button', { name: 'Add Care Recipient' }));
    await later(250);
    // The delay is 200 ms; the 5 ms of slack allows for the timer and `performance.now` not
    // agreeing exactly.
    expect(openedAt - pressedAt).toBeGreaterThanOrEqual(195);
    expect(host.logs.hostCalls.filter((c) => c.op === 'openActivity').map((c) => c.args)).toEqual([['CareProfileNavigatorStack', {}, false]]);
  });

  it('the back arrow empties the draft and closes the booking as its first screen', async () => {
    await openBooking(ASSESSED);
    host.logs.hostCalls.length = 0;
    // Pop-ups have "Back" buttons too; the first match is the arrow in the header.
    await press(screen.getAllByRole('button', { name: 'Back' })[0]);
    expect(BookingViewManager.instance.visit_dates).toBeUndefined();
    expect(host.logs.hostCalls.map((c) => c.op)).toContain('closeCurrentActivity');
  });

  it('draws the error pop-up of its steps above the checklist', async () => {
    await openBooking(ASSESSED);
    BookingViewManager.instance.errorTitle = 'Could not price the booking';
    // The checklist does not listen for this message, so the pop-up has to come from the navigator
    // around it.
    await act(async () => postMessage(MSG_SHOW_ERROR_ALERT));
    expect(screen.getByText('Could not price the booking')).toBeTruthy();
  });
});
