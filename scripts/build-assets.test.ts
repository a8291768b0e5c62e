import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildAssets, encodePng, type BuiltFile } from './build-assets.ts';

const REPO = resolve(import.meta.dirname, '..');

describe('npm run assets', () => {
  let out: string;
  let built: BuiltFile[];
  beforeAll(async () => {
    out = await mkdtemp(join(tmpdir(), 'solvanto-assets-'));
    built = await buildAssets(out);
  }, 60_000);
  afterAll(() => rm(out, { recursive: true, force: true }));

  test('the committed files are exactly what the sources build (rebuild after changing one)', async () => {
    const stale = [];
    for (const { path } of built) {
      const [fresh, committed] = await Promise.all([
        readFile(join(out, path)),
        readFile(join(REPO, path)).catch(() => null),
      ]);
      if (!committed?.equals(fresh)) stale.push(path);
    }
    expect(stale).toEqual([]);
  });

  test('writes every asset the screens and the manifest load, and only small files', () => {
    const sizes = Object.fromEntries(built.map((f) => [f.path, f.bytes]));
    for (const path of [
      'public/assets/images/logo.png',
      'public/assets/images/travoro_logo.png',
      'public/assets/images/monvero_logo.png',
      'public/assets/icons/signal.png',
      'public/assets/icons/icon-192.png',
      'public/assets/icons/icon-512.png',
      'public/assets/icons/icon-maskable-512.png',
      'public/assets/lottiefiles/prog.json',
      'public/assets/lottiefiles/star2.json',
      'public/assets/fonts/icons.woff2',
      'public/assets/fonts/icons.LICENSE.txt',
      'public/assets/fonts/Cairo-OFL.txt',
      'src/styles/fonts.css',
    ]) {
      expect(sizes[path], path).toBeGreaterThan(0);
    }
    for (const [path, bytes] of Object.entries(sizes)) {
      if (/\.(png|json)$/.test(path)) expect(bytes, path).toBeLessThan(10_000);
    }
  });

  test.each([
    ['prog.json', 64],
    ['star2.json', 54],
  ])('%s is a Bodymovin 5.7 animation of shape layers only that loops seamlessly', async (file, size) => {
    const data = JSON.parse(await readFile(join(out, 'public/assets/lottiefiles', file), 'utf8'));
    expect(data.v).toMatch(/^5\.7\./);
    expect([data.w, data.h, data.ip]).toEqual([size, size, 0]);
    expect(data.op).toBeGreaterThan(data.ip);
    expect(data.assets).toEqual([]);
    for (const layer of data.layers) {
      expect(layer.ty, layer.nm).toBe(4);
      expect([layer.ip, layer.op]).toEqual([data.ip, data.op]);
    }
    // No expressions anywhere (an "x" holding script text), and every animated property ends
    // where it began, inside the composition's frames.
    const walk = (node: unknown, where: string): void => {
      if (Array.isArray(node)) return node.forEach((child, i) => walk(child, `${where}[${i}]`));
      if (node === null || typeof node !== 'object') return;
      const record = node as Record<string, unknown>;
      expect(typeof record.x, `${where}.x`).not.toBe('string');
      if (record.a === 1 && Array.isArray(record.k)) {
        const keys = record.k as Array<{ t: number; s: number[] }>;
        expect(keys[0]!.t, where).toBe(data.ip);
        expect(keys.at(-1)!.t, where).toBe(data.op);
        expect(keys.at(-1)!.s, where).toEqual(keys[0]!.s);
      }
      for (const [key, value] of Object.entries(record)) walk(value, `${where}.${key}`);
    };
    walk(data.layers, 'layers');
  });

  test('every font the stylesheet names is built, and the text font is declared for 200 to 800', async () => {
    const css = await readFile(join(out, 'src/styles/fonts.css'), 'utf8');
    const urls = [...css.matchAll(/url\('([^']+)'\)/g)].map((m) => m[1]!);
    expect(urls).toContain('/assets/fonts/icons.woff2');
    expect(urls.filter((u) => u.includes('cairo-'))).toHaveLength(3);
    for (const url of urls) expect(existsSync(join(out, 'public', url)), url).toBe(true);
    const defaults = css.split('@font-face').filter((face) => face.includes("font-family: 'Default'"));
    expect(defaults).toHaveLength(3);
    for (const face of defaults) {
      expect(face).toContain('font-weight: 200 800;');
      expect(face).toContain('font-display: swap;');
      expect(face).toMatch(/unicode-range:\s*U\+/);
    }
  });
});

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
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const bpp = type === 6 ? 4 : 1;
  const stride = Math.ceil((width * (type === 6 ? 32 : depth)) / 8);
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? rows[y * stride + x - bpp]! : 0;
      const b = y > 0 ? rows[(y - 1) * stride + x]! : 0;
      const c = x >= bpp && y > 0 ? rows[(y - 1) * stride + x - bpp]! : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter]!;
      rows[y * stride + x] = (raw[y * (stride + 1) + 1 + x]! + predictor) & 0xff;
    }
  }
  if (type === 6) return { width, height, depth, type, rgba: rows };
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const bit = x * depth;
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
