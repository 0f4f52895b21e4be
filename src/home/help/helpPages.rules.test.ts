/*
 * Checks three helpers behind the help pages: the HTML document built for an article, the parsing
 * of user details sent as JSON text, and the date line of a visit. Inputs are literal, so the
 * results depend on no clock or network.
 */
import { describe, expect, it } from 'vitest';
import type { Visit } from '../../shell/types';
import { articleBaseUrl, articleHtml } from './articleDocument';
import { readUserInfo } from './GetHelpMainNew';
import { visitDateLine } from './visitLine';

describe('article page document', () => {
  it('escapes the title, cleans the body and encodes the id in the base address', () => {
    const html = articleHtml({ title: '<img src=x onerror=alert(1)>', body: '<p onclick="x()">Hi</p><script>bad()</script>' });
    expect(html).toContain('<h3>&#60;img src=x onerror=alert(1)&#62;</h3><p>Hi</p></body>');
    expect(html).not.toContain('<script');
    // The slash, question mark and hash are percent-encoded, so the id stays a single path segment
    // and cannot add a query or fragment.
    expect(articleBaseUrl({ id: '../x?y#z' })).toMatch(/articles\/\.\.%2Fx%3Fy%23z$/);
    expect(articleBaseUrl({ id: 360001 })).toMatch(/articles\/360001$/);
  });

  it('declares the four avenir faces from the web site', () => {
    expect(html4()).toEqual(['300', '400', '500', '900']);
  });
  // Defined after the test that calls it, which works because the test body runs only once the
  // describe callback has finished.
  const html4 = () => [...articleHtml({}).matchAll(/font-weight:(\d+)/g)].map((m) => m[1]);
});

describe('user details from the host', () => {
  it.each<[string, unknown, unknown]>([
    ['text that does not parse', '{not json', undefined],
    ['a list', '[1]', undefined],
    ['zones given as text', '{"first_name":"A","timezones":"{\\"is_single_tz\\":true}"}', { first_name: 'A', timezones: { is_single_tz: true } }],
    ['zones that do not parse', '{"timezones":"{x"}', {}],
  ])('%s', (_c, json, expected) => {
    // toEqual skips undefined properties, so the last row holds whether timezones is absent or set
    // to undefined.
    expect(readUserInfo(json)).toEqual(expected);
  });
});

describe('visit list date line', () => {
  const zones = { is_single_tz: false, timezones: { Perth: 'Australia/Perth', Sydney: 'Australia/Sydney' } };
  const visit = (city: string | undefined, country = 'Australia', start = '2025-03-14T01:00:00Z', end = '2025-03-14T05:00:00Z'): Visit =>
    ({ visit_location: { city, country }, visit_schedule: { start_date_iso: start, end_date_iso: end } }) as Visit;

  // 01:00Z is 9:00 am in Perth; Darwin is not in the map, so Australia's own zone applies and the
  // same instant reads 12:00 pm.
  it.each<[string, Visit, { day: string; times: string }]>([
    ['in the city zone', visit('Perth'), { day: '14 Mar', times: 'Fri 9:00 am - 1:00 pm' }],
    ['a city missing from the map: the country zone', visit('Darwin'), { day: '14 Mar', times: 'Fri 12:00 pm - 4:00 pm' }],
    ['no dates: empty, never now', { visit_location: { city: 'Perth' } } as Visit, { day: '', times: '' }],
  ])('%s', (_c, v, line) => {
    expect(visitDateLine(v, { country: 'Australia', timezones: zones })).toEqual(line);
  });

  it('an unknown country and no map: Singapore', () => {
    expect(visitDateLine(visit('X', 'Atlantis'), { country: 'Atlantis', timezones: zones })).toEqual({ day: '14 Mar', times: 'Fri 9:00 am - 1:00 pm' });
  });
});
