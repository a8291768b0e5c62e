// What the cheque view draws and prints for the typed amount: the form, the
// figures box's text, and the words of the standard style over the form's
// two lines as they fall (fitLinesLargest). Computed while the view is open
// only, from the state's view of the field: the keystroke path spells nothing
// more for it.
//
// The words on the cheque are the standard style's with the cheque options
// in force (and in capitals where `upper` is on): a document's phrase, its
// taxes mention and the bracketed figures belong to an invoice, not to a
// cheque, whose figures have a box of their own. When the field's words are
// just that (the standard style, no such option) they are the view's own;
// otherwise they are spelled here.

import { fitLinesLargest, type FittedLines } from '../../../speller/cheque/lines.ts';
import {
  CHEQUE_FORMS,
  figuresBoxText,
  ownForm,
  type ChequeForm,
  type ChequeFormChoice,
} from '../../../speller/cheque/forms.ts';
import type { StandardOptions } from '../../../speller/standard/options.ts';
import { spellAmount, type Style } from '../../../speller/style.ts';
import type { TypedView } from '../../../state/view.ts';
import { typedAmount } from '../../../utils/typedAmount.ts';

export interface ChequeLayoutInput {
  /** The state's view of the field's text. */
  readonly view: TypedView;
  /** The field's text, and the settings it is spelled with. */
  readonly text: string;
  readonly style: Style;
  readonly options: StandardOptions;
  readonly form: ChequeFormChoice;
  /** The user's own form's line lengths, in millimetres. */
  readonly ownLines: readonly number[];
}

export interface ChequeLayout {
  readonly form: ChequeForm;
  /** The words' language code. */
  readonly lang: string;
  /** The words written on the lines; "" when the field gives none. */
  readonly words: string;
  /** The figures box's text; "" when there are no words. */
  readonly figures: string;
  /** The words over the form's lines; undefined when there are none. */
  readonly lines: FittedLines | undefined;
}

/** The options that only an invoice's closing words carry. */
const DOCUMENT_ONLY = ['document', 'taxes', 'figures'] as const;

/** The cheque options of `options`, with `upper`. */
function chequeOptions(options: StandardOptions): StandardOptions {
  if (DOCUMENT_ONLY.every((name) => options[name] === undefined || options[name] === false)) return options;
  const { document: _document, taxes: _taxes, figures: _figures, ...kept } = options;
  return kept;
}

/** The form a choice names, the user's own with its line lengths. */
export function chequeForm(form: ChequeFormChoice, ownLines: readonly number[]): ChequeForm {
  return form === 'own' ? ownForm(ownLines) : CHEQUE_FORMS[form];
}

export function chequeLayout(input: ChequeLayoutInput): ChequeLayout {
  const { view } = input;
  const form = chequeForm(input.form, input.ownLines);
  const nothing = { form, lang: view.lang, words: '', figures: '', lines: undefined };
  if (view.words === '' || view.figures) return nothing;
  const amount = typedAmount(input.text);
  const options = chequeOptions(input.options);
  const words =
    input.style === 'standard' && options === input.options
      ? view.words
      : spellAmount(view.lang, amount, 'standard', options);
  if (words === '') return nothing;
  return {
    form,
    lang: view.lang,
    words,
    figures: figuresBoxText(amount, view.lang) ?? '',
    lines: fitLinesLargest(
      words,
      form.lines.map(({ length }) => length),
    ),
  };
}
