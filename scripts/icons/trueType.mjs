// Writes a TrueType font (glyf outlines, a format 4 character map) from integer contours.
// Every field is fixed or derived from the glyphs, so the same glyphs give the same bytes.

const UNITS_PER_EM = 1000;

/**
 * Growable big-endian byte list. Each writer returns the object, so a chain of calls reads as the
 * field order in the file; values are masked to their width, not range-checked.
 */
class Out {
  constructor() {
    this.bytes = [];
  }
  u8(v) {
    this.bytes.push(v & 0xff);
    return this;
  }
  u16(v) {
    return this.u8(v >> 8).u8(v);
  }
  /**
   * A negative value becomes its two's complement: -100 is written as 65436, bytes FF 9C.
   */
  i16(v) {
    return this.u16(v < 0 ? v + 0x10000 : v);
  }
  u32(v) {
    return this.u16(Math.floor(v / 0x10000) & 0xffff).u16(v & 0xffff);
  }
  /**
   * Takes a BigInt; a plain number makes BigInt.asUintN throw.
   */
  i64(v) {
    return this.u32(Number(BigInt.asUintN(64, v) >> 32n)).u32(Number(BigInt.asUintN(64, v) & 0xffffffffn));
  }
  tag(s) {
    for (const c of s) this.u8(c.charCodeAt(0));
    return this;
  }
  raw(bytes) {
    for (const b of bytes) this.u8(b);
    return this;
  }
  /**
   * Alignment counts from the start of this buffer, so it holds in the file only if the buffer
   * itself is placed at a multiple of four.
   */
  pad4() {
    while (this.bytes.length % 4) this.u8(0);
    return this;
  }
  get length() {
    return this.bytes.length;
  }
  buffer() {
    return Buffer.from(this.bytes);
  }
}

/**
 * Sums big-endian 32-bit words modulo 2^32. Bytes past the end count as zero, so an unpadded table
 * gives the same sum as its padded copy.
 */
function checksum(buf) {
  let sum = 0;
  for (let i = 0; i < buf.length; i += 4) {
    const word = ((buf[i] ?? 0) << 24) | ((buf[i + 1] ?? 0) << 16) | ((buf[i + 2] ?? 0) << 8) | (buf[i + 3] ?? 0);
    sum = (sum + (word >>> 0)) >>> 0;
  }
  return sum;
}

/**
 * Control points count towards the box. Without points it returns zeros, because Math.min of
 * nothing is Infinity.
 */
function bounds(contours) {
  const pts = contours.flat();
  if (!pts.length) return { xMin: 0, yMin: 0, xMax: 0, yMax: 0 };
  return {
    xMin: Math.min(...pts.map((p) => p.x)),
    yMin: Math.min(...pts.map((p) => p.y)),
    xMax: Math.max(...pts.map((p) => p.x)),
    yMax: Math.max(...pts.map((p) => p.y)),
  };
}

/** One simple glyph: contours of { x, y, on } with integer coordinates. */
function glyphData(contours) {
  // Zero bytes make two neighbouring loca offsets equal, which is how the format marks a glyph
  // without an outline.
  if (!contours.length) return Buffer.alloc(0);
  const out = new Out();
  const box = bounds(contours);
  out.i16(contours.length).i16(box.xMin).i16(box.yMin).i16(box.xMax).i16(box.yMax);
  let end = -1;
  // Stores the index of each contour's last point: contours of 4 and 16 points give 3 and 19.
  for (const c of contours) out.u16((end += c.length));
  out.u16(0); // no instructions
  const pts = contours.flat();
  const flags = [];
  const xs = new Out();
  const ys = new Out();
  // Points are stored as differences from the previous point, and the chain runs on across
  // contours, so these are not reset.
  let px = 0;
  let py = 0;
  for (const p of pts) {
    let flag = p.on ? 1 : 0;
    for (const [d, short, same, o] of [
      [p.x - px, 0x02, 0x10, xs],
      [p.y - py, 0x04, 0x20, ys],
    ]) {
      // The `same` bit without the `short` bit means "unchanged", and no coordinate byte follows.
      if (d === 0) flag |= same;
      else if (Math.abs(d) < 256) {
        // With the `short` bit set, `same` carries the sign instead: an x step of 40 sets 0x12, a
        // step of -40 sets 0x02, and both write the byte 40. Larger steps set neither bit and take
        // two signed bytes.
        flag |= short | (d > 0 ? same : 0);
        o.u8(Math.abs(d));
      } else o.i16(d);
    }
    flags.push(flag);
    px = p.x;
    py = p.y;
  }
  out.raw(flags).raw(xs.bytes).raw(ys.bytes);
  return out.buffer();
}

/**
 * Expects glyphs in ascending code order: format 4 needs sorted segments and nothing here sorts
 * them.
 */
function cmapTable(glyphs) {
  // Runs of consecutive code points with consecutive glyph ids, then the closing 0xFFFF segment.
  const segments = [];
  for (const g of glyphs) {
    const last = segments[segments.length - 1];
    if (last && g.code === last.end + 1 && g.id === last.id + (g.code - last.start)) last.end = g.code;
    else segments.push({ start: g.code, end: g.code, id: g.id });
  }
  // Delta 1 wraps 0xFFFF round to glyph 0, .notdef.
  segments.push({ start: 0xffff, end: 0xffff, id: 0, delta: 1 });
  const n = segments.length;
  const pow = 2 ** Math.floor(Math.log2(n));
  const sub = new Out();
  // Search fields for n segments; with n = 3, pow is 2 and the last four values are 6, 4, 1 and 2.
  sub.u16(4).u16(16 + n * 8).u16(0).u16(n * 2).u16(pow * 2).u16(Math.log2(pow)).u16(n * 2 - pow * 2);
  for (const s of segments) sub.u16(s.end);
  sub.u16(0);
  for (const s of segments) sub.u16(s.start);
  // Glyph id is code plus delta modulo 65536: code 0xE000 for glyph 1 stores 0x2001.
  for (const s of segments) sub.u16((s.delta ?? s.id - s.start) & 0xffff);
  for (let i = 0; i < n; i++) sub.u16(0);
  const out = new Out().u16(0).u16(2);
  // Unicode BMP and Windows BMP both point at the one subtable.
  out.u16(0).u16(3).u32(20);
  out.u16(3).u16(1).u32(20);
  return out.raw(sub.bytes).buffer();
}

function nameTable(names) {
  // Integer-like keys are enumerated in ascending order, which gives the record order the table
  // needs. Windows names are big-endian UTF-16, hence the byte swap.
  const records = Object.entries(names).map(([id, text]) => ({ id: Number(id), data: Buffer.from(text, 'utf16le').swap16() }));
  const out = new Out().u16(0).u16(records.length).u16(6 + records.length * 12);
  let offset = 0;
  for (const r of records) {
    out.u16(3).u16(1).u16(0x409).u16(r.id).u16(r.data.length).u16(offset);
    offset += r.data.length;
  }
  for (const r of records) out.raw(r.data);
  return out.buffer();
}

function postTable(glyphs) {
  const out = new Out().u32(0x00020000).u32(0).i16(-100).i16(50).u32(0).u32(0).u32(0).u32(0).u32(0);
  out.u16(glyphs.length);
  // .notdef is the first standard Macintosh name; every other name is the font's own.
  glyphs.forEach((g, i) => out.u16(i === 0 ? 0 : 257 + i));
  // Length-prefixed names, in the same order as the indices above, where glyph 1 has 258, the
  // first index after the standard names.
  for (const g of glyphs.slice(1)) out.u8(g.name.length).tag(g.name);
  return out.buffer();
}

/**
 * The font file. `glyphs[0]` is .notdef; each glyph is { name, code?, contours } and all share
 * one advance width. `created` is the fixed creation date (seconds since 1904, as a BigInt).
 */
export function writeTrueType({ family, version, created, ascender, descender, advance, glyphs }) {
  const data = glyphs.map((g) => glyphData(g.contours));
  const boxes = glyphs.map((g) => bounds(g.contours));
  // Empty glyphs are left out so their zero boxes don't stretch the font's limits; at least one
  // glyph must have contours.
  const inked = boxes.filter((_, i) => glyphs[i].contours.length);
  const all = {
    xMin: Math.min(...inked.map((b) => b.xMin)),
    yMin: Math.min(...inked.map((b) => b.yMin)),
    xMax: Math.max(...inked.map((b) => b.xMax)),
    yMax: Math.max(...inked.map((b) => b.yMax)),
  };
  // The id is taken before filtering, so it stays the glyph's position in the whole list.
  const mapped = glyphs.map((g, id) => ({ ...g, id })).filter((g) => g.code !== undefined);
  const codes = mapped.map((g) => g.code);

  const glyf = new Out();
  const loca = new Out();
  for (const d of data) {
    loca.u32(glyf.length);
    glyf.raw(d).pad4();
  }
  // One extra offset closes the list and gives the last glyph its length.
  loca.u32(glyf.length);

  // The version must be numeric text, as it is also stored as 16.16 fixed point: "1.5" becomes
  // 0x18000.
  const head = new Out()
    .u32(0x00010000)
    .u32(Math.round(Number(version) * 0x10000))
    .u32(0) // checkSumAdjustment, set once the file is whole
    .u32(0x5f0f3cf5)
    .u16(0x000b)
    .u16(UNITS_PER_EM)
    .i64(created)
    .i64(created)
    .i16(all.xMin)
    .i16(all.yMin)
    .i16(all.xMax)
    .i16(all.yMax)
    .u16(0)
    .u16(8)
    .i16(2)
    .i16(1) // long loca offsets
    .i16(0);

  const lsbs = boxes.map((b) => b.xMin);
  const hhea = new Out()
    .u32(0x00010000)
    .i16(ascender)
    .i16(descender)
    .i16(0)
    .u16(advance)
    .i16(Math.min(...inked.map((b) => b.xMin)))
    .i16(Math.min(...inked.map((b) => advance - b.xMax)))
    .i16(all.xMax)
    .i16(1)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .u16(glyphs.length);
  const hmtx = new Out();
  for (const lsb of lsbs) hmtx.u16(advance).i16(lsb);

  const points = glyphs.map((g) => g.contours.flat().length);
  const maxp = new Out()
    .u32(0x00010000)
    .u16(glyphs.length)
    .u16(Math.max(...points))
    .u16(Math.max(...glyphs.map((g) => g.contours.length)))
    .u16(0)
    .u16(0)
    .u16(2);
  // The remaining limits are zero because the glyphs have no instructions or components.
  for (let i = 0; i < 8; i++) maxp.u16(0);

  const os2 = new Out()
    .u16(4)
    .i16(advance)
    .u16(400)
    .u16(5)
    .u16(0) // installable
    .i16(650)
    .i16(600)
    .i16(0)
    .i16(75)
    .i16(650)
    .i16(600)
    .i16(0)
    .i16(350)
    .i16(50)
    .i16(300)
    .i16(0)
    .raw([0, 0, 0, 0, 0, 0, 0, 0, 0, 0])
    .u32(0)
    .u32(1 << 28) // bit 60: private use area
    .u32(0)
    .u32(0)
    .tag('NONE')
    .u16(0x0040) // regular
    .u16(Math.min(...codes))
    .u16(Math.max(...codes))
    .i16(ascender)
    .i16(descender)
    .i16(0)
    .u16(ascender)
    .u16(-descender)
    .u32(1)
    .u32(0)
    .i16(0)
    .i16(0)
    .u16(0)
    .u16(0x20)
    .u16(0);

  const name = nameTable({
    1: family,
    2: 'Regular',
    3: `${family} ${version}`,
    4: family,
    5: `Version ${version}`,
    6: family,
  });

  const tables = {
    'OS/2': os2.buffer(),
    cmap: cmapTable(mapped),
    glyf: glyf.buffer(),
    head: head.buffer(),
    hhea: hhea.buffer(),
    hmtx: hmtx.buffer(),
    loca: loca.buffer(),
    maxp: maxp.buffer(),
    name,
    post: postTable(glyphs),
  };
  // The directory must be sorted by tag; the default sort puts capitals first, so OS/2 leads.
  const tags = Object.keys(tables).sort();
  const n = tags.length;
  const pow = 2 ** Math.floor(Math.log2(n));
  const file = new Out().u32(0x00010000).u16(n).u16(pow * 16).u16(Math.log2(pow)).u16(n * 16 - pow * 16);
  let offset = 12 + n * 16;
  const placed = [];
  for (const tag of tags) {
    const t = tables[tag];
    file.tag(tag).u32(checksum(t)).u32(offset).u32(t.length);
    placed.push(offset);
    // The directory records the unpadded length while offsets advance by the padded one, matching
    // the pad4 calls below.
    offset += Math.ceil(t.length / 4) * 4;
  }
  for (const tag of tags) file.raw(tables[tag]).pad4();
  const buf = file.buffer();
  const headAt = placed[tags.indexOf('head')];
  // Must come last: the sum covers the finished file with this field still zero. The shift makes a
  // negative difference unsigned, as the write requires.
  buf.writeUInt32BE((0xb1b0afba - checksum(buf)) >>> 0, headAt + 8);
  return buf;
}
