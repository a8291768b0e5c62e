// What the two commands share as processes: writing standard output, and
// ending with the right status when the output goes away.
//
// A reader that stops early (`solvanto < amounts | head -1`) closes the pipe:
// the next write fails with EPIPE, and the command ends quietly with status 0,
// as the classic tools do. Any other write error (ENOSPC on a full disk, EIO)
// is one line on standard error and status 1: never a stack trace.
/** A write to standard output that failed; `cause` is the system's error. */
export class OutputError extends Error {
  constructor(override readonly cause: NodeJS.ErrnoException) {
    super(`cannot write the output: ${cause.message}`);
  }
}

/** Writes `output` to standard output; settles once it is handed to the system. */
export function writeOut(output: string | Uint8Array): Promise<void> {
  return new Promise((resolve, reject) => {
    process.stdout.write(output, (error) => (error ? reject(new OutputError(error)) : resolve()));
  });
}

/** Writes `text` to standard error, where a failure has nowhere left to be told. */
export function writeError(text: string): void {
  process.stderr.write(text);
}

/**
 * Runs a command's main routine as the process: its answer is the exit
 * status. A failed write ends the process as described above; any other
 * failure is a fault of the command, told with its stack, status 1.
 */
export function runMain(name: string, main: () => Promise<number>): void {
  // Write errors arrive through the write callbacks; without a listener the
  // stream's 'error' event would also end the process with a stack trace.
  process.stdout.on('error', () => undefined);
  process.stderr.on('error', () => undefined);
  main().then(
    (status) => {
      process.exitCode = status;
    },
    (error: unknown) => {
      if (error instanceof OutputError) {
        // Nothing more to read for a reader that is gone.
        process.stdin.destroy();
        if (error.cause.code === 'EPIPE') {
          process.exitCode = 0;
          return;
        }
        writeError(`${name}: ${error.message}\n`);
      } else {
        writeError(`${name}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
      }
      process.exitCode = 1;
    },
  );
}

/** Whether the arguments ask for `option` ("--read", "--check"): it stands among the options, before any "--". */
export function asksFor(args: readonly string[], option: string): boolean {
  for (const arg of args) {
    if (arg === '--') return false;
    if (arg === option) return true;
  }
  return false;
}
