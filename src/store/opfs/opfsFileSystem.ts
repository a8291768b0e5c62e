// The store's file system on the Origin Private File System, from the page's
// main thread. Paths are "/"-separated, relative to the origin's root
// directory. Each write goes through a writable stream that the browser
// commits atomically on close, so a write either lands whole or not at all and
// is handed to storage before it resolves. The lock is an exclusive Web Lock,
// named after the lock file, held until the page goes away.
import { lockedError, type BoxFile, type BoxFileSystem, type BoxLock } from '../index.ts';

/** `move()` is not in every DOM typing yet. */
interface MovableHandle extends FileSystemFileHandle {
  move?(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}

export function opfsFileSystem(
  root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
): BoxFileSystem {
  let rootHandle: Promise<FileSystemDirectoryHandle> | undefined;
  /**
   * The directories found, by path: each costs the browser a round trip per
   * segment, and the box asks for its own a dozen times as it opens. Nothing
   * here removes a directory.
   */
  const directories = new Map<string, FileSystemDirectoryHandle>();

  async function directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    const path = segments.join('/');
    let dir = directories.get(path);
    if (dir) return dir;
    dir = await (rootHandle ??= root());
    for (const segment of segments) dir = await dir.getDirectoryHandle(segment, { create });
    directories.set(path, dir);
    return dir;
  }

  async function locate(path: string, create: boolean) {
    const segments = split(path);
    const name = segments.pop();
    if (name === undefined) throw new TypeError(`Not a file path: ${JSON.stringify(path)}`);
    const parent = await directory(segments, false);
    return { parent, name, handle: (await parent.getFileHandle(name, { create })) as MovableHandle };
  }

  return {
    separator: '/',

    createDirectory: (path) =>
      wrap('createDirectory', path, async () => {
        await directory(split(path), true);
      }),

    exists: (path) =>
      wrap('exists', path, async () => {
        const segments = split(path);
        const name = segments.pop();
        if (name === undefined) return true;
        try {
          const parent = await directory(segments, false);
          await parent.getFileHandle(name);
          return true;
        } catch (error) {
          if (isNamed(error, 'TypeMismatchError')) return true;
          if (isNamed(error, 'NotFoundError')) return false;
          throw error;
        }
      }),

    remove: (path) =>
      wrap('remove', path, async () => {
        const { parent, name } = await locate(path, false);
        await parent.removeEntry(name);
      }),

    rename: (from, to) =>
      wrap('rename', `${from} to ${to}`, async () => {
        const source = await locate(from, false);
        const target = split(to);
        const name = target.pop();
        if (name === undefined) throw new TypeError(`Not a file path: ${JSON.stringify(to)}`);
        const destination = await directory(target, false);
        if (!source.handle.move)
          throw new Error('This browser cannot move files in the origin private file system.');
        try {
          await source.handle.move(destination, name);
        } catch (error) {
          // Some engines refuse to move onto an existing file. Delete the target
          // first: if the page dies in between, the lone compaction file is
          // taken as the box file at the next open.
          const occupied = await destination.getFileHandle(name).then(
            () => true,
            () => false,
          );
          if (!occupied) throw error;
          await destination.removeEntry(name);
          await source.handle.move(destination, name);
        }
      }),

    open: (path, mode) =>
      wrap(`open(${mode})`, path, async () => {
        if (mode === 'read') return new OpfsFile((await locate(path, false)).handle, path, false);
        const { handle } = await locate(path, true);
        if (mode === 'write') await (await handle.createWritable({ keepExistingData: false })).close();
        return new OpfsFile(handle, path, true);
      }),

    lock: (path) =>
      wrap('lock', path, async () => {
        // Created when missing; what it holds is left as it is (the lock is the Web Lock below).
        let created = false;
        await locate(path, false).catch(async (error: unknown) => {
          if (!isNamed(error, 'NotFoundError')) throw error;
          await locate(path, true);
          created = true;
        });
        const name = opfsLockName(path);
        return new Promise<BoxLock>((resolve, reject) => {
          let granted = false;
          let lost: (() => void) | undefined;
          navigator.locks
            .request(name, { mode: 'exclusive', ifAvailable: true }, (lock) => {
              if (!lock) {
                reject(lockedError(path));
                return undefined;
              }
              granted = true;
              // The lock is held while this promise is pending: for the page's life.
              return new Promise<void>((release) =>
                resolve({
                  created,
                  release: async () => {
                    lost = undefined;
                    release();
                  },
                  onLost: (listener) => {
                    lost = listener;
                  },
                }),
              );
            })
            .catch((error: unknown) => {
              // Once granted, the request fails only when another page steals the lock.
              if (!granted) reject(error);
              else lost?.();
            });
        });
      }),
  };
}

class OpfsFile implements BoxFile {
  private closed = false;

  constructor(
    private readonly handle: FileSystemFileHandle,
    private readonly path: string,
    private readonly writable: boolean,
  ) {}

  size(): Promise<number> {
    return this.run('size', false, async () => (await this.handle.getFile()).size);
  }

  read(position: number, length: number): Promise<Uint8Array> {
    return this.run('read', false, async () => {
      const file = await this.handle.getFile();
      return new Uint8Array(await file.slice(position, position + length).arrayBuffer());
    });
  }

  append(data: Uint8Array): Promise<void> {
    return this.run('append', true, () =>
      this.write(async (stream, size) => {
        await stream.write({ type: 'write', position: size, data: data as Uint8Array<ArrayBuffer> });
      }),
    );
  }

  truncate(length: number): Promise<void> {
    return this.run('truncate', true, () => this.write((stream) => stream.truncate(length)));
  }

  /** Every write is committed when its stream closes: nothing is left to flush. */
  flush(): Promise<void> {
    return this.run('flush', false, async () => undefined);
  }

  async close(): Promise<void> {
    this.closed = true;
  }

  private async write(change: (stream: FileSystemWritableFileStream, size: number) => Promise<void>) {
    const stream = await this.handle.createWritable({ keepExistingData: true });
    try {
      await change(stream, (await this.handle.getFile()).size);
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
    await stream.close();
  }

  private run<T>(op: string, writes: boolean, task: () => Promise<T>): Promise<T> {
    if (this.closed || (writes && !this.writable)) {
      return Promise.reject(new Error(`${op} ${this.path}: the file is closed or not open for writing`));
    }
    return wrap(op, this.path, task);
  }
}

/** The name of the Web Lock that stands for the lock file at `path`. */
export function opfsLockName(path: string): string {
  return '/' + split(path).join('/');
}

function split(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.includes('..')) throw new TypeError(`Paths may not climb with "..": ${JSON.stringify(path)}`);
  return segments;
}

function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

/** Runs an operation and names it and its path in any error, keeping the browser's error as the cause. */
async function wrap<T>(op: string, path: string, task: () => Promise<T>): Promise<T> {
  try {
    return await task();
  } catch (error) {
    if (typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ELOCKED') {
      throw error;
    }
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    throw new Error(`${op} ${path}: ${text}`, { cause: error });
  }
}
