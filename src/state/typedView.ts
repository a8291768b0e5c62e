// What the main screen shows for the amount field's text: the words (or, for
// words typed in the field, the amount they say in figures), the language
// they are in, and the line under the field. One pure function of the text
// and the settings, computed once per keystroke.
//
// The text is read once on the common path: the field's forms are read as
// the speller's own (`typedAmount`), the speller spells that, and the line
// under the field is worked out from the same reading only when it can have
// something to say (no words, or a text that is more than digits and a point
// with at most two decimals). Words in the field are read by the reader once,
// and looked at again only when they make no amount.

import type { UiTexts } from '../core/i18n/catalog.ts';
import { namesNumber, read as readWords } from '../reader/index.ts';
import { MAX_INTEGER_LENGTH, MAX_STANDARD_INTEGER_LENGTH } from '../speller/amount.ts';
import { spellAmount } from '../speller/style.ts';
import {
  groupedAmount,
  MAX_DECIMALS,
  typedAmount,
  typedAmountNote,
  type TypedAmountNote,
} from '../utils/typedAmount.ts';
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
  if (words === '' && LETTER.test(text)) {
    const amount = readWords(text);
    if (amount !== '') {
      const point = amount.indexOf('.');
      const grouped = groupedAmount(amount.slice(0, point), amount.slice(point + 1), texts.numberLocale);
      return { words: texts.amountInFigures(grouped), lang: codeOf(texts), figures: true, supporting: '' };
    }
    if (namesNumber(text))
      return { words: '', lang: codeOf(texts), figures: true, supporting: texts.wordsNotRead };
  }
  if (words !== '' && SAID_WHOLE.test(read)) return { words, lang, figures: false, supporting: '' };
  const most = style === 'standard' ? MAX_STANDARD_INTEGER_LENGTH : MAX_INTEGER_LENGTH;
  return {
    words,
    lang,
    figures: false,
    supporting: supportingText(texts, typedAmountNote(read, words !== '', most), most),
  };
}

/** The line's text for `note`, for a style that spells at most `maxIntegerLength` integer digits. */
export function supportingText(texts: UiTexts, note: TypedAmountNote, maxIntegerLength: number): string {
  if (note === undefined) return '';
  if ('written' in note) {
    const { integer, centimes } = note.written;
    return texts.writtenAmount(groupedAmount(integer, centimes, texts.numberLocale));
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
