/*
 * Checks the pure rules behind the report cells and the assessment report page: time texts, unread
 * counts, rating entries and media order. Inputs are UTC instants with explicit zone maps, so
 * results do not depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { dayLine, isMediaSection, isRecommended, isReviewed, mediaLayout, summaryRatingEntries, timeLine, unreadCount } from './reportRules';

const SG = { is_single_tz: true, timezones: { Singapore: 'Asia/Singapore' } };
const AU = { is_single_tz: false, timezones: { Sydney: 'Australia/Sydney', Perth: 'Australia/Perth' } };

describe('summary cell texts', () => {
  // The hours are rounded to two decimals, so 100 minutes read 1.67, and the plural starts above
  // 1, so both 0.5 and 1 take 'hr'.
  it.each([
    [90, '9:00 am 10:30 am (1.5 hrs)'],
    [60, '9:00 am 10:00 am (1 hr)'],
    [30, '9:00 am 9:30 am (0.5 hr)'],
    [100, '9:00 am 10:40 am (1.67 hrs)'],
    // afternoon times keep the lower-case pattern too
    [540, '9:00 am 6:00 pm (9 hrs)'],
  ])('%i minutes read %s', (minutes, expected) => {
    // 01:00 UTC is 9:00 am in Singapore, which is eight hours ahead.
    const start = '2026-03-02T01:00:00Z';
    const end = new Date(Date.parse(start) + minutes * 60_000).toISOString();
    expect(timeLine({ start_time_iso: start, end_time_iso: end, visit_location: { country: 'Singapore' } }, SG)).toBe(expected);
  });

  // One instant, 23:30 UTC on 1 March, seen from two cities: Sydney is eleven hours ahead in March
  // and Perth eight, so both already read 2 March.
  it.each([
    [{ city: 'Sydney', country: 'Australia' }, 'MON, 02 MAR 26', '10:30 am'],
    [{ city: 'Perth', country: 'Australia' }, 'MON, 02 MAR 26', '7:30 am'],
  ])('times follow the zone of the visit (%o)', (loc, day, start) => {
    const item = { start_time_iso: '2026-03-01T23:30:00Z', end_time_iso: '2026-03-02T00:30:00Z', visit_location: loc };
    expect(dayLine(item.start_time_iso, loc, AU)).toBe(day);
    expect(timeLine(item, AU).startsWith(start)).toBe(true);
  });

  it('counts unread summaries across months; a missing flag is unread', () => {
    // The empty object and the explicit false make 2; the month without a summaries array adds
    // nothing.
    expect(unreadCount([{ summaries: [{ has_read: true }, {}] }, { summaries: [{ has_read: false }] }, { month: 'x' }])).toBe(2);
    expect(unreadCount([{ summaries: [{ has_read: true }] }])).toBe(0);
  });

  it('shows rated without regard to case, but sends is_rated only for the exact status; empty slots skipped', () => {
    expect(isReviewed('visit reviewed')).toBe(true);
    // The null slot must vanish without leaving a blank entry. Grace has no last name, so her
    // joined name keeps the trailing space.
    const cps = [{ id: 'cp-1', first_name: 'Grace' }, null, { id: 'cp-2', first_name: 'Mei', last_name: 'Ling', role: 'Nurse' }];
    expect(summaryRatingEntries(cps, 'visit reviewed')).toEqual([
      { carepro_id: 'cp-1', avatar_url: '', carepro_name: 'Grace ', rating: 4, is_rated: false, role: '' },
      { carepro_id: 'cp-2', avatar_url: '', carepro_name: 'Mei Ling', rating: 4, is_rated: false, role: 'Nurse' },
    ]);
    expect(summaryRatingEntries(cps, 'Visit Reviewed').every((e) => e.is_rated)).toBe(true);
  });
});

describe('care assessment report sections', () => {
  it.each([
    ['Recommended Care Plan', true],
    ['our RECOMMENDED steps', true],
    ['Care Recipient', false],
  ])('%s highlighted: %s', (title, expected) => expect(isRecommended(title)).toBe(expected));

  // The same words in lower case must not match, unlike the recommended rule above, which ignores
  // case.
  it('takes the media section by its exact title only', () => {
    expect(isMediaSection('Photo and Media')).toBe(true);
    expect(isMediaSection('photo and media')).toBe(false);
  });

  it('puts pictures before videos, numbers each kind from 1 and hides the file-type rows', () => {
    // The video comes first in the input so that the reordering shows. The picture's url row and
    // its three file-type rows drop out, leaving 'note', shown as 'Note'.
    const video = [{ title: 'url', file_type: 'Video', value: ['v1.mp4'] }, { title: 'caption', value: ['Walk'] }];
    const pic = (n: number) => [{ title: 'url', file_type: 'Picture', value: [`p${n}.png`] }, { title: 'filename', value: ['x'] }, { title: 'file_type', value: ['y'] }, { title: 'File Type', value: ['z'] }, { title: 'note', value: ['a', 'b'] }];
    const other = [{ title: 'url', file_type: 'Others', value: ['o.pdf'] }];
    // The 'Others' group appears in neither the items nor the address lists.
    const { items, pictureAddresses, videoAddresses } = mediaLayout([video, pic(1), other, pic(2)]);
    expect(items.map((i) => i.heading)).toEqual(['Picture 1', 'Picture 2', 'Video 1']);
    expect(items[0].rows).toEqual([{ title: 'Note', values: ['a', 'b'] }]);
    expect(pictureAddresses).toEqual(['p1.png', 'p2.png']);
    expect(videoAddresses).toEqual(['v1.mp4']);
    // index restarts for each kind, so the third item has index 0.
    expect(items[2]).toMatchObject({ kind: 'Video', index: 0, address: 'v1.mp4' });
  });
});
