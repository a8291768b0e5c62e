import { spawnSync } from 'node:child_process';
import { appendFileSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { bytes, concat, GOLDEN } from '../store/contract.ts';
import { sealFrame } from '../store/core/frame.ts';

const root = mkdtempSync(join(tmpdir(), 'solvanto-box-cli-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
let dirs = 0;
const freshDir = () => join(root, `d${++dirs}`);

function box(...args: string[]) {
  const result = spawnSync(process.execPath, ['--import', 'tsx', 'src/cli/box.ts', ...args], {
    encoding: 'utf8',
  });
  return { code: result.status, stdout: result.stdout, stderr: result.stderr };
}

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

  it('repairs at open and says so on standard error', () => {
    const dir = freshDir();
    box('put', dir, 'DATA', 'selctedLang', '"AR"');
    appendFileSync(join(dir, 'data.box'), Buffer.from([1, 2]));
    expect(box('dump', dir, 'data')).toEqual({
      code: 0,
      stdout: '{"key":"selctedLang","value":"AR"}\n',
      stderr: 'Recovering corrupted box.\n',
    });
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
    box('dump', dir);
    writeFileSync(join(dir, 'data.box'), concat(bytes(GOLDEN.selctedLangFR), sealFrame(bytes('0101780d'))));
    const result = box('dump', dir);
    expect(result.code).toBe(1);
    expect(result.stdout).toBe('');
    expect(result.stderr).toMatch(/^box: cannot open box "data" in .*: Cannot read, unknown typeId: 13\./);
  });

  const untouched = join(root, 'untouched');
  it.each([
    [[]],
    [['list', '/tmp']],
    [['dump']],
    [['put', untouched, 'data', 'selctedLang']],
    [['put', untouched, 'data', 'selctedLang', 'FR']],
    [['put', untouched, 'data', 'time_of_use', '1.5']],
    [['put', untouched, 'data', 'flag', 'true']],
  ])('exits 2 with the usage line for %j, touching nothing', (args) => {
    const result = box(...args);
    expect(result.code).toBe(2);
    expect(result.stderr).toMatch(/^box: .*\nusage: box dump DIR/);
    expect(existsSync(untouched)).toBe(false);
  });
});
