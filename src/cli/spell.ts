// The `solvanto` command (`npm run -s spell --` in a checkout): see USAGE, and
// READ_USAGE for `solvanto --read`. The same module runs the worker threads
// that spell, or read, a long input.
import { isMainThread } from 'node:worker_threads';
import { runMain, writeError, writeOut } from './process.ts';
import { asksToRead, runRead } from './readCommand.ts';
import { runSpell } from './spellCommand.ts';
import { readerHelpers, runWorker, workerHelpers } from './spellWorkers.ts';

if (isMainThread) {
  const args = process.argv.slice(2);
  const io = {
    // Standard input is made only when the command reads it.
    input: { [Symbol.asyncIterator]: () => process.stdin[Symbol.asyncIterator]() },
    write: writeOut,
    error: writeError,
  };
  runMain('solvanto', () =>
    asksToRead(args)
      ? runRead(args, { ...io, helpers: () => readerHelpers(new URL(import.meta.url)) })
      : runSpell(args, {
          ...io,
          helpers: (lang, style, options) => workerHelpers(new URL(import.meta.url), lang, style, options),
        }),
  );
} else {
  runWorker();
}
