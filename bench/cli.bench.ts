// Speed of the installed command, `solvanto` (dist/cli/solvanto.js, run by
// plain Node as a shell user runs it), against its goals on this machine, each
// a ratio to a reference timed in the same rounds, taking turns with it, so
// that the load of the machine falls on both:
//
//   npm run bench:cli
//
// - start-up: `solvanto 1500.5`, from exec to exit, beside bare Node
//   (`node -e ""`);
// - 1,000,000 lines on standard input, from a file, words to /dev/null;
//   amounts of 1 to 9 integer digits (as many of each length), every other
//   one with centimes; beside the floor of any command that reads them: bare
//   Node's start plus `cat` of the same file;
// - the same million amounts in words read back (`solvanto --read`), beside
//   the spelling of the million;
// - one line of 64 MiB (digits, which the speller reads to the end before it
//   refuses them), to show the reader linear in the length of a line, beside
//   the same floor.
import { spawnSync } from 'node:child_process';
import { closeSync, openSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { spell } from '../src/index.ts';
import { median, seededRandom, table } from './harness.ts';

const BIN = fileURLToPath(new URL('../dist/cli/solvanto.js', import.meta.url));

/**
 * Each goal: the command at most this many times its reference. (Those of
 * bare Node are the absolute goals they replace, 150 ms, 1 s and 3 s, over
 * bare Node's 73 ms on the machine those were set on.)
 */
const GOALS = { start: 2, millionLines: 15, read: 1.5, longLine: 40 };
/** Runs of each measure (and of its reference), taking turns. */
const RUNS = 5;
const START_RUNS = 21;

// A shell user's environment, without NODE_EXTRA_CA_CERTS: set (as on some
// build machines) it makes every Node process read and parse a whole bundle of
// certificates before running anything, about 180 ms here, for a command that
// makes no connection at all.
const ENV = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name !== 'NODE_EXTRA_CA_CERTS'),
);

/** Wall-clock milliseconds of `command args…` with stdin from `input` (a file) and stdout to /dev/null. */
function timedCommand(command: string, args: readonly string[], input?: string): number {
  const stdin = input === undefined ? 'ignore' : openSync(input, 'r');
  const stdout = openSync('/dev/null', 'w');
  try {
    const start = process.hrtime.bigint();
    const result = spawnSync(command, args, { stdio: [stdin, stdout, 'pipe'], env: ENV });
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed: ${String(result.stderr)}`);
    return ms;
  } finally {
    if (typeof stdin === 'number') closeSync(stdin);
    closeSync(stdout);
  }
}

/** Wall-clock milliseconds of `node args…`, as timedCommand. */
const timed = (args: readonly string[], input?: string): number =>
  timedCommand(process.execPath, args, input);
/** Bare Node's start and `cat` of `file`: what any command reading the file takes at least. */
const floor = (file: string): number => timed(['-e', '']) + timedCommand('cat', [file]);

/** `measure` and `reference` taking turns `runs` times, after one warm-up each; their medians. */
function inTurns(
  runs: number,
  measure: () => number,
  reference: () => number,
): [ours: number, theirs: number, ratio: number] {
  measure();
  reference();
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let round = 0; round < runs; round++) {
    ours.push(measure());
    theirs.push(reference());
  }
  // The ratio round by round, of two runs a moment apart, is the least touched by the machine's load.
  return [median(ours), median(theirs), median(ours.map((x, round) => x / theirs[round]!))];
}

function amounts(count: number): string[] {
  const random = seededRandom(0xc11);
  const lines: string[] = [];
  for (let i = 0; i < count; i++) {
    const digits = 1 + Math.floor(random() * 9);
    let amount = String(1 + Math.floor(random() * 9));
    for (let d = 1; d < digits; d++) amount += String(Math.floor(random() * 10));
    lines.push(i % 2 ? `${amount}.${Math.floor(random() * 100)}` : amount);
  }
  return lines;
}

const dir = await mkdtemp(join(tmpdir(), 'solvanto-bench-cli-'));
try {
  const million = join(dir, 'million.txt');
  const figures = amounts(1_000_000);
  await writeFile(million, figures.join('\n') + '\n');
  // The million in words, as the command spells them (French, the app style).
  const millionWords = join(dir, 'million-words.txt');
  await writeFile(millionWords, figures.map((amount) => spell(amount)).join('\n') + '\n');
  const long = join(dir, 'long.txt');
  await writeFile(long, '7'.repeat(64 * 1024 * 1024) + '\n');

  const rows: [string, ReturnType<typeof inTurns>, number, string][] = [
    [
      `start-up, \`solvanto 1500.5\` (${START_RUNS} runs)`,
      inTurns(
        START_RUNS,
        () => timed([BIN, '1500.5']),
        () => timed(['-e', '']),
      ),
      GOALS.start,
      'bare Node',
    ],
    [
      `1,000,000 lines on stdin (${RUNS} runs)`,
      inTurns(
        RUNS,
        () => timed([BIN], million),
        () => floor(million),
      ),
      GOALS.millionLines,
      'bare Node + cat',
    ],
    [
      `1,000,000 lines read back, \`--read\` (${RUNS} runs)`,
      inTurns(
        RUNS,
        () => timed([BIN, '--read'], millionWords),
        () => timed([BIN], million),
      ),
      GOALS.read,
      'spelling them',
    ],
    [
      `one 64 MiB line on stdin (${RUNS} runs)`,
      inTurns(
        RUNS,
        () => timed([BIN], long),
        () => floor(long),
      ),
      GOALS.longLine,
      'bare Node + cat',
    ],
  ];
  console.log(
    `solvanto, compiled (${BIN}), Node ${process.version}, medians of wall-clock time; ` +
      `each ratio the median of the ratios run by run\n`,
  );
  let met = true;
  table(
    ['measure', 'median', 'reference', 'reference median', 'ratio', 'goal', 'met'],
    rows.map(([what, [ours, reference, ratio], goal, against]) => {
      const ok = ratio <= goal;
      met &&= ok;
      return [
        what,
        ms(ours),
        against,
        ms(reference),
        `${ratio.toFixed(2)}×`,
        `≤ ${goal}×`,
        ok ? 'yes' : 'NO',
      ];
    }),
  );
  console.log(`\nevery goal: ${met ? 'met' : 'NOT met'}`);
} finally {
  await rm(dir, { recursive: true, force: true });
}

function ms(value: number): string {
  return `${value.toFixed(0)} ms`;
}
