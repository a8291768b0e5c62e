/*
 * Encodes made-up pictures, reads them back with a decoder of its own, and checks size, colour
 * type, bit depth and pixels. The pictures are premultiplied while the decoder returns straight
 * colours, so the test premultiplies again before comparing. The colour counts sit at and just
 * past the limits of the palette depths.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, test } from 'vitest';
import { encodePng } from './png.ts';

/** A small PNG reader (8-bit RGBA and indexed images, no interlace) returning straight RGBA. */
function decodePng(png: Uint8Array) {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  let at = 8;
  const idat: Uint8Array[] = [];
  let palette: Uint8Array = new Uint8Array(0);
  let alphas: Uint8Array = new Uint8Array(0);
  let width = 0;
  let height = 0;
  let depth = 0;
  let type = 0;
  while (at < png.length) {
    const length = view.getUint32(at);
    const kind = new TextDecoder().decode(png.subarray(at + 4, at + 8));
    const data = png.subarray(at + 8, at + 8 + length);
    if (kind === 'IHDR')
      [width, height, depth, type] = [view.getUint32(at + 8), view.getUint32(at + 12), data[8]!, data[9]!];
    if (kind === 'PLTE') palette = data;
    if (kind === 'tRNS') alphas = data;
    if (kind === 'IDAT') idat.push(data);
    // Length, type and CRC add 12 bytes around each chunk's data.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  // Filters look back one whole pixel, but at least one byte, so indexed images use 1 at every
  // depth.
  const bpp = type === 6 ? 4 : 1;
  // Rows end on whole bytes: 23 pixels at 1 bit take 3 bytes, with one bit unused.
  const stride = Math.ceil((width * (type === 6 ? 32 : depth)) / 8);
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with its filter number, hence stride + 1.
    const filter = raw[y * (stride + 1)]!;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? rows[y * stride + x - bpp]! : 0;
      const b = y > 0 ? rows[(y - 1) * stride + x]! : 0;
      const c = x >= bpp && y > 0 ? rows[(y - 1) * stride + x - bpp]! : 0;
      const p = a + b - c;
      // Picks the neighbour nearest to p, ties going to left, then above. With a 10, b 20 and c
      // 12, p is 18 and b wins.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter]!;
      // Sums wrap at 256. Later bytes predict from rebuilt ones, so rows and bytes must go in
      // order.
      rows[y * stride + x] = (raw[y * (stride + 1) + 1 + x]! + predictor) & 0xff;
    }
  }
  if (type === 6) return { width, height, depth, type, rgba: rows };
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const bit = x * depth;
      // Pixels are packed from the high bits down: at depth 2, pixel 5 starts at bit 10, so byte 1
      // is shifted right by 4 and masked with 3.
      const index = (rows[y * stride + (bit >> 3)]! >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
      rgba.set(
        [...palette.subarray(index * 3, index * 3 + 3), index < alphas.length ? alphas[index]! : 255],
        (y * width + x) * 4,
      );
    }
  }
  return { width, height, depth, type, rgba };
}

describe('encodePng', () => {
  const HEIGHT = 40;

  /** A premultiplied picture of `width` × 40 pixels with exactly `count` distinct colours. */
  function picture(width: number, count: number, translucent: boolean) {
    const colours = new Map<string, number[]>();
    // Keying by channels drops duplicates, such as every colour at alpha 0, so it can take more
    // than `count` rounds; the bound on n ends the loop regardless.
    for (let n = 0; colours.size < count && n < 100_000; n++) {
      const a = translucent ? [0, 255, 128, 37][n % 4]! : 255;
      const premultiply = (c: number) => Math.round((c * a) / 255);
      const colour = [
        premultiply(n % 256),
        premultiply(((n >> 8) * 40) % 256),
        premultiply((n * 7) % 256),
        a,
      ];
      colours.set(colour.join(), colour);
    }
    const list = [...colours.values()];
    const pixels = new Uint8Array(width * HEIGHT * 4);
    // Cycling uses every colour, since even the narrowest picture has 23 × 40 = 920 pixels for at
    // most 900 colours.
    for (let p = 0; p < width * HEIGHT; p++) pixels.set(list[p % count]!, p * 4);
    return pixels;
  }

  test.each([
    // [colours, translucent, expected colour type, expected bit depth]
    [2, false, 3, 1],
    [4, true, 3, 2],
    [16, true, 3, 4],
    [256, true, 3, 8],
    [257, true, 6, 8],
    [900, false, 6, 8],
  ])(
    '%i colours (translucent: %s) round-trip losslessly as type %i, depth %i',
    (count, translucent, type, depth) => {
      // Odd widths put the last pixel of a row in the middle of a byte at depths below 8.
      for (const width of [23, 29, 33]) {
        const pixels = picture(width, count, translucent);
        const decoded = decodePng(encodePng(pixels, width, HEIGHT));
        expect([decoded.width, decoded.height, decoded.type, decoded.depth]).toEqual([
          width,
          HEIGHT,
          type,
          depth,
        ]);
        // Premultiplying the decoded straight colours gives back the input exactly.
        const again = decoded.rgba.map((v, i) =>
          i % 4 === 3 ? v : Math.round((v * decoded.rgba[i - (i % 4) + 3]!) / 255),
        );
        expect(Buffer.from(again).equals(Buffer.from(pixels)), `width ${width}`).toBe(true);
      }
    },
  );
});
