// The file system as the store sees it. One implementation per platform
// (memory here in core, node:fs and the Origin Private File System in their own
// folders); the store core never touches a platform API itself.

/** An open file. */
export interface BoxFile {
  /** The file's length in bytes. */
  size(): Promise<number>;
  /** Up to `length` bytes from `position`; fewer only where the file ends. */
  read(position: number, length: number): Promise<Uint8Array>;
  /** Writes all of `data` at the end of the file, in one write. */
  append(data: Uint8Array): Promise<void>;
  /** Cuts the file to `length` bytes. */
  truncate(length: number): Promise<void>;
  /** Puts everything written so far on stable storage. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** An exclusive lock on a lock file, kept until released or until the process (or page) ends. */
export interface BoxLock {
  /**
   * Whether taking this lock created its lock file. An open that then fails
   * removes the file again, before it lets the lock go, so that a failed
   * attempt leaves no new file behind. Backends that cannot tell leave it out.
   */
  readonly created?: boolean;
  release(): Promise<void>;
  /**
   * Calls `listener` once if another process takes the lock away while it is
   * held (a browser's Web Lock can be stolen). Backends whose locks cannot be
   * taken away leave it out.
   */
  onLost?(listener: () => void): void;
}

export type OpenMode =
  /** reading; the file must exist */
  | 'read'
  /** writing at the end; created when missing */
  | 'append'
  /** writing at the end of a file created or cut to zero length */
  | 'write';

export interface BoxFileSystem {
  /** Separator used to join the home directory and a file name. */
  readonly separator: string;
  /** Creates the directory and any missing parents; nothing when it exists. */
  createDirectory(path: string): Promise<void>;
  /** Whether a file (or directory) exists at `path`. */
  exists(path: string): Promise<boolean>;
  /** Deletes the file at `path`. */
  remove(path: string): Promise<void>;
  /** Moves the file at `from` to `to`, replacing any file there, durably once it resolves. */
  rename(from: string, to: string): Promise<void>;
  open(path: string, mode: OpenMode): Promise<BoxFile>;
  /**
   * Creates the lock file when it is missing (an existing one is left as it
   * is, never cut) and takes an exclusive lock on it without waiting: rejects
   * when another process or page holds it.
   */
  lock(path: string): Promise<BoxLock>;
}

/**
 * A box file is read whole, in one read, into one array: one of this many
 * bytes or more is refused before anything is read. No platform reads 2 GiB
 * at once (Node aborts the whole process on such a read, past any catch), and
 * a settings box holds a few hundred bytes.
 */
export const BOX_FILE_LIMIT = 2 ** 31;

/** Answers `size`, the length of the file at `path`, when it is short enough to be read whole; throws otherwise. */
export function readableSize(path: string, size: number): number {
  if (size < BOX_FILE_LIMIT) return size;
  throw Object.assign(
    new Error(
      `Refusing to read ${path}: it is ${size} bytes, and a box file, read whole, ` +
        `must be under 2 GiB (${BOX_FILE_LIMIT} bytes).`,
    ),
    { code: 'EFBIG' },
  );
}

/** The whole content of the file at `path`, refused when it is too long to be read whole. */
export async function readWholeFile(fileSystem: BoxFileSystem, path: string): Promise<Uint8Array> {
  const file = await fileSystem.open(path, 'read');
  try {
    return await file.read(0, readableSize(path, await file.size()));
  } finally {
    await file.close();
  }
}

/** Replaces the content of the file at `path` by `bytes` (not atomically: for tools and tests). */
export async function writeWholeFile(
  fileSystem: BoxFileSystem,
  path: string,
  bytes: Uint8Array,
): Promise<void> {
  const file = await fileSystem.open(path, 'write');
  try {
    if (bytes.length > 0) await file.append(bytes);
    await file.flush();
  } finally {
    await file.close();
  }
}

/** The error of a lock file that another process or page holds. */
export function lockedError(path: string, cause?: unknown): Error {
  const error = new Error(
    `Cannot lock ${path}: another process holds it, so the box is already open there.`,
    cause === undefined ? undefined : { cause },
  );
  return Object.assign(error, { code: 'ELOCKED' });
}
