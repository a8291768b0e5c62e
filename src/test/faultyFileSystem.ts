// A test double around a real file system. It stands for one process: it counts
// every call made through it (file-system and file-handle calls alike), can
// fail the N-th one, and can end the process, closing every handle and lock it
// handed out, as the system does when a process dies.
import type { BoxFile, BoxFileSystem, BoxLock, OpenMode } from '../store/core/fileSystem.ts';

export interface Fault {
  /** 1-based number of the call that fails. */
  at: number;
  /**
   * once: that call fails and later ones work; always: that call and every later
   * one fail; crash: the process ends at that call.
   */
  mode: 'once' | 'always' | 'crash';
  /** A failing append first writes this many of its bytes; a crashing one, by default half. */
  keep?: number;
}

export class InjectedFault extends Error {
  override readonly name = 'InjectedFault';
}

export class FaultyFileSystem implements BoxFileSystem {
  readonly separator: string;
  /** Calls made so far. */
  calls = 0;
  /** One line per call: "3 append /d/data.box". */
  readonly trace: string[] = [];
  ended = false;
  /** Called before each call is counted against the fault: a test may act at a chosen point here. */
  beforeCall: ((op: string, path: string, n: number) => void) | undefined;
  private readonly handles = new Set<BoxFile>();
  private readonly locks = new Set<BoxLock>();

  constructor(
    private readonly inner: BoxFileSystem,
    public fault?: Fault,
  ) {
    this.separator = inner.separator;
  }

  /** Ends the process: every handle and lock it holds is dropped and later calls fail. */
  async end(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    for (const handle of this.handles) await handle.close().catch(() => undefined);
    for (const lock of this.locks) await lock.release().catch(() => undefined);
    this.handles.clear();
    this.locks.clear();
  }

  createDirectory(path: string): Promise<void> {
    return this.call('createDirectory', path, () => this.inner.createDirectory(path));
  }

  exists(path: string): Promise<boolean> {
    return this.call('exists', path, () => this.inner.exists(path));
  }

  remove(path: string): Promise<void> {
    return this.call('remove', path, () => this.inner.remove(path));
  }

  rename(from: string, to: string): Promise<void> {
    return this.call('rename', `${from} ${to}`, () => this.inner.rename(from, to));
  }

  open(path: string, mode: OpenMode): Promise<BoxFile> {
    return this.call(`open(${mode})`, path, async () => {
      const file = await this.inner.open(path, mode);
      this.handles.add(file);
      return this.wrap(file, path);
    });
  }

  lock(path: string): Promise<BoxLock> {
    return this.call('lock', path, async () => {
      const lock = await this.inner.lock(path);
      this.locks.add(lock);
      return {
        ...(lock.created !== undefined && { created: lock.created }),
        release: async () => {
          this.locks.delete(lock);
          await lock.release();
        },
        ...(lock.onLost && { onLost: (listener: () => void) => lock.onLost?.(listener) }),
      };
    });
  }

  private wrap(file: BoxFile, path: string): BoxFile {
    return {
      size: () => this.call('size', path, () => file.size()),
      read: (position, length) => this.call('read', path, () => file.read(position, length)),
      append: (data) =>
        this.call(
          'append',
          path,
          () => file.append(data),
          (fault) => {
            const keep = fault.keep ?? (fault.mode === 'crash' ? data.length >> 1 : 0);
            return keep > 0 ? file.append(data.subarray(0, keep)) : Promise.resolve();
          },
        ),
      truncate: (length) => this.call('truncate', path, () => file.truncate(length)),
      flush: () => this.call('flush', path, () => file.flush()),
      close: () =>
        this.call('close', path, async () => {
          this.handles.delete(file);
          await file.close();
        }),
    };
  }

  private async call<T>(
    op: string,
    path: string,
    run: () => Promise<T>,
    torn?: (fault: Fault) => Promise<void>,
  ): Promise<T> {
    if (this.ended) throw new InjectedFault(`${op} ${path}: the process has ended`);
    const n = ++this.calls;
    this.trace.push(`${n} ${op} ${path}`);
    this.beforeCall?.(op, path, n);
    const fault = this.fault;
    if (fault && (n === fault.at || (fault.mode === 'always' && n > fault.at))) {
      if (torn) await torn(fault);
      if (fault.mode === 'crash') await this.end();
      throw new InjectedFault(`${op} ${path}: injected fault at call ${n}`);
    }
    return run();
  }
}

export function faultyFileSystem(inner: BoxFileSystem, fault?: Fault): FaultyFileSystem {
  return new FaultyFileSystem(inner, fault);
}
