// Speed of the installed command, `solvanto` (dist/cli/solvanto.js, run by
// plain Node as a shell user runs it), against its goals on this machine:
//
//   npm run bench:cli
//
// - start-up: `solvanto 1500.5`, from exec to exit, beside bare Node
//   (`node -e ""`) in the same rounds, so the command's own share shows;
// - 1,000,000 lines on standard input, from a file, words to /dev/null;
//   amounts of 1 to 9 integer digits (as many of each length), every other
//   one with centimes;
// - one line of 64 MiB (digits, which the speller reads to the end before it
//   refuses them), to show the reader linear in the length of a line.
import { spawnSync } from 'node:child_process';
import { closeSync, openSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { median, seededRandom } from './harness.ts';

const BIN = fileURLToPath(new URL('../dist/cli/solvanto.js', import.meta.url));

const GOALS = { startMs: 150, millionLinesMs: 1000, longLineMs: 3000 };

// A shell user's environment, without NODE_EXTRA_CA_CERTS: set (as on some
// build machines) it makes every Node process read and parse a whole bundle of
// certificates before running anything, about 180 ms here, for a command that
// makes no connection at all.
const ENV = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name !== 'NODE_EXTRA_CA_CERTS'),
);

/** Wall-clock milliseconds of `node args…` with stdin from `input` (a file) and stdout to /dev/null. */
function timed(args: readonly string[], input?: string): number {
  const stdin = input === undefined ? 'ignore' : openSync(input, 'r');
  const stdout = openSync('/dev/null', 'w');
  try {
    const start = process.hrtime.bigint();
    const result = spawnSync(process.execPath, args, { stdio: [stdin, stdout, 'pipe'], env: ENV });
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    if (result.status !== 0) throw new Error(`node ${args.join(' ')} failed: ${String(result.stderr)}`);
    return ms;
  } finally {
    if (typeof stdin === 'number') closeSync(stdin);
    closeSync(stdout);
  }
}

function amounts(count: number): string {
  const random = seededRandom(0xc11);
  const lines: string[] = [];
  for (let i = 0; i < count; i++) {
    const digits = 1 + Math.floor(random() * 9);
    let amount = String(1 + Math.floor(random() * 9));
    for (let d = 1; d < digits; d++) amount += String(Math.floor(random() * 10));
    lines.push(i % 2 ? `${amount}.${Math.floor(random() * 100)}` : amount);
  }
  return lines.join('\n') + '\n';
}

const dir = await mkdtemp(join(tmpdir(), 'solvanto-bench-cli-'));
try {
  const million = join(dir, 'million.txt');
  await writeFile(million, amounts(1_000_000));
  const long = join(dir, 'long.txt');
  await writeFile(long, '7'.repeat(64 * 1024 * 1024) + '\n');

  // Start-up: the command and bare Node, taking turns, after one warm-up each.
  const ours: number[] = [];
  const bare: number[] = [];
  timed([BIN, '1500.5']);
  timed(['-e', '']);
  for (let round = 0; round < 21; round++) {
    ours.push(timed([BIN, '1500.5']));
    bare.push(timed(['-e', '']));
  }
  const lines: number[] = [];
  for (let round = 0; round < 5; round++) lines.push(timed([BIN], million));
  const longLine: number[] = [];
  for (let round = 0; round < 3; round++) longLine.push(timed([BIN], long));

  const rows: [string, number, number, string][] = [
    ['start-up, `solvanto 1500.5` (21 runs)', GOALS.startMs, median(ours), `bare Node ${ms(median(bare))}`],
    [
      '1,000,000 lines on stdin (5 runs)',
      GOALS.millionLinesMs,
      median(lines),
      `best ${ms(Math.min(...lines))}`,
    ],
    [
      'one 64 MiB line on stdin (3 runs)',
      GOALS.longLineMs,
      median(longLine),
      `best ${ms(Math.min(...longLine))}`,
    ],
  ];
  console.log(`solvanto, compiled (${BIN}), Node ${process.version}, medians of wall-clock time\n`);
  console.log('| measure | goal | median | met | beside |');
  console.log('|---|---|---|---|---|');
  for (const [what, goal, figure, beside] of rows) {
    console.log(`| ${what} | < ${ms(goal)} | ${ms(figure)} | ${figure < goal ? 'yes' : 'NO'} | ${beside} |`);
  }
} finally {
  await rm(dir, { recursive: true, force: true });
}

function ms(value: number): string {
  return `${value.toFixed(0)} ms`;
}
