// The cheque checker as the screen shows it: the amount in figures beside the
// amount in words (the reader's `check`), a verdict line in the interface's
// language, and, when the words read but are not written as the standard
// style writes them, the standard words with those that differ marked.

import type { UiTexts } from '../core/i18n/catalog.ts';
import { check } from '../reader/check.ts';
import { groupedAmount } from '../utils/typedAmount.ts';

/** A word of the standard text, and whether the written words lack it. */
export interface MarkedWord {
  readonly text: string;
  readonly differs: boolean;
}

export interface ChequeVerdict {
  /** What the card says of the two amounts, in the interface's language. */
  readonly verdict: string;
  /** The standard words, marked where the written ones differ; empty when they are written so already. */
  readonly standard: readonly MarkedWord[];
}

/** The verdict on `figures` against `words` (which read), in `texts`' language. */
export function chequeVerdict(figures: string, words: string, texts: UiTexts): ChequeVerdict {
  const checked = check(figures, words);
  const grouped = (amount: string) => {
    const point = amount.indexOf('.');
    return groupedAmount(amount.slice(0, point), amount.slice(point + 1), texts.numberLocale);
  };
  const verdict =
    checked.words === ''
      ? checked.figures === ''
        ? ''
        : texts.verdictNoWords(grouped(checked.figures))
      : checked.agree
        ? texts.verdictAgree(grouped(checked.words))
        : checked.figures === ''
          ? texts.verdictNoFigures(grouped(checked.words))
          : texts.verdictDiffer(grouped(checked.figures), grouped(checked.words));
  return { verdict, standard: checked.standard === '' ? [] : markDifferences(words, checked.standard) };
}

/** A word as compared: letters only, in one case and form, without the marks of Arabic. */
function comparable(word: string): string {
  return word
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\u064b-\u0652\u0670\u0640]/gu, '')
    .replace(/[^\p{L}\p{N}]/gu, '');
}

/**
 * The words of `standard`, each marked when it is not matched, in order, by a
 * word of `written` (the longest common run of words); none marked, and an
 * empty list, when the two are the same words.
 */
export function markDifferences(written: string, standard: string): readonly MarkedWord[] {
  const a = written
    .split(/\s+/u)
    .map(comparable)
    .filter((word) => word !== '');
  const words = standard.split(' ').filter((word) => word !== '');
  const b = words.map(comparable);
  // lengths[i][j]: the longest common run of a[i..] and b[j..].
  const lengths = Array.from({ length: a.length + 1 }, () => new Array<number>(b.length + 1).fill(0));
  for (let i = a.length - 1; i >= 0; i--) {
    for (let j = b.length - 1; j >= 0; j--) {
      lengths[i]![j] =
        a[i] === b[j] ? lengths[i + 1]![j + 1]! + 1 : Math.max(lengths[i + 1]![j]!, lengths[i]![j + 1]!);
    }
  }
  const matched = new Array<boolean>(b.length).fill(false);
  for (let i = 0, j = 0; i < a.length && j < b.length;) {
    if (a[i] === b[j]) {
      matched[j] = true;
      i++;
      j++;
    } else if (lengths[i + 1]![j]! >= lengths[i]![j + 1]!) i++;
    else j++;
  }
  const same = a.length === b.length && matched.every(Boolean);
  return same ? [] : words.map((text, j) => ({ text, differs: !matched[j] }));
}
