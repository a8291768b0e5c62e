/**
 * Images and icons: our SVGs in assets-src/ rasterised with resvg, then re-encoded losslessly
 * (a palette PNG when the artwork has at most 256 colours).
 */
import { Resvg } from '@resvg/resvg-js';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { crc32 } from '../../src/store/core/crc32.ts';
import { ACCENT, SOURCES, WHITE, type Output } from './common.ts';

/** The mark (assets-src/mark.svg) placed as a nested SVG, drawn in `color`. */
function placeMark(mark: string, x: number, y: number, size: number, color: string): string {
  const body = mark.replace(/<\?xml[^>]*>\s*/, '').replace(/\scolor="[^"]*"/, '');
  return body.replace('<svg ', `<svg x="${x}" y="${y}" width="${size}" height="${size}" color="${color}" `);
}

/** Every PNG of the app, rasterised from our SVGs. */
export async function images(): Promise<Output[]> {
  const source = (name: string) => readFile(join(SOURCES, name), 'utf8');
  const mark = await source('mark.svg');
  const square = (side: number, content: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}">${content}</svg>`;

  // Width in pixels: 3× the size the screens show each image at.
  const images: Array<[string, number, string]> = [
    // Splash logo, shown 66 × 66 (white tile): the mark in blue, full bleed.
    [
      'images/logo.png',
      198,
      square(256, `<rect width="256" height="256" fill="${WHITE}"/>${placeMark(mark, 0, 0, 256, ACCENT)}`),
    ],
    // Sibling apps, shown 42 × 42.
    ['images/travoro_logo.png', 126, await source('travoro_logo.svg')],
    ['images/monvero_logo.png', 126, await source('monvero_logo.svg')],
    // Offline notice, shown 80 wide and tinted by the app.
    ['icons/signal.png', 240, await source('signal.svg')],
    // Installed-app icons: the mark in white on the accent blue. "any": a rounded square;
    // "maskable": full bleed, the mark well inside the central safe circle (radius 40 %).
    ...[192, 512].map((px): [string, number, string] => [
      `icons/icon-${px}.png`,
      px,
      square(
        512,
        `<rect width="512" height="512" rx="112" fill="${ACCENT}"/>${placeMark(mark, 32, 32, 448, WHITE)}`,
      ),
    ]),
    [
      'icons/icon-maskable-512.png',
      512,
      square(512, `<rect width="512" height="512" fill="${ACCENT}"/>${placeMark(mark, 46, 46, 420, WHITE)}`),
    ],
    // The home-screen icon of iOS, 180 × 180: square and opaque, as iOS rounds the corners itself
    // and shows transparency as black; the mark placed as on the "any" icons.
    [
      'icons/apple-touch-icon-180.png',
      180,
      square(512, `<rect width="512" height="512" fill="${ACCENT}"/>${placeMark(mark, 32, 32, 448, WHITE)}`),
    ],
  ];

  return images.map(([path, width, svg]) => {
    const image = new Resvg(svg, {
      fitTo: { mode: 'width', value: width },
      font: { loadSystemFonts: false },
      shapeRendering: 2,
    }).render();
    return [`public/assets/${path}`, encodePng(image.pixels, image.width, image.height)];
  });
}

/**
 * Lossless PNG encoder for flat artwork: an indexed image (with a tRNS chunk for alpha) when the
 * picture has at most 256 distinct colours, else 8-bit RGBA; each row gets the filter that
 * minimises the sum of absolute differences, the usual heuristic. `premultiplied` is resvg's
 * pixel buffer (RGBA, colour premultiplied by alpha).
 */
export function encodePng(premultiplied: Uint8Array, width: number, height: number): Uint8Array {
  const rgba = new Uint8Array(premultiplied.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = premultiplied[i + 3]!;
    for (let c = 0; c < 3; c++) {
      rgba[i + c] = a === 0 ? 0 : Math.min(255, Math.round((premultiplied[i + c]! * 255) / a));
    }
    rgba[i + 3] = a;
  }

  const view = new DataView(rgba.buffer);
  const colours = new Map<number, number>();
  for (let i = 0; i < rgba.length && colours.size <= 256; i += 4) {
    const key = view.getUint32(i);
    if (!colours.has(key)) colours.set(key, colours.size);
  }

  let rows: Uint8Array;
  let bytesPerPixel: number;
  let colourType: number;
  let bitDepth = 8;
  const chunks: Array<[string, Uint8Array]> = [];
  if (colours.size <= 256) {
    // Order the palette opaque-last so that tRNS can stop at the last translucent entry.
    const keys = [...colours.keys()].sort((p, q) => (p & 0xff) - (q & 0xff) || p - q);
    const index = new Map(keys.map((key, i) => [key, i]));
    bitDepth = keys.length <= 2 ? 1 : keys.length <= 4 ? 2 : keys.length <= 16 ? 4 : 8;
    const perByte = 8 / bitDepth;
    const stride = Math.ceil(width / perByte);
    rows = new Uint8Array(stride * height);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = index.get(view.getUint32((y * width + x) * 4))!;
        rows[y * stride + Math.floor(x / perByte)]! |= i << (8 - bitDepth * (1 + (x % perByte)));
      }
    }
    const palette = new Uint8Array(keys.length * 3);
    keys.forEach((key, i) => palette.set([key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff], i * 3));
    chunks.push(['PLTE', palette]);
    const alphas = keys.map((key) => key & 0xff);
    let translucent = alphas.length;
    while (translucent > 0 && alphas[translucent - 1] === 255) translucent--;
    if (translucent > 0) chunks.push(['tRNS', Uint8Array.from(alphas.slice(0, translucent))]);
    colourType = 3;
    bytesPerPixel = 1;
  } else {
    rows = rgba;
    colourType = 6;
    bytesPerPixel = 4;
  }

  const stride = rows.length / height;
  const filtered = new Uint8Array((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = rows.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let best = Infinity;
    // Indexed images filter poorly; the PNG specification advises filter 0 for them.
    for (let filter = 0; filter <= (colourType === 3 ? 0 : 4); filter++) {
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bytesPerPixel ? row[x - bytesPerPixel]! : 0;
        const b = above[x]!;
        const c = x >= bytesPerPixel ? above[x - bytesPerPixel]! : 0;
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter]!;
        const value = (row[x]! - predictor) & 0xff;
        candidate[x] = value;
        cost += value < 128 ? value : 256 - value;
      }
      if (cost < best) {
        best = cost;
        filtered[y * (stride + 1)] = filter;
        filtered.set(candidate, y * (stride + 1) + 1);
      }
    }
  }

  const header = new Uint8Array(13);
  const headerView = new DataView(header.buffer);
  headerView.setUint32(0, width);
  headerView.setUint32(4, height);
  header.set([bitDepth, colourType, 0, 0, 0], 8);
  const idat = deflateSync(filtered, { level: 9, memLevel: 9 });
  return Buffer.concat([
    Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...chunks.map(([type, data]) => chunk(type, data)),
    chunk('IDAT', idat),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}
