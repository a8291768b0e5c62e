import { createHash } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { EVERY_DOCUMENT_OPTION } from './document.fixtures.ts';
import { spellStandard } from './index.ts';
import { LARGE_TEXTS, OPTION_TEXTS, optionCases } from './options.fixtures.ts';
import { formKey, optionsKey, optionsOfKey } from './optionKeys.ts';
import { OPTION_NAMES, OPTION_VALUES, type StandardOptions } from './options.ts';

describe.each([
  ['the options', OPTION_TEXTS],
  ['amounts past nine digits', LARGE_TEXTS],
])('%s', (_, rows) => {
  test.each(optionCases(rows))('%s %s %j', (lang, amount, options, text) => {
    expect(spellStandard(lang, amount, options)).toBe(text);
  });
});

describe('with no option', () => {
  // Amounts that put every group of three digits in each place and form (the
  // units, thousands and millions; opening the number or not; before the noun
  // or not; ending in 1 or 2 or not), each with one of a few centimes, then
  // twenty thousand amounts drawn by a fixed sequence. The digests are of their
  // texts as the standard style wrote them before it had options or read
  // milliards: with no option, nothing of up to nine digits may change.
  const CENTIMES = [0, 1, 2, 3, 10, 11, 21, 50, 80, 99];
  // prettier-ignore
  const PLACES: readonly ((g: number) => number)[] = [
    (g) => g, (g) => g * 1000, (g) => g * 1000 + 1, (g) => g * 1000 + 2, (g) => g * 1000 + 15, (g) => g * 1000 + 300,
    (g) => 1000 + g, (g) => 2000 + g, (g) => g * 1_000_000, (g) => g * 1_000_000 + 1, (g) => g * 1_000_000 + 2,
    (g) => g * 1_000_000 + 1000, (g) => g * 1_000_000 + 2000, (g) => g * 1_000_000 + 11_000,
    (g) => g * 1_000_000 + 102_005, (g) => 1_000_000 + g * 1000, (g) => 2_000_000 + g, (g) => 11_000_000 + g * 1000 + g,
  ];

  function* amounts(): Generator<string> {
    let i = 0;
    for (let g = 0; g < 1000; g++) {
      for (const place of PLACES) {
        const c = CENTIMES[i++ % CENTIMES.length]!;
        yield c === 0 ? String(place(g)) : `${place(g)}.${String(c).padStart(2, '0')}`;
      }
    }
    let x = 12345;
    for (let k = 0; k < 20_000; k++) {
      x = (x * 1103515245 + 12345) % 2147483648;
      yield `${x % 1_000_000_000}.${String(k % 100).padStart(2, '0')}`;
    }
  }

  const OFF: StandardOptions = {
    only: false,
    zeroCentimes: false,
    arabicOnes: 'classical',
    arabicHundred: 'long',
    arabicTanwin: true,
  };

  test.each([
    ['FR', '089d3a0eb8d624ba4ffacc61bc6b85068f99a9a020013934f29583b229c38850'],
    ['AN', 'd81644c04e66aa666bc81a2ff9cc2db616e97e30399ec09dc22f1130e428e56e'],
    ['AR', '7150c2585bbffc8b34aa09f155fc5a542564d8a672965af89b4763d6d553ed3d'],
  ])('%s writes the texts it always wrote, and so does every option set off', (lang, digest) => {
    for (const options of [undefined, {}, OFF]) {
      const hash = createHash('sha256');
      for (const amount of amounts()) hash.update(spellStandard(lang, amount, options) + '\n');
      expect(hash.digest('hex')).toBe(digest);
    }
  });
});

describe('a set of options as its number', () => {
  /** Every option at its default, `document` at none. */
  const defaults = Object.fromEntries(
    OPTION_NAMES.map((name) => [name, name === 'document' ? undefined : OPTION_VALUES[name][0]]),
  );

  test('every value of every option reads as a number that gives back that value, the others at their defaults', () => {
    for (const name of OPTION_NAMES) {
      for (const value of OPTION_VALUES[name]) {
        const options = { [name]: value } as StandardOptions;
        const key = optionsKey(options);
        expect(formKey(options)).toBe(key);
        expect(optionsOfKey(key)).toEqual({ ...defaults, [name]: value });
      }
    }
    expect(optionsOfKey(optionsKey(EVERY_DOCUMENT_OPTION))).toEqual(EVERY_DOCUMENT_OPTION);
    expect(optionsKey({})).toBe(0);
  });

  test.each(['yes', 1, 0, null, 'toString', {}, 'Common'])(
    'a value no option takes, %j, is -1 for the check and the default for the speller',
    (value) => {
      for (const name of OPTION_NAMES) {
        const options = { [name]: value } as unknown as StandardOptions;
        expect(optionsKey(options)).toBe(-1);
        expect(formKey(options)).toBe(0);
      }
    },
  );
});
