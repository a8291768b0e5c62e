// A small benchmark harness: seeded inputs, interleaved rounds, median figures.
//
// Every function under test runs over the same inputs in each round, in
// rotating order, so that warm-up, GC and machine noise fall on all of them
// alike; the figure kept is the median over the rounds (and a ratio, the
// median of the ratios round by round). Each result is
// consumed (one character read from its middle) so that lazily joined strings
// are paid for where they are made.

export interface Subject {
  readonly name: string;
  readonly run: (input: string) => string;
  /** Runs before each pass of `run` over the inputs, untimed (to store a setting, say). */
  readonly prepare?: () => void;
}

/** A deterministic 32-bit generator (mulberry32), so every run sees the same corpus. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Each subject's median ns per call over the rounds. */
export function nsPerCall(subjects: readonly Subject[], inputs: readonly string[], rounds = 15): number[] {
  return nsPerRound(subjects, inputs, rounds).map(median);
}

/**
 * Each subject's ns per call in each round. Within a round the subjects run
 * one after the other: a ratio of two of them, round by round (ratioOf), is
 * the least touched by the load of the machine, which changes from round to
 * round.
 */
export function nsPerRound(subjects: readonly Subject[], inputs: readonly string[], rounds = 15): number[][] {
  const samples = subjects.map(() => [] as number[]);
  let sink = 0;
  const pass = (run: (input: string) => string): void => {
    for (const input of inputs) {
      const out = run(input);
      sink += out.charCodeAt(out.length >> 1) | 0;
    }
  };
  for (const s of subjects) {
    for (let i = 0; i < 3; i++) {
      s.prepare?.();
      pass(s.run); // warm-up
    }
  }
  for (let round = 0; round < rounds; round++) {
    for (let k = 0; k < subjects.length; k++) {
      const index = (k + round) % subjects.length;
      subjects[index]!.prepare?.();
      const start = process.hrtime.bigint();
      pass(subjects[index]!.run);
      samples[index]!.push(Number(process.hrtime.bigint() - start) / inputs.length);
    }
  }
  if (sink === 0.5) console.log(sink); // keeps the results alive
  return samples;
}

/** The median over the rounds of `ours` / `theirs` in the same round (ns per round, from nsPerRound). */
export function ratioOf(ours: readonly number[], theirs: readonly number[]): number {
  return median(ours.map((x, round) => x / theirs[round]!));
}

/** Round by round, the least of several subjects' figures (the fastest peer in each round). */
export function least(...subjects: (readonly number[])[]): number[] {
  return subjects[0]!.map((_, round) => Math.min(...subjects.map((figures) => figures[round]!)));
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Prints a Markdown table, each column as wide as its widest cell. */
export function table(head: string[], body: string[][]): void {
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => r[i]!.length)));
  const line = (cells: string[]) => '| ' + cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ') + ' |';
  console.log(line(head));
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  for (const r of body) console.log(line(r));
}
