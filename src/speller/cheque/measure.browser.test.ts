// The widths the cheque layout measures against the browser's own: the text
// font as the app serves it (its stylesheet and files), shaped by Chromium.
import { beforeAll, describe, expect, test } from 'vitest';
import '../../styles/fonts.css';
import { DOCUMENT_TEXTS } from '../standard/document.fixtures.ts';
import { spellStandard } from '../standard/index.ts';
import { DOCUMENTS } from '../standard/options.ts';
import { METRICS_WEIGHT, UNITS_PER_EM } from './cairoMetrics.ts';
import { MEASURE_TOLERANCE, textUnits, WORD_TOLERANCE } from './measure.ts';

const SIZE = 100;
const FONT = `${METRICS_WEIGHT} ${SIZE}px 'Default'`;

/** Texts of every kind the cheque carries: the expected texts, and amounts with options drawn in a fixed sequence. */
function corpus(): string[] {
  const texts = DOCUMENT_TEXTS.map((row) => row[3]);
  let x = 7;
  for (let k = 0; k < 600; k++) {
    x = (x * 1103515245 + 12345) % 2147483648;
    const amount = `${x % 10 ** (3 + (k % 10))}.${k % 100}`;
    for (const lang of ['FR', 'AN', 'AR']) {
      texts.push(
        spellStandard(lang, amount, {
          only: k % 2 === 0,
          arabicTanwin: k % 3 !== 0,
          arabicHundred: k % 4 === 0 ? 'short' : 'long',
          document: DOCUMENTS[k % 4]!,
          taxes: k % 3 === 0,
          figures: k % 5 === 0,
          upper: k % 7 === 0,
        }),
      );
    }
  }
  return texts;
}

describe('the widths of the text font', () => {
  let context: CanvasRenderingContext2D;
  beforeAll(async () => {
    await Promise.all([document.fonts.load(FONT, 'Mille'), document.fonts.load(FONT, 'ألف')]);
    context = document.createElement('canvas').getContext('2d')!;
    context.font = FONT;
  });

  const browserUnits = (text: string) => (context.measureText(text).width / SIZE) * UNITS_PER_EM;

  test("the fonts are the app's own, loaded", () => {
    expect(document.fonts.check(FONT, 'Mille ألف')).toBe(true);
    // A letter of each script as the table has it, to the unit.
    expect(browserUnits('M')).toBeCloseTo(textUnits('M'), 0);
    expect(browserUnits('ب')).toBeCloseTo(textUnits('ب'), 0);
  });

  test("every word and every text within the tolerance of Chromium's shaping", () => {
    // How much narrower than Chromium's (the side where a line said to fit
    // would not) and how much wider each is measured, as a share.
    const off = (text: string) => (textUnits(text) - browserUnits(text)) / browserUnits(text);
    const words = { narrower: 0, wider: 0 };
    const texts = { narrower: 0, wider: 0 };
    for (const text of corpus()) {
      for (const word of text.split(' ')) {
        words.narrower = Math.max(words.narrower, -off(word));
        words.wider = Math.max(words.wider, off(word));
      }
      texts.narrower = Math.max(texts.narrower, -off(text));
      texts.wider = Math.max(texts.wider, off(text));
    }
    console.log('off Chromium, texts:', texts, 'words:', words);
    expect(Math.max(texts.narrower, texts.wider)).toBeLessThanOrEqual(MEASURE_TOLERANCE);
    expect(Math.max(words.narrower, words.wider)).toBeLessThanOrEqual(WORD_TOLERANCE);
  });
});
