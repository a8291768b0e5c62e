// Helpers for a long input: worker threads that run the same speller, or the
// same reader (`--read`), on runs of lines, so that a million lines are
// answered on several cores. The command starts them only once its input
// proves long (see LOCAL_BYTES), and writes their answers in input order.
import { availableParallelism } from 'node:os';
import { parentPort, Worker, workerData } from 'node:worker_threads';
import type { Style } from '../speller/style.ts';
import type { StandardOptions } from '../speller/standard/options.ts';
import { spellerFor, spellLines, type Helpers, type Languages } from './spellCommand.ts';

/** More threads gain little: reading the input and writing the words stay on one. */
const MAX_WORKERS = 4;

interface Request {
  readonly id: number;
  readonly run: Uint8Array;
}
type Answer = { readonly id: number; readonly words: Uint8Array } | { readonly ready: true };
/** What a worker thread answers each line with: the speller in its languages and style, or the reader in a unit. */
type Settings =
  | { readonly langs: Languages; readonly style: Style; readonly options: StandardOptions }
  | { readonly read: 'dinars' | 'centimes' };

/**
 * Worker threads running `script`, the command's own module, with runWorker;
 * none where the machine has no core to spare.
 */
export function workerHelpers(
  script: URL,
  langs: Languages,
  style: Style,
  options: StandardOptions = {},
): Helpers | undefined {
  return startWorkers(script, { langs, style, options });
}

/**
 * Worker threads running `script`, the command's own module, with runWorker,
 * that read words back to amounts, a text that names no currency in `unit`.
 */
export function readerHelpers(script: URL, unit: 'dinars' | 'centimes' = 'dinars'): Helpers | undefined {
  return startWorkers(script, { read: unit });
}

function startWorkers(script: URL, settings: Settings): Helpers | undefined {
  const count = Math.min(MAX_WORKERS, availableParallelism() - 1);
  if (count < 1) return undefined;
  const waiting = new Map<
    number,
    { resolve: (words: Uint8Array) => void; reject: (error: unknown) => void }
  >();
  const fail = (error: unknown): void => {
    for (const { reject } of waiting.values()) reject(error);
    waiting.clear();
  };
  let started = 0;
  const workers = Array.from({ length: count }, () => {
    const worker = new Worker(script, { workerData: settings });
    worker.on('message', (answer: Answer) => {
      if ('ready' in answer) {
        started++;
        return;
      }
      waiting.get(answer.id)?.resolve(answer.words);
      waiting.delete(answer.id);
    });
    worker.on('error', fail);
    worker.on('exit', (code) => {
      if (waiting.size > 0) fail(new Error(`a spelling thread ended (code ${code}) with runs still out`));
    });
    return worker;
  });
  let next = 0;
  return {
    get ready() {
      return started === count;
    },
    capacity: 2 * count,
    spell(run) {
      const id = next++;
      // A copy to hand over (not Buffer's slice, a view): the run may share
      // its memory with the rest of a chunk that is still to be read.
      const own = new Uint8Array(run);
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        const request: Request = { id, run: own };
        workers[id % count]!.postMessage(request, [own.buffer]);
      });
    },
    close() {
      waiting.clear();
      for (const worker of workers) void worker.terminate();
    },
  };
}

/** The body of a worker thread: answers each run it is sent (words, or amounts read back) and sends them back. */
export async function runWorker(): Promise<void> {
  const port = parentPort!;
  const settings = workerData as Settings;
  let speller: (text: string) => string;
  if ('read' in settings) {
    // The reader is loaded where it reads: a spelling thread does without it.
    const { read } = await import('../reader/index.ts');
    speller = (text) => read(text, { unit: settings.read });
  } else {
    speller = spellerFor(settings.langs, settings.style, settings.options);
  }
  port.on('message', ({ id, run }: Request) => {
    const words = spellLines(run, speller);
    const answer: Answer = { id, words };
    port.postMessage(answer, [words.buffer as ArrayBuffer]);
  });
  port.postMessage({ ready: true } satisfies Answer);
}
