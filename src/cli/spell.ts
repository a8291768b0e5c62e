// The `solvanto` command (`npm run -s spell --` in a checkout): see USAGE, and
// READ_USAGE for `solvanto --read` and CHECK_USAGE for `solvanto --check`. The same module runs the worker
// threads that spell, or read, a long input.
import { isMainThread } from 'node:worker_threads';
import { runCheck } from './checkCommand.ts';
import { runMain, writeError, writeOut } from './process.ts';
import { asksFor, runRead } from './readCommand.ts';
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
    asksFor(args, '--check')
      ? runCheck(args, io)
      : asksFor(args, '--read')
        ? runRead(args, { ...io, helpers: (unit) => readerHelpers(new URL(import.meta.url), unit) })
        : runSpell(args, {
            ...io,
            helpers: (langs, style, options) =>
              workerHelpers(new URL(import.meta.url), langs, style, options),
          }),
  );
} else {
  runWorker();
}
