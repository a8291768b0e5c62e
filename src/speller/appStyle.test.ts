/*
 * Pins the speller's exact words with fixture tables and hand-picked cases, from single lexicon
 * keys through groups of two and three digits to whole amounts. Each table row holds an input and
 * its words in the three known languages, and becomes one test per language. The remaining tests
 * cover what the tables don't: unknown codes, malformed groups, spacing, very long texts, and
 * pieces the speller keeps between calls.
 */
import { describe, expect, test } from 'vitest';
import { CaculeV, CL99, CL999, calcule, getDINAR, getN } from './appStyle.ts';
import { LEXICON } from './lexicon.ts';
import {
  CENTIMES,
  GROUPS_OF_THREE,
  GROUPS_OF_TWO,
  OTHER_AMOUNTS,
  WHOLE_AMOUNTS,
  type Row,
} from './words.fixtures.ts';

/**
 * The order must match the word columns of the fixture rows, which are read by this index.
 */
const LANGS = ['FR', 'AN', 'AR'] as const;

/** The inputs each speller has been given a row for so far, across all its tables. */
const seen = new Map<string, Set<string>>();

/**
 * One case per row and language, named after both. An input that a table of
 * the same speller already has (this one or another) is a fixture error.
 */
function cases(speller: string, rows: readonly Row[]): [string, string, string][] {
  // Both calcule tables share one set, so an input repeated across them is caught as well. The
  // describe bodies call this while tests are being collected, so a duplicate fails before any
  // case runs.
  const inputs = seen.get(speller) ?? new Set<string>();
  seen.set(speller, inputs);
  return rows.flatMap(([input, ...words]) => {
    if (inputs.has(input)) throw new Error(`Duplicate ${speller} fixture row: ${JSON.stringify(input)}`);
    inputs.add(input);
    return LANGS.map((lang, i) => [lang, input, words[i]!] as [string, string, string]);
  });
}

describe('getN', () => {
  // The spellers add every separating space themselves, so a word with a space of its own would
  // double it.
  test('the lexicon has its 59 entries, each word trimmed', () => {
    expect(LEXICON.size).toBe(59);
    for (const words of LEXICON.values()) for (const w of words) expect(w).toBe(w.trim());
  });

  // Unknown and empty codes fall back to Arabic. The two in "72" is spelled differently from the
  // lone "2", because "72" is a key with its own word.
  test.each([
    ['FR', '21', 'Vingt et Un'],
    ['AN', '21', 'Twenty-One'],
    ['AR', '21', 'واحد وعشرون'],
    ['FR', '6', 'Six'],
    ['AN', '6', 'Six'],
    ['AR', '6', 'ستة'],
    ['FR', '1000000', 'Million'],
    ['AR', '1000000', 'ملايين'],
    ['AN', '100', 'Hundred'],
    ['FR', '80', 'Quatre-Vingts'],
    ['AR', '2', 'إثنان'],
    ['AR', '72', 'اثنان وسبعون'],
    ['XX', '5', 'خمسة'],
    ['', '5', 'خمسة'],
  ])('%s %j gives %j', (lang, key, word) => {
    expect(getN(lang, key)).toBe(word);
  });

  // Keys match as exact text, not by value: "06" and "+6" miss although "6" is a key. "22" and
  // "101" miss because their words are composed from smaller keys.
  test.each(['22', '06', '6 ', ' 6', '+6', '6.0', '-5', '', '101', '٦', '1000001', '01000000', '00'])(
    '%j is no key in any language',
    (key) => {
      for (const lang of LANGS) expect(getN(lang, key)).toBe('');
    },
  );
});

describe('group spellers', () => {
  test.each(cases('CL99', GROUPS_OF_TWO))('CL99 %s %j', (lang, input, words) => {
    expect(CL99(lang, input)).toBe(words);
  });

  test.each(cases('CL999', GROUPS_OF_THREE))('CL999 %s %j', (lang, input, words) => {
    expect(CL999(lang, input)).toBe(words);
  });

  test.each(cases('CaculeV', CENTIMES))('CaculeV %s %j', (lang, input, words) => {
    expect(CaculeV(lang, input)).toBe(words);
  });

  // A character that isn't a digit gives an empty word but keeps its space. In ".4" the point
  // yields "" and a space, then "Quatre "; in "-12" the sign leaves " Hundred " before the key
  // "12".
  test('groups with a sign or a point are spelled character by character', () => {
    expect(CL99('FR', '.4')).toBe(' Quatre ');
    expect(CL99('AR', '.4')).toBe('أربعة و ');
    expect(CL999('AN', '-12')).toBe(' Hundred Twelve ');
  });

  // CL999 of "x" fails one level down: after the hundreds character an empty group is left for the
  // two-digit speller. The key look-up comes before the length check, which is why "7" passes.
  test('too short a group or an empty centimes text is a range error', () => {
    expect(() => CL99('FR', 'x')).toThrow(RangeError);
    expect(() => CL999('FR', '')).toThrow(RangeError);
    expect(() => CL999('FR', 'x')).toThrow(RangeError);
    expect(() => CaculeV('AR', '')).toThrow(RangeError);
    // A short text that is a key is no error.
    expect(CL99('FR', '7')).toBe('Sept ');
    expect(CL999('FR', '7')).toBe('Sept ');
  });

  test('the currency name', () => {
    expect([getDINAR('FR'), getDINAR('AN'), getDINAR('AR'), getDINAR('??')]).toEqual([
      'Dinar Algérien',
      'Algerian Dinar',
      'دينار جزائري',
      'دينار جزائري',
    ]);
  });

  // The centimes phrase still opens with the Arabic "and", as that text comes with the word
  // column; only the joiners inside numbers depend on the code "AR".
  test('an unknown code gives Arabic words in the French and English order, without joiners', () => {
    expect(CL99('EN', '22')).toBe('عشرون إثنان ');
    expect(CL999('EN', '305')).toBe('ثلاثة مائة خمسة ');
    expect(CaculeV('EN', '5')).toBe('و خمسون سنتيم');
    expect(calcule('EN', '1001')).toBe('ألف واحد دينار جزائري و صفر سنتيم');
  });
});

describe('calcule', () => {
  test.each(cases('calcule', WHOLE_AMOUNTS))('%s %j', (lang, input, words) => {
    expect(calcule(lang, input)).toBe(words);
  });

  test.each(cases('calcule', OTHER_AMOUNTS))('%s %j', (lang, input, words) => {
    expect(calcule(lang, input)).toBe(words);
  });

  // Words, currency and centimes phrase are concatenated, each bringing its own spaces. The
  // pattern finds a doubled, leading or trailing one; an empty result passes.
  test('every piece of a result is joined by exactly one space', () => {
    for (const [input] of [...WHOLE_AMOUNTS, ...OTHER_AMOUNTS]) {
      for (const lang of LANGS) {
        const words = calcule(lang, input);
        expect(words).not.toMatch(/ {2}|^ | $/);
      }
    }
  });

  // Each text is over a million characters long, but few digits are significant. Padding zeros are
  // dropped even in an exponent, so 7e…2 is 700, while an exponent of nines is refused from its
  // digit count.
  test('answers for huge texts without building huge numbers', () => {
    const megabyte = 1 << 20;
    expect(calcule('FR', '7'.repeat(megabyte))).toBe('');
    expect(calcule('FR', '0'.repeat(megabyte) + '7')).toBe('Sept Dinar Algérien et Zéro Centime');
    expect(calcule('FR', '0.' + '0'.repeat(megabyte) + '7')).toBe('Zéro Dinar Algérien et Zéro Centime');
    expect(calcule('FR', '7.' + '0'.repeat(megabyte))).toBe('Sept Dinar Algérien et Zéro Centime');
    expect(calcule('FR', '7e' + '0'.repeat(megabyte) + '2')).toBe('Sept Cent Dinar Algérien et Zéro Centime');
    expect(calcule('FR', '7e' + '9'.repeat(megabyte))).toBe('');
  });

  test('a kept piece is the same whichever amount first made it', () => {
    // The same groups reached through different amounts, in every order.
    const amounts = ['305305305', '305', '305305', '5305', '305000000', '1305', '2305305'];
    const first = amounts.map((a) => calcule('AR', a));
    // Spelled in reverse order, then turned back so the answers line up with the first pass.
    // Amounts such as 305305305 and 2305305 share their thousands and last three digits.
    const again = [...amounts]
      .reverse()
      .map((a) => calcule('AR', a))
      .reverse();
    expect(again).toEqual(first);
    // Comparing the passes alone would accept a piece that is wrong both times, so one result is
    // also checked against its full words.
    expect(first[0]).toBe(
      'ثلاثة مائة وخمسة مليون وثلاثة مائة وخمسة ألف وثلاثة مائة وخمسة دينار جزائري و صفر سنتيم',
    );
  });
});
