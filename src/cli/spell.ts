// The `solvanto` command (`npm run -s spell --` in a checkout): see USAGE, and
// READ_USAGE for `solvanto --read` and CHECK_USAGE for `solvanto --check`. The same module runs the worker
// threads that spell, or read, a long input.
import { isMainThread } from 'node:worker_threads';
import { asksFor, runMain, writeError, writeOut } from './process.ts';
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
  // The reader's code (its tables are made as it loads) is loaded only by the
  // commands that read: spelling an amount starts without it.
  runMain('solvanto', async () =>
    asksFor(args, '--check')
      ? (await import('./checkCommand.ts')).runCheck(args, io)
      : asksFor(args, '--read')
        ? (await import('./readCommand.ts')).runRead(args, {
            ...io,
            helpers: (unit) => readerHelpers(new URL(import.meta.url), unit),
          })
        : runSpell(args, {
            ...io,
            helpers: (langs, style, options) =>
              workerHelpers(new URL(import.meta.url), langs, style, options),
          }),
  );
} else {
  // A failure rejects unhandled: the thread ends with it, and the main
  // thread hears it as the worker's error, as before it read anything.
  void runWorker();
}
