// SVG builders for the app's pictures. Everything is drawn from glyphs of installed icon sets and
// plain shapes; positions that look "random" come from a generator seeded by the picture's name,
// so the same input always gives the same picture.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

// Brand colours: the colour tokens of the component package, read from its source, plus a few
// shades that only the illustrations use.
const TOKEN_NAMES = ['slate', 'white', 'gray100', 'gray200', 'gray300', 'gray400', 'gray600', 'gray700', 'gray800', 'gray900', 'teal100', 'teal200', 'teal400', 'teal500', 'teal600', 'teal700', 'red100', 'red200', 'red300', 'red500', 'red700', 'red800', 'garden200', 'garden600', 'garden700', 'garden800', 'indigo100', 'indigo200', 'indigo500', 'indigo600', 'indigo800', 'aqua', 'aqua100', 'aqua200', 'aqua800', 'lavender200', 'lavender300', 'lavender600', 'tangerine200', 'tangerine300', 'auburn', 'blush400'];
const tokenSource = readFileSync(require.resolve('../../src/mobile-components/styles/Colors.ts'), 'utf8');
const tokens = Object.fromEntries([...tokenSource.matchAll(/\b(\w+): '(#[0-9A-Fa-f]{6})'/g)].map((m) => [m[1], m[2]]));
export const C = {
  ...Object.fromEntries(TOKEN_NAMES.map((name) => {
    if (!tokens[name]) throw new Error(`colour token ${name} not found`);
    return [name, tokens[name]];
  })),
  brand: '#32BDC7',
  sun100: '#FFFBEB',
  sun200: '#FEF3C7',
  sun300: '#FDE68A',
  sun400: '#FBBF24',
  sun600: '#F59E0B',
  sun800: '#B45309',
  border: '#DBE1E8',
};

/** The icon sets a glyph can come from: prefix -> package and folder. */
export const SETS = {
  mi: { pkg: '@material-design-icons/svg', style: 'round', kind: 'fill' },
  mo: { pkg: '@material-design-icons/svg', style: 'outlined', kind: 'fill' },
  tb: { pkg: '@tabler/icons', style: 'icons/outline', kind: 'stroke' },
  tf: { pkg: '@tabler/icons', style: 'icons/filled', kind: 'fill' },
  fl: { pkg: 'flag-icons', style: 'flags/1x1', kind: 'flag' },
};

const pkgDir = (pkg) => require.resolve(`${pkg}/package.json`).replace(/package\.json$/, '');

/** "mi:chat" -> { set, name, file }; a bare name is a Material round glyph. */
export function glyphSource(ref) {
  const [prefix, name] = ref.includes(':') ? ref.split(':') : ['mi', ref];
  const set = SETS[prefix];
  if (!set) throw new Error(`Unknown icon set in ${ref}`);
  return { set, prefix, name, file: `${pkgDir(set.pkg)}${set.style}/${name}.svg`, label: `${set.pkg} ${set.style}/${name}` };
}

const glyphCache = new Map();
function glyphInner(ref) {
  if (!glyphCache.has(ref)) {
    const { file } = glyphSource(ref);
    const text = readFileSync(file, 'utf8');
    const inner = text
      .replace(/^[\s\S]*?<svg[^>]*>/, '')
      .replace(/<\/svg>\s*$/, '')
      // tabler's invisible bounding box path
      .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/g, '');
    glyphCache.set(ref, inner);
  }
  return glyphCache.get(ref);
}

/** A glyph drawn in a square box of `size` at (x, y), in one colour. */
export function glyph(ref, x, y, size, color) {
  const { set } = glyphSource(ref);
  const s = size / 24;
  const inner = glyphInner(ref).replace(/currentColor/g, color);
  const paint =
    set.kind === 'stroke'
      ? `fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`
      : `fill="${color}"`;
  return `<g transform="translate(${r(x)} ${r(y)}) scale(${r(s, 4)})" ${paint}>${inner}</g>`;
}

/** A flag glyph (512 box) clipped to a circle. */
function flagGlyph(ref, x, y, size, id) {
  const text = readFileSync(glyphSource(ref).file, 'utf8');
  const inner = text.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const rad = size / 2;
  return (
    `<defs><clipPath id="${id}"><circle cx="${r(x + rad)}" cy="${r(y + rad)}" r="${r(rad)}"/></clipPath></defs>` +
    `<g clip-path="url(#${id})"><svg x="${r(x)}" y="${r(y)}" width="${r(size)}" height="${r(size)}" viewBox="0 0 512 512">${inner}</svg></g>` +
    `<circle cx="${r(x + rad)}" cy="${r(y + rad)}" r="${r(rad - 0.25)}" fill="none" stroke="#000" stroke-opacity=".18" stroke-width=".75"/>`
  );
}

const r = (n, d = 2) => Number(n.toFixed(d));

// Seeded randomness: FNV-1a of the name into mulberry32.
export function rng(seedText) {
  let h = 0x811c9dc5;
  for (const ch of seedText) h = Math.imul(h ^ ch.charCodeAt(0), 0x01000193) >>> 0;
  let a = h;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const svgDoc = (w, h, scale, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(w * scale)}" height="${Math.round(h * scale)}" viewBox="0 0 ${r(w, 3)} ${r(h, 3)}">${body}</svg>`;

// Tones of the illustrations: the blob behind, the glyph, and the accent badge.
export const TONES = {
  teal: { blob: C.teal100, glyph: C.teal500, accent: C.sun400, dots: [C.sun300, C.teal200, C.lavender200] },
  success: { blob: C.garden200, glyph: C.garden700, accent: C.teal500, dots: [C.teal200, C.sun300, C.garden600] },
  warn: { blob: C.sun200, glyph: C.sun600, accent: C.teal500, dots: [C.sun300, C.teal200, C.tangerine300] },
  error: { blob: C.red200, glyph: C.red700, accent: C.sun400, dots: [C.red300, C.sun300, C.gray300] },
  neutral: { blob: C.gray200, glyph: C.gray700, accent: C.teal500, dots: [C.gray300, C.teal200, C.sun300] },
  indigo: { blob: C.indigo100, glyph: C.indigo600, accent: C.sun400, dots: [C.indigo200, C.sun300, C.teal200] },
};

// Palettes of the photo-like pictures (covers, carousels, banners): sky, hill, circles, glyph.
export const PALETTES = {
  teal: { sky: C.teal100, hill: C.teal400, far: C.teal200, sun: C.sun300, glyph: C.teal600, card: C.white },
  sunshine: { sky: C.sun100, hill: C.sun400, far: C.sun200, sun: C.tangerine300, glyph: C.sun800, card: C.white },
  lavender: { sky: C.lavender200, hill: C.indigo500, far: C.lavender300, sun: C.sun300, glyph: C.indigo800, card: C.white },
  aqua: { sky: C.aqua100, hill: C.aqua, far: C.aqua200, sun: C.sun300, glyph: C.aqua800, card: C.white },
  garden: { sky: C.garden200, hill: C.garden600, far: C.teal100, sun: C.sun300, glyph: C.garden800, card: C.white },
  blush: { sky: C.red100, hill: C.blush400, far: C.red200, sun: C.sun300, glyph: C.red800, card: C.white },
};

function dots(rand, w, h, colors, count, avoid) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const rad = (0.03 + rand() * 0.05) * Math.min(w, h);
    let x, y, tries = 0;
    do {
      x = rad + rand() * (w - 2 * rad);
      y = rad + rand() * (h - 2 * rad);
      tries++;
    } while (tries < 20 && Math.hypot(x - avoid.x, y - avoid.y) < avoid.r + rad);
    const c = colors[i % colors.length];
    out += i % 3 === 2
      ? `<rect x="${r(x - rad)}" y="${r(y - rad)}" width="${r(rad * 2)}" height="${r(rad * 2)}" rx="${r(rad / 2)}" fill="${c}" transform="rotate(${Math.round(rand() * 90)} ${r(x)} ${r(y)})"/>`
      : `<circle cx="${r(x)}" cy="${r(y)}" r="${r(rad)}" fill="${c}"/>`;
  }
  return out;
}

/** Every recipe kind: (recipe, name) -> { svg, width, height, scale, sources }. */
const KINDS = {
  // A glyph filling its box, in one colour (screens may tint it).
  icon({ glyph: g, size, color = C.gray900 }) {
    return { width: size, height: size, body: glyph(g, 0, 0, size, color), sources: [g] };
  },
  // A glyph on a filled circle.
  badge({ glyph: g, size, fg = C.white, bg = C.teal500, ring, ratio = 0.56, shadow = false }) {
    const c = size / 2;
    const gs = size * ratio;
    const pad = shadow ? size * 0.08 : 0;
    const rad = c - pad;
    let body = '';
    if (shadow)
      body += `<defs><filter id="s" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="${r(size * 0.03)}"/></filter></defs><circle cx="${c}" cy="${r(c + size * 0.03)}" r="${r(rad)}" fill="#000" fill-opacity=".18" filter="url(#s)"/>`;
    body += `<circle cx="${c}" cy="${c}" r="${r(rad)}" fill="${bg}"${ring ? ` stroke="${ring}" stroke-width="1"` : ''}/>`;
    body += glyph(g, c - gs / 2, c - gs / 2, gs, fg);
    return { width: size, height: size, body, sources: [g] };
  },
  // A person placeholder: head and shoulders on a grey disc.
  avatar({ size }) {
    const c = size / 2;
    const gs = size * 0.78;
    const body =
      `<defs><clipPath id="a"><circle cx="${c}" cy="${c}" r="${c}"/></clipPath></defs>` +
      `<circle cx="${c}" cy="${c}" r="${c}" fill="${C.gray200}"/>` +
      `<g clip-path="url(#a)">${glyph('mi:person', c - gs / 2, size * 0.22, gs, C.gray600)}</g>`;
    return { width: size, height: size, body, sources: ['mi:person'] };
  },
  // An upload tile: dashed rounded square with a glyph.
  tile({ glyph: g, size, fg = C.teal500, bg = C.white, border = C.teal400 }) {
    const gs = size * 0.36;
    const body =
      `<rect x=".5" y=".5" width="${size - 1}" height="${size - 1}" rx="8" fill="${bg}" stroke="${border}" stroke-width="1" stroke-dasharray="4 3"/>` +
      glyph(g, (size - gs) / 2, (size - gs) / 2, gs, fg);
    return { width: size, height: size, body, sources: [g] };
  },
  // A video thumbnail placeholder.
  thumb({ size }) {
    const gs = size * 0.4;
    const body =
      `<rect width="${size}" height="${size}" rx="8" fill="${C.gray800}"/>` +
      `<rect y="${size * 0.62}" width="${size}" height="${size * 0.38}" fill="${C.gray900}"/>` +
      glyph('mi:play_circle', (size - gs) / 2, (size - gs) / 2, gs, C.white);
    return { width: size, height: size, body, sources: ['mi:play_circle'] };
  },
  // A round country flag.
  flag({ code, size }) {
    return { width: size, height: size, body: flagGlyph(`fl:${code}`, 0, 0, size, 'f'), sources: [`fl:${code}`] };
  },
  // A neutral payment card badge (no brand marks): coloured card with a chip and stripes.
  cardBadge({ color, stripe = C.white, w = 32, h = 20 }) {
    const body =
      `<rect x=".25" y=".25" width="${w - 0.5}" height="${h - 0.5}" rx="3" fill="${color}"/>` +
      `<rect x="4" y="5" width="6" height="4.5" rx="1" fill="${C.sun300}"/>` +
      `<rect x="4" y="12.5" width="${w - 14}" height="1.6" rx=".8" fill="${stripe}" fill-opacity=".85"/>` +
      `<rect x="4" y="15.5" width="${(w - 14) / 2}" height="1.6" rx=".8" fill="${stripe}" fill-opacity=".6"/>` +
      `<circle cx="${w - 8}" cy="6.5" r="2.6" fill="${stripe}" fill-opacity=".55"/>` +
      `<circle cx="${w - 5}" cy="6.5" r="2.6" fill="${stripe}" fill-opacity=".8"/>`;
    return { width: w, height: h, body, sources: [] };
  },
  // A small rounded badge with a glyph, card sized.
  glyphCard({ glyph: g, w = 32, h = 20, fg = C.white, bg = C.teal500 }) {
    const gs = h * 0.72;
    const body = `<rect width="${w}" height="${h}" rx="3" fill="${bg}"/>` + glyph(g, (w - gs) / 2, (h - gs) / 2, gs, fg);
    return { width: w, height: h, body, sources: [g] };
  },
  // An attribution strip without words: a glyph and two bars on a pale pill.
  pill({ glyph: g, w, h, fg = C.gray800, bg = C.gray100 }) {
    const gs = h * 0.7;
    const x0 = h * 0.4;
    const bx = x0 + gs + h * 0.3;
    const body =
      `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${bg}"/>` +
      glyph(g, x0, (h - gs) / 2, gs, fg) +
      `<rect x="${r(bx)}" y="${r(h * 0.3)}" width="${r((w - bx - h * 0.5) * 0.45)}" height="${r(h * 0.14)}" rx="${r(h * 0.07)}" fill="${C.gray600}"/>` +
      `<rect x="${r(bx)}" y="${r(h * 0.56)}" width="${r(w - bx - h * 0.5)}" height="${r(h * 0.16)}" rx="${r(h * 0.08)}" fill="${fg}"/>`;
    return { width: w, height: h, body, sources: [g] };
  },
  // An illustration: a glyph on a tinted blob with scattered shapes and an accent badge.
  scene({ glyph: g, w, h, tone = 'teal', accent }, name) {
    const t = TONES[tone];
    const rand = rng(name);
    const m = Math.min(w, h);
    const cx = w / 2;
    const cy = h / 2;
    const blobR = m * 0.4;
    const gs = m * 0.46;
    let body = `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(blobR)}" fill="${t.blob}"/>`;
    body += `<ellipse cx="${r(cx)}" cy="${r(cy + blobR * 0.92)}" rx="${r(blobR * 0.8)}" ry="${r(m * 0.035)}" fill="#000" fill-opacity=".06"/>`;
    body += dots(rand, w, h, t.dots, 5, { x: cx, y: cy, r: blobR });
    body += glyph(g, cx - gs / 2, cy - gs / 2, gs, t.glyph);
    const sources = [g];
    if (accent) {
      const ar = m * 0.12;
      const ax = cx + blobR * 0.62;
      const ay = cy + blobR * 0.55;
      body += `<circle cx="${r(ax)}" cy="${r(ay)}" r="${r(ar)}" fill="${t.accent}" stroke="${C.white}" stroke-width="${r(m * 0.015)}"/>`;
      body += glyph(accent, ax - ar * 0.65, ay - ar * 0.65, ar * 1.3, C.white);
      sources.push(accent);
    }
    return { width: w, height: h, body, sources };
  },
  // A photo-like picture: sky, far hills, a sun, a near hill and a large glyph on a white card.
  photo({ glyph: g, w, h, palette = 'teal', card = true, layout = 'center' }, name) {
    const p = PALETTES[palette];
    const rand = rng(name);
    const m = Math.min(w, h);
    let body = `<rect width="${w}" height="${h}" fill="${p.sky}"/>`;
    const sx = layout === 'right' ? w * (0.1 + rand() * 0.2) : w * (0.15 + rand() * 0.7);
    body += `<circle cx="${r(sx)}" cy="${r(h * (0.18 + rand() * 0.12))}" r="${r(m * 0.12)}" fill="${p.sun}"/>`;
    const hillY = h * (0.62 + rand() * 0.08);
    body += `<path d="M0 ${r(hillY)} Q ${r(w * 0.3)} ${r(hillY - h * 0.2)} ${r(w * 0.6)} ${r(hillY)} T ${w} ${r(hillY - h * 0.05)} V ${h} H 0 Z" fill="${p.far}"/>`;
    body += `<path d="M0 ${r(h * 0.82)} Q ${r(w * 0.5)} ${r(h * 0.66)} ${w} ${r(h * 0.8)} V ${h} H 0 Z" fill="${p.hill}"/>`;
    const gs = m * (layout === 'right' ? 0.5 : 0.44);
    const gx = layout === 'right' ? w * 0.72 - gs / 2 : w / 2 - gs / 2;
    const gy = h * 0.5 - gs / 2;
    if (card) {
      const pad = gs * 0.22;
      body += `<rect x="${r(gx - pad)}" y="${r(gy - pad + m * 0.02)}" width="${r(gs + 2 * pad)}" height="${r(gs + 2 * pad)}" rx="${r(gs * 0.25)}" fill="#000" fill-opacity=".08"/>`;
      body += `<rect x="${r(gx - pad)}" y="${r(gy - pad)}" width="${r(gs + 2 * pad)}" height="${r(gs + 2 * pad)}" rx="${r(gs * 0.25)}" fill="${p.card}"/>`;
    }
    body += glyph(g, gx, gy, gs, p.glyph);
    if (layout === 'right') {
      body += `<rect x="${r(w * 0.08)}" y="${r(h * 0.44)}" width="${r(w * 0.32)}" height="${r(h * 0.07)}" rx="${r(h * 0.035)}" fill="${p.card}" fill-opacity=".9"/>`;
      body += `<rect x="${r(w * 0.08)}" y="${r(h * 0.56)}" width="${r(w * 0.22)}" height="${r(h * 0.05)}" rx="${r(h * 0.025)}" fill="${p.card}" fill-opacity=".7"/>`;
    }
    return { width: w, height: h, body, sources: [g] };
  },
  // Pieces of the ticket-like package card frame: white inside, a thin border line, a soft edge.
  frame({ piece, w = 28, h = 28, scale }) {
    const line = C.border;
    const inset = 4; // room for the soft edge outside the border
    const rad = 12;
    const soft = `stroke="#000" stroke-opacity=".05" stroke-width="3"`;
    const paths = {
      // corners: the border turns with radius `rad`, inside filled white
      tl: `M${w} ${inset} H${inset + rad} A${rad} ${rad} 0 0 0 ${inset} ${inset + rad} V${h}`,
      tr: `M0 ${inset} H${w - inset - rad} A${rad} ${rad} 0 0 1 ${w - inset} ${inset + rad} V${h}`,
      br: `M${w - inset} 0 V${h - inset - rad} A${rad} ${rad} 0 0 1 ${w - inset - rad} ${h - inset} H0`,
      bl: `M${inset} 0 V${h - inset - rad} A${rad} ${rad} 0 0 0 ${inset + rad} ${h - inset} H${w}`,
      t: `M0 ${inset} H${w}`,
      b: `M0 ${h - inset} H${w}`,
      l: `M${inset} 0 V${h}`,
      r: `M${w - inset} 0 V${h}`,
    };
    const fills = {
      tl: `${paths.tl} H${w} Z`,
      tr: `${paths.tr} H0 Z`,
      br: `${paths.br} V0 Z`,
      bl: `${paths.bl} V0 Z`,
      t: `${paths.t} V${h} H0 Z`,
      b: `${paths.b} V0 H0 Z`,
      l: `${paths.l} H${w} V0 Z`,
      r: `${paths.r} H0 V0 Z`,
    };
    let body;
    if (piece === 'cl' || piece === 'cr') {
      // the notch at the perforation: a half circle bitten out of the side
      const left = piece === 'cl';
      const nr = h / 2;
      const d = left
        ? `M0 0 A${nr} ${nr} 0 0 1 0 ${h} H${w} V0 Z`
        : `M${w} 0 A${nr} ${nr} 0 0 0 ${w} ${h} H0 V0 Z`;
      const arc = left ? `M0 0 A${nr} ${nr} 0 0 1 0 ${h}` : `M${w} 0 A${nr} ${nr} 0 0 0 ${w} ${h}`;
      body = `<path d="${d}" fill="${C.white}"/><path d="${arc}" fill="none" stroke="${line}" stroke-width="1"/>`;
    } else {
      body = `<path d="${fills[piece]}" fill="${C.white}"/><path d="${paths[piece]}" fill="none" ${soft}/><path d="${paths[piece]}" fill="none" stroke="${line}" stroke-width="1"/>`;
    }
    return { width: w, height: h, body, sources: [], scale };
  },
};

export const KIND_NAMES = Object.keys(KINDS);

/** Build the SVG text of one picture. */
export function draw(recipe, name) {
  const make = KINDS[recipe.kind];
  if (!make) throw new Error(`Unknown picture kind ${recipe.kind} for ${name}`);
  const out = make(recipe, name);
  const scale = recipe.scale ?? out.scale ?? 2;
  const bg = recipe.opaque ? `<rect width="${out.width}" height="${out.height}" fill="${C.white}"/>` : '';
  return {
    svg: svgDoc(out.width, out.height, scale, bg + out.body),
    width: out.width,
    height: out.height,
    scale,
    sources: out.sources.map((s) => glyphSource(s).label),
  };
}
