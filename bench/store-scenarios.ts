// The store's timed scenarios, shared by the node:fs run and the OPFS run in
// Chromium (bench/store-opfs.html), so both measure the very same steps.
import { faultyFileSystem } from '../src/test/faultyFileSystem.ts';
import { FrameWriter } from '../src/store/core/frame.ts';
import { BoxStore, writeWholeFile, type BoxFileSystem, type KeyValueBox } from '../src/store/index.ts';

export interface Figures {
  operation: string;
  runs: number;
  /** milliseconds */
  median: number;
  p95: number;
  mean: number;
}

export interface StoreBenchRuns {
  opens: number;
  puts: number;
  compactions: number;
}

const quiet = { log: () => undefined };

/** The settings box as it stands just before compaction: FR, then time_of_use 1..`uses`. */
function settingsFile(uses: number): Uint8Array {
  const writer = new FrameWriter();
  writer.add('selctedLang', 'FR');
  for (let use = 1; use <= uses; use++) writer.add('time_of_use', use);
  return writer.bytes().slice();
}

/** One process: a store over its own view of the file system, which end() closes like an exiting process. */
async function openProcess(fileSystem: BoxFileSystem, directory: string) {
  const view = faultyFileSystem(fileSystem);
  const store = new BoxStore(quiet);
  store.init(directory, view);
  const started = performance.now();
  const box: KeyValueBox = await store.open('data');
  return { box, opened: performance.now() - started, end: () => view.end() };
}

function figures(operation: string, samples: number[]): Figures {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  const mean = sorted.reduce((sum, x) => sum + x, 0) / sorted.length;
  return { operation, runs: sorted.length, median: at(0.5), p95: at(0.95), mean };
}

export async function runStoreBench(
  fileSystem: BoxFileSystem,
  home: string,
  runs: StoreBenchRuns,
): Promise<Figures[]> {
  const sep = fileSystem.separator;
  const results: Figures[] = [];

  // Open of the 63-frame box (2 live keys, 61 replaced frames): directory,
  // lock, file checks, handles, one read and the parse.
  const openDir = home + sep + 'open';
  await fileSystem.createDirectory(openDir);
  await writeWholeFile(fileSystem, openDir + sep + 'data.box', settingsFile(62));
  const opens: number[] = [];
  for (let i = -5; i < runs.opens; i++) {
    const run = await openProcess(fileSystem, openDir);
    if (run.box.size !== 2) throw new Error('the 63-frame box did not open with its 2 keys');
    if (i >= 0) opens.push(run.opened);
    await run.end();
  }
  results.push(figures('open of a 63-frame box', opens));

  // A put, from the call to its frame flushed on file (a compaction every 61
  // puts falls outside the median and the 95th percentile).
  const put = await openProcess(fileSystem, home + sep + 'put');
  const puts: number[] = [];
  for (let i = -5; i < runs.puts; i++) {
    const started = performance.now();
    await put.box.put('time_of_use', i + 10);
    if (i >= 0) puts.push(performance.now() - started);
  }
  await put.end();
  results.push(figures('put, to flushed', puts));

  // The put that brings the replaced frames to 61: its append, then the
  // compaction of 63 frames down to 2.
  const compactions: number[] = [];
  for (let i = -2; i < runs.compactions; i++) {
    const dir = `${home}${sep}compact${i + 2}`;
    await fileSystem.createDirectory(dir);
    await writeWholeFile(fileSystem, dir + sep + 'data.box', settingsFile(61));
    const run = await openProcess(fileSystem, dir);
    const started = performance.now();
    await run.box.put('selctedLang', 'AR');
    if (i >= 0) compactions.push(performance.now() - started);
    await run.end();
  }
  results.push(figures('put that compacts 63 frames to 2', compactions));
  return results;
}
