// Reads back what the font tests check of a TrueType file: tables with their checksums, the
// format 4 character map, glyph outlines, advance widths and glyph names. Written apart from the
// writer so that a fault in one is not mirrored by the other.

function sum32(buf, start, length) {
  // Adds big-endian 32-bit words modulo 2^32, padding a short last word with zeros: bytes 0, 0, 0,
  // 1, 2 give 1 + 0x02000000. Multiplying instead of shifting keeps the words unsigned.
  let sum = 0;
  for (let i = 0; i < length; i += 4) {
    let word = 0;
    for (let k = 0; k < 4; k++) word = word * 256 + (i + k < length ? buf[start + i + k] : 0);
    sum = (sum + word) % 0x100000000;
  }
  return sum;
}

export function readTrueType(buf) {
  const u16 = (o) => buf.readUInt16BE(o);
  const i16 = (o) => buf.readInt16BE(o);
  const u32 = (o) => buf.readUInt32BE(o);
  const count = u16(4);
  const tables = {};
  for (let i = 0; i < count; i++) {
    // Table records of 16 bytes follow the 12-byte file header.
    const at = 12 + i * 16;
    const tag = buf.toString('latin1', at, at + 4);
    tables[tag] = { checksum: u32(at + 4), offset: u32(at + 8), length: u32(at + 12) };
  }
  const badChecksums = Object.entries(tables)
    .filter(([tag, t]) => {
      let sum = sum32(buf, t.offset, t.length);
      // The checksum of head is defined with its adjustment word, at offset 8, taken as zero.
      // Adding 2^32 first keeps the difference from going negative.
      if (tag === 'head') sum = (sum - u32(t.offset + 8) + 0x100000000) % 0x100000000;
      return sum !== t.checksum;
    })
    .map(([tag]) => tag);
  const fileChecksum = sum32(buf, 0, buf.length);

  const head = tables.head.offset;
  const numGlyphs = u16(tables.maxp.offset + 4);
  const longLoca = i16(head + 50) === 1;
  // There is one offset more than there are glyphs, so neighbours give each length. The short form
  // stores half the offset: 30 means byte 60.
  const loca = Array.from({ length: numGlyphs + 1 }, (_, i) => (longLoca ? u32(tables.loca.offset + i * 4) : u16(tables.loca.offset + i * 2) * 2));

  const glyphs = Array.from({ length: numGlyphs }, (_, id) => {
    const start = tables.glyf.offset + loca[id];
    const length = loca[id + 1] - loca[id];
    // Equal offsets mean a glyph with no outline, which has no header to read and gets no box.
    if (!length) return { id, contours: [], bytes: '' };
    const n = i16(start);
    const ends = Array.from({ length: n }, (_, i) => u16(start + 10 + i * 2));
    const points = ends[n - 1] + 1;
    let o = start + 10 + n * 2;
    o += 2 + u16(o); // instructions
    const flags = [];
    while (flags.length < points) {
      const f = buf[o++];
      flags.push(f);
      // Bit 8 says that the next byte counts further copies: a count of 3 makes four points in
      // all.
      if (f & 8) for (let r = buf[o++]; r > 0; r--) flags.push(f);
    }
    const coords = (short, same) => {
      let v = 0;
      return flags.map((f) => {
        // For a one-byte step, the second bit is the sign. Without the short bit, it means the
        // coordinate is unchanged and takes no bytes; otherwise a signed 16-bit step follows.
        if (f & short) v += f & same ? buf[o++] : -buf[o++];
        else if (!(f & same)) {
          v += i16(o);
          o += 2;
        }
        return v;
      });
    };
    // Both calls advance the same offset `o`, and the file holds all x steps before the y steps,
    // so this order matters.
    const xs = coords(2, 16);
    const ys = coords(4, 32);
    const all = flags.map((f, i) => ({ x: xs[i], y: ys[i], on: (f & 1) === 1 }));
    // Ends are inclusive point numbers: 3 and 7 give points 0 to 3 and 4 to 7.
    const contours = ends.map((end, i) => all.slice(i ? ends[i - 1] + 1 : 0, end + 1));
    return { id, contours, box: { xMin: i16(start + 2), yMin: i16(start + 4), xMax: i16(start + 6), yMax: i16(start + 8) }, bytes: buf.toString('hex', start, start + length) };
  });

  const hmtx = tables.hmtx.offset;
  const metrics = u16(tables.hhea.offset + 34);
  // Glyphs past the last full metric reuse its advance.
  const advances = Array.from({ length: numGlyphs }, (_, i) => u16(hmtx + Math.min(i, metrics - 1) * 4));

  // code point -> glyph id, from the Windows BMP subtable
  const cmap = tables.cmap.offset;
  let sub;
  for (let i = 0; i < u16(cmap + 2); i++) {
    const at = cmap + 4 + i * 8;
    if (u16(at) === 3 && u16(at + 2) === 1) sub = cmap + u32(at + 4);
  }
  const map = new Map();
  if (sub !== undefined && u16(sub) === 4) {
    const segs = u16(sub + 6) / 2;
    const endAt = sub + 14;
    // The extra 2 skips the padding word between the end codes and the start codes.
    const startAt = endAt + segs * 2 + 2;
    const deltaAt = startAt + segs * 2;
    const rangeAt = deltaAt + segs * 2;
    for (let s = 0; s < segs; s++) {
      const end = u16(endAt + s * 2);
      const delta = u16(deltaAt + s * 2);
      const range = u16(rangeAt + s * 2);
      for (let c = u16(startAt + s * 2); c <= end; c++) {
        // A nonzero range offset counts from its own position in the file. With zero, the code
        // itself is shifted: 0xE900 with delta 0x1701 wraps to glyph 1.
        let g = range ? u16(rangeAt + s * 2 + range + (c - u16(startAt + s * 2)) * 2) : c;
        if (range && g === 0) continue;
        g = (g + delta) % 0x10000;
        // Leaving out glyph 0 also keeps the closing 0xFFFF segment out of the map.
        if (g !== 0) map.set(c, g);
      }
    }
  }

  // glyph names (post format 2)
  const post = tables.post.offset;
  const names = [];
  if (u32(post) === 0x00020000) {
    const indices = Array.from({ length: u16(post + 32) }, (_, i) => u16(post + 34 + i * 2));
    const custom = [];
    for (let o = post + 34 + indices.length * 2; o < post + tables.post.length; o += 1 + buf[o]) custom.push(buf.toString('latin1', o + 1, o + 1 + buf[o]));
    // Indices below 258 belong to the standard Macintosh names and show as a number; 258 is the
    // first custom name.
    for (const i of indices) names.push(i === 0 ? '.notdef' : i >= 258 ? custom[i - 258] : `#${i}`);
  }

  const nameAt = tables.name.offset;
  let family;
  for (let i = 0; i < u16(nameAt + 2); i++) {
    const r = nameAt + 6 + i * 12;
    const text = nameAt + u16(nameAt + 4) + u16(r + 10);
    // Takes name 1, the family, from a Windows record. Its text is big-endian UTF-16, and swap16
    // works in place, so it is given a copy to leave the caller's buffer unchanged.
    if (u16(r) === 3 && u16(r + 6) === 1) family = Buffer.from(buf.subarray(text, text + u16(r + 8))).swap16().toString('utf16le');
  }

  return {
    tables: Object.keys(tables),
    badChecksums,
    fileChecksum,
    unitsPerEm: u16(head + 18),
    ascender: i16(tables.hhea.offset + 4),
    descender: i16(tables.hhea.offset + 6),
    family,
    numGlyphs,
    glyphs,
    advances,
    names,
    cmap: map,
  };
}
