import { spawnSync } from 'node:child_process';
import {
  appendFileSync,
  linkSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { bytes, concat, GOLDEN } from '../test/storeContract.ts';
import { sealFrame } from '../store/core/frame.ts';
import { compiledCommands, runNode } from '../test/cli.ts';

const root = mkdtempSync(join(tmpdir(), 'solvanto-box-cli-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
let dirs = 0;
/** A new empty directory. */
const freshDir = () => {
  const dir = join(root, `d${++dirs}`);
  mkdirSync(dir);
  return dir;
};

const commands = compiledCommands();
const box = (...args: string[]) => runNode(commands.path('solvanto-box'), args);

/** The directory's entries, each with its kind, size and content or link target. */
const snapshot = (dir: string) =>
  readdirSync(dir)
    .sort()
    .map((name) => {
      const path = join(dir, name);
      const stats = lstatSync(path);
      return stats.isSymbolicLink()
        ? { name, link: readlinkSync(path) }
        : { name, links: stats.nlink, content: readFileSync(path).toString('hex') };
    });

describe('box command', () => {
  it('puts the settings as the two documented frames and dumps them back', () => {
    const dir = freshDir();
    expect(box('put', dir, 'data', 'selctedLang', '"FR"', 'time_of_use', '1')).toEqual({
      code: 0,
      stdout: '',
      stderr: '',
    });
    const file = readFileSync(join(dir, 'data.box'));
    expect(file.toString('hex')).toBe(GOLDEN.selctedLangFR + GOLDEN.timeOfUse1);
    expect(box('dump', dir)).toEqual({
      code: 0,
      stdout: '{"key":"selctedLang","value":"FR"}\n{"key":"time_of_use","value":1}\n',
      stderr: '',
    });
  });

  it('dump only reads: it tells of a damaged tail and leaves it; --repair cuts it off', () => {
    const dir = freshDir();
    box('put', dir, 'DATA', 'selctedLang', '"AR"');
    appendFileSync(join(dir, 'data.box'), Buffer.from([1, 2]));
    const damaged = readFileSync(join(dir, 'data.box'));
    const dump = box('dump', dir, 'data');
    expect(dump).toMatchObject({ code: 0, stdout: '{"key":"selctedLang","value":"AR"}\n' });
    expect(dump.stderr).toBe(
      `solvanto-box: ${join(dir, 'data.box')} has a damaged tail: its last 2 bytes, from byte 28 on, ` +
        'hold no whole frame. Left as they are; dump --repair cuts them off, as the app does at start-up.\n',
    );
    expect(readFileSync(join(dir, 'data.box'))).toEqual(damaged);
    expect(box('put', dir, 'data', 'time_of_use', '2')).toMatchObject({ code: 1, stdout: '' });
    expect(readFileSync(join(dir, 'data.box'))).toEqual(damaged);

    expect(box('dump', '--repair', dir)).toEqual({
      code: 0,
      stdout: '{"key":"selctedLang","value":"AR"}\n',
      stderr: 'Recovering corrupted box.\n',
    });
    expect(readFileSync(join(dir, 'data.box'))).toEqual(damaged.subarray(0, 28));
  });

  it('dump creates, locks and truncates nothing: a foreign file, symbolic links, a missing box or directory', () => {
    const dir = freshDir();
    const foreign = Buffer.from('not a box, but a file of the user\n');
    writeFileSync(join(dir, 'notes.box'), foreign);
    const notes = box('dump', dir, 'notes');
    expect(notes).toMatchObject({ code: 0, stdout: '' });
    expect(notes.stderr).toContain(`its last ${foreign.length} bytes, from byte 0 on, hold no whole frame`);
    expect(readFileSync(join(dir, 'notes.box'))).toEqual(foreign);

    const victim = join(root, 'victim.txt');
    writeFileSync(victim, foreign);
    symlinkSync(victim, join(dir, 'data.box'));
    symlinkSync(victim, join(dir, 'data.lock'));
    expect(box('dump', dir)).toEqual({
      code: 1,
      stdout: '',
      stderr: `solvanto-box: cannot read ${join(dir, 'data.box')}: Refusing to open ${join(dir, 'data.box')}: it is a symbolic link, and a box opens only files of its own.\n`,
    });
    expect(box('dump', '--repair', dir).stderr).toMatch(/data\.lock: it is a symbolic link/);
    expect(readFileSync(victim)).toEqual(foreign);

    const missing = join(dir, 'missing');
    expect(box('dump', missing)).toEqual({
      code: 1,
      stdout: '',
      stderr: `solvanto-box: no directory ${missing}\n`,
    });
    expect(box('put', missing, 'data', 'selctedLang', '"FR"').code).toBe(1);
    expect(box('dump', dir, 'other')).toEqual({
      code: 1,
      stdout: '',
      stderr: `solvanto-box: no box "other" in ${dir}: there is no ${join(dir, 'other.box')}\n`,
    });
    writeFileSync(join(dir, 'other.boxc'), '');
    expect(box('dump', dir, 'other').stderr).toContain('--repair restores the box from it');
    expect(readdirSync(dir).sort()).toEqual(['data.box', 'data.lock', 'notes.box', 'other.boxc']);
  });

  it.each(['put', 'hold', 'put --repair'])(
    '%s refuses a hard-linked lock or box file with a message, and changes nothing',
    (command) => {
      const verb = command.split(' ');
      const args = verb[0] === 'hold' ? [] : ['data', 'selctedLang', '"FR"'];
      for (const name of ['data.lock', 'data.box']) {
        const dir = freshDir();
        const victim = join(root, `victim-${dirs}.txt`);
        writeFileSync(victim, 'a file of the user\n');
        linkSync(victim, join(dir, name));
        const before = snapshot(dir);
        const result = box(...verb, dir, ...args);
        expect(result).toMatchObject({ code: 1, stdout: '' });
        expect(result.stderr).toContain(
          `Refusing to open ${join(dir, name)}: it has 2 hard links, so it is also another file`,
        );
        expect(readFileSync(victim, 'utf8')).toBe('a file of the user\n');
        expect(snapshot(dir)).toEqual(before);
      }
    },
  );

  it.each(['put', 'hold', 'put --repair', 'dump --repair'])(
    '%s restores no compaction file that is a link, and changes nothing in the directory',
    (command) => {
      const verb = command.split(' ');
      const dir = freshDir();
      const victim = join(root, `victim-${dirs}.box`);
      writeFileSync(victim, bytes(GOLDEN.selctedLangFR));
      symlinkSync(victim, join(dir, 'data.boxc'));
      const before = snapshot(dir);
      const args = verb[0] === 'put' ? ['data', 'time_of_use', '1'] : [];
      const result = box(...verb, dir, ...args);
      expect(result).toEqual({
        code: 1,
        stdout: '',
        stderr:
          `solvanto-box: cannot open box "data" in ${dir}: Refusing to open ${join(dir, 'data.boxc')}: ` +
          'it is a symbolic link, and a box opens only files of its own. Nothing was changed.\n',
      });
      expect(snapshot(dir)).toEqual(before);
      expect(readFileSync(victim)).toEqual(Buffer.from(bytes(GOLDEN.selctedLangFR)));
    },
  );

  it('leaves no open file to the garbage collector, whether the put fails or not', () => {
    // A collection forced as the process is about to end finds any file
    // handle left open, and Node then warns on standard error.
    const collect =
      'data:text/javascript,process.once("beforeExit",()=>{globalThis.gc();setTimeout(globalThis.gc,20)})';
    const put = (...args: string[]) => {
      const result = spawnSync(
        process.execPath,
        ['--expose-gc', '--import', collect, commands.path('solvanto-box'), 'put', ...args],
        { encoding: 'utf8' },
      );
      return { code: result.status, stderr: result.stderr };
    };
    const dir = freshDir();
    expect(put(dir, 'data', 'selctedLang', '"FR"')).toEqual({ code: 0, stderr: '' });
    expect(put(dir, 'data', 'time_of_use', '1', 'k'.repeat(256), '1')).toEqual({
      code: 1,
      stderr: `solvanto-box: cannot put "${'k'.repeat(256)}": Invalid key: a text key has at most 255 characters, not 256.\n`,
    });
    expect(box('dump', dir).stdout).toBe(
      '{"key":"selctedLang","value":"FR"}\n{"key":"time_of_use","value":1}\n',
    );
  });

  it('holds the box until standard input closes', () => {
    const dir = freshDir();
    expect(box('hold', dir)).toEqual({
      code: 0,
      stdout: `Holding ${join(dir, 'data.box')} until standard input closes.\n`,
      stderr: '',
    });
  });

  it('exits 1 with the reason when the box cannot be opened', () => {
    const dir = freshDir();
    writeFileSync(join(dir, 'data.box'), concat(bytes(GOLDEN.selctedLangFR), sealFrame(bytes('0101780d'))));
    for (const args of [
      ['dump', dir],
      ['dump', '--repair', dir],
      ['put', dir, 'data', 'k', '1'],
    ]) {
      const result = box(...args);
      expect(result.code).toBe(1);
      expect(result.stdout).toBe('');
      expect(result.stderr).toMatch(
        /^solvanto-box: cannot (read|open) .*: Cannot read, unknown typeId: 13\./,
      );
    }
  });

  const untouched = join(root, 'untouched');
  mkdirSync(untouched);
  it.each([
    [[]],
    [['list', '/tmp']],
    [['dump']],
    [['put', untouched, 'data', 'selctedLang']],
    [['put', untouched, 'data', 'selctedLang', 'FR']],
    [['put', untouched, 'data', 'time_of_use', '1.5']],
    [['put', untouched, 'data', 'flag', 'true']],
    [['put', untouched, 'data', 'big', '9007199254740993']],
    [['put', untouched, 'data', 'time_of_use', '1.0000000000000001']],
    [['put', untouched, 'data', 'time_of_use', '9007199254740990.5']],
    [['put', untouched, 'data', 'time_of_use', '1e-400']],
    [['put', untouched, '../data', 'selctedLang', '"FR"']],
    [['dump', '--force', untouched]],
  ])('exits 2 with the usage line for %j, touching nothing', (args) => {
    const result = box(...args);
    expect(result.code).toBe(2);
    expect(result.stderr).toMatch(/^solvanto-box: .*\nusage: solvanto-box dump \[--repair\] DIR/);
    expect(readdirSync(untouched)).toEqual([]);
  });

  it('refuses a number it cannot store exactly, naming it', () => {
    expect(box('put', untouched, 'data', 'big', '9007199254740993').stderr).toMatch(
      /^solvanto-box: VALUE 9007199254740993 is an integer beyond those a box stores exactly, from -9007199254740991 to 9007199254740991\n/,
    );
    for (const value of ['1.0000000000000001', '9007199254740990.5']) {
      expect(box('put', untouched, 'data', 'time_of_use', value).stderr).toMatch(
        new RegExp(
          `^solvanto-box: VALUE ${value.replace('.', '\\.')} is neither a JSON string nor a JSON integer\n`,
        ),
      );
    }
  });

  it('stores an integer however JSON writes it', () => {
    const dir = freshDir();
    const pairs = { a: '1.0', b: '12e2', c: '-0', d: '9007199254740991', e: '120e-1', f: ' 7 ' };
    expect(box('put', dir, 'data', ...Object.entries(pairs).flat()).code).toBe(0);
    expect(box('dump', dir).stdout).toBe(
      [
        { key: 'a', value: 1 },
        { key: 'b', value: 1200 },
        { key: 'c', value: 0 },
        { key: 'd', value: 9007199254740991 },
        { key: 'e', value: 12 },
        { key: 'f', value: 7 },
      ]
        .map((line) => JSON.stringify(line) + '\n')
        .join(''),
    );
  });
});
