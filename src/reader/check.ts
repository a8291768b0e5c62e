// The cheque checker: the amount in figures and the amount in words side by
// side, whether they agree, and the amount the bank pays when they do not. On
// a cheque the words prevail over the figures; where the words do not read,
// nothing is payable here: the checker says so and guesses no amount.
//
//   check('1050', 'mille cinq cents dinars')
//   // { agree: false, figures: '1050.00', words: '1500.00', payable: '1500.00',
//   //   standard: 'Mille cinq cents dinars algériens' }

import { spellCentimes } from '../speller/standard/index.ts';
import { amountText, languageRead, readCentimes } from './index.ts';
import { AS_READ, figuresWritten, readFigures, WHOLE } from './pasted.ts';

export interface Check {
  /** Whether the figures and the words both read, to the same amount. */
  readonly agree: boolean;
  /** The amount the figures say ("1050.00"), or "" when they are no amount in figures. */
  readonly figures: string;
  /** The amount the words say ("1500.00"), or "" when they are no amount in words. */
  readonly words: string;
  /** The amount the bank pays: the words', when they read; "" when they do not. */
  readonly payable: string;
  /**
   * The payable amount as the standard style writes it, in the language of the
   * words: how they should have been written ("Mille cinq cents dinars
   * algériens"); "" when nothing is payable.
   */
  readonly standard: string;
}

/**
 * The figures of a cheque (digits, grouped by threes or not, with a decimal
 * point or comma, the currency or none: "1050", "1 050,00 DA") checked
 * against its words. Throws a TypeError when either is not a string, and
 * never for strings.
 */
export function check(figures: string, words: string): Check {
  if (typeof figures !== 'string' || typeof words !== 'string') {
    throw new TypeError('check expects two strings: the figures and the words');
  }
  const inFigures = readFigures(figures);
  // Figures written as the reader writes amounts give the amount's text without making it.
  const form = figuresWritten();
  const written =
    inFigures < 0
      ? ''
      : form === AS_READ
        ? figures
        : form === WHOLE
          ? figures + '.00'
          : amountText(inFigures);
  const inWords = readCentimes(words);
  const agree = inFigures >= 0 && inFigures === inWords;
  const said = agree ? written : inWords < 0 ? '' : amountText(inWords);
  return {
    agree,
    figures: written,
    words: said,
    payable: said,
    standard: inWords < 0 ? '' : spellCentimes(languageRead(), inWords),
  };
}
