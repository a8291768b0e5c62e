import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { textUnits } from '../../src/speller/cheque/measure.ts';
import { REPO } from './common.ts';
import { METRICS_MODULE, textMetrics } from './textMetrics.ts';

describe('the text metrics', () => {
  test('the committed table is what the shipped font files give (npm run assets after changing them)', async () => {
    const [path, fresh] = (await textMetrics())[0]!;
    expect(path).toBe(METRICS_MODULE);
    expect(await readFile(join(REPO, METRICS_MODULE), 'utf8')).toBe(fresh);
  });

  test.each([
    // The forms of a letter by its neighbours, a mark passed over, lam-alef as one.
    ['ب', 790],
    ['ببب', 267 + 294 + 817],
    ['بًب', 267 + 0 + 817],
    ['لا', 644],
    ['بلا', 267 + 671],
    ['دب', 483 + 790],
    // Kerned Latin pairs, and a space the font lacks (U+202F) measured as its space.
    ['AV', 596 + 583 - 46],
    ['1\u202f500', 4 * 560 + 220],
  ])('%s measures %d units', (text, units) => {
    expect(textUnits(text)).toBe(units);
  });
});
