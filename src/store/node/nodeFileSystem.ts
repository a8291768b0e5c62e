// The store's file system on node:fs. Appends are flushed with fdatasync, a
// rename is followed by an fsync of its directory, and the lock is flock(2)
// (LockFileEx on Windows) through fs-ext: an exclusive lock of the open file
// that the system drops when the process ends, however it ends.
//
// The box, compaction and lock files are opened only as regular files of
// their own: never through a symbolic link, never when the file has a second
// hard link (either could point a write or a cut at any file of the user's),
// never a pipe or a device. A file is cut only after these checks, and the
// lock file never: it is created when missing and otherwise left as it is
// (an open that fails removes it again if it created it).
import { constants } from 'node:fs';
import { lstat, mkdir, open, rename, unlink, type FileHandle } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, sep } from 'node:path';
import { lockedError, type BoxFile, type BoxFileSystem, type BoxLock, type OpenMode } from '../index.ts';

type Flock = (fd: number, flags: 'exnb', callback: (error: NodeJS.ErrnoException | null) => void) => void;
let flock: Flock | undefined;

/** flock from fs-ext, a native addon: loaded when a lock is first taken, so reading needs none. */
function loadFlock(): Flock {
  if (!flock) {
    try {
      flock = (createRequire(import.meta.url)('fs-ext') as { flock: Flock }).flock;
    } catch (error) {
      throw new Error(
        'Cannot lock a box: the lock needs the fs-ext package (a native addon), which is not installed ' +
          'or was not built here. Install it with: npm install fs-ext',
        { cause: error },
      );
    }
  }
  return flock;
}

const { O_RDONLY, O_WRONLY, O_APPEND, O_CREAT, O_EXCL, O_NOFOLLOW, O_NONBLOCK } = constants;
/** O_NONBLOCK keeps a pipe in a file's place from hanging the open (regular files ignore it). */
const COMMON = (O_NOFOLLOW ?? 0) | (O_NONBLOCK ?? 0);
/**
 * No mode truncates as it opens (O_TRUNC would cut the file before it could
 * be looked at): 'write' cuts it once it has passed the checks. The lock file
 * is first created only if missing, so that the lock knows whether it made it.
 */
const FLAGS: Record<OpenMode | 'new lock' | 'lock', number> = {
  read: O_RDONLY | COMMON,
  append: O_WRONLY | O_APPEND | O_CREAT | COMMON,
  write: O_WRONLY | O_CREAT | COMMON,
  'new lock': O_WRONLY | O_CREAT | O_EXCL | COMMON,
  lock: O_WRONLY | COMMON,
};

/** Node's reads take a length that fits in 32 bits: a longer read is made in pieces of this size. */
const READ_PIECE = 2 ** 30;

/**
 * Opens `path` as a regular file of its own (no symbolic link, a single hard
 * link), or fails saying why and leaves the file as it was.
 */
async function openFile(path: string, mode: keyof typeof FLAGS): Promise<FileHandle> {
  // Where the system has no O_NOFOLLOW (Windows), look before opening.
  if (O_NOFOLLOW === undefined && (await lstat(path).catch(() => undefined))?.isSymbolicLink()) {
    throw symbolicLink(path);
  }
  let handle: FileHandle;
  try {
    handle = await open(path, FLAGS[mode], 0o666);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    // ELOOP is how open says "a symbolic link" under O_NOFOLLOW (EMLINK on FreeBSD).
    if (code === 'ELOOP' || code === 'EMLINK') throw symbolicLink(path, error);
    throw error;
  }
  try {
    const stats = await handle.stat();
    if (!stats.isFile()) {
      throw Object.assign(new Error(`Refusing to open ${path}: it is not a regular file.`), {
        code: 'EFTYPE',
      });
    }
    if (stats.nlink > 1) {
      throw Object.assign(
        new Error(
          `Refusing to open ${path}: it has ${stats.nlink} hard links, so it is also another file, ` +
            'and a box opens only files of its own.',
        ),
        { code: 'EMLINK' },
      );
    }
    if (mode === 'write') await handle.truncate(0);
  } catch (error) {
    await handle.close();
    throw error;
  }
  return handle;
}

function symbolicLink(path: string, cause?: unknown): Error {
  return Object.assign(
    new Error(
      `Refusing to open ${path}: it is a symbolic link, and a box opens only files of its own.`,
      cause === undefined ? undefined : { cause },
    ),
    { code: 'ELOOP' },
  );
}

export function nodeFileSystem(): BoxFileSystem {
  return {
    separator: sep,

    async createDirectory(path) {
      await mkdir(path, { recursive: true });
    },

    async exists(path) {
      try {
        // The entry itself: a symbolic link exists, even one that leads nowhere.
        await lstat(path);
        return true;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
        throw error;
      }
    },

    async remove(path) {
      await unlink(path);
    },

    async rename(from, to) {
      await rename(from, to);
      await syncDirectory(dirname(to));
    },

    async open(path, mode) {
      return new NodeFile(await openFile(path, mode));
    },

    async lock(path): Promise<BoxLock> {
      const flock = loadFlock();
      for (let attempt = 1; ; attempt++) {
        const { handle, created } = await openLockFile(path);
        try {
          await new Promise<void>((resolve, reject) =>
            flock(handle.fd, 'exnb', (error) => (error ? reject(error) : resolve())),
          );
        } catch (error) {
          await handle.close();
          const code = (error as NodeJS.ErrnoException).code;
          if (code === 'EAGAIN' || code === 'EWOULDBLOCK' || code === 'EBUSY') throw lockedError(path, error);
          throw error;
        }
        // A process whose open failed removes the lock file it created, while
        // it holds the lock, and then lets go: a lock won on the file it
        // removed locks nothing, so it is taken again on the file now there.
        if (await isAt(handle, path)) {
          // The handle must stay referenced: a FileHandle that is garbage-collected
          // gets closed, and closing it would drop the lock.
          return { created, release: () => handle.close() };
        }
        await handle.close();
        if (attempt === 8) throw lockedError(path);
      }
    },
  };
}

/** Opens the lock file, creating it when missing; tells whether it did. */
async function openLockFile(path: string): Promise<{ handle: FileHandle; created: boolean }> {
  for (;;) {
    try {
      return { handle: await openFile(path, 'new lock'), created: true };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    try {
      return { handle: await openFile(path, 'lock'), created: false };
    } catch (error) {
      // Removed since: create it after all.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
}

/** Whether `path` still names the file open in `handle`. */
async function isAt(handle: FileHandle, path: string): Promise<boolean> {
  const [open, named] = await Promise.all([handle.stat(), lstat(path).catch(() => undefined)]);
  return named !== undefined && named.dev === open.dev && named.ino === open.ino;
}

class NodeFile implements BoxFile {
  constructor(private readonly handle: FileHandle) {}

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const bytes = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      const piece = Math.min(length - filled, READ_PIECE);
      const { bytesRead } = await this.handle.read(bytes, filled, piece, position + filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return filled === length ? bytes : bytes.slice(0, filled);
  }

  async append(data: Uint8Array): Promise<void> {
    let written = 0;
    while (written < data.length) {
      const { bytesWritten } = await this.handle.write(data, written, data.length - written);
      written += bytesWritten;
    }
  }

  async truncate(length: number): Promise<void> {
    await this.handle.truncate(length);
  }

  async flush(): Promise<void> {
    await this.handle.datasync();
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}

/** Makes a rename in `directory` durable. Windows cannot open a directory for this, nor needs to. */
async function syncDirectory(directory: string): Promise<void> {
  if (process.platform === 'win32') return;
  const handle = await open(directory, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}
