import { FONT_FACES, type FontFace } from './fontFaces';

// Addresses rather than imports: in development each imported file would be a module of its own to fetch.
const figtree300 = new URL('../../../node_modules/@fontsource/figtree/files/figtree-latin-300-normal.woff2', import.meta.url).href;
const figtree400 = new URL('../../../node_modules/@fontsource/figtree/files/figtree-latin-400-normal.woff2', import.meta.url).href;
const figtree400i = new URL('../../../node_modules/@fontsource/figtree/files/figtree-latin-400-italic.woff2', import.meta.url).href;
const figtree500 = new URL('../../../node_modules/@fontsource/figtree/files/figtree-latin-500-normal.woff2', import.meta.url).href;
const figtree800 = new URL('../../../node_modules/@fontsource/figtree/files/figtree-latin-800-normal.woff2', import.meta.url).href;
const figtreeExt300 = new URL('../../../node_modules/@fontsource/figtree/files/figtree-latin-ext-300-normal.woff2', import.meta.url).href;
const figtreeExt400 = new URL('../../../node_modules/@fontsource/figtree/files/figtree-latin-ext-400-normal.woff2', import.meta.url).href;
const figtreeExt400i = new URL('../../../node_modules/@fontsource/figtree/files/figtree-latin-ext-400-italic.woff2', import.meta.url).href;
const figtreeExt500 = new URL('../../../node_modules/@fontsource/figtree/files/figtree-latin-ext-500-normal.woff2', import.meta.url).href;
const figtreeExt800 = new URL('../../../node_modules/@fontsource/figtree/files/figtree-latin-ext-800-normal.woff2', import.meta.url).href;
const gantari400 = new URL('../../../node_modules/@fontsource/gantari/files/gantari-latin-400-normal.woff2', import.meta.url).href;
const gantari500 = new URL('../../../node_modules/@fontsource/gantari/files/gantari-latin-500-normal.woff2', import.meta.url).href;
const gantari600 = new URL('../../../node_modules/@fontsource/gantari/files/gantari-latin-600-normal.woff2', import.meta.url).href;
const gantari800 = new URL('../../../node_modules/@fontsource/gantari/files/gantari-latin-800-normal.woff2', import.meta.url).href;
const gantariExt400 = new URL('../../../node_modules/@fontsource/gantari/files/gantari-latin-ext-400-normal.woff2', import.meta.url).href;
const gantariExt500 = new URL('../../../node_modules/@fontsource/gantari/files/gantari-latin-ext-500-normal.woff2', import.meta.url).href;
const gantariExt600 = new URL('../../../node_modules/@fontsource/gantari/files/gantari-latin-ext-600-normal.woff2', import.meta.url).href;
const gantariExt800 = new URL('../../../node_modules/@fontsource/gantari/files/gantari-latin-ext-800-normal.woff2', import.meta.url).href;

// Unicode ranges of the two subsets, as the font packages split them.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

const FILES: Record<string, [latin: string, latinExt: string]> = {
  'Figtree 300': [figtree300, figtreeExt300],
  'Figtree 400': [figtree400, figtreeExt400],
  'Figtree 400 italic': [figtree400i, figtreeExt400i],
  'Figtree 500': [figtree500, figtreeExt500],
  'Figtree 800': [figtree800, figtreeExt800],
  'Gantari 400': [gantari400, gantariExt400],
  'Gantari 500': [gantari500, gantariExt500],
  'Gantari 600': [gantari600, gantariExt600],
  'Gantari 800': [gantari800, gantariExt800],
};

const STYLE_ID = 'mobile-components-fonts';

// One face per family covers every weight, so a text that also asks for a numeric weight (the
// headings ask 600 of "Gantari-SemiBold") is not bolded a second time by the browser.
function rules(face: FontFace): string {
  const [latin, ext] = FILES[`${face.source} ${face.weight}${face.italic ? ' italic' : ''}`];
  return [
    [ext, LATIN_EXT],
    [latin, LATIN],
  ]
    .map(
      ([url, range]) =>
        `@font-face{font-family:"${face.family}";src:url("${url}") format("woff2");font-weight:100 900;font-style:normal;font-display:swap;unicode-range:${range};}`,
    )
    .join('\n');
}

/** Puts the @font-face rules of every font token into the document, once. */
export function registerFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    ...FONT_FACES.map(rules),
    // Faces are never synthesised, and mobile browsers do not inflate text: sizes are the design's.
    '*,*::before,*::after{font-synthesis:none;}',
    'html{-webkit-text-size-adjust:100%;text-size-adjust:100%;}',
  ].join('\n');
  document.head.appendChild(style);
}

/**
 * Puts the @font-face rule of one font file the app bundles into the document, once per family.
 * Used for the icon fonts: `block` keeps an icon empty while its file loads rather than drawing
 * its private-use character in a fallback font.
 */
export function registerFontFile(family: string, url: string, format: 'truetype' | 'woff' | 'woff2' = 'truetype'): void {
  if (typeof document === 'undefined') return;
  const id = `mobile-components-font-${family}`;
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = `@font-face{font-family:"${family}";src:url("${url}") format("${format}");font-display:block;}`;
  document.head.appendChild(style);
}
