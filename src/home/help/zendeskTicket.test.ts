/*
 * Checks how a filled request form becomes a help-desk ticket. Each test starts from one complete
 * default input, overrides only what it is about, and looks at the ticket's fields, tags, subject
 * or description. The clock is passed in as a fixed instant, so due dates come out the same on any
 * day. Most expected dates hinge on which time zone an instant is read in.
 */
import { describe, expect, it } from 'vitest';
import { ZendeskCustomFields as F } from '../../shell/constants';
import { buildZendeskTicket, slaDays, type TicketInput } from './zendeskTicket';

const NOW = new Date('2025-03-10T17:30:00Z'); // 01:30 on the 11th in Singapore, still the 10th in UTC

/**
 * The map holds city names, so a visit in Kuala Lumpur finds its zone here, while an unlisted city
 * has to fall back to its country.
 */
const user = {
  first_name: 'Mei',
  last_name: 'Tan',
  email_address: 'mei@example.com',
  phone: '+6591234567',
  country: 'Singapore',
  id: 42,
  care_recipient_name: 'Ah Kow',
  timezones: { is_single_tz: false, timezones: { Singapore: 'Asia/Singapore', 'Kuala Lumpur': 'Asia/Kuala_Lumpur' } },
};

/**
 * The overrides are spread last, so an explicit undefined, as in the test without user details,
 * replaces the default instead of keeping it.
 */
const input = (over: Partial<TicketInput> = {}): TicketInput => ({
  article: {},
  topic: { label: 'Billing', value: 'Billing and payments', tag: 'billing' },
  subject: 'Typed subject',
  description: 'Please help',
  visitDate: '',
  uploadTokens: [],
  userInfo: user,
  phoneModel: 'Pixel 8',
  appVersion: '5.2.0',
  osVersion: 34,
  bookingZone: 'Asia/Singapore',
  now: NOW,
  ...over,
});

/**
 * Keeps the fields as ordered pairs, so comparing them also checks their order; later tests pick
 * fields by position.
 */
const fields = (t: ReturnType<typeof buildZendeskTicket>) => t.customFields.map((f) => [f.fieldId, f.value]);

describe('buildZendeskTicket', () => {
  it('without a visit: six fields, the topic, and a block from FirebaseID straight to Country', () => {
    const t = buildZendeskTicket(input());
    expect(t.subject).toBe('Typed subject');
    expect(fields(t)).toEqual([
      [F.DueDate, '2025-03-14'],
      [F.CareRecipientName, 'Ah Kow'],
      [F.CareOwnerName, 'Mei Tan'],
      [F.CareOwnerEmail, 'mei@example.com'],
      [F.Country, 'Singapore'],
      [F.SLA, '3'],
      [F.NatureOfInquiry, 'billing'],
    ]);
    // Compared as a whole string, so a changed label, space or line order fails. The first line is
    // the typed description, and the block follows on a new line.
    expect(t.description).toBe(
      [
        'Please help',
        '--------------------',
        'Experience: ',
        'CO Name: Mei Tan',
        'CO Email: mei@example.com',
        'CO phone: +6591234567',
        'CR Name: Ah Kow',
        'PhoneModel: Pixel 8',
        'OSVersion: 34',
        'AppVersion: 5.2.0',
        'FirebaseID: 42',
        'Country: Singapore',
        'Due Date: 2025-03-14',
      ].join('\n'),
    );
  });

  it('with a visit and a picked date: VisitID and VisitDate fields, four indented visit lines, no picked date in the block', () => {
    const visit = {
      id: 'v-9',
      visit_location: { country: 'Malaysia', city: 'Kuala Lumpur' },
      visit_schedule: { start_date_iso: '2025-03-02T01:00:00Z', end_date_iso: '2025-03-02T05:30:00Z' },
    };
    // The picked date is 16:00Z on 27 February, which is midnight on the 28th in the booking zone;
    // the field must therefore say 2025-02-28. The visit's own date is a separate value, 2 March.
    const t = buildZendeskTicket(input({ visit, visitDate: '2025-02-27T16:00:00.000Z' }));
    // The first six fields are present in every ticket, so the slice leaves those that depend on
    // the visit, topic and picked date.
    expect(fields(t).slice(6)).toEqual([
      [F.VisitID, 'v-9'],
      [F.NatureOfInquiry, 'billing'],
      [F.VisitDate, '2025-02-28'],
    ]);
    expect(t.description).toContain(
      'FirebaseID: 42\nVisitID: v-9\n    VisitDate: 2025-03-02\n    VisitScheduledStartTime: 9:00 am\n    VisitScheduledEndTime: 1:30 pm\nCountry: Singapore',
    );
    expect(t.description).not.toContain('2025-02-28');
  });

  it.each([
    ['a city missing from the map falls back to the country zone', { country: 'Malaysia', city: 'Nowhere' }, user.timezones, '9:00 am'],
    ['a zone map given as text is read', { country: 'Malaysia', city: 'Kuala Lumpur' }, JSON.stringify(user.timezones), '9:00 am'],
  ])('visit zone: %s', (_name, visit_location, timezones, start) => {
    const visit = { id: 'v', visit_location, visit_schedule: { start_date_iso: '2025-03-02T01:00:00Z' } };
    const t = buildZendeskTicket(input({ visit, userInfo: { ...user, timezones } }));
    // These visits have no end date, so the end line must stay in place with an empty value.
    expect(t.description).toContain(`VisitScheduledStartTime: ${start}\n    VisitScheduledEndTime: \n`);
  });

  it('a visit without dates leaves its date lines empty rather than now', () => {
    const t = buildZendeskTicket(input({ visit: { id: 'v' } }));
    expect(t.description).toContain('VisitID: v\n    VisitDate: \n    VisitScheduledStartTime: \n    VisitScheduledEndTime: \nCountry:');
  });

  it('an article: name before title for the subject, its tags then non-SLA labels, its sla for the days', () => {
    // The label "SLA:5" is dropped from the tags, but the number of days comes from the sla
    // property, not from that label. Counting 5 days from 11 March gives the 16th.
    const t = buildZendeskTicket(
      input({ article: { name: 'Refunds', title: 'How refunds work', tags: ['refund'], labelNames: ['SLA:5', 'options:recent_visits', 'billing'], sla: 5 } }),
    );
    expect(t.subject).toBe('Refunds');
    expect(t.tags).toEqual(['refund', 'options:recent_visits', 'billing']);
    expect(fields(t)[0]).toEqual([F.DueDate, '2025-03-16']);
    expect(fields(t)[5]).toEqual([F.SLA, '5']);
  });

  it('labels under label_names and no tags: only the non-SLA labels are tags', () => {
    const t = buildZendeskTicket(input({ article: { title: 'T', label_names: ['SLA:2', 'options:recent_visits'] } }));
    expect(t.tags).toEqual(['options:recent_visits']);
    expect(t.subject).toBe('T');
  });

  it('a topic with an empty value adds no NatureOfInquiry field; photos become upload responses in order', () => {
    // The empty value alone keeps the field out, even though the topic has a tag.
    const t = buildZendeskTicket(input({ topic: { label: 'Other', value: '', tag: 'x' }, uploadTokens: ['a', 'b'] }));
    expect(fields(t).map(([id]) => id)).not.toContain(F.NatureOfInquiry);
    expect(t.uploadResponses).toEqual([{ uploadToken: 'a' }, { uploadToken: 'b' }]);
  });

  // At 17:30Z it is already 11 March in all the zones involved, so every row gives the 14th;
  // missing and unknown countries count as Singapore.
  it.each([
    ['Malaysia', '2025-03-14'],
    ['Australia', '2025-03-14'],
    [undefined, '2025-03-14'],
    ['Atlantis', '2025-03-14'],
  ])('due date counts from today in the zone of %s', (country, due) => {
    const t = buildZendeskTicket(input({ userInfo: { country } }));
    expect(fields(t)[0]).toEqual([F.DueDate, due]);
  });

  it('due date uses the country zone, not UTC, around midnight', () => {
    const late = new Date('2025-03-10T15:30:00Z'); // 23:30 in Singapore and Kuala Lumpur, 02:30 next day in Melbourne
    // In Malaysia it is still the 10th, so three days later is the 13th; in Australia the 11th has
    // begun, which gives the 14th.
    expect(fields(buildZendeskTicket(input({ now: late, userInfo: { country: 'Malaysia' } })))[0][1]).toBe('2025-03-13');
    expect(fields(buildZendeskTicket(input({ now: late, userInfo: { country: 'Australia' } })))[0][1]).toBe('2025-03-14');
  });

  it('with no user details every user value is empty', () => {
    const t = buildZendeskTicket(input({ userInfo: undefined }));
    // The owner name is a single space because the two empty names are still joined by one.
    expect(fields(t).slice(1, 5)).toEqual([
      [F.CareRecipientName, ''],
      [F.CareOwnerName, ' '],
      [F.CareOwnerEmail, ''],
      [F.Country, ''],
    ]);
    expect(t.description).toContain('CO Name:  \n');
  });
});

describe('slaDays', () => {
  // Only a finite number above zero is kept; the text "7" is not converted, so it counts as the
  // default 3.
  it.each([
    [undefined, 3],
    [0, 3],
    [-2, 3],
    ['7', 3],
    [Number.NaN, 3],
    [Infinity, 3],
    [5, 5],
  ])('sla %s counts as %s days', (sla, days) => {
    expect(slaDays({ sla })).toBe(days);
  });
});
