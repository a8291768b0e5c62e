/*
 * Runs the compiled solvanto-box in child processes and checks its exit status, its two streams
 * and the files it leaves. A case lays out files in a fresh directory, runs the command, and often
 * compares a listing of the directory from before with one from after. The second suite feeds one
 * test body from a table of corners, some run without root's power over file modes or on a
 * read-only mount, and skips those the machine cannot set up. The directories and the files the
 * links point to share one temporary root, removed at the end.
 */
import { spawnSync } from 'node:child_process';
import {
  appendFileSync,
  chmodSync,
  linkSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  rmSync,
  symlinkSync,
  truncateSync,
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
/**
 * Also numbers the files that links point to. `freshDir` raises it first, so a name built from it
 * afterwards goes with the newest directory.
 */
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
      // `lstat` describes a link itself, where `stat` would follow it. The link count is kept too,
      // so replacing a hard link by a copy with the same content still shows as a change.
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
    // The file has no header: it is the frames alone, one after the other, in the order the pairs
    // were given.
    expect(file.toString('hex')).toBe(GOLDEN.selctedLangFR + GOLDEN.timeOfUse1);
    expect(box('dump', dir)).toEqual({
      code: 0,
      stdout: '{"key":"selctedLang","value":"FR"}\n{"key":"time_of_use","value":1}\n',
      stderr: '',
    });
  });

  it('dump only reads: it tells of a damaged tail and leaves it; --repair cuts it off', () => {
    const dir = freshDir();
    // The name is given in capitals and the file is still data.box, so names are put in lower case
    // before they become paths.
    box('put', dir, 'DATA', 'selctedLang', '"AR"');
    // The one frame takes 28 bytes, so these two make the file 30 long and form a tail that starts
    // at byte 28.
    appendFileSync(join(dir, 'data.box'), Buffer.from([1, 2]));
    const damaged = readFileSync(join(dir, 'data.box'));
    const dump = box('dump', dir, 'data');
    expect(dump).toMatchObject({ code: 0, stdout: '{"key":"selctedLang","value":"AR"}\n' });
    expect(dump.stderr).toBe(
      `solvanto-box: ${join(dir, 'data.box')} has a damaged tail: its last 2 bytes, from byte 28 on, ` +
        'hold no whole frame. Left as they are; dump --repair cuts them off, as the app does at start-up.\n',
    );
    expect(readFileSync(join(dir, 'data.box'))).toEqual(damaged);
    // Without --repair a put refuses a damaged box too, as a frame added after the tail would sit
    // behind bytes that cannot be read.
    expect(box('put', dir, 'data', 'time_of_use', '2')).toMatchObject({ code: 1, stdout: '' });
    expect(readFileSync(join(dir, 'data.box'))).toEqual(damaged);

    expect(box('dump', '--repair', dir)).toEqual({
      code: 0,
      stdout: '{"key":"selctedLang","value":"AR"}\n',
      stderr: 'Recovering corrupted box.\n',
    });
    // The repair keeps bytes 0 to 27, the whole frame, and cuts off just the two that follow.
    expect(readFileSync(join(dir, 'data.box'))).toEqual(damaged.subarray(0, 28));
  });

  it('dump creates, locks and truncates nothing: a foreign file, symbolic links, a missing box or directory', () => {
    const dir = freshDir();
    // No frame starts this text, so the damaged tail is the entire file, from byte 0. A repair
    // would empty it, which is why a plain dump must leave it alone.
    const foreign = Buffer.from('not a box, but a file of the user\n');
    writeFileSync(join(dir, 'notes.box'), foreign);
    const notes = box('dump', dir, 'notes');
    expect(notes).toMatchObject({ code: 0, stdout: '' });
    expect(notes.stderr).toContain(`its last ${foreign.length} bytes, from byte 0 on, hold no whole frame`);
    expect(readFileSync(join(dir, 'notes.box'))).toEqual(foreign);

    const victim = join(root, 'victim.txt');
    writeFileSync(victim, foreign);
    // Both names link to the same file, and the messages tell which one was reached first: a plain
    // dump stops at the box, as it takes no lock, and --repair stops at the lock.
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
    // A compaction file without its box: the plain dump points to --repair and does not restore
    // it.
    writeFileSync(join(dir, 'other.boxc'), '');
    expect(box('dump', dir, 'other').stderr).toContain('--repair restores the box from it');
    // The names are exactly those the test made, so no run above left a lock or a box behind, the
    // refused put included.
    expect(readdirSync(dir).sort()).toEqual(['data.box', 'data.lock', 'notes.box', 'other.boxc']);
  });

  it.each(['put', 'hold', 'put --repair'])(
    '%s refuses a hard-linked lock or box file with a message, and changes nothing',
    (command) => {
      // "put --repair" splits into the command and its option, and the directory follows both. A
      // hold gets no NAME and falls back to data.
      const verb = command.split(' ');
      const args = verb[0] === 'hold' ? [] : ['data', 'selctedLang', '"FR"'];
      // Each name is linked in a directory of its own, so a refusal of the lock cannot hide a
      // missing check on the box.
      for (const name of ['data.lock', 'data.box']) {
        const dir = freshDir();
        const victim = join(root, `victim-${dirs}.txt`);
        writeFileSync(victim, 'a file of the user\n');
        // A hard link looks like a plain file, and only its link count of 2 gives it away. Writing
        // through it would change the user's file.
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
      // The target holds a valid frame, so it is refused for being a link and not for its content.
      writeFileSync(victim, bytes(GOLDEN.selctedLangFR));
      symlinkSync(victim, join(dir, 'data.boxc'));
      const before = snapshot(dir);
      const args = verb[0] === 'put' ? ['data', 'time_of_use', '1'] : [];
      const result = box(...verb, dir, ...args);
      // The message is the same for all four commands: they meet the compaction file while opening
      // the box, before anything is written.
      expect(result).toEqual({
        code: 1,
        stdout: '',
        stderr:
          `solvanto-box: cannot open box "data" in ${dir}: Refusing to open ${join(dir, 'data.boxc')}: ` +
          'it is a symbolic link, and a box opens only files of its own. Nothing was changed.\n',
      });
      // No data.box and no leftover lock: a refused opening also removes what it made on the way.
      expect(snapshot(dir)).toEqual(before);
      expect(readFileSync(victim)).toEqual(Buffer.from(bytes(GOLDEN.selctedLangFR)));
    },
  );

  it('leaves no open file to the garbage collector, whether the put or its open fails or not', () => {
    // A collection forced as the process is about to end finds any file
    // handle left open, and Node then warns on standard error.
    const collect =
      'data:text/javascript,process.once("beforeExit",()=>{globalThis.gc();setTimeout(globalThis.gc,20)})';
    // Started directly because these flags are for Node and must come before the script.
    // `--import` installs the hook before the command runs. The hook uses `once` because its timer
    // keeps the process alive, and "beforeExit" fires again when that timer has run out.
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
    // The store refuses the box file after opening it three times over (lock, reader, appender).
    const large = freshDir();
    writeFileSync(join(large, 'data.box'), '');
    // Lengthening an empty file gives it the size of 2 ** 31 bytes, the first one refused, without
    // that much being written to disk.
    truncateSync(join(large, 'data.box'), 2 ** 31);
    // With --repair the command goes on to open the box. Without it, the size is already refused
    // in the reading that comes first, and no handle of the opening would be tested.
    expect(put('--repair', large, 'data', 'k', '1')).toEqual({
      code: 1,
      stderr:
        `solvanto-box: cannot open box "data" in ${large}: Refusing to read ${join(large, 'data.box')}: ` +
        'it is 2147483648 bytes, and a box file, read whole, must be under 2 GiB (2147483648 bytes).\n',
    });
    // The lock file made for the attempt is gone again.
    expect(readdirSync(large)).toEqual(['data.box']);
  });

  it('checks every KEY before it opens the box: a bad one stores no pair and creates no file', () => {
    const dir = freshDir();
    expect(box('put', dir, 'data', 'selctedLang', '"FR"').code).toBe(0);
    const before = snapshot(dir);
    // One character past the limit of 255.
    const bad = 'k'.repeat(256);
    const refused = {
      code: 1,
      stdout: '',
      stderr: `solvanto-box: cannot put "${bad}": Invalid key: a text key has at most 255 characters, not 256. Nothing was changed.\n`,
    };
    // The good pair comes first, so a check made pair by pair while storing would already have
    // written it.
    expect(box('put', dir, 'data', 'time_of_use', '1', bad, '1')).toEqual(refused);
    expect(snapshot(dir)).toEqual(before);
    const empty = freshDir();
    // In an empty directory, even opening the box would leave a file, so this shows that the keys
    // are checked earlier.
    expect(box('put', empty, 'data', bad, '1')).toEqual(refused);
    expect(readdirSync(empty)).toEqual([]);
  });

  it('holds the box until standard input closes', () => {
    const dir = freshDir();
    // The run passes no input, so the hold ends right after its message instead of waiting.
    expect(box('hold', dir)).toEqual({
      code: 0,
      stdout: `Holding ${join(dir, 'data.box')} until standard input closes.\n`,
      stderr: '',
    });
  });

  it('exits 1 with the reason when the box cannot be opened', () => {
    const dir = freshDir();
    // The second frame is whole and properly sealed, but its last byte, 0d, is the type 13 of the
    // message. It is no damaged tail, so --repair must not cut it off and fails like the others.
    writeFileSync(join(dir, 'data.box'), concat(bytes(GOLDEN.selctedLangFR), sealFrame(bytes('0101780d'))));
    for (const args of [
      ['dump', dir],
      ['dump', '--repair', dir],
      ['put', dir, 'data', 'k', '1'],
    ]) {
      const result = box(...args);
      expect(result.code).toBe(1);
      expect(result.stdout).toBe('');
      // Both verbs are allowed: the rows differ in whether they fail while reading the box or
      // while opening it.
      expect(result.stderr).toMatch(
        /^solvanto-box: cannot (read|open) .*: Cannot read, unknown typeId: 13\./,
      );
    }
  });

  // Made while the tests are collected, since the rows below need its path. They can share it
  // because none may leave a file there.
  const untouched = join(root, 'untouched');
  mkdirSync(untouched);
  // Several numbers here would pass if judged after parsing, for a double rounds them:
  // 9007199254740993 becomes 9007199254740992, 1.0000000000000001 becomes 1, and 1e-400 becomes 0.
  // The text itself must therefore be checked. The bare FR is no JSON, as a string needs its
  // quotes.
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
      // The dot is escaped so that it matches itself alone; each value has just one, which is all
      // that `replace` with a string changes.
      expect(box('put', untouched, 'data', 'time_of_use', value).stderr).toMatch(
        new RegExp(
          `^solvanto-box: VALUE ${value.replace('.', '\\.')} is neither a JSON string nor a JSON integer\n`,
        ),
      );
    }
  });

  it('stores an integer however JSON writes it', () => {
    const dir = freshDir();
    // Exponents, a zero fraction, a minus sign on zero and spaces around the digits are all valid
    // JSON for an integer: 12e2 is 1200 and 120e-1 is 12. The fourth value is the largest integer
    // accepted.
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

describe('box command in the corners of the file system', () => {
  const FR = bytes(GOLDEN.selctedLangFR);
  const DUMP_FR = '{"key":"selctedLang","value":"FR"}\n';
  const GIB = 2 ** 30;

  /**
   * Who runs the command. `user`: one whom file modes hold back; root runs
   * it without the capabilities that override them. `read-only mount`: DIR
   * bound read-only over itself, in a mount namespace of the command's own.
   */
  type As = 'anyone' | 'user' | 'read-only mount';
  const prefix = (as: As, dir: string): string[] => {
    // Root passes over file modes through these two capabilities. Taking them from the bounding
    // set keeps the started program from getting them back. Another user is already held back and
    // needs no prefix, and `getuid` does not exist on Windows.
    if (as === 'user' && process.getuid?.() === 0) {
      return ['setpriv', '--bounding-set=-dac_override,-dac_read_search', '--'];
    }
    if (as === 'read-only mount') {
      // The shell gets DIR as `$0` and the command as `$@`. The bind turns DIR into a mount of its
      // own, which the second call can then make read-only without touching the disk around it.
      // `exec` puts the command in the shell's place, so the status is the command's.
      const mount = 'mount --bind "$0" "$0" && mount -o remount,ro,bind "$0" "$0" && exec "$@"';
      return ['unshare', '--mount', '--propagation', 'private', 'sh', '-c', mount, dir];
    }
    return [];
  };
  const run = (as: As, dir: string, args: readonly string[]) => {
    // The first word is the program to start: setpriv, unshare, or Node itself when the prefix is
    // empty. Standard input is ignored below, so a hold that did open its box would end and not
    // block the suite.
    const [program, ...rest] = [...prefix(as, dir), process.execPath, commands.path('solvanto-box'), ...args];
    const result = spawnSync(program ?? '', rest, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
    return { code: result.status, stdout: result.stdout, stderr: result.stderr };
  };
  /** Why this machine cannot run the command as `as`; undefined when it can. */
  const unavailable = new Map<As, string | undefined>();
  const whyNot = (as: As): string | undefined => {
    if (as === 'anyone') return undefined;
    // Asked with `has`, since a stored undefined is an answer too: it means the machine can do it.
    // Each kind is thus probed once.
    if (!unavailable.has(as)) {
      const dir = freshDir();
      // Held back: a file of no mode bits cannot be read; on the read-only mount, none can be made.
      const test = as === 'user' ? 'touch "$1" && chmod 0 "$1" && ! cat "$1"' : '! touch "$1"';
      // The probe runs behind the same prefix as the command. The second "sh" fills `$0`, so the
      // probe's path is `$1`.
      const [program, ...args] = [...prefix(as, dir), 'sh', '-c', test, 'sh', join(dir, 'probe')];
      // A missing tool gives the status null, not 0, so it counts as unavailable like a failed
      // probe.
      const held = spawnSync(program ?? '', args, { stdio: 'ignore' }).status === 0;
      unavailable.set(
        as,
        held
          ? undefined
          : as === 'user'
            ? 'root cannot drop the capabilities that override file modes here (setpriv --bounding-set)'
            : 'this machine cannot bind a directory read-only in a mount namespace of its own (unshare, mount)',
      );
      // Forced, since on the read-only mount the probe file was never made.
      rmSync(join(dir, 'probe'), { force: true });
    }
    return unavailable.get(as);
  };

  /** Each entry's name, size, time of change, mode bits and (when short) content: what a command could change. */
  const listing = (dir: string) =>
    readdirSync(dir)
      .sort()
      .map((name) => {
        const stats = lstatSync(join(dir, name));
        // Large files are compared by size and time alone: the sparse ones reach gigabytes, and
        // reading them here would fail or take long.
        const short = stats.isFile() && stats.size < 4096;
        return {
          name,
          size: stats.size,
          changed: stats.mtimeMs,
          ...(short && { content: readFileSync(join(dir, name)).toString('hex') }),
        };
      });

  // One row of the table: how to prepare DIR, what to run in it, and what must come out. The test
  // body below reads these fields and holds no case of its own.
  interface Corner {
    /** The command and its options: "dump --repair". */
    command: string;
    /** The corner it is run in. */
    in: string;
    as: As;
    /** Makes DIR's files; `modes` are set after the listing taken before the run. */
    files: (dir: string) => void;
    /**
     * Keys are names inside DIR, and "." is DIR itself. They are applied in the order written, so
     * "." goes last, while the files can still be reached.
     */
    modes?: Record<string, number>;
    /** NAME, and the DIR given to the command when not the test's own. */
    name?: string;
    at?: (dir: string) => string;
    code: 0 | 1;
    /**
     * Nothing is expected on standard output when this is left out.
     */
    stdout?: string;
    /** The one line on standard error, or none. */
    stderr: (dir: string) => string;
  }

  const none = () => undefined;
  const healthy = (dir: string) => writeFileSync(join(dir, 'data.box'), FR);
  // The frame takes 28 bytes, so the two added ones are the "2 bytes from byte 28 on" of the
  // repair message.
  const damaged = (dir: string) => writeFileSync(join(dir, 'data.box'), concat(FR, bytes('0102')));
  const sparse = (size: number) => (dir: string) => {
    writeFileSync(join(dir, 'data.box'), '');
    truncateSync(join(dir, 'data.box'), size);
  };
  const line = (text: string) => `solvanto-box: ${text}\n`;
  const cannotRead = (path: string, reason: string) => line(`cannot read ${path}: ${reason}`);
  // For failures while the box is being opened, which name the box and its directory. `cannotRead`
  // is for the reading before that and names the path.
  const cannotOpen = (dir: string, reason: string, name = 'data') =>
    line(`cannot open box "${name}" in ${dir}: ${reason}`);
  const tooLarge = (dir: string, size: number) =>
    `Refusing to read ${join(dir, 'data.box')}: it is ${size} bytes, and a box file, read whole, ` +
    'must be under 2 GiB (2147483648 bytes).';
  const denied = (dir: string, name: string, syscall = 'open') =>
    `EACCES: permission denied, ${syscall} '${join(dir, name)}'`;
  const readOnly = (dir: string, name: string) => `EROFS: read-only file system, open '${join(dir, name)}'`;
  const tooLong = (path: string, syscall = 'lstat') => `ENAMETOOLONG: name too long, ${syscall} '${path}'`;
  // For a repair that could not write but found no damage: the entries are still printed and the
  // status is 0.
  const whole = (dir: string, reason: string) =>
    line(
      `${join(dir, 'data.box')} is whole: there is nothing to repair. It cannot be opened for writing ` +
        `here (${reason}), so it was read as it is, and nothing was changed.`,
    );
  const cannotRepair = (dir: string, reason: string) =>
    line(
      `${join(dir, 'data.box')} has a damaged tail (2 bytes from byte 28 on), and cannot be repaired ` +
        `here: ${reason} Nothing was changed.`,
    );
  /** The command's arguments: a put also gets NAME ("data" unless given) and one pair to store. */
  const argv = ({ command, name, at }: Corner, dir: string) => {
    // For example "put --repair" gives `put --repair DIR data k 1`, while a dump without a NAME
    // gives `dump DIR`. A dump or hold gets its NAME only when the corner sets one.
    const put = command.startsWith('put');
    return [
      ...command.split(' '),
      at?.(dir) ?? dir,
      ...(put || name ? [name ?? 'data'] : []),
      ...(put ? ['k', '1'] : []),
    ];
  };
  // Linux file systems commonly allow 255 bytes for one name. This one is too long as soon as
  // ".box" is added; the next still fits there and fails at the longer endings.
  const longName = 'n'.repeat(252); // 256 bytes with ".box"
  const nearlyLong = 'm'.repeat(251); // 255 with ".box", 256 with ".boxc" and ".lock"
  const user = 'user' as const;
  const readOnlyMount = 'read-only mount' as const;

  // The sizes below go past what 32 bits hold: cut to 32 bits, 4 GiB would read as 0 and 4.5e9 as
  // 205,032,704, which would both pass a limit of 2 GiB. Four sizes with five commands make twenty
  // corners.
  const corners: Corner[] = [
    // A box file too long to read whole, sparse: refused by its length, before any read.
    ...[2 * GIB, 3 * GIB, 4 * GIB, 4.5e9].flatMap((size) =>
      ['dump', 'dump --repair', 'put', 'put --repair', 'hold --repair'].map((command): Corner => ({
        command,
        in: `a box file of ${size} bytes`,
        as: 'anyone',
        files: sparse(size),
        code: 1,
        // Without --repair, dump and put read the box first and fail there. The other three go
        // straight to opening it, so the same reason comes in the other message.
        stderr: (dir) =>
          command === 'dump' || command === 'put'
            ? cannotRead(join(dir, 'data.box'), tooLarge(dir, size))
            : cannotOpen(dir, tooLarge(dir, size)),
      })),
    ),

    // Boxes that this user may not write.
    ...['put', 'put --repair', 'hold'].map((command): Corner => ({
      command,
      in: 'a read-only box file in a writable directory',
      as: user,
      files: healthy,
      modes: { 'data.box': 0o444 },
      code: 1,
      // The directory is writable, so a lock file can be made here before the box is denied. The
      // final listing shows that it does not stay.
      stderr: (dir) => cannotOpen(dir, denied(dir, 'data.box')),
    })),
    {
      command: 'put',
      in: 'a writable box whose lock file is read-only',
      as: user,
      files: (dir) => {
        healthy(dir);
        writeFileSync(join(dir, 'data.lock'), '');
      },
      modes: { 'data.lock': 0o444 },
      code: 1,
      // The box could be written, but no put goes ahead without its lock.
      stderr: (dir) => cannotOpen(dir, denied(dir, 'data.lock')),
    },
    {
      command: 'put',
      in: 'a read-only directory',
      as: user,
      files: healthy,
      modes: { '.': 0o555 },
      code: 1,
      // The lock is named, not the box: it is the first file to be made, and a directory without
      // write permission takes no new one.
      stderr: (dir) => cannotOpen(dir, denied(dir, 'data.lock')),
    },
    {
      command: 'dump',
      in: 'a read-only box file in a read-only directory',
      as: user,
      files: healthy,
      modes: { 'data.box': 0o444, '.': 0o555 },
      code: 0,
      stdout: DUMP_FR,
      // A plain dump needs no more than to read, so it works with no message where nothing may be
      // written.
      stderr: () => '',
    },
    {
      command: 'dump --repair',
      in: 'a whole read-only box file in a writable directory',
      as: user,
      files: healthy,
      modes: { 'data.box': 0o444 },
      code: 0,
      stdout: DUMP_FR,
      // The lock can be made here and the box is what refuses writing, so the reason names
      // data.box. In the next corner the directory refuses first, and the reason names the lock.
      stderr: (dir) => whole(dir, denied(dir, 'data.box')),
    },
    {
      command: 'dump --repair',
      in: 'a whole box in a read-only directory',
      as: user,
      files: healthy,
      modes: { 'data.box': 0o444, '.': 0o555 },
      code: 0,
      stdout: DUMP_FR,
      stderr: (dir) => whole(dir, denied(dir, 'data.lock')),
    },
    {
      command: 'dump --repair',
      in: 'a damaged read-only box',
      as: user,
      files: damaged,
      modes: { 'data.box': 0o444 },
      code: 1,
      // Unlike a whole box, this one is not printed: its tail would have to be cut off, which is
      // denied, so the status is 1.
      stderr: (dir) => cannotRepair(dir, denied(dir, 'data.box')),
    },
    {
      command: 'dump',
      in: 'an unreadable box file',
      as: user,
      files: healthy,
      modes: { 'data.box': 0o000 },
      code: 1,
      stderr: (dir) => cannotRead(join(dir, 'data.box'), denied(dir, 'data.box')),
    },
    ...['dump', 'put'].map((command): Corner => ({
      command,
      in: 'a directory that may not be searched',
      as: user,
      files: healthy,
      modes: { '.': 0o600 },
      code: 1,
      // Mode 600 on a directory lets its names be listed but nothing in it be reached, so the look
      // at the file (lstat) fails before any open.
      stderr: (dir) => cannotRead(join(dir, 'data.box'), denied(dir, 'data.box', 'lstat')),
    })),

    // A disk mounted read-only.
    ...['put', 'hold'].map((command): Corner => ({
      command,
      in: 'a box on a read-only disk',
      as: readOnlyMount,
      files: healthy,
      code: 1,
      // No modes are set: the mount itself refuses writing, so the reason is EROFS where the
      // corners above get EACCES.
      stderr: (dir) => cannotOpen(dir, readOnly(dir, 'data.lock')),
    })),
    {
      command: 'put',
      in: 'an empty directory on a read-only disk',
      as: readOnlyMount,
      files: none,
      code: 1,
      stderr: (dir) => cannotOpen(dir, readOnly(dir, 'data.lock')),
    },
    {
      command: 'dump --repair',
      in: 'a whole box on a read-only disk',
      as: readOnlyMount,
      files: healthy,
      code: 0,
      stdout: DUMP_FR,
      stderr: (dir) => whole(dir, readOnly(dir, 'data.lock')),
    },
    {
      command: 'dump --repair',
      in: 'a damaged box on a read-only disk',
      as: readOnlyMount,
      files: damaged,
      code: 1,
      stderr: (dir) => cannotRepair(dir, readOnly(dir, 'data.lock')),
    },
    {
      command: 'dump --repair',
      in: 'a lone compaction file on a read-only disk',
      as: readOnlyMount,
      files: (dir) => writeFileSync(join(dir, 'data.boxc'), FR),
      code: 1,
      // There is no box to read as it is, and restoring one from the compaction file means
      // writing. So this repair fails, where that of a whole box still prints it.
      stderr: (dir) => cannotOpen(dir, readOnly(dir, 'data.lock')),
    },

    // Names too long for the file system.
    ...(
      [
        ['dump', longName, '.box'],
        ['put', longName, '.box'],
        ['hold', longName, '.box'],
        ['dump', nearlyLong, '.boxc'],
      ] as const
    ).map(([command, name, file]): Corner => ({
      command,
      in: `a NAME of ${name.length} bytes, too long with ${file}`,
      as: 'anyone',
      files: none,
      name,
      code: 1,
      // For the last row, 251 + 4 = 255 bytes still fit, so the dump finds no box and looks for
      // the compaction file, whose name has 256.
      stderr: (dir) => cannotRead(join(dir, name + file), tooLong(join(dir, name + file))),
    })),
    {
      command: 'put',
      in: `a NAME of ${nearlyLong.length} bytes, too long with .lock`,
      as: 'anyone',
      files: none,
      name: nearlyLong,
      code: 1,
      // The box's own name fits and the put gets as far as the lock, 251 + 5 = 256 bytes. It fails
      // while opening, hence the other message.
      stderr: (dir) =>
        cannotOpen(dir, `${tooLong(join(dir, `${nearlyLong}.lock`))} Nothing was changed.`, nearlyLong),
    },
    {
      command: 'dump',
      in: 'a DIR with a component of 256 bytes',
      as: 'anyone',
      files: none,
      at: (dir) => join(dir, 'd'.repeat(256)),
      code: 1,
      // The directory is looked at before any box, and with `stat`, which follows links, where the
      // files in it are looked at with `lstat`.
      stderr: (dir) => {
        const path = join(dir, 'd'.repeat(256));
        return line(`cannot read the directory ${path}: ${tooLong(path, 'stat')}`);
      },
    },
    {
      command: 'put',
      in: 'a DIR that goes through a file',
      as: 'anyone',
      files: healthy,
      at: (dir) => join(dir, 'data.box', 'sub'),
      code: 1,
      // A file stands in the middle of the path, which the system reports as ENOTDIR. The message
      // must not call the directory missing.
      stderr: (dir) => {
        const path = join(dir, 'data.box', 'sub');
        return line(`cannot read the directory ${path}: ENOTDIR: not a directory, stat '${path}'`);
      },
    },
  ];

  // `it.for` hands over the test's context beside the row, which `it.each` does not; the skip
  // needs it.
  it.for(corners)('$command in $in: one line, and nothing changed', (corner, context) => {
    const reason = whyNot(corner.as);
    // Skipping throws, so nothing below runs, and the report shows the reason.
    if (reason) context.skip(reason);
    const dir = freshDir();
    corner.files(dir);
    // Taken before the modes are set, since a user held back by them could not list or read the
    // files afterwards.
    const before = listing(dir);
    const modes = Object.entries(corner.modes ?? {});
    for (const [name, mode] of modes) chmodSync(join(dir, name), mode);
    let result: ReturnType<typeof run>;
    try {
      result = run(corner.as, dir, argv(corner, dir));
    } finally {
      // Put back even when the run throws: the listing below and the removal at the end need to
      // reach these files. Changing a mode leaves the modification time alone, so this does not
      // show in the comparison.
      for (const [name] of modes) chmodSync(join(dir, name), 0o755);
    }
    expect(result).toEqual({ code: corner.code, stdout: corner.stdout ?? '', stderr: corner.stderr(dir) });
    // Equal sizes, times and contents show that nothing was written, and equal names that no lock
    // or other new file was left.
    expect(listing(dir)).toEqual(before);
  });
});
