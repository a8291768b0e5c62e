// The key-value store: a home directory and the boxes opened in it. The app
// uses the one process-wide instance, `KeyValueStore`; tests and tools make
// their own with `new BoxStore()`.
import { boxPaths, KeyValueBox, type Log } from './box.ts';
import type { BoxFileSystem } from './fileSystem.ts';
import { memoryFileSystem } from './memory.ts';

export interface BoxStoreOptions {
  /** Where the store writes its diagnostic lines; the debug console by default. */
  log?: Log;
}

export class BoxStore {
  /** Home directory; unset until init. */
  private home: string | undefined;
  private fileSystem: BoxFileSystem | undefined;
  /** Open boxes by lower-case name. */
  private readonly boxes = new Map<string, KeyValueBox>();
  /** Opens in progress by lower-case name; a second open of the name waits on the first. */
  private readonly opening = new Map<string, Promise<KeyValueBox>>();
  private readonly log: Log;

  constructor(options: BoxStoreOptions = {}) {
    this.log = options.log ?? consoleLog;
  }

  /** Sets the home directory, and the file system of the boxes opened from now on (in memory by default). No file access. */
  init(directory: string, fileSystem: BoxFileSystem = memoryFileSystem()): void {
    this.home = directory;
    this.fileSystem = fileSystem;
  }

  /** Opens the box `name` (lower-cased) once: every open of an open box, or of one being opened, gets the same box. */
  open(name: string): Promise<KeyValueBox> {
    const lower = name.toLowerCase();
    const box = this.boxes.get(lower);
    if (box) return Promise.resolve(box);
    const inProgress = this.opening.get(lower);
    if (inProgress) return inProgress;

    const { home, fileSystem } = this;
    if (home === undefined || fileSystem === undefined) {
      return Promise.reject(
        new Error(
          `Cannot open box "${lower}": the store has no directory for it. ` +
            'Initialise the store first with KeyValueStore.init(directory).',
        ),
      );
    }
    if (!isBoxName(lower)) {
      return Promise.reject(
        new Error(`Cannot open box ${JSON.stringify(name)}: a box name is a file name, without "/" or "\\".`),
      );
    }
    const opened = new KeyValueBox(lower, fileSystem, boxPaths(home, lower, fileSystem.separator), this.log);
    const open = opened
      .open()
      .then(() => {
        this.boxes.set(lower, opened);
        return opened;
      })
      .finally(() => this.opening.delete(lower));
    this.opening.set(lower, open);
    return open;
  }

  /** The open box `name` (lower-cased); throws when it is not open. */
  find(name: string): KeyValueBox {
    // Called on every keystroke with a name already in lower case: look that
    // up first, and lower-case only when it misses.
    const box = this.boxes.get(name) ?? this.boxes.get(name.toLowerCase());
    if (!box) {
      const lower = name.toLowerCase();
      throw new Error(
        `No box named "${lower}" is open. Open it first with KeyValueStore.open(${JSON.stringify(name)}).`,
      );
    }
    return box;
  }
}

/** Whether `name` can name a box: a plain file name, with no directory in it. */
export function isBoxName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

/** The debug console, reached without DOM or Node typings: the core runs on both. */
function consoleLog(line: string): void {
  (globalThis as { console?: { log(line: string): void } }).console?.log(line);
}

/** The process-wide store. */
export const KeyValueStore = new BoxStore();
