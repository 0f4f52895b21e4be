/*
 * Pins the edge results of the shared helper functions, largely through tables of inputs and
 * expected values. The text and value helpers depend on their arguments alone, while others read
 * outside state: the current user, the window width, the platform and timers. Tests of those set
 * the state before the call, and the size tests also load a new copy of the module, because its
 * width is fixed at load. The user is reset after each test, and the scrolling tests switch real
 * timers back on themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  commaJoined,
  copyObject,
  formatBytes,
  getCRName,
  getLocationText,
  isBlank,
  isManualTransferRequired,
  isObjEmpty,
  isValidImage,
  onlyCommaJoined,
  removeNull,
  requestPermissionAndroid,
  scrollTo,
  stripCurrency,
  validateEmail,
} from './common';
import { installFakeHost } from '../test/fakeHost';
import { UserManager } from './UserManager';

afterEach(() => {
  // The user manager is a shared instance, so a country set by one test would otherwise still
  // decide the results of the next.
  UserManager.instance.user = {};
});

describe('isBlank', () => {
  // After the false-like and white-space checks the result hangs on value[0]. The number 5 has no
  // such member and [0] holds a false-like one, so both are blank; ' a ' begins with a space,
  // which is a non-empty string and therefore counts as filled.
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    [NaN, true],
    ['', true],
    ['  ', true],
    [5, true],
    [true, true],
    [[], true],
    [[''], true],
    [[0], true],
    [{ a: 1 }, true],
    [new Date(), true],
    ['a', false],
    [' a ', false],
    [['x'], false],
    [{ 0: 'x' }, false],
  ])('isBlank(%j) is %s', (value, expected) => {
    expect(isBlank(value)).toBe(expected);
  });
});

describe('isObjEmpty', () => {
  // Own keys are counted, not their values: { a: undefined } has one key and is not empty, the
  // text 'a' has the index key 0, and 7 has none.
  it.each([
    [undefined, true],
    ['', true],
    [7, true],
    [true, true],
    [{}, true],
    [[], true],
    ['a', false],
    [[1], false],
    [{ a: undefined }, false],
  ])('isObjEmpty(%j) is %s', (value, expected) => {
    expect(isObjEmpty(value)).toBe(expected);
  });
});

describe('getLocationText', () => {
  // Parts are joined by ', ', so the unit pushed as '12/' gains a comma after its slash. The
  // country is added only together with a postcode, which is why the Malaysian row ends at its
  // state. A country without its own case skips the street and keeps just those two parts.
  it.each([
    [
      'Australian unit and street number stay separate parts',
      { country: 'Australia', unit_number: '12', street_number: '3', street_name: 'Smith St', suburb: 'Carlton', state: 'VIC', postcode: '3053' },
      '12/, 3 Smith St, Carlton, VIC, Australia, 3053',
    ],
    [
      'Australian street without a number begins with the blank',
      { country: 'Australia', street_name: 'Smith St', suburb: 'Carlton' },
      ' Smith St, Carlton',
    ],
    [
      'Singapore block and street form one part',
      { country: 'Singapore', block_number: '10', street_name: 'Bedok Rd', unit_number: '#02-01', building_name: 'Tower A', postcode: '460010' },
      '10 Bedok Rd, #02-01, Tower A, Singapore, 460010',
    ],
    [
      'Malaysia without a postcode names no country',
      { country: 'Malaysia', block_number: '5', street_name: 'Jalan Ampang', district: 'Kuala Lumpur', state: 'Wilayah' },
      '5, Jalan Ampang, Kuala Lumpur, Wilayah',
    ],
    [
      'a facility name goes in front',
      { country: 'Singapore', facility_name: 'Sunrise Home', block_number: '1', street_name: 'Main St' },
      'Sunrise Home, 1 Main St',
    ],
    [
      'another country contributes only country and postcode',
      { country: 'Japan', street_name: 'Ginza', postcode: '104' },
      'Japan, 104',
    ],
    ['a numeric postcode still counts', { country: 'Singapore', street_name: 'Main St', postcode: 460010 }, ' Main St, Singapore, 460010'],
  ])('%s', (_label, location, expected) => {
    // The cast lets rows with differing fields, one of them with a numeric postcode, pass the
    // parameter type.
    expect(getLocationText(location as never)).toBe(expected);
  });

  it('gives nothing without a location', () => {
    expect(getLocationText(undefined)).toBeUndefined();
  });
});

describe('validateEmail', () => {
  it.each([
    ['jane.tan@mail.com', true],
    ['jane_tan+care@mail.example.sg', true],
    ['jane.@mail.com', false],
    ['jane_@mail.com', false],
    ['jane%@mail.com', false],
    ['_jane@mail.com', false],
    ['+jane@mail.com', false],
    ['.jane@mail.com', false],
    ['jane@mail.c', false],
    ['jane@mail.com_', false],
    ['jane@@mail.com', false],
    [' jane@mail.com', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('stripCurrency', () => {
  // Marks are removed one after another, each at its first occurrence. '$10 + $5' becomes '10 +
  // $5', then '10 $5' once '+ ' goes, then '10$5' once the space goes.
  it.each([
    ['A$45.00', '45.00'],
    ['RM 120.00', '120.00'],
    ['+ $12', '12'],
    ['SGD 1,200.50', '1,200.50'],
    ['$10 + $5', '10$5'], // only first occurrences go
    [undefined, ''],
    [45, '45'],
  ])('%j → %j', (price, expected) => {
    expect(stripCurrency(price)).toBe(expected);
  });
});

describe('formatBytes', () => {
  // The unit is the power of 1000, held within the list of units. 1234567 has power 2, giving
  // 1.234567 and, with one decimal, '1.2 mb'; -3 decimals count as 0. A count of 0.5 would have
  // power -1 and stays in bytes, while 1e30 stops at the last unit, 10^24, leaving 1000000.
  it.each([
    [0, undefined, '0 bytes'],
    [undefined, undefined, '0 bytes'],
    ['abc', undefined, '0 bytes'],
    [-5, undefined, '0 bytes'],
    [999, undefined, '999 bytes'],
    [1500, undefined, '1.5 kb'],
    [2000000, undefined, '2 mb'],
    [1234567, 1, '1.2 mb'],
    [1234567, -3, '1 mb'],
    [0.5, undefined, '0.5 bytes'],
    [1e30, undefined, '1000000 YiB'],
  ])('formatBytes(%j, %j) is %j', (count, decimals, expected) => {
    expect(formatBytes(count, decimals)).toBe(expected);
  });
});

describe('copies and names', () => {
  it('copyObject copies through JSON and passes a missing value through', () => {
    // The date, the function and the unset member are here because JSON treats each specially: the
    // first turns into ISO text and the other two vanish.
    const source = { a: { b: [1, 2] }, when: new Date('2025-03-05T00:00:00Z'), f: () => 1, u: undefined };
    const copy = copyObject(source);
    expect(copy).toEqual({ a: { b: [1, 2] }, when: '2025-03-05T00:00:00.000Z' });
    expect(copy.a).not.toBe(source.a);
    expect(copyObject(undefined)).toBeUndefined();
  });

  it('removeNull drops only null and unset members', () => {
    expect(removeNull({ a: null, b: undefined, c: 0, d: '', e: false })).toEqual({ c: 0, d: '', e: false });
    expect(removeNull(undefined)).toEqual({});
  });

  it('getCRName joins the filled parts', () => {
    // The last name is only white space and is filtered out before joining, so no trailing blank
    // remains.
    expect(getCRName({ salutation: 'Mdm', first_name: 'Siew', last_name: '  ' })).toBe('Mdm Siew');
    expect(getCRName(undefined)).toBe('');
  });

  it('commaJoined adds the extra after a colon, onlyCommaJoined after a comma', () => {
    expect(commaJoined(['a', 'b'], 'c')).toBe('a, b: c');
    // An empty list joins to an empty text, but the separator is still written before the extra.
    expect(commaJoined([], 'other')).toBe(': other');
    expect(commaJoined(undefined)).toBe('');
    expect(onlyCommaJoined(['a', 'b'], 'c')).toBe('a, b, c');
  });

  it('isValidImage refuses storage paths and blanks', () => {
    expect(isValidImage('https://cdn.example/a.png')).toBe(true);
    expect(isValidImage('s3://bucket/a.png')).toBe(false);
    expect(isValidImage('')).toBe(false);
  });
});

describe('isManualTransferRequired', () => {
  // Three conditions must hold together: the user's country, a listed mobility level and at least
  // one listed service. 'Medical Escort' is enough beside the unlisted 'Companionship', and the
  // last row differs from the first only in its country.
  it.each([
    ['Singapore', ['Toileting'], 'Fully Dependent', true],
    ['Singapore', ['Companionship', 'Medical Escort'], 'Moderate Assistance', true],
    ['Singapore', ['Companionship'], 'Fully Dependent', false],
    ['Singapore', ['Toileting'], 'Independent', false],
    ['Singapore', undefined, 'Fully Dependent', false],
    ['Singapore', ['Toileting'], undefined, false],
    ['Malaysia', ['Toileting'], 'Fully Dependent', false],
  ])('%s user, %j, %s → %s', (country, services, mobility, expected) => {
    UserManager.instance.user = { country };
    expect(isManualTransferRequired(services, mobility)).toBe(expected);
  });
});

describe('screen sizes', () => {
  afterEach(() => {
    vi.resetModules();
  });

  // The order matters: the registry is cleared, the window size is mocked, and only then is the
  // module imported, since it computes SW while loading. Mocking after the import would leave the
  // size helpers on the earlier width.
  async function withWindowWidth(width: number) {
    vi.resetModules();
    const rn = await import('react-native');
    vi.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height: 700, scale: 1, fontScale: 1 });
    return import('./common');
  }

  it('fitSize shrinks on narrow windows and never grows', async () => {
    const narrow = await withWindowWidth(320);
    // 20 * 320 / 360 is about 17.78. At a width of 400 the scaled value would be 22.2, so the
    // original 20 is returned.
    expect(narrow.fitSize(20)).toBeCloseTo(17.777, 2);
    const wide = await withWindowWidth(400);
    expect(wide.fitSize(20)).toBe(20);
  });

  it('mmf scales both ways within its bounds; a bound of 0 falls back to the default', async () => {
    // A width of 720 doubles every size. 20 gives 40, 80 gives 160 and is cut to 100, and 2 gives
    // 4 and is raised to 7; with an upper bound of 150 the same 160 stops there.
    const wide = await withWindowWidth(720);
    expect(wide.mmf(20)).toBe(40);
    expect(wide.mmf(80)).toBe(100);
    expect(wide.mmf(80, 0, 0)).toBe(100);
    expect(wide.mmf(2)).toBe(7);
    expect(wide.mmf(80, 10, 150)).toBe(150);
  });

  it('keeps the size read at load', async () => {
    const common = await withWindowWidth(320);
    const rn = await import('react-native');
    // The mock changes after loading, so the constant keeps 320 while getScreenWidth asks again
    // and gets 400.
    vi.mocked(rn.Dimensions.get).mockReturnValue({ width: 400, height: 700, scale: 1, fontScale: 1 });
    expect(common.SW).toBe(320);
    expect(common.getScreenWidth()).toBe(400);
  });
});

describe('requestPermissionAndroid', () => {
  it('answers true without asking off Android', () => {
    installFakeHost({ OS: 'ios' });
    const cb = vi.fn();
    requestPermissionAndroid('android.permission.POST_NOTIFICATIONS', cb);
    expect(cb).toHaveBeenCalledWith(true);
  });

  it('answers false on Android when the platform cannot ask', () => {
    installFakeHost({ OS: 'android' });
    const cb = vi.fn();
    // With no permissions API the function throws inside its own try block and answers from the
    // catch, before returning, so the check needs no waiting.
    requestPermissionAndroid('android.permission.POST_NOTIFICATIONS', cb);
    expect(cb).toHaveBeenCalledWith(false);
  });
});

describe('scrollTo', () => {
  // Stands in for a view: measure calls back at once, and only its sixth number, the vertical page
  // position, is used by scrollTo.
  const at = (pageY: number) => ({ measure: (cb: (...n: number[]) => void) => cb(0, 0, 0, 0, 0, pageY) });

  it('scrolls after the delay to the target below the base, with the offset', () => {
    vi.useFakeTimers();
    const view = { scrollTo: vi.fn() };
    // The expected position is 460 - 100 - 20 = 340. The delay is left out, so the default of 100
    // ms applies: nothing at 99 ms, the scroll one millisecond later.
    scrollTo(view, at(100), at(460), -20);
    vi.advanceTimersByTime(99);
    expect(view.scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(view.scrollTo).toHaveBeenCalledWith({ y: 340, animated: true });
    vi.useRealTimers();
  });

  it('does nothing when a view is missing', () => {
    vi.useFakeTimers();
    const view = { scrollTo: vi.fn() };
    // Missing views are checked inside the timer callback, so the timers have to run before the
    // absence of a scroll proves anything.
    scrollTo(view, undefined, at(460), 0, 0);
    vi.runAllTimers();
    expect(view.scrollTo).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
