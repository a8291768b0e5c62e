// A grammar's reading of the numbers below a hundred (a function of the words
// at a place, answering a part: words.ts), kept as tables and read with a few
// look-ups. The function itself tests the kinds of the words one after
// another, and on the words of random amounts the processor foresees few of
// those tests; a look-up tests nothing.
//
// The function's answer depends on the kinds and values of a few words from
// its place, so each word is given a token, one for each kind and value of a
// number word, « et » or "a" (any other word is to it as no word at all), and
// its answer is kept for each pair of tokens; and, for the few pairs after
// which it reads two more words (« quatre vingt … », « vingt et … »,
// « soixante dix … »), for each four. The tables are made once, at load, by
// calling the function itself on words that note how far they are read: they
// answer as it does.

import { AND, ARTICLE, isNumberKind, type Meanings } from './words.ts';

/** A part of the grammar read at `at`: its value and the words it took (words.ts), or a negative answer. */
export type PartReader = (words: Int32Array, meanings: Meanings, at: number) => number;

/** The word numbers the tokens are kept for: every number a lexicon gives (text.ts) is below it. */
const WORD_NUMBERS = 1 << 14;
const LAST_WORD = WORD_NUMBERS - 1;
/** How many words from its place the function may read: one that reads further is not kept. */
const WORDS_KEPT = 4;
/** The entries at and below it stand for nodes; those above, for answers (a negative one too). */
const FIRST_NODE = -(1 << 24);

export class PartTable {
  /** Each word's token, by its number: 0 for no word, and for any word of no other token. */
  private readonly tokens = new Uint8Array(WORD_NUMBERS);
  /** How many tokens. */
  private readonly size: number;
  /**
   * The answer for the first two words, by their tokens; or, for words after
   * which the function reads more, FIRST_NODE - the number of the node that
   * the next word's token is looked up in.
   */
  private readonly pairs: Int32Array;
  /** The nodes, `size` entries each: by the next word's token, the answer, or FIRST_NODE - the next node. */
  private readonly nodes: Int32Array;

  constructor(read: PartReader, meanings: Meanings) {
    const { kinds, values } = meanings;
    if (kinds.length > WORD_NUMBERS) throw new RangeError('the lexicon has too many words for a part table');
    const words = [0]; // a word of each token
    const byMeaning = new Map<number, number>();
    for (let n = 1; n < kinds.length; n++) {
      const kind = kinds[n]!;
      if (!isNumberKind(kind) && kind !== AND && kind !== ARTICLE) continue;
      const meaning = kind * 2 ** 32 + values[n]!;
      let token = byMeaning.get(meaning);
      if (token === undefined) {
        token = words.length;
        if (token > 0xff) throw new RangeError('too many kinds of number word for a part table');
        byMeaning.set(meaning, token);
        words.push(n);
      }
      this.tokens[n] = token;
    }
    const size = words.length;
    this.size = size;
    // The words given to the function, no word after them, noting the farthest place it reads.
    const probe = new Array<number>(WORDS_KEPT + 2).fill(0);
    let farthest = 0;
    const noted = new Proxy(probe, {
      get(target, key) {
        const place = typeof key === 'string' ? Number(key) : NaN;
        if (place > farthest) farthest = place;
        return Reflect.get(target, key) as unknown;
      },
    }) as unknown as Int32Array;
    const nodes: number[] = [];
    // The entry for the words probe[0, given): the answer, when the function
    // reads no further, or the node of the words that may follow.
    const entry = (given: number): number => {
      probe.fill(0, given);
      farthest = 0;
      const part = read(noted, meanings, 0);
      if (part <= FIRST_NODE) throw new RangeError('a part table cannot keep such an answer');
      if (farthest < given) return part;
      if (given === WORDS_KEPT) throw new RangeError('a part reads too many words to be kept');
      const node = nodes.length / size;
      nodes.length += size;
      for (let token = 0; token < size; token++) {
        probe[given] = words[token]!;
        nodes[node * size + token] = entry(given + 1);
      }
      return FIRST_NODE - node;
    };
    this.pairs = new Int32Array(size * size);
    for (let first = 0; first < size; first++) {
      for (let second = 0; second < size; second++) {
        probe[0] = words[first]!;
        probe[1] = words[second]!;
        this.pairs[first * size + second] = entry(2);
      }
    }
    this.nodes = Int32Array.from(nodes);
  }

  /**
   * The function's answer for the words at `at`. The words after the first
   * two are read only where the function reads them, and no further than the
   * no-words after the text's (endWords).
   */
  at(words: Int32Array, at: number): number {
    const { tokens, size, nodes } = this;
    let entry = this.pairs[tokens[words[at]! & LAST_WORD]! * size + tokens[words[at + 1]! & LAST_WORD]!]!;
    for (let place = at + 2; entry <= FIRST_NODE; place++)
      entry = nodes[(FIRST_NODE - entry) * size + tokens[words[place]! & LAST_WORD]!]!;
    return entry;
  }
}
