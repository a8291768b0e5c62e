// The built assets as Chromium sees them: the animations play in the app's own player,
// the icon font draws its four glyphs, the "Default" face covers the French and Arabic words in the
// weights the screens use, and the PNGs decode to the expected pictures.
import { afterEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { ICON_GLYPHS } from '../src/core/ui/widgets/iconGlyphs.ts';
import { mountLottie } from '../src/platform/lottie.ts';
import type { LottieAnimation } from '../src/platform/types.ts';
import { readLottie } from '../src/platform/lottieFile.ts';
import '../src/styles/fonts.css';

const ACCENT = [0x0e, 0x65, 0xf0];

function canvas(width: number, height: number) {
  const element = document.createElement('canvas');
  element.width = width;
  element.height = height;
  const context = element.getContext('2d', { willReadFrequently: true })!;
  return { element, context };
}

/** Pixels whose alpha is at least `min`, and a cheap fingerprint of the whole picture. */
function ink(context: CanvasRenderingContext2D, min = 32) {
  const { data } = context.getImageData(0, 0, context.canvas.width, context.canvas.height);
  let count = 0;
  let hash = 0;
  for (let i = 3; i < data.length; i += 4) {
    if (data[i]! >= min) count++;
    hash = (hash * 31 + data[i]!) | 0;
  }
  return { count, hash };
}

async function loadImage(src: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = src;
  await image.decode();
  return image;
}

describe("Lottie animations in the app's player", () => {
  const mounted: Array<{ container: HTMLElement; animation: LottieAnimation }> = [];
  afterEach(() => {
    for (const { container, animation } of mounted.splice(0)) {
      animation.destroy();
      container.remove();
    }
  });

  async function mount(file: string, size: number) {
    const data = (await (await fetch(`/assets/lottiefiles/${file}`)).json()) as {
      w: number;
      h: number;
      fr: number;
      op: number;
    };
    const container = document.createElement('div');
    container.style.cssText = `width:${size}px;height:${size}px;contain:strict;background:#fff`;
    document.body.append(container);
    const animation = mountLottie(container, readLottie(data), size);
    mounted.push({ container, animation });
    return { animation, container, data };
  }

  /** The drawing as Chromium composited it, on white. */
  async function snapshot(container: HTMLElement) {
    const png = await page.screenshot({ element: container, save: false });
    const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
    const { context } = canvas(image.width, image.height);
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    // Ink: pixels clearly off white; and a cheap fingerprint of the whole picture.
    let count = 0;
    let hash = 0;
    const colours: number[][] = [];
    for (let i = 0; i < data.length; i += 4) {
      const pixel = [data[i]!, data[i + 1]!, data[i + 2]!];
      if (pixel.some((c) => c < 200)) count++;
      colours.push(pixel);
      hash = (hash * 31 + pixel[0]! + pixel[1]! * 7 + pixel[2]! * 13) | 0;
    }
    return { count: count / (image.width * image.height), hash, colours };
  }

  /** The opacity at which `colour` over white gives `pixel`, or 0 if no opacity does. */
  function overWhite(pixel: number[], colour: number[]): number {
    const gaps = colour.map((c) => 255 - c);
    const k = gaps.indexOf(Math.max(...gaps));
    const alpha = (255 - pixel[k]!) / gaps[k]!;
    return pixel.every((p, j) => Math.abs(255 - alpha * gaps[j]! - p) <= 6) ? alpha : 0;
  }

  test.each([
    ['prog.json', 64, ACCENT],
    ['star2.json', 54, [0xff, 0xb8, 0x00]],
  ])('%s draws its shapes in its colour at every sampled frame and moves', async (file, size, colour) => {
    const { animation, container, data } = await mount(file, size);
    expect([data.w, data.h]).toEqual([size, size]);
    animation.play();
    const fingerprints = new Set<number>();
    for (const frame of [0, 0.2, 0.4, 0.6, 0.8].map((f) => Math.floor(f * data.op))) {
      for (const each of container.getAnimations({ subtree: true })) {
        each.pause();
        each.currentTime = (frame / data.fr) * 1000;
      }
      const shot = await snapshot(container);
      expect(shot.count, `frame ${frame}`).toBeGreaterThan(0.03);
      fingerprints.add(shot.hash);
      // Drawn in the artwork's own colour, over white (the dots of the loader are translucent
      // while they rest): some pixel is that colour at an opacity of at least 30 %.
      expect(shot.colours.some((pixel) => overWhite(pixel, colour) >= 0.3)).toBe(true);
    }
    expect(fingerprints.size).toBeGreaterThanOrEqual(3);
  });

  test.each([['prog.json'], ['star2.json']])('%s plays by itself and loops', async (file) => {
    const { animation, container, data } = await mount(file, 64);
    animation.play();
    const running = container.getAnimations({ subtree: true });
    expect(running.length).toBeGreaterThan(0);
    for (const each of running) each.playbackRate = 8;
    await new Promise((done) => setTimeout(done, ((data.op / data.fr) * 1000) / 8 + 200));
    for (const each of running) {
      expect(each.playState).toBe('running');
      expect(each.effect!.getComputedTiming().currentIteration).toBeGreaterThanOrEqual(1);
    }
  });
});

// The glyphs the screens draw, from their own table.
describe('icon font "SolvantoIcons"', () => {
  function draw(font: string, text: string) {
    const { context } = canvas(64, 64);
    context.font = font;
    context.textBaseline = 'alphabetic';
    context.fillText(text, 4, 56);
    return ink(context);
  }

  test('each code point loads the icon font and draws a distinct glyph', async () => {
    const seen = new Set<number>();
    for (const [name, codePoint] of Object.entries(ICON_GLYPHS)) {
      const char = String.fromCodePoint(codePoint);
      const faces = await document.fonts.load('48px SolvantoIcons', char);
      expect(
        faces.map((f) => f.family),
        name,
      ).toEqual(['SolvantoIcons']);
      const glyph = draw('48px SolvantoIcons', char);
      expect(glyph.count, name).toBeGreaterThan(150);
      // Not the fallback's box or blank for an unknown private-use character.
      expect(glyph.hash, name).not.toBe(draw('48px monospace', char).hash);
      seen.add(glyph.hash);
    }
    expect(seen.size).toBe(Object.keys(ICON_GLYPHS).length);
  });

  test('a glyph fills the em box from the baseline up, like an icon should', async () => {
    const char = String.fromCodePoint(ICON_GLYPHS.clear);
    await document.fonts.load('48px SolvantoIcons', char);
    const { context } = canvas(64, 64);
    context.font = '48px SolvantoIcons';
    const metrics = context.measureText(char);
    expect(metrics.width).toBeCloseTo(48, 0);
    // The "x" sits inside the 48-pixel box above the baseline, not below it.
    expect(metrics.actualBoundingBoxAscent).toBeGreaterThan(30);
    expect(metrics.actualBoundingBoxDescent).toBeLessThan(1);
  });
});

// "default" is a reserved word in CSS font-family lists: the family name must always be quoted.
describe('text font "Default"', () => {
  const WORDS = {
    arabic: 'ألف وخمسمائة دينار جزائري',
    french: 'Mille Cinq Cent Dinar Algérien',
  };

  function width(font: string, text: string) {
    const { context } = canvas(1, 1);
    context.font = font;
    return context.measureText(text).width;
  }

  test.each(Object.entries(WORDS))(
    '%s words render with Cairo at weights 200 to 800',
    async (script, text) => {
      for (const weight of [200, 400, 600, 800]) {
        const faces = await document.fonts.load(`${weight} 32px "Default"`, text);
        expect(faces.length, `${script} ${weight}`).toBeGreaterThan(0);
        expect(faces.every((f) => f.family === 'Default' && f.status === 'loaded')).toBe(true);
        expect(document.fonts.check(`${weight} 32px "Default"`, text)).toBe(true);
        // Drawn with the loaded face, not with the fallback.
        expect(width(`${weight} 32px "Default", monospace`, text)).not.toBeCloseTo(
          width('32px monospace', text),
          0,
        );
      }
      if (script === 'arabic') {
        const faces = await document.fonts.load('32px "Default"', text);
        expect(faces.some((f) => f.unicodeRange.includes('U+600-6FF'))).toBe(true);
      }
      // One variable face: heavier weights really are heavier.
      expect(width('800 32px "Default"', text)).toBeGreaterThan(width('200 32px "Default"', text));
    },
  );
});

describe('PNG images', () => {
  const WHITE = [255, 255, 255, 255];
  const CLEAR = [0, 0, 0, 0];
  const BLUE = [...ACCENT, 255];
  // [file, size, top-left corner pixel, a point on the mark's card between the figures and the
  // handwriting (mark units (40, 140), placed as each image places the mark) and its colour]
  const IMAGES: Array<[string, number, number[], [number, number, number[]] | null]> = [
    ['images/logo.png', 198, WHITE, [31, 108, BLUE]],
    ['images/travoro_logo.png', 126, [0xff, 0xb4, 0x00, 255], null],
    ['images/monvero_logo.png', 126, [0x12, 0xa1, 0x50, 255], null],
    ['icons/signal.png', 240, CLEAR, null],
    ['icons/icon-192.png', 192, CLEAR, [38, 104, WHITE]],
    ['icons/icon-512.png', 512, CLEAR, [102, 277, WHITE]],
    ['icons/icon-maskable-512.png', 512, BLUE, [112, 276, WHITE]],
    ['icons/apple-touch-icon-180.png', 180, BLUE, [36, 97, WHITE]],
  ];

  test.each(IMAGES)(
    '%s decodes as a %i px square with the expected colours',
    async (file, size, corner, card) => {
      const image = await loadImage(`/assets/${file}`);
      expect([image.naturalWidth, image.naturalHeight]).toEqual([size, size]);
      const { context } = canvas(size, size);
      context.drawImage(image, 0, 0);
      const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data];
      expect(at(1, 1)).toEqual(corner);
      if (card) expect(at(card[0], card[1])).toEqual(card[2]);
    },
  );

  test('the offline pictogram is one colour, so that tinting it changes nothing but the colour', async () => {
    const { context } = canvas(240, 240);
    context.drawImage(await loadImage('/assets/icons/signal.png'), 0, 0);
    const { data } = context.getImageData(0, 0, 240, 240);
    let drawn = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3]! > 0) {
        drawn++;
        expect([data[i], data[i + 1], data[i + 2]]).toEqual([0, 0, 0]);
      }
    }
    expect(drawn).toBeGreaterThan(240 * 240 * 0.1);
  });
});
