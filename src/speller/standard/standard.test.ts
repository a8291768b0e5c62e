/*
 * Checks the standard style's words in three ways: row by row against the fixture tables, amount
 * by amount for how the text is read, and against itself when the same amounts are spelled in
 * another order. The table rows hold dinars and centimes as numbers, so they are first turned into
 * typed text, which also serves as the key that refuses duplicates. The centimes entry point is
 * checked last, by comparing it with the text one.
 */
import { describe, expect, test, vi } from 'vitest';
import { ARABIC_TEXTS, ENGLISH_TEXTS, FRENCH_TEXTS, type StandardRow } from './standard.fixtures.ts';
import { spellCentimes, spellStandard } from './index.ts';

/** The amount of N dinars and C centimes as typed, shortest form: "1500.5", "0.05", "12". */
function typed(n: number, c: number): string {
  // Whole amounts leave here because the line below would strip only one zero of "00" and give
  // "12.0". There, 5 is padded to "05" and stays "0.05", while 50 loses its last zero and becomes
  // "0.5".
  if (c === 0) return String(n);
  return `${n}.${String(c).padStart(2, '0').replace(/0$/, '')}`;
}

/** One case per row: the typed amount, the text, the rules. A row given twice is refused. */
function cases(rows: readonly StandardRow[]): [string, string, string][] {
  // Keyed by the typed text, so a repeated row throws while the tests are being collected, before
  // its table is checked.
  const seen = new Set<string>();
  return rows.map(([n, c, text, rules]) => {
    const input = typed(n, c);
    if (seen.has(input)) throw new Error(`Duplicate row: N = ${n}, C = ${c}`);
    seen.add(input);
    return [input, text, rules];
  });
}

describe.each([
  ['FR', FRENCH_TEXTS],
  ['AN', ENGLISH_TEXTS],
  ['AR', ARABIC_TEXTS],
])('the %s table', (lang, rows) => {
  test.each(cases(rows))('%s (%s)', (input, text) => {
    expect(spellStandard(lang, input)).toBe(text);
  });
});

// Extra decimals can round up: "5.128" gives thirteen centimes, and "5.998" carries into six
// dinars. The limit applies after the carry, so "999999999999.998" has no words, and leading zeros
// do not count towards the twelve digits.
describe('the amount, read as the app style reads it but with up to twelve integer digits', () => {
  test.each([
    ['0.5', 'Cinquante centimes'],
    ['.5', 'Cinquante centimes'],
    ['0.05', 'Cinq centimes'],
    ['5.128', 'Cinq dinars algériens et treize centimes'],
    ['5.008', 'Cinq dinars algériens et un centime'],
    ['5.998', 'Six dinars algériens'],
    ['0.998', 'Un dinar algérien'],
    ['1999999.999', 'Deux millions de dinars algériens'],
    ['5.12345', 'Cinq dinars algériens et douze centimes'],
    ['+00012', 'Douze dinars algériens'],
    ['1e6', 'Un million de dinars algériens'],
    ['1500.5e0', 'Mille cinq cents dinars algériens et cinquante centimes'],
    ['-0', 'Zéro dinar algérien'],
    ['-5', ''],
    ['999999999.998', 'Un milliard de dinars algériens'],
    ['1000000000', 'Un milliard de dinars algériens'],
    ['1e11', 'Cent milliards de dinars algériens'],
    [
      '000999999999999',
      'Neuf cent quatre-vingt-dix-neuf milliards neuf cent quatre-vingt-dix-neuf millions neuf cent quatre-vingt-dix-neuf mille neuf cent quatre-vingt-dix-neuf dinars algériens',
    ],
    ['999999999999.998', ''],
    ['1000000000000', ''],
    ['1e12', ''],
    ['5.123456', ''],
    ['5,5', ''],
    ['', ''],
  ])('%j gives %j', (input, text) => {
    expect(spellStandard('FR', input)).toBe(text);
  });

  test('a language code other than FR and AN gives Arabic, as in the app style', () => {
    expect(spellStandard('XX', '2000')).toBe('ألفا دينار جزائري');
    expect(spellStandard('', '2000')).toBe('ألفا دينار جزائري');
  });
});

describe('kept pieces', () => {
  // Amounts that reach the same groups in every form: opening the text or
  // following another group, before the noun or not.
  const amounts = [
    '202202202.5',
    '202',
    '202000',
    '202202',
    '202000000',
    '1202',
    '2202202',
    '1000202',
    '2000001.01',
    '101101101',
    '101',
    '101000',
    '101101',
    '80080080',
    '80',
    '80080',
    '1',
    '2',
    '0.01',
    '0.02',
    '202202202202.5',
    '202000000000',
    '202000000202',
    '101101101101',
    '1000000001',
  ];
  // All three sets go through one module instance, so a piece kept under one set and wrongly
  // reused under another would show.
  const optionSets = [
    undefined,
    { arabicOnes: 'common' },
    { arabicHundred: 'short', arabicTanwin: false },
  ] as const;

  test('a piece is the same whichever amount first made it', async () => {
    // Resetting the registry makes the next import evaluate the modules again, so no piece kept by
    // an earlier pass or test remains.
    const fresh = async () => {
      vi.resetModules();
      return (await import('./index.ts')).spellStandard;
    };
    // The second pass spells the last amount under the last options first, then reverses its
    // results back so that positions match. The spreads matter: `reverse` works in place and would
    // otherwise reorder the shared lists.
    for (const lang of ['FR', 'AN', 'AR']) {
      const forwards = await fresh();
      const first = optionSets.map((options) => amounts.map((a) => forwards(lang, a, options)));
      const backwards = await fresh();
      const again = [...optionSets]
        .reverse()
        .map((options) =>
          [...amounts]
            .reverse()
            .map((a) => backwards(lang, a, options))
            .reverse(),
        )
        .reverse();
      expect(again).toEqual(first);
    }
  });
});

// The amount given as its centimes, as the reader's checker gives it: the
// words of its text, and none past twelve integer digits.
// prettier-ignore
const IN_CENTIMES: readonly (readonly [number, string])[] = [
  [0, '0'], [5, '0.05'], [150050, '1500.50'], [100000000, '1000000'], [99999999999999, '999999999999.99'],
  [100000000000000, ''], [-1, ''], [0.5, ''],
];

// Expected words come from `spellStandard`, so this proves agreement between the two entry points,
// not the wording: 150050 must read as "1500.50" does. Negative and fractional counts give no
// words.
describe('spellCentimes', () => {
  test.each(IN_CENTIMES)('%j centimes are %j', (cents, text) => {
    for (const lang of ['FR', 'AN', 'AR']) {
      expect(spellCentimes(lang, cents)).toBe(text === '' ? '' : spellStandard(lang, text));
    }
  });
});
