// What the main screen shows for the amount field's text, and what it is
// computed from. Apart from the function that computes it (typedView.ts),
// which needs the speller and the reader: the first paint needs neither.

import type { UiTexts } from '../core/i18n/catalog.ts';
import type { StandardOptions } from '../speller/standard/options.ts';
import type { Style } from '../speller/style.ts';
import type { MarkedWord } from './chequeCheck.ts';

/** The spelling settings a view is computed with. */
export interface SpellSettings {
  /** The words' language code: "FR", "AN" or "AR". */
  readonly lang: string;
  readonly style: Style;
  /** The cheque options, read in the standard style only. */
  readonly options: StandardOptions;
  /** The field takes words (the "abc" keyboard): what it cannot read speaks of words. */
  readonly wordsMode: boolean;
  /** The amount is said in centimes under the words. */
  readonly sayCentimes: boolean;
  /** In words mode, the cheque's amount in figures, to check the words against; "" for none. */
  readonly chequeFigures: string;
  /** The amount is written in a second language too: Arabic under French or English, French under Arabic. */
  readonly secondLanguage: boolean;
  /** Words typed with a multiplier and no currency are taken as said in centimes, as the user chose. */
  readonly centimesReading: boolean;
}

export interface TypedView {
  /** The words shown on the card; "" when there is nothing to show. */
  readonly words: string;
  /** The language code the words are in: the interface's when they are figures. */
  readonly lang: string;
  /** The words are the amount of the words typed in the field, in figures. */
  readonly figures: boolean;
  /** The line under the field: how the text was read, or why it gives no words; "" when it has nothing to say. */
  readonly supporting: string;
  /** The line says why there are no words. */
  readonly error: boolean;
  /** No words, but typing on can still make an amount of the text: no mistake to show. */
  readonly unfinished: boolean;
  /** The amount read, grouped ("1 500,50"), for the line to carry when the field cannot show it all; "" for none. */
  readonly read: string;
  /** The amount as people say it, in centimes, in the interface's language ("Se dit : 80 millions de centimes"); "" for none. */
  readonly saidAs: string;
  /**
   * The other reading of words typed with a multiplier and no currency (« En
   * centimes, comme on le dit : 800,00 DA », or the dinars' when the centimes
   * are chosen), which a tap chooses; "" for none.
   */
  readonly alternative: string;
  /** The amount in the second language, in its code `secondLang`; "" for none. */
  readonly second: string;
  readonly secondLang: string;
  /** The cheque checker's verdict on the figures against the words, in words mode; "" for none. */
  readonly verdict: string;
  /** The standard words for the amount, marked where the words written differ; empty when none is to show. */
  readonly standard: readonly MarkedWord[];
}

export const EMPTY_VIEW: TypedView = Object.freeze({
  words: '',
  lang: 'FR',
  figures: false,
  supporting: '',
  error: false,
  unfinished: false,
  read: '',
  saidAs: '',
  alternative: '',
  second: '',
  secondLang: 'AR',
  verdict: '',
  standard: [],
});

/** Computes the view of the field's text. */
export type ViewOf = (text: string, settings: SpellSettings, texts: UiTexts) => TypedView;
