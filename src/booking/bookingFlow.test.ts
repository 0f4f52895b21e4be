/*
 * Runs one personal-care booking from sign-in data to the upcoming visits against a recording host
 * with its own server state. Each step needs what the one before left behind: the recipient comes
 * from the loaded list, the draft has to be saved before it can be read back, and the new visit is
 * looked up by the id the booking returned. Answers arrive only when the host settles, so each
 * group of calls is followed by a settle before anything is checked.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { installRecordingHost } from '../../host/testing/recordingHost';
import { bookingStore } from '../../host/server/handlers/booking';
import type { Visit } from '../shell/types';
import { UserManager } from '../shell/UserManager';
import { BookingViewManager } from './BookingViewManager';
import { ServicesHelper } from './ServicesHelper';
import { freshStores, restoreClock, useBookingClock } from './testKit';

beforeAll(useBookingClock);
afterAll(restoreClock);

it('loads, saves, prices and books a personal-care visit that then shows among the upcoming visits', async () => {
  const host = installRecordingHost({ country: 'SG' });
  freshStores({});
  const store = UserManager.instance;
  store.getUserInfo();
  store.getConfig();
  store.getRecipients();
  await host.settle();

  const m = BookingViewManager.instance;
  m.serviceType = 'hpc';
  // Works only after the recipients have been loaded and settled above; the non-null assertion
  // relies on that.
  m.recipient = store.getRecipientByID('cr-sg-1')!;

  const loads: unknown[] = [];
  m.getBookingDraft((e) => loads.push(e));
  await host.settle();
  m._getRecentCrInfo((e) => loads.push(e));
  await host.settle();
  // No draft exists yet, so the first load reports Empty data. The second succeeds with an empty
  // string, and the address below is then filled.
  expect(loads).toEqual(['Empty data', '']);
  expect(m.localLocation.street_name).toBe('Tampines Street 11');
  expect(m.getServiceProcedureText()).toBe('Personal Care & Hygiene');

  // three hours on Fri 8 Feb from 10:00 in Singapore
  m.visit_dates = [{ start_date: '2030-02-08T02:00:00.000Z', end_date: '2030-02-08T05:00:00.000Z' }];
  m.selectedPaymentMethod = 'card';
  const saves: unknown[] = [];
  // True saves a draft; the later call with false makes the booking.
  m.bookService(true, (e) => saves.push(e));
  await host.settle();
  m.getBookingDraft((e) => saves.push(e));
  await host.settle();
  // The two calls signal success differently: saving passes null, loading passes an empty string.
  expect(saves).toEqual([null, '']);
  expect(m.visit_dates).toHaveLength(1);
  expect(m.isBookingDisabled()).toBe(false);

  const prices: unknown[] = [];
  m.callBreakdownAPI((_answer, _sent, error) => prices.push(error));
  await host.settle();
  expect(prices).toEqual([null]);
  expect(m.purchased_package_ids).toEqual(['pp-sg-1', 'pp-sg-2']);
  // Nothing is left to pay, with both purchased packages applied to the visit.
  expect(m.total_price).toBe('SGD 0.00');

  let visitIds: string[] = [];
  m.bookService(false, (e, _sent, answer) => {
    expect(e).toBeNull();
    visitIds = answer.data.visit_ids;
  });
  await host.settle();
  expect(visitIds).toHaveLength(1);

  let upcoming: Visit[] | undefined;
  ServicesHelper.instance.getUpcomingVisits('cr-sg-1', (visits) => (upcoming = visits));
  await host.settle();
  expect(upcoming?.find((v) => v.id === visitIds[0])?.visit_schedule?.start_date_iso).toBe('2030-02-08T02:00:00.000Z');

  const hoursLeft = Object.fromEntries(bookingStore(host.server.state).packages.map((p) => [p.purchased_id, p.hours_left]));
  expect(hoursLeft).toEqual({ 'pp-sg-1': 1, 'pp-sg-2': 12 });
  // Booking uses up the draft, which the server keeps under recipient and service type.
  expect(host.server.state.drafts.has('cr-sg-1/hpc')).toBe(false);
  expect(host.logs.crashes).toEqual([]);
});
