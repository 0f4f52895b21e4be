/*
 * Exercises pricing a visit at a new time and then moving it, by posting to a SimServer as a
 * client would. Each case builds its own server, so packages and payments do not leak between
 * cases. The helpers find a scheduled personal care visit, make a valid future time for it and
 * unwrap the answer's data. The first group checks prices and refused times; the second checks the
 * move itself, its payment rules and the payment remembered afterwards.
 */
import { describe, expect, it } from 'vitest';
import { SimServer } from '../SimServer';
// every handler at once, as the phone has them from its first request on
import '../handlerTable';

const server = (country: 'SG' | 'MY' | 'AU' = 'SG') => new SimServer(country);
/**
 * The body travels as JSON text, so a field set to undefined does not reach the handler.
 */
const post = (s: SimServer, path: string, b: unknown) => s.answer('POST', path, JSON.stringify(b));
const data = (a: { body?: unknown }) => (a.body as any)?.data;
const HOUR = 3600_000;

/**
 * Starts on a whole hour well in the future, which meets the rules on past times and half hours.
 * Called at 10:47 UTC with 3 hours, it gives 10:00 to 13:00 UTC twenty days later.
 */
function times(hours: number, daysAhead = 20) {
  const start = Math.floor(Date.now() / HOUR) * HOUR + daysAhead * 24 * HOUR;
  return [{ start_date: new Date(start).toISOString(), end_date: new Date(start + hours * HOUR).toISOString() }];
}

const hpcVisit = (s: SimServer) => {
  // The empty body is refused, but by then the handler has called rescheduleStore, which prepares
  // the visits and Singapore's packages. The upcoming list is read after that on purpose.
  post(s, 'self-serve/reschedule_breakdown', {});
  return s.state.upcoming.find((v: any) => v.service_type === 'hpc' && v.visit_status === 'Scheduled').id as string;
};

const price = (s: SimServer, id: string, hours: number) => data(post(s, 'self-serve/reschedule_breakdown', { visit_id: id, visit_dates: times(hours) }));

describe('reschedule prices', () => {
  it('prices a Singapore visit from the owned packages: a pair paid together, a 4-hour minimum, a top-up and extras', () => {
    const s = server('SG');
    // Three hours is the number behind the figures below: it is under the 4-hour minimum, above
    // the single nursing hour left, and within the overnight balance.
    const b = price(s, hpcVisit(s), 3);
    const byId = Object.fromEntries(b.purchased_packages.map((p: any) => [p.purchased_id, p]));
    expect(Object.keys(byId)).toEqual(expect.arrayContaining(['pp-sg-1', 'pp-sg-2', 'pp-sg-3', 'pp-sg-4', 'pp-sg-5']));
    // Both purchases are of one product, so their hours are pooled and choosing one selects the
    // pair.
    expect(byId['pp-sg-1'].package_ids_to_select_upon_click).toEqual(['pp-sg-1', 'pp-sg-2']);
    expect(byId['pp-sg-1'].expiry_date).toMatch(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/);
    // The suggestion names just the first purchase of the product; the pair follows from the
    // selection list above.
    expect(b.initial_package_selection).toEqual(['pp-sg-1']);
    expect(byId['pp-sg-3'].min_appointment_hrs).toBe(4);
    // One hour left against three needed: min(1, 3) = 1 hour is covered and a top-up is offered.
    expect(byId['pp-sg-4']).toMatchObject({ top_up_available: true, booking_will_use_with_payg: '1 hours' });
    expect(byId['pp-sg-4'].booking_will_use).toBe('1 hours');
    // The two uncovered hours at $35 make $70. This row has a space after the symbol, unlike the
    // totals in the breakdowns.
    expect(byId['pp-sg-4'].additional_info_with_pay_as_you_go.at(-1).price).toBe('$ 70.00');
    expect(byId['pp-sg-5'].additional_info[0]).toMatchObject({ title: 'Travel surcharge', price: '$ 30.00' });
    // The 8 overnight hours cover the visit, yet the travel surcharge is still paid on top.
    expect(b.breakdowns.find((o: any) => o.package_id === 'pkg-sg-night-10').additional_total_price).toBe('+ $30.00');
    expect(b.package_plus_payg_breakdowns.find((o: any) => o.package_id === 'pkg-sg-nurse-10')).toMatchObject({ total_price: '1 hours', additional_total_price: '+ $70.00' });
    // Pay-as-you-go comes first in the list: 3 hours at $35 make $105.
    expect(b.breakdowns[0]).toMatchObject({ package_id: 'payg', total_price: '$105.00' });
    expect(b.available_packages).toEqual([]);
    expect(b.previous_package_selection.title).toBe('Pay As You Go');
    expect(s.state.user.is_gst_applicable).toBe(true);
  });

  it('offers packages on sale to an owner of none (Australia, GST off)', () => {
    const s = server('AU');
    // rescheduleStore adds packages for Singapore alone, so this owner has none and the sale list
    // is filled instead.
    const b = price(s, hpcVisit(s), 2);
    expect(b.purchased_packages).toEqual([]);
    expect(b.available_packages.map((p: any) => p.package_id)).toEqual(['pkg-au-hpc-20', 'pkg-au-hpc-50']);
    expect(b.pay_as_you_go.save_amount).toBeUndefined();
    expect(s.state.user.is_gst_applicable).toBe(false);
  });

  it.each([
    ['an unknown visit', { visit_id: 'nope', visit_dates: times(2) }, 'This visit cannot be rescheduled in the app'],
    ['two new times', { visit_dates: [...times(2), ...times(2, 21)] }, 'Exactly one new time is required'],
    ['a time that is not ISO', { visit_dates: [{ start_date: 'tomorrow', end_date: 'later' }] }, 'Times must be ISO-8601 in UTC'],
    ['an end before the start', { visit_dates: [{ start_date: times(2)[0].end_date, end_date: times(2)[0].start_date }] }, 'A visit must end after it starts'],
  ])('refuses %s with an error record', (_c, over, message) => {
    const s = server();
    // The overrides are spread last, so "nope" replaces the real visit id while the other rows
    // keep it and change just the times.
    const answer = post(s, 'self-serve/reschedule_breakdown', { visit_id: hpcVisit(s), ...over });
    expect(answer.status).toBe(400);
    expect(answer.error).toMatchObject({ message });
  });
});

describe('reschedule', () => {
  // A valid body except for the payment, which each case supplies through the overrides.
  const base = (s: SimServer, over: Record<string, unknown> = {}) => {
    const id = hpcVisit(s);
    // A missing or unreadable stamp becomes 0, so the field is a number in any case.
    const stamp = Number(s.state.upcoming.find((v: any) => v.id === id).visit_data_timestamp) || 0;
    return { visit_id: id, visit_dates: times(3), reason_for_reschedule: 'Doctor appointment', visit_data_timestamp: stamp, ...over };
  };

  it('moves the visit and remembers how it is paid for the next price', () => {
    const s = server();
    const body = base(s, { purchased_package_ids: ['pp-sg-1', 'pp-sg-2'] });
    const answer = post(s, 'self-serve/reschedule-appointment', body);
    expect(data(answer)).toMatchObject({ is_success: true, message: 'Visit rescheduled' });
    const visit = s.state.upcoming.find((v: any) => v.id === body.visit_id);
    expect(visit.visit_schedule.start_date_iso).toBe(body.visit_dates[0].start_date);
    // The schedule keeps its timestamps in seconds, while Date.parse gives milliseconds.
    expect(visit.visit_schedule.start_timestamp).toBe(Date.parse(body.visit_dates[0].start_date) / 1000);
    // A second price request shows the stored payment. The packages cover all 3 hours, so there is
    // no additional amount in the record.
    expect(price(s, body.visit_id, 3).previous_package_selection).toEqual({ title: '20 Hours Personal Care', total_price: '3 hours' });
  });

  it.each([
    ['both kinds of payment', { pay_as_you_go_package_id: 'payg', purchased_package_ids: ['pp-sg-1'] }, 'Choose one payment option'],
    ['no payment', {}, 'Choose one payment option'],
    ['a package not owned', { purchased_package_ids: ['pp-xx'] }, 'Package not found'],
    ['a package below its shortest visit', { purchased_package_ids: ['pp-sg-3'] }, 'Package is only available for appointments that are 4h or longer.'],
  ])('refuses %s', (_c, over, message) => {
    const s = server();
    const answer = post(s, 'self-serve/reschedule-appointment', base(s, over));
    expect(answer.status).toBe(400);
    expect(answer.error).toMatchObject({ message });
  });

  it('refuses pay-as-you-go without a saved card', () => {
    const s = new SimServer('SG', { card: false });
    const answer = post(s, 'self-serve/reschedule-appointment', base(s, { pay_as_you_go_package_id: 'payg' }));
    expect(answer.error).toMatchObject({ message: 'Please add a card' });
  });
});
