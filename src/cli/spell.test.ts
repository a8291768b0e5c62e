/*
 * Tests the speller at two levels. Most tests call runSpell in this process, with an async
 * generator as its input and strings that gather what it writes, so each test decides where the
 * chunks of input break. The tests of long inputs also hand it fake helpers, whose delays and
 * failures show how runs of lines are shared out and put back in order. The last group starts the
 * real command through tsx and looks at its standard output.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { describe, expect, test } from 'vitest';
import { LOCAL_BYTES, lineRuns, runSpell, spellLines, type Helpers } from './spellCommand.ts';

const FR_1500_5 = 'Mille Cinq Cent Dinar Algérien et Cinquante Centime';

async function* chunks(...parts: (string | Uint8Array)[]): AsyncGenerator<string | Uint8Array> {
  yield* parts;
}

const decoder = new TextDecoder();
/**
 * Each output is decoded by itself, with no state kept between calls, so bytes must end on a whole
 * character. TextDecoder also drops a byte order mark that opens the bytes.
 */
const text = (output: string | Uint8Array) => (typeof output === 'string' ? output : decoder.decode(output));

/**
 * With no helpers, whatever the length of the input, the lines are spelled in this process.
 */
async function run(args: string[], ...input: (string | Uint8Array)[]) {
  return runWith(args, undefined, ...input);
}

/**
 * Gathers both streams and the status of one run. The helpers key is absent, not undefined, when
 * none are given. A rejection of runSpell passes through to the caller, which the failing helper's
 * test relies on.
 */
async function runWith(
  args: string[],
  helpers: (() => Helpers) | undefined,
  ...input: (string | Uint8Array)[]
) {
  let out = '';
  let err = '';
  const status = await runSpell(args, {
    input: chunks(...input),
    write: (output) => {
      out += text(output);
    },
    error: (message) => {
      err += message;
    },
    ...(helpers && { helpers }),
  });
  return { status, out, err };
}

describe('spell with amounts as arguments', () => {
  test('one line of words per amount, in the chosen language', async () => {
    expect(await run(['1500.5', '21'])).toEqual({
      status: 0,
      out: `${FR_1500_5}\nVingt et Un Dinar Algérien et Zéro Centime\n`,
      err: '',
    });
    expect((await run(['--lang', 'AN', '1500.5'])).out).toBe(
      'One Thousand Five Hundred Algerian Dinar and Fifty Centime\n',
    );
    expect((await run(['--lang=AR', '1500.5'])).out).toBe('ألف وخمسمائة دينار جزائري و خمسون سنتيم\n');
  });

  test('in the style asked for, the app style by default', async () => {
    expect((await run(['--style', 'app', '1500.5'])).out).toBe(`${FR_1500_5}\n`);
    // "-5" is taken as an amount, not as an unknown option like "-x": it gets an empty line and
    // status 1, and the amount before it is still spelled.
    expect(await run(['--lang', 'AN', '--style=standard', '1500.5', '-5'])).toEqual({
      status: 1,
      out: 'One thousand five hundred Algerian dinars and fifty centimes\n\n',
      err: 'solvanto: no words for "-5"\n',
    });
  });

  test('an amount without words gives status 1, an empty line and its text on stderr', async () => {
    const result = await run(['-5', '1500.5', '1,5']);
    expect(result.status).toBe(1);
    expect(result.out).toBe(`\n${FR_1500_5}\n\n`);
    expect(result.err).toBe('solvanto: no words for "-5"\nsolvanto: no words for "1,5"\n');
  });

  // An empty value and a missing one are told apart: "--style=" is an unknown style "", "--style"
  // alone lacks its style.
  test.each([
    [['--lang', 'EN', '5'], 'unknown language "EN"'],
    [['--lang'], '--lang needs a language code'],
    [['--style', 'grammar', '5'], 'unknown style "grammar": use app, standard'],
    [['--style='], 'unknown style "": use app, standard'],
    [['--style'], '--style needs a style'],
    [['-x', '5'], 'unknown option "-x"'],
    [['--verbose'], 'unknown option "--verbose"'],
  ])('%j is a usage error', async (args, message) => {
    const result = await run(args);
    expect(result.status).toBe(2);
    expect(result.out).toBe('');
    expect(result.err).toContain(message);
    expect(result.err).toContain('Usage: solvanto');
  });

  test('"--" ends the options', async () => {
    expect((await run(['--', '--lang'])).status).toBe(1);
  });
});

describe('spell --centimes', () => {
  // Centimes are the dinars times 100: 800000 gives 80 000 000, 12345.67 gives 1 234 567, and
  // 12000000 gives 1 200 000 000, a milliard and 200 million. Options may also follow the amounts.
  test('says each amount in centimes in the language of --lang, French by default', async () => {
    expect(await run(['--centimes', '800000', '12345.67'])).toEqual({
      status: 0,
      out: '80 millions de centimes\n1 million 234 mille 567 centimes\n',
      err: '',
    });
    expect((await run(['--lang', 'AR', '--centimes', '12000000'])).out).toBe('مليار و200 مليون سنتيم\n');
    expect((await run(['25000', '--centimes', '--lang=AN'])).out).toBe('2 million 500,000 centimes\n');
  });

  // 150 is 15 000 centimes and is said; 1000000000000 would be 10^14 and is not. The empty string
  // that ends the list gives the last message its line break.
  test('an amount with nothing to say gives status 1, an empty line and its text on stderr', async () => {
    expect(await run(['--centimes', '-5', '150', '1000000000000', '--', '-1'])).toEqual({
      status: 1,
      out: '\n15 mille centimes\n\n\n',
      err: [
        'solvanto: nothing to say in centimes for "-5"',
        'solvanto: nothing to say in centimes for "1000000000000"',
        'solvanto: nothing to say in centimes for "-1"',
        '',
      ].join('\n'),
    });
  });

  // The last amount is cut between two chunks, "5" and "0000": joined, it is 50000 dinars, 5
  // million centimes.
  test('reads standard input line by line, an empty line where there is nothing to say', async () => {
    expect(await run(['--centimes', '--lang', 'AR'], '\ufeff800000\r\n-5\n\n10\n5', '0000\n')).toEqual({
      status: 0,
      out: '80 مليون سنتيم\n\n\nألف سنتيم\n5 ملايين سنتيم\n',
      err: '',
    });
  });

  // --style is refused whether it stands before or after --centimes, and a bad --lang too is
  // answered with the usage line of --centimes.
  test.each([
    [['--centimes', '--style', 'standard', '5'], '--centimes takes no --style: centimes are said in figures'],
    [['--style=app', '--centimes'], '--centimes takes no --style: centimes are said in figures'],
    [['--centimes', '--only', '5'], '--centimes takes no --only'],
    [['--arabic-tanwin', 'off', '--centimes'], '--centimes takes no --arabic-tanwin'],
    [['--centimes=yes', '5'], '--centimes takes no value'],
    [['--centimes', '--lang', 'EN', '5'], 'unknown language "EN": use FR, AN, AR'],
    [['--centimes', '--verbose'], 'unknown option "--verbose"'],
  ])('%j is a usage error', async (args, message) => {
    expect(await run(args)).toEqual({
      status: 2,
      out: '',
      err: `solvanto: ${message}\nUsage: solvanto --centimes [--lang FR|AN|AR] [AMOUNT...]\n`,
    });
  });

  test('after "--", --centimes is an amount', async () => {
    expect(await run(['--', '--centimes'])).toEqual({
      status: 1,
      out: '\n',
      err: 'solvanto: no words for "--centimes"\n',
    });
  });
});

describe('spell reading standard input', () => {
  // Nothing is trimmed but the line end: " 5" and "5 " have no words, and "5\r\r\n" loses one "\r"
  // and keeps the other, so it has none either. 5.998 rounds up to six dinars. Lines without words
  // leave status 0 and no message, unlike arguments.
  test('one line out per line in, each line exactly as typed', async () => {
    const result = await run([], '1500.5\n-5\n\n5.998\n 5\n5 \r\n5\r\r\n5');
    expect(result).toEqual({
      status: 0,
      out: [
        FR_1500_5,
        '',
        '',
        'Six Dinar Algérien et Zéro Centime',
        '',
        '',
        '',
        'Cinq Dinar Algérien et Zéro Centime',
        '',
      ].join('\n'),
      err: '',
    });
  });

  test('in the style asked for', async () => {
    const result = await run(['--style', 'standard', '--lang', 'AR'], '2000\n-5\n0.5\r\n');
    expect(result).toEqual({ status: 0, out: 'ألفا دينار جزائري\n\nخمسون سنتيمًا\n', err: '' });
  });

  test('lines and characters split across chunks; a byte order mark only at the very start is dropped', async () => {
    /** Each line as the speller is handed it, in brackets. */
    async function linesOf(...parts: (string | Uint8Array)[]): Promise<string> {
      let out = '';
      for await (const lines of lineRuns(chunks(...parts)))
        out += text(spellLines(lines, (line) => `[${line}]`));
      return out;
    }
    // The cuts at bytes 3 and 5 fall between "\r" and "\n" and inside the two bytes of the Arabic
    // digit.
    const bytes = new TextEncoder().encode('12\r\n٥\n7');
    expect(await linesOf(bytes.slice(0, 3), bytes.slice(3, 5), bytes.slice(5))).toBe('[12]\n[٥]\n[7]\n');
    // An empty input has no line at all, not one empty line.
    expect(await linesOf('')).toBe('');
    // Joined, the parts are "abcd\r\n", "\r\r\n", "e\n" and "\n": a "\r" is dropped only when the
    // "\n" after it, perhaps chunks later, proves it part of the line end.
    expect(await linesOf('a', 'bc', 'd\r', '\n\r', '\r', '\n', 'e', '\n\n')).toBe('[abcd]\n[\r]\n[e]\n[]\n');
    expect(await linesOf('\ufeff1\n\ufeff2')).toBe('[1]\n[\ufeff2]\n');
  });
});

describe('spell with helpers for a long input', () => {
  // The shortest line, "0.0\n", is 4 bytes, so LOCAL_BYTES / 4 lines come to more than
  // LOCAL_BYTES.
  const many = (count: number) => Array.from({ length: count }, (_, i) => `${i}.${i % 100}\n`).join('');
  // Well past what is spelled here, in chunks as a pipe gives them.
  const input = many(LOCAL_BYTES / 4);
  // [^] matches line breaks too, so the pieces joined are the whole input; most cuts can fall in
  // the middle of a line.
  const pieces = input.match(/[^]{1,65536}/g)!;

  test("writes the helpers' answers in input order, whatever order they come in", async () => {
    const alone = await run([], ...pieces);
    let closed = 0;
    let calls = 0;
    let out = 0;
    let most = 0;
    const helpers = (): Helpers => ({
      ready: true,
      capacity: 3,
      // Counts the runs in hand to find the most at once. The waits go 15, 10, 5 ms, so of three
      // runs handed over together the last is answered first.
      spell: async (lines) => {
        most = Math.max(most, ++out);
        const words = spellLines(lines, (line) => `<${line}>`);
        // Of the runs out at once, the later ones answer first.
        await new Promise((resolve) => setTimeout(resolve, 5 * (3 - (calls++ % 3))));
        out--;
        return words;
      },
      close: () => closed++,
    });
    const helped = await runWith([], helpers, ...pieces);
    const lines = helped.out.split('\n');
    // The brackets mark the helpers' lines, so the first one tells where spelling here stopped.
    // Lines before it must match the run without helpers, and all after it must be bracketed, in
    // input order.
    const spelledHere = alone.out.split('\n').findIndex((_, i) => lines[i]!.startsWith('<'));
    expect(spelledHere).toBeGreaterThan(0);
    expect(lines.slice(0, spelledHere)).toEqual(alone.out.split('\n').slice(0, spelledHere));
    expect(lines.slice(spelledHere, -1)).toEqual(
      input
        .split('\n')
        .slice(spelledHere, -1)
        .map((line) => `<${line}>`),
    );
    // Exactly 3: the capacity is used in full and not exceeded.
    expect(most).toBe(3);
    expect(closed).toBe(1);
  });

  test('a helper that fails fails the command, and the helpers are closed', async () => {
    let closed = 0;
    const failing = (): Helpers => ({
      ready: true,
      capacity: 2,
      spell: () => Promise.reject(new Error('thread lost')),
      close: () => closed++,
    });
    // The failure rejects the run instead of becoming a status, and the helpers are still closed,
    // once.
    await expect(runWith([], failing, ...pieces)).rejects.toThrow('thread lost');
    expect(closed).toBe(1);
  });
});

describe('the spell command as a process', () => {
  // The promise rejects on a non-zero exit status, so a test that gets its stdout has also seen
  // status 0.
  const exec = promisify(execFile);
  const tsx = 'node_modules/.bin/tsx';

  test('prints the Arabic words of an argument', async () => {
    const { stdout } = await exec(tsx, ['src/cli/spell.ts', '--lang', 'AR', '1500.5']);
    expect(stdout).toBe('ألف وخمسمائة دينار جزائري و خمسون سنتيم\n');
  });

  test('prints the standard words of the amounts, one line each', async () => {
    const [french, arabic] = await Promise.all([
      exec(tsx, [
        'src/cli/spell.ts',
        '--style',
        'standard',
        '--lang',
        'FR',
        '1500.5',
        '200000',
        '80000080',
        '2000000',
      ]),
      exec(tsx, ['src/cli/spell.ts', '--style', 'standard', '--lang', 'AR', '101', '200000', '1502.5']),
    ]);
    expect(french.stdout).toBe(
      [
        'Mille cinq cents dinars algériens et cinquante centimes',
        'Deux cent mille dinars algériens',
        'Quatre-vingts millions quatre-vingts dinars algériens',
        'Deux millions de dinars algériens',
        '',
      ].join('\n'),
    );
    expect(arabic.stdout).toBe(
      [
        'مائة دينار جزائري ودينار واحد',
        'مائتا ألف دينار جزائري',
        'ألف وخمسمائة دينار جزائري وديناران وخمسون سنتيمًا',
        '',
      ].join('\n'),
    );
  });

  test('reads piped lines', async () => {
    const child = execFile(tsx, ['src/cli/spell.ts']);
    const out = new Promise<string>((resolve) => {
      let text = '';
      child.stdout!.on('data', (d: Buffer) => (text += d.toString()));
      // "close" comes after the child's streams have ended, so the text is complete; "exit" could
      // come before the last data.
      child.on('close', () => resolve(text));
    });
    // Ending standard input is what lets the command finish: it reads lines until the input ends.
    child.stdin!.end('1500.5\n-5\n\n5.998\n');
    expect(await out).toBe(`${FR_1500_5}\n\n\nSix Dinar Algérien et Zéro Centime\n`);
  });
});
