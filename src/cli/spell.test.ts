import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { describe, expect, test } from 'vitest';
import { lines, runSpell } from './spellCommand.ts';

const FR_1500_5 = 'Mille Cinq Cent Dinar Algérien et Cinquante Centime';

async function* chunks(...parts: (string | Uint8Array)[]): AsyncGenerator<string | Uint8Array> {
  yield* parts;
}

async function run(args: string[], ...input: (string | Uint8Array)[]) {
  let out = '';
  let err = '';
  const status = await runSpell(args, {
    input: chunks(...input),
    write: (text) => {
      out += text;
    },
    error: (text) => {
      err += text;
    },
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

  test('an amount without words gives status 1, an empty line and its text on stderr', async () => {
    const result = await run(['-5', '1500.5', '1,5']);
    expect(result.status).toBe(1);
    expect(result.out).toBe(`\n${FR_1500_5}\n\n`);
    expect(result.err).toBe('solvanto: no words for "-5"\nsolvanto: no words for "1,5"\n');
  });

  test.each([
    [['--lang', 'EN', '5'], 'unknown language "EN"'],
    [['--lang'], '--lang needs a language code'],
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

describe('spell reading standard input', () => {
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

  test('lines and characters split across chunks', async () => {
    const bytes = new TextEncoder().encode('12\r\n٥\n7');
    const got: string[] = [];
    for await (const batch of lines(chunks(bytes.slice(0, 3), bytes.slice(3, 5), bytes.slice(5))))
      got.push(...batch);
    expect(got).toEqual(['12', '٥', '7']);
    for await (const batch of lines(chunks(''))) got.push(...batch);
    expect(got).toHaveLength(3);
    const long: string[] = [];
    for await (const batch of lines(chunks('a', 'bc', 'd\r', '\n\r', '\r', '\n', 'e', '\n\n')))
      long.push(...batch);
    expect(long).toEqual(['abcd', '\r', 'e', '']);
  });
});

describe('the spell command as a process', () => {
  const exec = promisify(execFile);
  const tsx = 'node_modules/.bin/tsx';

  test('prints the Arabic words of an argument', async () => {
    const { stdout } = await exec(tsx, ['src/cli/spell.ts', '--lang', 'AR', '1500.5']);
    expect(stdout).toBe('ألف وخمسمائة دينار جزائري و خمسون سنتيم\n');
  });

  test('reads piped lines', async () => {
    const child = execFile(tsx, ['src/cli/spell.ts']);
    const out = new Promise<string>((resolve) => {
      let text = '';
      child.stdout!.on('data', (d: Buffer) => (text += d.toString()));
      child.on('close', () => resolve(text));
    });
    child.stdin!.end('1500.5\n-5\n\n5.998\n');
    expect(await out).toBe(`${FR_1500_5}\n\n\nSix Dinar Algérien et Zéro Centime\n`);
  });
});
