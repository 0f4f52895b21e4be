/*
 * Exercises the time slot screen against a fake host, with the device clock and time zone set far
 * from the booking zone, so that any mix-up of the two calendars picks a wrong day. Before each
 * test the host, draft, navigation and alert recorder are built anew. A test then sets the host's
 * answers, opens the screen and checks the draft, the requests or what is displayed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import type { BookingViewManager } from '../BookingViewManager';
import { freshStores, RECIPIENT, SG_ADDRESS } from '../testKit';
import { TimeSlotScreen } from './TimeSlotScreen';
import { button, fakeNavigation, hearAlerts, isDisabled, ok, settle } from './testParts';

// Device in Los Angeles (UTC-8), booking in Singapore (UTC+8): 16 hours apart.
const originalTZ = process.env.TZ;
/**
 * Shared by the helpers and tests below and assigned again in beforeEach, so no test sees the
 * requests or alerts of another.
 */
let fake: FakeHost;
let draft: BookingViewManager;
let navigation: ReturnType<typeof fakeNavigation>;
let alerts: ReturnType<typeof hearAlerts>;

/**
 * Builds a 30-minute slot from Singapore wall time. For 2030-02-06 at 09:00 it runs from 01:00Z to
 * 01:30Z, which is still 5 Feb, 17:00, on the device.
 */
const slot = (sgDay: string, hhmm: string, doctor = 'doc-1') => {
  const start = new Date(`${sgDay}T${hhmm}:00+08:00`);
  return { start_date_iso: start.toISOString(), end_date_iso: new Date(start.getTime() + 30 * 60_000).toISOString(), doctor_id: doctor };
};
// days are midnight in Singapore, as the server sends them
const DAYS = [
  { date_iso: '2030-02-05T16:00:00.000Z', slots: [slot('2030-02-06', '09:00'), slot('2030-02-06', '09:30')] },
  { date_iso: '2030-02-06T16:00:00.000Z', slots: [] },
  { date_iso: '2030-02-07T16:00:00.000Z', slots: [slot('2030-02-08', '14:00')] },
];
/**
 * The price answer that the screen is expected to treat as a slot someone else has booked.
 */
const TAKEN = { status: 409, error: { message: 'Time slot is no longer available' } };

/**
 * price is called for each breakdown request, so a test can change the outcome midway by changing
 * a variable the callback reads. Paths not listed get a 404.
 */
function answer(price: (req: any) => any = () => ok({ breakdown: { price: '30.00' } })) {
  fake.respond = (req) => {
    if (req.path === 'self-serve/teleconsult/slots') return ok({ available_slots: DAYS });
    if (req.path === 'self-serve/teleconsult/breakdown') return price(req);
    if (req.path.includes('confirm-appointment')) return ok({ is_success: true });
    return { status: 404, error: { message: 'Not found' } };
  };
}

beforeEach(() => {
  process.env.TZ = 'America/Los_Angeles';
  // Only Date is faked; timers stay real, so waiting code still makes progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2030-02-05T02:00:00.000Z')); // 4 Feb 18:00 on the device, 5 Feb 10:00 in Singapore
  fake = installFakeHost();
  draft = freshStores({ country: 'Singapore' });
  draft.serviceType = 'tc';
  // Copies keep changes made by the screen out of the shared fixtures.
  draft.recipient = { ...RECIPIENT };
  draft.localLocation = { ...SG_ADDRESS };
  navigation = fakeNavigation();
  alerts = hearAlerts();
});
afterEach(() => {
  alerts.stop();
  vi.useRealTimers();
  process.env.TZ = originalTZ;
});

const open = async () => {
  render(<TimeSlotScreen navigation={navigation} />);
  // Two rounds are needed: the opening price check starts only once the slots have been answered.
  await settle(fake);
  await settle(fake);
};
/**
 * Compares the whole button text, so 6 does not find 16 or 26.
 */
const day = (n: number) => screen.getAllByRole('button').find((b) => b.textContent === String(n))!;
/**
 * Repeats the screen's own wording, which is not exported; the two texts must change together.
 */
const NOTICE = 'The selected time is no longer available. Please choose another time.';

describe('TimeSlotScreen', () => {
  it('lists the Singapore day of a tapped cell on a device far behind, and ticks the chosen slot', async () => {
    answer();
    await open();
    // today on the device is 4 Feb, which has no slots
    expect(screen.getByText(NOTICE)).toBeTruthy();
    // No slot is chosen yet and the notice is showing; either one keeps the button disabled.
    expect(isDisabled('Continue to identification details')).toBe(true);
    fireEvent.click(day(6));
    expect(screen.queryByText(NOTICE)).toBeNull();
    fireEvent.click(button('09:30 am - 10:00 am'));
    // The stored start is the server's own string, 01:30Z on 6 Feb, not a time rebuilt from the
    // label.
    expect(draft.start_slot).toBe(DAYS[0].slots[1].start_date_iso);
    expect(draft.tcDoctorId).toBe('doc-1');
    expect(button('09:30 am - 10:00 am').getAttribute('aria-pressed')).toBe('true');
    expect(isDisabled('Continue to identification details')).toBe(false);
  });

  // 7 Feb has an entry with an empty list and 20 Feb has no entry at all; both must end in the
  // same notice.
  it.each([
    ['a day with an empty list', 7],
    ['a day without an entry', 20],
  ])('%s shows the notice and no rows', async (_n, d) => {
    answer();
    await open();
    fireEvent.click(day(d));
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.queryByText(/ am - | pm - /)).toBeNull();
  });

  it('starts on the Singapore day of a resumed slot and greys it when it was taken', async () => {
    // This slot starts at 14:00 on 8 Feb in Singapore, which is 22:00 on 7 Feb on the device, so
    // reading it in device time would select cell 7.
    Object.assign(draft, { start_slot: DAYS[2].slots[0].start_date_iso, end_slot: DAYS[2].slots[0].end_date_iso, tcDoctorId: 'doc-1' });
    // The price check made on opening already reports the slot as taken, without any press.
    answer(() => TAKEN);
    await open();
    expect(day(8).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(button('02:00 pm - 02:30 pm').getAttribute('aria-disabled')).toBe('true');
    expect(isDisabled('Continue to identification details')).toBe(true);
  });

  it('continues after the save and a free price check; a slot taken meanwhile is greyed instead', async () => {
    let taken = false;
    answer(() => (taken ? TAKEN : ok({ breakdown: { price: '30.00' } })));
    await open();
    fireEvent.click(day(6));
    fireEvent.click(button('09:00 am - 09:30 am'));
    // The slot was free when the screen opened and is lost only now, so the check after the save
    // has to notice it.
    taken = true;
    // Pressed twice on purpose: the second press must be stopped by the saving guard, which the
    // single confirm-appointment request below proves.
    fireEvent.click(button('Continue to identification details'));
    fireEvent.click(button('Continue to identification details'));
    await settle(fake);
    await settle(fake);
    const posts = fake.requests.filter((r) => r.method === 'POST').map((r) => r.path);
    expect(posts.filter((p) => p.includes('confirm-appointment'))).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(button('09:00 am - 09:30 am').getAttribute('aria-disabled')).toBe('true');

    // Choosing another slot clears the notice, and that in turn enables Continue again.
    taken = false;
    fireEvent.click(button('09:30 am - 10:00 am'));
    fireEvent.click(button('Continue to identification details'));
    await settle(fake);
    await settle(fake);
    expect(navigation.navigate).toHaveBeenCalledWith('PhotoIDScreen');
  });

  it('a resumed draft saves and returns to the checklist without a price check', async () => {
    draft.saveAndGoBackToMainScreen = true;
    answer();
    await open();
    fireEvent.click(day(6));
    fireEvent.click(button('09:00 am - 09:30 am'));
    // Opening the screen sends a price check of its own, so the count is taken before the press
    // and compared afterwards instead of being expected to be zero.
    const before = fake.requests.filter((r) => r.path === 'self-serve/teleconsult/breakdown').length;
    fireEvent.click(button('Save and continue'));
    await settle(fake);
    expect(fake.requests.filter((r) => r.path === 'self-serve/teleconsult/breakdown')).toHaveLength(before);
    // The way back to the checklist shows up as a dispatch on the fake navigator, not as a
    // navigate call.
    expect(navigation.dispatch).toHaveBeenCalled();
  });

  it('slots that cannot be loaded show the booking alert and leave the calendar usable', async () => {
    // Every request fails here, yet exactly one alert is expected: the opening price check raises
    // none of its own.
    fake.respond = () => ({ status: 500, error: { message: 'Server down' } });
    await open();
    expect(alerts.heard).toEqual(['MSG_SHOW_ERROR_ALERT']);
    fireEvent.click(day(6));
    expect(screen.getByText(NOTICE)).toBeTruthy();
  });
});
