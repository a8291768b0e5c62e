// A position in the words of a text, for the grammars to read from: the words
// by their numbers, and what they mean in the language being read.

import type { Meanings } from './words.ts';

export class Cursor {
  i = 0;
  /** The words are words[0, end); words[end] and words[end + 1] are 0, no word. */
  private words: Int32Array = new Int32Array(2);
  private end = 0;
  private kinds: Uint8Array = new Uint8Array(1);
  private values: Int32Array = new Int32Array(1);
  private forms: Uint8Array = new Uint8Array(1);

  /**
   * Places the cursor at the start of words[0, end), read with `meanings`,
   * and gives it. The two numbers after the words are set to 0, no word, so
   * that a look one or two ahead needs no bound.
   */
  reset(words: Int32Array, end: number, meanings: Meanings): this {
    words[end] = 0;
    words[end + 1] = 0;
    this.words = words;
    this.end = end;
    this.kinds = meanings.kinds;
    this.values = meanings.values;
    this.forms = meanings.forms;
    this.i = 0;
    return this;
  }

  /** The kind of the word `ahead` (0 or 1) places on; NO_WORD past the end. */
  kind(ahead = 0): number {
    return this.kinds[this.words[this.i + ahead]!]!;
  }

  /** The value of the word `ahead` (0 or 1) places on. */
  value(ahead = 0): number {
    return this.values[this.words[this.i + ahead]!]!;
  }

  /** The form of the word at the cursor. */
  form(): number {
    return this.forms[this.words[this.i]!]!;
  }

  /** Whether the word `ahead` (0 or 1) places on is of `kind`. */
  is(kind: number, ahead = 0): boolean {
    return this.kinds[this.words[this.i + ahead]!] === kind;
  }

  /** Moves past the word when it is of `kind`, and says whether it did. */
  take(kind: number): boolean {
    if (this.kinds[this.words[this.i]!] !== kind) return false;
    this.i++;
    return true;
  }

  get done(): boolean {
    return this.i >= this.end;
  }
}
