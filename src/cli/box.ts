// The `solvanto-box` command (`npm run -s box --` in a checkout): inspects and
// edits a settings box on disk, with the same store core as the app.
//
//   solvanto-box dump [--repair] DIR [NAME]
//   solvanto-box put [--repair] DIR NAME KEY VALUE [KEY VALUE]...
//   solvanto-box hold [--repair] DIR [NAME]
//
// `dump` only reads: it creates, locks, repairs and cuts nothing, so it is safe
// on any file, also on a box that the app has open. It tells of a damaged
// tail and leaves it; `--repair` opens the box as the app does at start-up,
// which cuts the tail off. `put` and `hold` open the box (and create it in an
// existing directory), but refuse a damaged one unless `--repair` is given.
// Whatever they refuse, they refuse before creating, renaming or removing any
// file: a box, compaction or lock file that is a link or no regular file
// leaves the directory as it was, and an open that fails (a box this user may
// not write, on a read-only disk) takes back the lock file it created. A box
// that `dump --repair` may not write is dumped as it is when it is whole.
// Every failure of the file system is one line, with status 1.
import { stat } from 'node:fs/promises';
import {
  BoxStore,
  KeyValueBox,
  boxPaths,
  checkKey,
  compareKeys,
  isBoxName,
  readFrames,
  readWholeFile,
  type BoxKey,
  type BoxPaths,
  type BoxValue,
  type Frame,
} from '../store/index.ts';
import { nodeFileSystem } from '../store/node/nodeFileSystem.ts';
import { Decimal } from '../speller/decimal.ts';
import { runMain, writeError, writeOut } from './process.ts';
import { VERSION } from './version.ts';

const NAME = 'solvanto-box';

const USAGE = `usage: ${NAME} dump [--repair] DIR [NAME]
       ${NAME} put [--repair] DIR NAME KEY VALUE [KEY VALUE]...
       ${NAME} hold [--repair] DIR [NAME]
  dump      print one JSON line per live key of box NAME (default "data") in DIR;
            reads only, and tells of a damaged tail without cutting it
  put       store each KEY with its VALUE, a JSON string (a text) or a JSON integer, in order
  hold      keep the box open, and locked, until standard input closes
  --repair  let dump, put or hold cut a damaged tail off, as the app does at start-up
  --help, --version  show this help, or the version
Exit status: 0 done, 1 the box could not be read or written, 2 a usage error.`;

/** Bad arguments: told with the usage, status 2. */
class UsageError extends Error {}
/** The box cannot be read or written as asked: one line, status 1; `cause` is the system's error. */
class Failure extends Error {}

async function main(args: string[]): Promise<number> {
  try {
    return await command(args);
  } catch (error) {
    if (error instanceof UsageError) {
      writeError(`${NAME}: ${error.message}\n${USAGE}\n`);
      return 2;
    }
    // A system error that no step put in its own words is one line all the same.
    if (error instanceof Failure || isSystemError(error)) {
      writeError(`${NAME}: ${error.message}\n`);
      return 1;
    }
    throw error;
  }
}

async function command(args: string[]): Promise<number> {
  const [command, ...rest] = args;
  if (command === '--help' || command === '-h' || command === 'help') {
    await writeOut(USAGE + '\n');
    return 0;
  }
  if (command === '--version') {
    await writeOut(`${NAME} ${VERSION}\n`);
    return 0;
  }
  if (command !== 'dump' && command !== 'put' && command !== 'hold') {
    throw new UsageError(
      command === undefined ? 'missing command' : `unknown command ${JSON.stringify(command)}`,
    );
  }
  const repair = rest[0] === '--repair';
  const [directory, ...operands] = repair ? rest.slice(1) : rest;
  if (directory === undefined || directory === '') throw new UsageError('missing DIR');
  if (directory.startsWith('-')) throw new UsageError(`unknown option ${JSON.stringify(directory)}`);

  switch (command) {
    case 'dump': {
      if (operands.length > 1) throw new UsageError('dump takes DIR and at most one NAME');
      const name = boxName(operands[0] ?? 'data');
      await checkDirectory(directory);
      if (repair) {
        const box = await openOrInspect(directory, name);
        if (!(box instanceof KeyValueBox)) {
          await writeOut(
            dumpLines([...box.index.keys()].sort(compareKeys), (key) => box.index.get(key)?.value),
          );
          writeError(
            `${NAME}: ${box.paths.box} is whole: there is nothing to repair. It cannot be opened for writing ` +
              `here (${box.reason}), so it was read as it is, and nothing was changed.\n`,
          );
          return 0;
        }
        try {
          await writeOut(dumpLines(box.keys(), (key) => box.get(key)));
        } finally {
          await box.close();
        }
        return 0;
      }
      const { paths, index, end, size } = await inspect(directory, name);
      await writeOut(dumpLines([...index.keys()].sort(compareKeys), (key) => index.get(key)?.value));
      if (end < size) {
        writeError(
          `${NAME}: ${paths.box} has a damaged tail: its last ${size - end} bytes, from byte ${end} on, ` +
            'hold no whole frame. Left as they are; dump --repair cuts them off, as the app does at start-up.\n',
        );
      }
      return 0;
    }
    case 'put': {
      const [rawName, ...pairs] = operands;
      if (rawName === undefined || pairs.length === 0 || pairs.length % 2 !== 0) {
        throw new UsageError('put takes DIR, NAME and one or more KEY VALUE pairs');
      }
      const name = boxName(rawName);
      const entries: [string, string | number][] = [];
      for (let i = 0; i < pairs.length; i += 2)
        entries.push([pairs[i] ?? '', parseValue(pairs[i + 1] ?? '')]);
      // Every key is checked before the box is opened: a KEY the box cannot
      // take stores no pair, and creates no file.
      for (const [key] of entries) {
        try {
          checkKey(key);
        } catch (error) {
          throw new Failure(`cannot put ${JSON.stringify(key)}: ${message(error)} Nothing was changed.`);
        }
      }
      const box = await openForWriting(directory, name, repair, 'put');
      try {
        for (const [key, value] of entries) {
          try {
            await box.put(key, value);
          } catch (error) {
            throw new Failure(`cannot put ${JSON.stringify(key)}: ${message(error)}`);
          }
        }
      } finally {
        await box.close();
      }
      return 0;
    }
    case 'hold': {
      if (operands.length > 1) throw new UsageError('hold takes DIR and at most one NAME');
      const box = await openForWriting(directory, boxName(operands[0] ?? 'data'), repair, 'hold');
      try {
        await writeOut(`Holding ${box.paths.box} until standard input closes.\n`);
        await new Promise<void>((resolve) => {
          process.stdin
            .on('end', resolve)
            .on('close', resolve)
            .on('error', () => resolve());
          process.stdin.resume();
        });
      } finally {
        await box.close();
      }
      return 0;
    }
  }
}

function boxName(name: string): string {
  const lower = name.toLowerCase();
  if (!isBoxName(lower)) throw new UsageError(`NAME ${JSON.stringify(name)} is no plain file name`);
  return lower;
}

/** Refuses a DIR that is not there: a mistyped path makes no new tree of directories. */
async function checkDirectory(directory: string): Promise<void> {
  let isDirectory: boolean;
  try {
    isDirectory = (await stat(directory)).isDirectory();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') throw new Failure(`no directory ${directory}`);
    throw new Failure(`cannot read the directory ${directory}: ${message(error)}`);
  }
  if (!isDirectory) throw new Failure(`${directory} is not a directory`);
}

/** The box file read as it is, without a lock and without a change. */
async function inspect(
  directory: string,
  name: string,
): Promise<{ paths: BoxPaths; index: Map<BoxKey, Frame>; end: number; size: number }> {
  const fs = nodeFileSystem();
  const paths = boxPaths(directory, name, fs.separator);
  if (!(await exists(paths.box))) {
    const restorable = await exists(paths.compaction);
    throw new Failure(
      `no box ${JSON.stringify(name)} in ${directory}: there is no ${paths.box}` +
        (restorable
          ? `, only the compaction file ${paths.compaction} that an interrupted compaction left; ` +
            '--repair restores the box from it'
          : ''),
    );
  }
  const index = new Map<BoxKey, Frame>();
  try {
    const bytes = await readWholeFile(fs, paths.box);
    return { paths, index, ...readFrames(bytes, index), size: bytes.length };
  } catch (error) {
    throw new Failure(`cannot read ${paths.box}: ${message(error)}`, { cause: error });
  }
}

/** Whether there is a file at `path`; a path that cannot be looked at fails with its reason. */
async function exists(path: string): Promise<boolean> {
  try {
    return await nodeFileSystem().exists(path);
  } catch (error) {
    throw new Failure(`cannot read ${path}: ${message(error)}`, { cause: error });
  }
}

/**
 * The box opened as `open` does; or, when this user or this disk may not
 * write it, the box file read as it is, if it is whole: then there is nothing
 * to repair. A damaged one, or a lone compaction file, fails as the open did.
 */
async function openOrInspect(
  directory: string,
  name: string,
): Promise<KeyValueBox | { paths: BoxPaths; index: Map<BoxKey, Frame>; reason: string }> {
  try {
    return await open(directory, name);
  } catch (error) {
    const cause = error instanceof Failure ? error.cause : undefined;
    if (!isReadOnly(cause) || !(await exists(boxPaths(directory, name, nodeFileSystem().separator).box))) {
      throw error;
    }
    const { paths, index, end, size } = await inspect(directory, name);
    if (end < size) {
      throw new Failure(
        `${paths.box} has a damaged tail (${size - end} bytes from byte ${end} on), and cannot be repaired ` +
          `here: ${message(cause)} Nothing was changed.`,
        { cause },
      );
    }
    return { paths, index, reason: message(cause) };
  }
}

/** Opens the box to change it; a damaged one only when the caller asked for the repair. */
async function openForWriting(
  directory: string,
  name: string,
  repair: boolean,
  verb: string,
): Promise<KeyValueBox> {
  await checkDirectory(directory);
  if (!repair && (await exists(boxPaths(directory, name, nodeFileSystem().separator).box))) {
    const { paths, end, size } = await inspect(directory, name);
    if (end < size) {
      throw new Failure(
        `${paths.box} has a damaged tail (${size - end} bytes from byte ${end} on); ` +
          `nothing was changed. ${verb} --repair cuts it off first.`,
      );
    }
  }
  return open(directory, name);
}

/**
 * Opens the box through the store, as the app does: locked, and repaired at
 * open. Each of its files that is there is first opened to read, and closed:
 * what the store would refuse (a link, a pipe) is refused before the lock file
 * is created or a compaction file is made the box.
 */
async function open(directory: string, name: string): Promise<KeyValueBox> {
  const fs = nodeFileSystem();
  const paths = boxPaths(directory, name, fs.separator);
  for (const path of [paths.lock, paths.box, paths.compaction]) {
    try {
      if (await fs.exists(path)) await (await fs.open(path, 'read')).close();
    } catch (error) {
      throw new Failure(
        `cannot open box ${JSON.stringify(name)} in ${directory}: ${message(error)} Nothing was changed.`,
        { cause: error },
      );
    }
  }
  const store = new BoxStore({ log: (line) => writeError(line + '\n') });
  store.init(directory, fs);
  try {
    return await store.open(name);
  } catch (error) {
    throw new Failure(`cannot open box ${JSON.stringify(name)} in ${directory}: ${message(error)}`, {
      cause: error,
    });
  }
}

function dumpLines(keys: readonly BoxKey[], get: (key: BoxKey) => BoxValue | undefined): string {
  let out = '';
  for (const key of keys) out += JSON.stringify({ key, value: toJson(get(key)) }) + '\n';
  return out;
}

/**
 * A VALUE argument: a JSON string stores a text, a JSON integer an integer;
 * only an integer that a float holds exactly, so that what is stored is what
 * was typed. Whether it is an integer is read from the digits, so a text that
 * reads as an integer only once rounded (1.0000000000000001) is refused; 1.0
 * and 1e3 are the integers they write. A safe integer is always held exactly,
 * and an integer beyond them always rounds to one beyond them.
 */
function parseValue(text: string): string | number {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new UsageError(`VALUE ${JSON.stringify(text)} is not JSON (write a text as '"FR"')`);
  }
  if (typeof value === 'string') return value;
  // JSON.parse took it for a number: whether it is an integer is a matter of
  // the digits typed, not of the float they round to.
  if (typeof value === 'number' && isIntegerText(text.trim())) {
    if (Number.isSafeInteger(value)) return value;
    throw new UsageError(
      `VALUE ${text} is an integer beyond those a box stores exactly, ` +
        `from ${Number.MIN_SAFE_INTEGER} to ${Number.MAX_SAFE_INTEGER}`,
    );
  }
  throw new UsageError(`VALUE ${text} is neither a JSON string nor a JSON integer`);
}

/** Whether the JSON number `text` writes an integer (1, 1.0, 1e3, 120e-1; not 1.0000000000000001). */
function isIntegerText(text: string): boolean {
  const typed = Decimal.tryParse(text);
  return typed !== undefined && typed.exponent >= 0n;
}

/** A stored value as JSON can carry it: dates as ISO texts, big integers as texts, bytes and maps as arrays. */
function toJson(value: BoxValue | undefined): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Uint8Array) return Array.from(value);
  if (value instanceof Map) return Array.from(value, ([k, v]) => [toJson(k), toJson(v)]);
  if (Array.isArray(value)) return value.map(toJson);
  return value;
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** An error of the system's, such as EACCES or ENAMETOOLONG, as node:fs gives it. */
function isSystemError(error: unknown): error is NodeJS.ErrnoException {
  const { code, syscall } = (error ?? {}) as NodeJS.ErrnoException;
  return error instanceof Error && typeof code === 'string' && typeof syscall === 'string';
}

/** Whether `error` says that this user, or this disk, may not write the file. */
function isReadOnly(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  return code === 'EACCES' || code === 'EPERM' || code === 'EROFS';
}

runMain(NAME, () => main(process.argv.slice(2)));
