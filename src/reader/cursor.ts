// A position in the words of a text, for the grammars to read from.

export class Cursor<W extends { readonly kind: string }> {
  i = 0;
  /** The words are words[0, end). */
  private words: readonly W[] = [];
  private end = 0;

  /** Places the cursor at the start of words[0, end), and gives it. */
  reset(words: readonly W[], end: number): this {
    this.words = words;
    this.end = end;
    this.i = 0;
    return this;
  }

  /** The word `ahead` places on, undefined past the end. */
  peek(ahead = 0): W | undefined {
    const at = this.i + ahead;
    return at < this.end ? this.words[at] : undefined;
  }

  /** Whether the word `ahead` places on is of `kind`. */
  is(kind: W['kind'], ahead = 0): boolean {
    const at = this.i + ahead;
    return at < this.end && this.words[at]!.kind === kind;
  }

  /** Moves past the word when it is of `kind`, and says whether it did. */
  take(kind: W['kind']): boolean {
    const at = this.i;
    if (at >= this.end || this.words[at]!.kind !== kind) return false;
    this.i = at + 1;
    return true;
  }

  get done(): boolean {
    return this.i >= this.end;
  }
}
