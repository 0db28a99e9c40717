// The web build's font faces are subsets of the package's files: they must map every character the
// package's faces map, Devanagari alone left out.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';

// The characters a cmap table maps to a glyph (format 4 or 12, the Windows Unicode subtables).
function cmapCharacters(table) {
  const view = new DataView(table.buffer, table.byteOffset, table.byteLength);
  const records = Array.from({ length: view.getUint16(2) }, (_, i) => ({
    platform: view.getUint16(4 + i * 8),
    encoding: view.getUint16(6 + i * 8),
    offset: view.getUint32(8 + i * 8),
  }));
  const pick = (encoding) => records.find((r) => r.platform === 3 && r.encoding === encoding);
  const chars = new Set();
  const full = pick(10);
  if (full) {
    const at = full.offset;
    for (let g = 0; g < view.getUint32(at + 12); g++) {
      const group = at + 16 + g * 12;
      for (let c = view.getUint32(group); c <= view.getUint32(group + 4); c++) chars.add(c);
    }
    return chars;
  }
  const at = pick(1).offset;
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = view.getUint16(ends + s * 2);
    const delta = view.getUint16(deltas + s * 2);
    const rangeAt = ranges + s * 2;
    const range = view.getUint16(rangeAt);
    for (let c = view.getUint16(starts + s * 2); c <= end && c !== 0xffff; c++) {
      const glyph =
        range === 0
          ? (c + delta) & 0xffff
          : view.getUint16(rangeAt + range + (c - view.getUint16(starts + s * 2)) * 2);
      if (glyph !== 0) chars.add(c);
    }
  }
  return chars;
}

function ttfCmap(file) {
  const font = readFileSync(file);
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      const offset = font.readUInt32BE(record + 8);
      return font.subarray(offset, offset + font.readUInt32BE(record + 12));
    }
  }
  throw new Error(`${file}: no cmap`);
}

// WOFF2: a table directory, then every table in its order in one brotli stream.
const KNOWN_TAGS = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
  'prep',
];
function woff2Cmap(file) {
  const font = readFileSync(file);
  assert.equal(font.toString('latin1', 0, 4), 'wOF2', `${file} is not WOFF2`);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = font[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
  };
  const tables = [];
  for (let i = 0; i < font.readUInt16BE(12); i++) {
    const flags = font[at++];
    let tag = KNOWN_TAGS[flags & 0x3f] ?? `#${flags & 0x3f}`;
    if ((flags & 0x3f) === 63) {
      tag = font.toString('latin1', at, at + 4);
      at += 4;
    }
    const length = base128();
    const version = flags >> 6;
    // glyf and loca are transformed unless version 3; every other table only when not version 0.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    tables.push({ tag, length: transformed ? base128() : length });
  }
  const data = brotliDecompressSync(font.subarray(at, at + font.readUInt32BE(20)));
  let offset = 0;
  for (const { tag, length } of tables) {
    if (tag === 'cmap') return data.subarray(offset, offset + length);
    offset += length;
  }
  throw new Error(`${file}: no cmap`);
}

const isDevanagari = (c) =>
  (c >= 0x900 && c <= 0x97f) || (c >= 0x1cd0 && c <= 0x1cff) || (c >= 0xa8e0 && c <= 0xa8ff);

test('each web face maps what the package face maps, but Devanagari', () => {
  for (const face of ['400Regular', '600SemiBold']) {
    const whole = cmapCharacters(
      ttfCmap(`node_modules/@expo-google-fonts/poppins/${face}/Poppins_${face}.ttf`),
    );
    const web = cmapCharacters(woff2Cmap(`src/assets/fonts/Poppins_${face}.woff2`));
    const expected = [...whole].filter((c) => !isDevanagari(c)).sort((a, b) => a - b);
    assert.ok(expected.length > 300 && expected.length < whole.size, face);
    assert.deepEqual(
      [...web].sort((a, b) => a - b),
      expected,
      face,
    );
  }
});
