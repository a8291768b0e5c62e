// The store's file system on node:fs. Appends are flushed with fdatasync, a
// rename is followed by an fsync of its directory, and the lock is flock(2)
// (LockFileEx on Windows) through fs-ext: an exclusive lock of the open file
// that the system drops when the process ends, however it ends.
import { constants } from 'node:fs';
import { access, mkdir, open, rename, unlink, type FileHandle } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, sep } from 'node:path';
import { lockedError, type BoxFile, type BoxFileSystem, type BoxLock, type OpenMode } from '../index.ts';

const { flock } = createRequire(import.meta.url)('fs-ext') as {
  flock: (fd: number, flags: 'exnb', callback: (error: NodeJS.ErrnoException | null) => void) => void;
};

const FLAGS: Record<OpenMode, string> = { read: 'r', append: 'a', write: 'w' };

export function nodeFileSystem(): BoxFileSystem {
  return {
    separator: sep,

    async createDirectory(path) {
      await mkdir(path, { recursive: true });
    },

    async exists(path) {
      try {
        await access(path, constants.F_OK);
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
      return new NodeFile(await open(path, FLAGS[mode]));
    },

    async lock(path): Promise<BoxLock> {
      const handle = await open(path, 'w');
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
      // The handle must stay referenced: a FileHandle that is garbage-collected
      // gets closed, and closing it would drop the lock.
      return { release: () => handle.close() };
    },
  };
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
      const { bytesRead } = await this.handle.read(bytes, filled, length - filled, position + filled);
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
