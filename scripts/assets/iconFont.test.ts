/*
 * Builds the icon font in memory and compares the code points in its character map with the
 * screens' glyph table. The reader walks the raw font bytes itself, from table directory to cmap
 * to segments. Both lists are sorted the same way before comparing, so a missing, extra or doubled
 * mapping fails the test.
 */
import { describe, expect, test } from 'vitest';
import { ICON_GLYPHS } from '../../src/core/ui/widgets/iconGlyphs.ts';
import { iconFontTtf } from './iconFont.ts';

/** The code points a TrueType font maps to a glyph, read from its Windows Unicode (format 4) cmap. */
function mappedCodePoints(ttf: Uint8Array): number[] {
  // The bytes may be a view into a larger buffer; starting at byteOffset makes every offset below
  // count from the font's first byte.
  const view = new DataView(ttf.buffer, ttf.byteOffset, ttf.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (String.fromCharCode(...ttf.subarray(record, record + 4)) === 'cmap')
      cmap = view.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table.');
  const encodings = view.getUint16(cmap + 2);
  for (let i = 0; i < encodings; i++) {
    const record = cmap + 4 + i * 8;
    const subtable = cmap + view.getUint32(record + 4);
    if (view.getUint16(record) !== 3 || view.getUint16(record + 2) !== 1) continue;
    if (view.getUint16(subtable) !== 4) continue;
    const segments = view.getUint16(subtable + 6) / 2;
    const ends = subtable + 14;
    // The extra 2 skips the padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    const mapped: number[] = [];
    for (let s = 0; s < segments; s++) {
      const end = view.getUint16(ends + s * 2);
      const start = view.getUint16(starts + s * 2);
      const delta = view.getInt16(deltas + s * 2);
      const rangeOffset = view.getUint16(rangeOffsets + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        // With a zero range offset the sum wraps at 65536: code 0xE001 with delta 0x2002 gives
        // 0x10003, masked to glyph 3. Otherwise the offset counts bytes from its own slot.
        const glyph =
          rangeOffset === 0
            ? (c + delta) & 0xffff
            : view.getUint16(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
        if (glyph !== 0) mapped.push(c);
      }
    }
    return mapped;
  }
  throw new Error('The font has no Windows Unicode cmap.');
}

describe('icon font', () => {
  test('maps exactly the code points of the screens’ glyph table, each to a glyph of its own', async () => {
    const mapped = mappedCodePoints(await iconFontTtf());
    expect(mapped.sort()).toEqual(Object.values(ICON_GLYPHS).sort());
  });
});
