// What the main screen shows for the amount field's text: the words (or, for
// words typed in the field, the amount they say in figures), the language
// they are in, and the line under the field. One pure function of the text
// and the settings, computed once per keystroke.
//
// The line under the field says how the text was read, grouped as the
// interface writes numbers ("Lu : 1 500,50 DA"), whenever it is more than
// plain digits; a lone separator before three digits ("1,500") is read as the
// point, and the line says so and how to type the thousands. Without words,
// it says why, as an error, unless typing on can still make an amount of
// the text (the screen shows no error for those).
//
// The text is read once on the common path: the field's forms are read as
// the speller's own (`typedAmount`), the speller spells that, and the amount
// read is grouped from the same text while it carries every typed digit.
// Words in the field are read by the reader once, and looked at again only
// when they make no amount.

import type { UiTexts } from '../core/i18n/catalog.ts';
import { namesNumber, read as readWords } from '../reader/index.ts';
import {
  MAX_INTEGER_LENGTH,
  MAX_STANDARD_INTEGER_LENGTH,
  readAmount,
  readTotalCentimes,
} from '../speller/amount.ts';
import { sayInCentimes } from '../speller/centimes.ts';
import { spellAmount } from '../speller/style.ts';
import {
  groupedAmount,
  isUnfinishedAmount,
  MAX_DECIMALS,
  otherReading,
  typedAmount,
  typedAmountNote,
  type TypedAmountNote,
} from '../utils/typedAmount.ts';
import { chequeVerdict } from './chequeCheck.ts';
import { EMPTY_VIEW, type SpellSettings, type TypedView } from './view.ts';

/** A letter of the French, English or Arabic alphabet: where the field holds no amount in digits, it holds words. */
const LETTER = /[A-Za-z\u00c0-\u00ff\u0621-\u064a]/;
/** Read texts whose words carry every typed digit: the line under the field has nothing to say. */
const SAID_WHOLE = /^[0-9]*(?:\.[0-9]{0,2})?$/;

/** The words' language code of the interface's texts: the amount in figures is written in the interface's language. */
export function codeOf(texts: UiTexts): string {
  const locale = texts.numberLocale;
  return locale.startsWith('ar') ? 'AR' : locale.startsWith('en') ? 'AN' : 'FR';
}

/** The view of the field's `text` spelled with `settings`, its texts in the interface's `texts`. */
export function typedView(text: string, settings: SpellSettings, texts: UiTexts): TypedView {
  const { lang, style } = settings;
  if (text === '') return lang === EMPTY_VIEW.lang ? EMPTY_VIEW : { ...EMPTY_VIEW, lang };
  const read = typedAmount(text);
  const words = spellAmount(lang, read, style, style === 'standard' ? settings.options : undefined);
  // No amount in digits ("1e3" is one), but number words: the amount is in words.
  if (words === '' && (settings.wordsMode || LETTER.test(text))) {
    const inDinars = readWords(text);
    if (inDinars !== '') {
      // A number with a multiplier and no currency may be said in centimes, as speech counts.
      const inCentimes = MULTIPLIER.test(text) ? readWords(text, { unit: 'centimes' }) : inDinars;
      const twoReadings = inCentimes !== inDinars;
      const centimesChosen = twoReadings && settings.centimesReading;
      const checked =
        settings.wordsMode && settings.chequeFigures.trim() !== ''
          ? chequeVerdict(settings.chequeFigures, text, texts)
          : undefined;
      return {
        ...NOTHING,
        words: texts.amountInFigures(grouping(centimesChosen ? inCentimes : inDinars, texts)),
        lang: codeOf(texts),
        figures: true,
        alternative: !twoReadings
          ? ''
          : centimesChosen
            ? texts.inDinars(grouping(inDinars, texts))
            : texts.inCentimesAsSaid(grouping(inCentimes, texts)),
        verdict: checked?.verdict ?? '',
        standard: checked?.standard ?? [],
      };
    }
    if (settings.wordsMode || namesNumber(text)) {
      const supporting = namesNumber(text) ? texts.wordsNotRead : texts.notAnAmountWords;
      return { ...NOTHING, lang: codeOf(texts), figures: true, supporting, error: true };
    }
  }
  const most = style === 'standard' ? MAX_STANDARD_INTEGER_LENGTH : MAX_INTEGER_LENGTH;
  if (words === '') {
    const note = typedAmountNote(read, false, most);
    const unfinished = note !== undefined && 'reason' in note && note.reason === 'notAnAmount';
    return {
      ...NOTHING,
      lang,
      supporting: supportingText(texts, note, most),
      error: true,
      unfinished: unfinished && isUnfinishedAmount(text),
    };
  }
  // Words: the line says how the text was read, unless it is plain digits.
  const amount = readAs(read, most, texts);
  const said = saidAs(read, settings, texts);
  const other = otherReading(text);
  if (other !== undefined) {
    const meant = spellAmount(codeOf(texts), other, 'standard');
    const inSentence = texts.numberLocale.startsWith('ar')
      ? meant
      : meant.charAt(0).toLowerCase() + meant.slice(1);
    const supporting = texts.otherReading(amount, inSentence, other);
    return { ...NOTHING, words, lang, supporting, read: amount, saidAs: said, ...secondOf(read, settings) };
  }
  const supporting = DIGITS.test(text) ? '' : texts.readAmount(amount);
  return { ...NOTHING, words, lang, supporting, read: amount, saidAs: said, ...secondOf(read, settings) };
}

/** The amount `read` in the second language, with the same style and options, when it is asked for. */
function secondOf(read: string, settings: SpellSettings): { second: string; secondLang: string } {
  const secondLang = settings.lang === 'AR' ? 'FR' : 'AR';
  if (!settings.secondLanguage) return { second: '', secondLang };
  const { style } = settings;
  return {
    second: spellAmount(secondLang, read, style, style === 'standard' ? settings.options : undefined),
    secondLang,
  };
}

/** Amounts from this many dinars up are said in centimes under the words. */
const SAID_FROM_DINARS = 10;

/** The line that says the amount `read` in centimes, in the interface's language; "" below 10 DA or when hidden. */
function saidAs(read: string, settings: SpellSettings, texts: UiTexts): string {
  if (
    !settings.sayCentimes ||
    readTotalCentimes(read, MAX_STANDARD_INTEGER_LENGTH) < SAID_FROM_DINARS * 100
  ) {
    return '';
  }
  const said = sayInCentimes(read, codeOf(texts));
  return said === '' ? '' : texts.saidAs(said);
}

/** The words that multiply a number: with one and no currency, a text may be said in centimes. */
const MULTIPLIER =
  /mille|million|milliard|brique|thousand|billion|ألف|الف|آلاف|مليون|ملايين|مليار|ملايير|بريك/iu;

/** An amount the reader gives ("1500.50"), grouped in the interface's way. */
function grouping(amount: string, texts: UiTexts): string {
  const point = amount.indexOf('.');
  return groupedAmount(amount.slice(0, point), amount.slice(point + 1), texts.numberLocale);
}

/** A view with nothing in it, for the others to be made from. */
const NOTHING: TypedView = EMPTY_VIEW;

/** Plain digits: the field shows exactly the amount read. */
const DIGITS = /^[0-9]+$/;

/** The amount `read` says, as the speller reads it (the centimes rounded as it rounds them), grouped. */
function readAs(read: string, most: number, texts: UiTexts): string {
  if (SAID_WHOLE.test(read)) {
    const point = read.indexOf('.');
    const integer = point === -1 ? read : read.slice(0, point);
    const centimes = point === -1 ? '00' : (read.slice(point + 1) + '00').slice(0, 2);
    return groupedAmount(integer === '' ? '0' : integer, centimes, texts.numberLocale);
  }
  const amount = readAmount(read, most)!;
  return groupedAmount(
    amount.digits.slice(amount.start, amount.start + amount.length),
    amount.centimes.slice(0, 2),
    texts.numberLocale,
  );
}

/** The line's text for `note`, for a style that spells at most `maxIntegerLength` integer digits. */
export function supportingText(texts: UiTexts, note: TypedAmountNote, maxIntegerLength: number): string {
  if (note === undefined) return '';
  if ('written' in note) {
    const { integer, centimes } = note.written;
    return texts.readAmount(groupedAmount(integer, centimes, texts.numberLocale));
  }
  switch (note.reason) {
    case 'notAnAmount':
      return texts.notAnAmount;
    case 'negative':
      return texts.negativeAmount;
    case 'tooManyIntegerDigits':
      return texts.tooManyIntegerDigits(maxIntegerLength);
    case 'tooManyDecimals':
      return texts.tooManyDecimals(MAX_DECIMALS);
  }
}
