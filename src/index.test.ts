/*
 * Exercises the speller library through its public entry point, so the argument checks of `spell`
 * and `sayInCentimes` are covered along with the words they return. Expected words come partly
 * from literals here and partly from fixture tables that are run row by row. Two kinds of refusal
 * are kept apart throughout: a text that is not an amount gives an empty string, while a wrong
 * type, language code, style or option throws. The tests share no mutable state, and the options
 * object that one of them changes is its own.
 */
import { describe, expect, test } from 'vitest';
import {
  check,
  CHEQUE_FORMS,
  figuresBoxText,
  fitLines,
  read,
  sayInCentimes,
  spell,
  type SpellOptions,
} from './index.ts';
import { CENTIMES_EDGE_TEXTS, CENTIMES_TEXTS, centimesCases } from './speller/centimes.fixtures.ts';
import { DOCUMENT_TEXTS } from './speller/standard/document.fixtures.ts';
import { LARGE_TEXTS, OPTION_TEXTS, optionCases } from './speller/standard/options.fixtures.ts';

describe('the library', () => {
  test('spells in French by default and in the language asked for', () => {
    expect(spell('1500.5')).toBe('Mille Cinq Cent Dinar Algérien et Cinquante Centime');
    expect(spell('1500.5', 'AN')).toBe('One Thousand Five Hundred Algerian Dinar and Fifty Centime');
    expect(spell('1500.5', 'AR')).toBe('ألف وخمسمائة دينار جزائري و خمسون سنتيم');
    // A string that is not an amount is an ordinary result, not an error, so callers can pass raw
    // input and test for the empty string.
    expect(spell('abc')).toBe('');
  });

  test('refuses an unknown language code', () => {
    // The English code is AN, so EN is refused. The cast is there because the type would otherwise
    // reject the call before it could run.
    expect(() => spell('5', 'EN' as never)).toThrow(RangeError);
  });

  test('spells in the app style unless the standard style is asked for', () => {
    // An empty object skips the early return for undefined options and goes through the option
    // checks, then must reach the same app speller.
    expect(spell('1500.5', 'FR', {})).toBe(spell('1500.5'));
    expect(spell('1500.5', 'FR', { style: 'app' })).toBe(spell('1500.5'));
    // Passing undefined for the language triggers the parameter default, FR, which lets a caller
    // set options without naming a language.
    expect(spell('1500.5', undefined, { style: 'standard' })).toBe(
      'Mille cinq cents dinars algériens et cinquante centimes',
    );
    expect(spell('101', 'AN', { style: 'standard' })).toBe('One hundred one Algerian dinars');
    // With the default classical ones, 101 is said as a hundred dinars and one dinar, the noun
    // appearing twice.
    expect(spell('101', 'AR', { style: 'standard' })).toBe('مائة دينار جزائري ودينار واحد');
    expect(spell('-5', 'FR', { style: 'standard' })).toBe('');
  });

  // Only a null or undefined style falls back to app; other values must match a style exactly,
  // capitals included.
  test.each(['Standard', 'grammar', ''])('refuses the style %j', (style) => {
    expect(() => spell('5', 'FR', { style: style as never })).toThrow(
      new RangeError(`Unknown style ${JSON.stringify(style)}: use app, standard`),
    );
  });

  test('reads words back to the amount they say, in any of the three languages', () => {
    for (const lang of ['FR', 'AN', 'AR'] as const) {
      // The reader writes two decimals, so 1500.5 comes back as 1500.50 and not as the text that
      // was spelled.
      expect(read(spell('1500.5', lang))).toBe('1500.50');
      expect(read(spell('1500.5', lang, { style: 'standard' }))).toBe('1500.50');
    }
    expect(read('deux trois')).toBe('');
  });
});

describe('the cheque options', () => {
  test.each(optionCases([...OPTION_TEXTS, ...LARGE_TEXTS]))('%s %s %j', (lang, amount, options, text) => {
    // The row's options are spread after the style, so a row that carried its own style would
    // override the one set here.
    expect(spell(amount, lang, { style: 'standard', ...options })).toBe(text);
  });

  test('the app style keeps its nine digits', () => {
    // 1000000000 has ten integer digits: one too many for the app style's nine, but within the
    // standard style's twelve.
    expect(spell('1000000000', 'FR')).toBe('');
    expect(spell('1000000000', 'FR', { style: 'standard' })).toBe('Un milliard de dinars algériens');
  });

  test('an option left undefined counts as not given, with either style', () => {
    // The keys exist on the object but hold undefined. The name check still sees them, while the
    // value check passes over them.
    const unset = { only: undefined, arabicOnes: undefined } as unknown as SpellOptions;
    expect(spell('101', 'AR', unset)).toBe(spell('101', 'AR'));
    expect(spell('101', 'AR', { style: 'standard', ...unset })).toBe('مائة دينار جزائري ودينار واحد');
  });

  // What counts is that an option is given, not that it is truthy: `zeroCentimes: false` and
  // `figures: false` are refused like the rest.
  test.each([
    [{ only: true }],
    [{ zeroCentimes: false }],
    [{ style: 'app', arabicOnes: 'common' }],
    [{ arabicHundred: 'short' }],
    [{ arabicTanwin: true }],
    [{ document: 'invoice' }],
    [{ style: 'app', taxes: true }],
    [{ figures: false }],
    [{ upper: true }],
  ] as [SpellOptions][])('%j without the standard style is refused, naming the option', (options) => {
    // Each row holds one option besides the style, so the first other key is the name the message
    // must contain.
    const name = Object.keys(options).find((key) => key !== 'style')!;
    expect(() => spell('5', 'FR', options)).toThrow(
      new RangeError(`The option ${name} is for the standard style only: add style: 'standard'`),
    );
  });

  // Messages quote strings but not numbers, so "yes" and 1 read differently. Null counts as given,
  // unlike undefined. The toString row guards against looking a value up among the names a plain
  // object inherits.
  test.each([
    ['only', 'yes', 'Unknown value "yes" for the option only: use false, true'],
    ['zeroCentimes', 1, 'Unknown value 1 for the option zeroCentimes: use false, true'],
    ['arabicOnes', 'Common', 'Unknown value "Common" for the option arabicOnes: use "classical", "common"'],
    ['arabicHundred', null, 'Unknown value null for the option arabicHundred: use "long", "short"'],
    ['arabicTanwin', 'off', 'Unknown value "off" for the option arabicTanwin: use true, false'],
    ['arabicTanwin', {}, 'Unknown value (object) for the option arabicTanwin: use true, false'],
    [
      'document',
      'facture',
      'Unknown value "facture" for the option document: use "invoice", "proforma", "quote", "receipt"',
    ],
    [
      'document',
      'toString',
      'Unknown value "toString" for the option document: use "invoice", "proforma", "quote", "receipt"',
    ],
    ['taxes', 'yes', 'Unknown value "yes" for the option taxes: use false, true'],
    ['figures', 1, 'Unknown value 1 for the option figures: use false, true'],
    ['upper', 'true', 'Unknown value "true" for the option upper: use false, true'],
  ])('%s: %j is refused', (name, value, message) => {
    const options = { style: 'standard', [name]: value } as SpellOptions;
    expect(() => spell('5', 'AR', options)).toThrow(new RangeError(message));
  });

  // The first row has no style, yet the message is about the unknown name: names are checked
  // before the rule that ties options to the standard style.
  test.each([
    [{ zeroCentime: true }, 'zeroCentime'],
    [{ style: 'standard', Only: true }, 'Only'],
    [{ style: 'standard', only: true, lang: 'AR' }, 'lang'],
    // As long as names it knows.
    [{ style: 'standard', taxed: true }, 'taxed'],
    [{ style: 'standard', figures: true, arabicTanwim: false }, 'arabicTanwim'],
    [{ style: 'standard', documents: 'invoice' }, 'documents'],
  ])('%j: an option it does not know is refused, naming it', (options, name) => {
    expect(() => spell('5', 'FR', options as SpellOptions)).toThrow(
      new RangeError(
        `Unknown option "${name}": use style, only, zeroCentimes, arabicOnes, arabicHundred, arabicTanwin, document, taxes, figures, upper`,
      ),
    );
  });

  test('an options object changed after a spell is checked and read again at the next', () => {
    const options: Record<string, unknown> = { style: 'standard' };
    // The closure passes the same object each time, so a result remembered by object identity
    // would show up as a stale answer below.
    const spelled = () => spell('21', 'FR', options);
    expect(spelled()).toBe('Vingt et un dinars algériens');
    options.only = true;
    expect(spelled()).toBe('Vingt et un dinars algériens seulement');
    options.only = 'yes';
    expect(spelled).toThrow(new RangeError('Unknown value "yes" for the option only: use false, true'));
    delete options.only;
    options.zeroCentime = true;
    expect(spelled).toThrow(RangeError);
    expect(spelled).toThrow(/^Unknown option "zeroCentime": use style, only/);
    // Deleting is necessary here: an unknown name is refused even when its value is undefined.
    delete options.zeroCentime;
    options.style = 'app';
    options.upper = true;
    expect(spelled).toThrow(
      new RangeError("The option upper is for the standard style only: add style: 'standard'"),
    );
    delete options.upper;
    expect(spelled()).toBe(spell('21'));
  });

  // The array would become "5" if converted to a string, so it shows that the type is tested and
  // nothing is coerced.
  test.each([5, null, undefined, ['5']])(
    'spell, read and check refuse %j, no string, with a TypeError',
    (value) => {
      const text = value as unknown as string;
      expect(() => spell(text)).toThrow(new TypeError('spell expects the amount as a string'));
      expect(() => read(text)).toThrow(new TypeError('read expects a string'));
      // Both arguments of `check` are tried in turn, the other one being valid, so each has to be
      // refused by itself.
      expect(() => check(text, 'mille dinars')).toThrow(TypeError);
      expect(() => check('1000', text)).toThrow(TypeError);
    },
  );
});

describe('amounts said in centimes', () => {
  test.each(centimesCases([...CENTIMES_TEXTS, ...CENTIMES_EDGE_TEXTS]))('%s %s: %s', (lang, amount, text) => {
    expect(sayInCentimes(amount, lang)).toBe(text);
  });

  test('in French by default; nothing for a text that is not an amount', () => {
    // A dinar is a hundred centimes: 800000 × 100 = 80000000, said as 80 millions.
    expect(sayInCentimes('800000')).toBe('80 millions de centimes');
    expect(sayInCentimes('-5', 'AR')).toBe('');
    // Thirteen integer digits, one more than the twelve accepted here.
    expect(sayInCentimes('1000000000000', 'AN')).toBe('');
  });

  test.each([
    ['EN', new RangeError('Unknown language code "EN": use FR, AN, AR')],
    ['ar', new RangeError('Unknown language code "ar": use FR, AN, AR')],
  ])('refuses the language code %j', (lang, error) => {
    expect(() => sayInCentimes('800000', lang as never)).toThrow(error);
  });

  // The second column serves as both the test title and the end of the message. Number and bigint
  // are named by type because 800000 and 800000n print the same digits.
  test.each([
    [800000, 'the number 800000'],
    [800000n, 'the bigint 800000'],
    [null, 'null'],
    [undefined, 'undefined'],
    [{}, '(object)'],
  ])('refuses an amount that is not a string: %s', (amount, shown) => {
    expect(() => sayInCentimes(amount as never, 'FR')).toThrow(
      new TypeError(`The amount must be a string, such as "800000", not ${shown}`),
    );
  });
});

describe('the document options', () => {
  test.each(DOCUMENT_TEXTS)('%s %s %j', (amount, lang, options, text) => {
    expect(spell(amount, lang, { style: 'standard', ...options })).toBe(text);
  });

  // The option named is the first in the library's own list of names, where document comes before
  // upper, whatever the key order of the object.
  test('with every option on, the app style is refused with the first option named', () => {
    expect(() => spell('5', 'FR', { document: 'quote', upper: true })).toThrow(
      new RangeError("The option document is for the standard style only: add style: 'standard'"),
    );
  });
});

describe('the cheque layout', () => {
  test('the words of an amount over the lines of a standard form, and its figures box', () => {
    const words = spell('1500.50', 'FR', { style: 'standard', only: true });
    // The fitter takes bare line lengths, so they are pulled out of the form's line records first.
    const lines = CHEQUE_FORMS.CCP.lines.map(({ length }) => length);
    const fitted = fitLines(words, lines, 12);
    // The whole text fits on the first line; the second is still returned, with empty text, so the
    // result keeps one entry per line of the form.
    expect(fitted.lines.map(({ text }) => text)).toEqual([words, '']);
    expect(fitted).toMatchObject({ fits: true, stroke: 80, size: 12 });
    // The two special spaces are written as escapes because they look like ordinary spaces in an
    // editor: the narrow one separates the thousands, the other keeps DA beside the figures.
    expect(figuresBoxText('1500.50', 'FR')).toBe('1\u202f500,50\u00a0DA');
  });
});
