import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { decimalText, largeIntegerPart } from '../test/arbitraries.ts';
import { sayInCentimes } from './centimes.ts';
import {
  CENTIMES_EDGE_TEXTS,
  CENTIMES_TEXTS,
  centimesCases,
  UNSAID_TEXTS,
  type CentimesLanguage,
} from './centimes.fixtures.ts';
import { spellStandard } from './standard/index.ts';

describe('an amount said in centimes', () => {
  test.each(centimesCases(CENTIMES_TEXTS))('%s %s: %s', (lang, amount, text) => {
    expect(sayInCentimes(amount, lang)).toBe(text);
  });

  test.each(centimesCases(CENTIMES_EDGE_TEXTS))('%s %s: %s', (lang, amount, text) => {
    expect(sayInCentimes(amount, lang)).toBe(text);
  });

  test.each(UNSAID_TEXTS)('nothing for %j', (amount) => {
    for (const lang of ['FR', 'AN', 'AR', 'XX']) expect(sayInCentimes(amount, lang)).toBe('');
  });

  test('any other language code says it in Arabic, as the spellers do', () => {
    expect(sayInCentimes('800000', 'ar')).toBe('80 مليون سنتيم');
  });
});

describe('the centimes said are the amount', () => {
  /**
   * Amounts of up to twelve integer digits, often round (where parts are left
   * out), with their centimes, each typed in three forms.
   */
  const typed = fc
    .tuple(
      largeIntegerPart,
      fc.integer({ min: 0, max: 12 }),
      fc.oneof(fc.constant(0), fc.integer({ min: 0, max: 99 })),
      fc.integer({ min: 0, max: 7 }),
    )
    .map(([integer, zeros, c, third]) => {
      const n = integer - (integer % 10 ** zeros);
      const fraction = String(c).padStart(2, '0');
      return {
        total: n * 100 + c,
        texts: [`${n}.${fraction}`, `${n * 100 + c}e-2`, `${n}.${fraction}${third}`],
      };
    });

  test('for every amount up to twelve digits, the figures times the units give back its centimes exactly', () => {
    fc.assert(
      fc.property(typed, fc.constantFrom<CentimesLanguage>('FR', 'AN', 'AR'), ({ total, texts }, lang) => {
        for (const text of texts) expect(centimesOf(sayInCentimes(text, lang), lang)).toBe(total);
      }),
      { numRuns: 2000 },
    );
  });

  test('a text is said in centimes exactly when the standard style spells it', () => {
    fc.assert(
      fc.property(decimalText, (text) => {
        expect(sayInCentimes(text, 'FR') === '').toBe(spellStandard('FR', text) === '');
      }),
      { numRuns: 2000 },
    );
  });
});

/** Each language's units, with the centimes they stand for and whether the word is a plural. */
const UNITS: Record<CentimesLanguage, Record<string, readonly [size: number, plural: boolean]>> = {
  FR: {
    milliard: [1e9, false],
    milliards: [1e9, true],
    million: [1e6, false],
    millions: [1e6, true],
    mille: [1e3, false],
  },
  AN: { billion: [1e9, false], million: [1e6, false] },
  AR: {
    مليار: [1e9, false],
    ملايير: [1e9, true],
    مليون: [1e6, false],
    ملايين: [1e6, true],
    ألف: [1e3, false],
    آلاف: [1e3, true],
  },
};
const ENDINGS: Record<CentimesLanguage, RegExp> = {
  FR: / (de centimes|centimes|centime)$/,
  AN: / (centimes|centime)$/,
  AR: / (سنتيم)$/,
};

/**
 * The centimes a said text counts, read on its own terms, or NaN where the
 * text breaks the rules: parts of a count and a unit (or a unit alone, or a
 * last count alone), big to small, each unit once; a count of one as the unit
 * alone where the language says so; the plurals where they belong; figures
 * grouped in English only; the right closing words.
 */
function centimesOf(said: string, lang: CentimesLanguage): number {
  const end = ENDINGS[lang].exec(said);
  if (end === null) return NaN;
  const body = said.slice(0, end.index);
  // Arabic parts are joined by « و » against the next one; French and English ones by a space.
  const words = body.split(' ');
  const parts: string[][] = [];
  if (lang === 'AR') {
    for (const part of body.split(' و')) parts.push(part.split(' '));
  } else {
    for (let i = 0; i < words.length; i++) {
      const unitNext = Object.hasOwn(UNITS[lang], words[i + 1] ?? '') && /^\d/.test(words[i]!);
      parts.push(unitNext ? [words[i]!, words[++i]!] : [words[i]!]);
    }
  }
  const figures = lang === 'AN' ? /^\d{1,3}(,\d{3})*$/ : /^\d+$/;
  let total = 0;
  let last = Infinity;
  let lastUnit: string | undefined;
  for (const [index, part] of parts.entries()) {
    let count: number;
    let unit: string | undefined;
    if (part.length === 2 && figures.test(part[0]!) && Object.hasOwn(UNITS[lang], part[1]!)) {
      count = Number(part[0]!.replaceAll(',', ''));
      unit = part[1]!;
      if (count === 1 && (lang === 'AR' || unit === 'mille')) return NaN;
    } else if (part.length === 1 && figures.test(part[0]!)) {
      count = Number(part[0]!.replaceAll(',', ''));
      if (index !== parts.length - 1) return NaN;
    } else if (part.length === 1 && Object.hasOwn(UNITS[lang], part[0]!) && lang !== 'AN') {
      count = 1;
      unit = part[0]!;
      if (lang === 'FR' && unit !== 'mille') return NaN;
    } else {
      return NaN;
    }
    const [size, plural] = unit === undefined ? [1, false] : UNITS[lang][unit]!;
    if (size >= last || (size < 1e9 && count > (lang === 'AN' && size === 1 ? 999_999 : 999))) return NaN;
    if (unit !== undefined && lang === 'AR' && plural !== (count >= 3 && count <= 10)) return NaN;
    if (unit !== undefined && lang === 'FR' && unit !== 'mille' && plural !== count >= 2) return NaN;
    total += count * size;
    last = size;
    lastUnit = unit;
  }
  const closing = {
    FR: lastUnit !== undefined && lastUnit !== 'mille' ? 'de centimes' : total > 1 ? 'centimes' : 'centime',
    AN: total === 1 ? 'centime' : 'centimes',
    AR: 'سنتيم',
  }[lang];
  return end[1] === closing ? total : NaN;
}
