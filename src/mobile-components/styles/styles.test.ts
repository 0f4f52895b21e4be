/*
 * Pins the style package to literal values: colour tokens, the border helper, font names and the
 * shared style records. Most tests read the copy of the styles entry imported here, which is
 * evaluated once. The platform tests need values settled at load time, so they go through
 * `loadAs`, which evaluates a fresh copy under a chosen host. The web font tests work on the one
 * jsdom document and count the style elements left in it, so elements added by one test are still
 * there for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as shellApi from '../../shell/api';
import * as shellCommon from '../../shell/common';
import { installHost, type HostBridge } from '../../shell/host';
import * as Styles from './index';
import { Colors, CommonStyle, FONT_FACES, tfBorder } from './index';

describe('Colors', () => {
  it('holds the 121 tokens, each a six- or eight-digit hex value or "transparent"', () => {
    const entries = Object.entries(Colors);
    expect(entries).toHaveLength(121);
    // The anchors demand the whole string: `#32BDC708` passes with its two extra alpha digits,
    // while a three-digit shorthand or an `rgba()` string fails.
    for (const [, value] of entries) expect(value).toMatch(/^(#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?|transparent)$/);
  });

  it('names by value carry the digits of their name', () => {
    // Only names ending in six uppercase hex digits qualify: `HxF6F6F8` is cut to `F6F6F8` and
    // must hold `#F6F6F8`. The comparison is case-sensitive.
    const byValue = Object.entries(Colors).filter(([k]) => /^(C_|Hx)[0-9A-F]{6}$/.test(k));
    // Without this count the loop below would pass silently if the filter matched nothing, for
    // example after a prefix was renamed.
    expect(byValue).toHaveLength(29);
    for (const [name, value] of byValue) expect(value).toBe(`#${name.slice(-6)}`);
  });

  it.each([
    ['sunshine400', '#FBBF24'],
    ['sunshine500', '#FBBF24'],
    ['grey', '#F6F6F8'],
    ['ios_grey', '#F6F6F8'],
    ['HxF6F6F8', '#F6F6F8'],
    ['gray100', '#F6F6F6'],
    ['tavrin_dark_green', '#2ba2ab'],
    ['tavrin_green_press', '#f9fdfd'],
    ['slate', '#212121'],
    ['red500', '#FB7185'],
    ['red800', '#BE123C'],
    ['teal500', '#00A0AC'],
    ['gray300', '#DBDBDB'],
    ['dim_bg', '#00000099'],
    ['tavrin_green_tap', '#32BDC708'],
    ['cal_tavrin_green_tap', '#32BDC711'],
    ['switchAndColor', '#767577CC'],
    ['switchiOSColor', '#76757733'],
    ['transparent', 'transparent'],
  ])('%s is %s', (name, value) => {
    // The rows widen `name` to a plain string, hence the cast; a token that no longer exists reads
    // as undefined and fails here.
    expect(Colors[name as keyof typeof Colors]).toBe(value);
  });

  it('has no 500 step in the gray scale', () => {
    // `in` looks at the key itself, so even a `gray500` set to undefined would fail.
    expect('gray500' in Colors).toBe(false);
  });
});

describe('tfBorder', () => {
  it.each([
    [false, false, Colors.gray300],
    [false, true, Colors.teal500],
    [true, false, Colors.red500],
    [true, true, Colors.red500],
    [undefined, undefined, Colors.gray300],
  ])('error %s, focus %s gives %s', (err, focus, color) => {
    // The undefined row falls back to the parameter defaults, false and false, and so gives
    // gray300. With both flags true the error colour wins.
    expect(tfBorder(err, focus)).toEqual({ borderColor: color });
  });

  it('differs from the error border of the style table', () => {
    // The table's error border is `#BE123C`, while `tfBorder(true)` gives red500, `#FB7185`, so
    // swapping one for the other changes what is drawn.
    expect(CommonStyle.tfErrBorder.borderColor).toBe(Colors.red800);
  });
});

describe('the styles entry', () => {
  it('offers every token, with CommonStyle also as the default', () => {
    for (const name of ['Colors', 'CommonStyle', 'isIOS', 'isAndroid', 'tfBorder', 'IMG', 'fitSize', 'SW', 'isBlank', 'UNDEF']) {
      // The namespace object lists runtime exports only, so a name that survived merely as a type
      // would be missed here. Further exports are allowed.
      expect(Object.keys(Styles)).toContain(name);
    }
    expect(Styles.default).toBe(CommonStyle);
  });

  it('shares scaling, the blank test and UNDEF with the shell instead of copies', () => {
    // For functions `toBe` compares identity, so a second function with the same body would fail.
    expect(Styles.fitSize).toBe(shellCommon.fitSize);
    expect(Styles.isBlank).toBe(shellCommon.isBlank);
    expect(Styles.SW).toBe(shellCommon.SW);
    expect(Styles.UNDEF).toBe(shellApi.UNDEF);
  });

  it.each([
    ['FONT_LIGHT', 'AvenirLTStd-Light'],
    ['FONT_REGULAR', 'AvenirLTStd-Roman'],
    ['FONT_MEDIUM', 'AvenirNextLTPro-Medium'],
    ['FONT_ITALIC', 'AvenirLTStd-Oblique'],
    ['FONT_GANTARTI_REGULAR', 'Gantari-Regular'],
    ['FONT_GANTARTI_MEDIUM', 'Gantari-Medium'],
    ['FONT_GANTARTI_SEMI_BOLD', 'Gantari-SemiBold'],
    ['FONT_GANTARTI_Extra_BOLD', 'Gantari-ExtraBold'],
  ])('%s is "%s"', (name, family) => {
    expect((Styles as Record<string, unknown>)[name]).toBe(family);
  });

  it('builds the shared records from the tokens', () => {
    // `toMatchObject` lets a record carry further keys, whereas the `toEqual` checks on the two
    // borders also fail when a defined key is added.
    expect(CommonStyle.btn).toMatchObject({ height: 56, borderRadius: 6, backgroundColor: Colors.tavrin_green });
    expect(CommonStyle.btnTWhite).toMatchObject({ color: Colors.tavrin_green, fontSize: 15, lineHeight: 20, fontFamily: Styles.FONT_MEDIUM });
    expect(CommonStyle.border).toEqual({ borderColor: Colors.gray300, borderWidth: 1, borderRadius: 8 });
    expect(CommonStyle.borderSelected).toEqual({ borderColor: Colors.teal500, borderWidth: 1, borderRadius: 8 });
    expect(CommonStyle.singleLineTF).toMatchObject({ height: 48, borderRadius: 5, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14 });
    expect(CommonStyle.red_error).toMatchObject({ color: Colors.red800, fontSize: 14, lineHeight: 19, marginTop: 10 });
    expect(CommonStyle.gantariExtraBold).toEqual({ fontFamily: 'Gantari-ExtraBold' });
  });
});

describe('per platform, fixed when the package loads', () => {
  // Dropping the module registry keeps a copy loaded for one platform from being handed to a later
  // dynamic import.
  afterEach(() => {
    installHost(undefined);
    vi.resetModules();
  });

  // The order matters. The reset comes first so that the host and the styles are evaluated anew,
  // and the host is installed before the entry loads because the platform values are fixed at that
  // moment. Installing it afterwards would leave them as they were.
  async function loadAs(OS: 'android' | 'ios') {
    vi.resetModules();
    const host = await import('../../shell/host');
    host.installHost({ OS } as HostBridge);
    return import('./index');
  }

  it.each([
    ['ios', 'Avenir-Heavy', true],
    ['android', 'AvenirLTStd-Heavy', false],
  ] as const)('on %s FONT_BOLD is %s', async (os, bold, ios) => {
    // `s` is a separate copy of the package from `Styles`, so these checks compare plain values
    // and not object identity.
    const s = await loadAs(os);
    expect(s.FONT_BOLD).toBe(bold);
    expect(s.CommonStyle.b.fontFamily).toBe(bold);
    expect(s.isIOS).toBe(ios);
    expect(s.isAndroid).toBe(!ios);
  });

  it('gives the card and docked shadows a colour on iOS only; Android keeps elevation alone', async () => {
    const ios = await loadAs('ios');
    expect(ios.CommonStyle.cardShadow).toMatchObject({
      shadowColor: 'rgba(33, 33, 33, 0.15)',
      shadowOffset: { width: 0, height: 8 },
      shadowOpacity: 1,
      shadowRadius: 8,
      borderRadius: 4,
      elevation: 5,
    });
    expect(ios.CommonStyle.bottomDockedShadow).toMatchObject({ shadowColor: 'rgba(33, 33, 33, 0.15)', shadowRadius: 6, elevation: 5 });
    const android = await loadAs('android');
    // `toEqual` is deliberate: a defined `shadowColor` on Android would fail, where
    // `toMatchObject` would let it through.
    expect(android.CommonStyle.cardShadow).toEqual({ borderRadius: 4, elevation: 5 });
    expect(android.CommonStyle.bottomDockedShadow).toEqual({ elevation: 5 });
    // The navigation bar shadow is the exception and keeps its colour on Android too.
    expect(android.CommonStyle.navBarShadow.shadowColor).toBe('rgba(0, 0, 0, 0.1)');
  });
});

describe('web fonts', () => {
  it('registers one face per token family, across all weights and never synthesised, once', () => {
    Styles.registerFonts();
    // The second call must leave the document with a single style element, so callers need not
    // track whether fonts were registered.
    Styles.registerFonts();
    const styles = document.querySelectorAll('style#mobile-components-fonts');
    expect(styles).toHaveLength(1);
    const css = styles[0].textContent ?? '';
    for (const face of FONT_FACES) {
      // Splitting on newlines works only while each font-face rule stays on one line. The closing
      // quote in the search stops a family from matching a longer name that starts the same way.
      const rules = css.split('\n').filter((r) => r.includes(`font-family:"${face.family}"`));
      expect(rules).toHaveLength(2); // latin and latin-ext
      // The range lets a text with weight 800 match the face directly, so the family name alone
      // selects the drawing.
      for (const rule of rules) expect(rule).toContain('font-weight:100 900');
    }
    expect(css).toContain('font-synthesis:none');
    // The iOS and the Android bold family are both registered, whichever platform the package was
    // loaded for.
    expect(FONT_FACES.map((f) => f.family)).toEqual(expect.arrayContaining(['Avenir-Heavy', 'AvenirLTStd-Heavy']));
  });

  it('registers a bundled font file once per family, held back rather than drawn in a fallback', () => {
    Styles.registerFontFile('icons-a', '/a.ttf');
    // The family is already known, so this path is ignored and `/a.ttf` stays in the expected rule
    // below.
    Styles.registerFontFile('icons-a', '/other.ttf');
    Styles.registerFontFile('icons-b', '/b.woff2', 'woff2');
    // Searching by content skips the style elements of other tests; the result follows document
    // order, so icons-a precedes icons-b.
    const faces = [...document.querySelectorAll('style')].map((s) => s.textContent ?? '').filter((t) => t.includes('icons-'));
    expect(faces).toEqual([
      '@font-face{font-family:"icons-a";src:url("/a.ttf") format("truetype");font-display:block;}',
      '@font-face{font-family:"icons-b";src:url("/b.woff2") format("woff2");font-display:block;}',
    ]);
  });
});
