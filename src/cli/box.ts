// Inspects and edits a settings box on disk, through the same store and
// node:fs backend as everything else (so opening repairs a damaged tail).
//
//   npm run -s box -- dump DIR [NAME]
//   npm run -s box -- put DIR NAME KEY VALUE [KEY VALUE]...
//   npm run -s box -- hold DIR [NAME]
import { BoxStore, type BoxValue, type KeyValueBox } from '../store/index.ts';
import { nodeFileSystem } from '../store/node/nodeFileSystem.ts';

const USAGE =
  'usage: box dump DIR [NAME] | box put DIR NAME KEY VALUE [KEY VALUE]... | box hold DIR [NAME]\n' +
  '  dump  print one JSON line per live key of box NAME (default "data") in DIR\n' +
  '  put   store each KEY with its VALUE, a JSON string (a text) or a JSON integer, in order\n' +
  '  hold  keep the box open, and locked, until standard input closes';

class UsageError extends Error {}

async function main(args: string[]): Promise<number> {
  const [command, directory, ...rest] = args;
  if (command === '--help' || command === '-h' || command === 'help') {
    process.stdout.write(USAGE + '\n');
    return 0;
  }
  if (command !== 'dump' && command !== 'put' && command !== 'hold') {
    throw new UsageError(
      command === undefined ? 'missing command' : `unknown command ${JSON.stringify(command)}`,
    );
  }
  if (directory === undefined || directory === '') throw new UsageError('missing DIR');

  switch (command) {
    case 'dump': {
      if (rest.length > 1) throw new UsageError('dump takes DIR and at most one NAME');
      const box = await open(directory, rest[0] ?? 'data');
      if (!box) return 1;
      for (const key of box.keys())
        process.stdout.write(JSON.stringify({ key, value: toJson(box.get(key)) }) + '\n');
      return 0;
    }
    case 'put': {
      const [name, ...pairs] = rest;
      if (name === undefined || pairs.length === 0 || pairs.length % 2 !== 0) {
        throw new UsageError('put takes DIR, NAME and one or more KEY VALUE pairs');
      }
      const entries: [string, string | number][] = [];
      for (let i = 0; i < pairs.length; i += 2)
        entries.push([pairs[i] ?? '', parseValue(pairs[i + 1] ?? '')]);
      const box = await open(directory, name);
      if (!box) return 1;
      for (const [key, value] of entries) {
        try {
          await box.put(key, value);
        } catch (error) {
          process.stderr.write(`box: cannot put ${JSON.stringify(key)}: ${message(error)}\n`);
          return 1;
        }
      }
      return 0;
    }
    case 'hold': {
      if (rest.length > 1) throw new UsageError('hold takes DIR and at most one NAME');
      const box = await open(directory, rest[0] ?? 'data');
      if (!box) return 1;
      process.stdout.write(`Holding ${box.paths.box} until standard input closes.\n`);
      await new Promise<void>((resolve) => {
        process.stdin
          .on('end', resolve)
          .on('close', resolve)
          .on('error', () => resolve());
        process.stdin.resume();
      });
      return 0;
    }
  }
}

async function open(directory: string, name: string): Promise<KeyValueBox | undefined> {
  const store = new BoxStore({ log: (line) => process.stderr.write(line + '\n') });
  store.init(directory, nodeFileSystem());
  try {
    return await store.open(name);
  } catch (error) {
    process.stderr.write(`box: cannot open box ${JSON.stringify(name)} in ${directory}: ${message(error)}\n`);
    return undefined;
  }
}

/** A VALUE argument: a JSON string stores a text, a JSON integer an integer. */
function parseValue(text: string): string | number {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new UsageError(`VALUE ${JSON.stringify(text)} is not JSON (write a text as '"FR"')`);
  }
  if (typeof value === 'string' || Number.isInteger(value)) return value as string | number;
  throw new UsageError(`VALUE ${text} is neither a JSON string nor a JSON integer`);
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

main(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    if (error instanceof UsageError) {
      process.stderr.write(`box: ${error.message}\n${USAGE}\n`);
      process.exitCode = 2;
    } else {
      process.stderr.write(
        `box: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
      );
      process.exitCode = 1;
    }
  },
);
