// One open box: its key index in memory and the box file that mirrors it.
//
// Reads never leave memory. A put changes the index inside the call and queues
// the append of its frame; appends and compactions of a box run one at a time
// in queue order. Every append is flushed before its put completes, so a put
// that completed survives a crash; a damaged tail is cut off at the next open.
//
// A box stays open until it is closed (to hand its files to another process)
// or its lock is taken away: from then on every put fails and changes nothing,
// and nothing more is written.
import { readableSize, type BoxFile, type BoxFileSystem, type BoxLock } from './fileSystem.ts';
import { compareKeys, FrameWriter, parseFrames, type BoxKey, type BoxValue, type Frame } from './frame.ts';

/** Files of a box: the box file, its compaction file and its lock file. */
export interface BoxPaths {
  readonly directory: string;
  readonly box: string;
  readonly compaction: string;
  readonly lock: string;
}

export const BOX_EXTENSION = '.box';

export function boxPaths(directory: string, name: string, separator: string): BoxPaths {
  const box = directory + separator + name + BOX_EXTENSION;
  return { directory, box, compaction: box + 'c', lock: directory + separator + name + '.lock' };
}

/** Compact once more than this many frames on file are dead... */
const COMPACTION_MIN_DELETED = 60;
/** ...and they exceed this share of the live entries. */
const COMPACTION_RATIO = 0.15;
/** Buffer size of compaction's reader and writer. */
const COMPACTION_CHUNK = 64000;

export type Log = (line: string) => void;

/**
 * Reads a whole box file into `index`, frame by frame in file order: a
 * deletion frame removes its key, any other frame replaces its key's entry.
 * Answers where parsing stopped (the file's length when it is whole, else the
 * start of the damaged tail) and how many entries were replaced or removed.
 * Throws a BoxFormatError for a frame that cannot be decoded.
 */
export function readFrames(bytes: Uint8Array, index: Map<BoxKey, Frame>): { end: number; deleted: number } {
  let deleted = 0;
  const end = parseFrames(bytes, (frame) => {
    if (index.has(frame.key)) deleted++;
    if (frame.deleted) index.delete(frame.key);
    else index.set(frame.key, frame);
  });
  return { end, deleted };
}

export class KeyValueBox {
  /** Key index: every live key and its latest frame. */
  private readonly index = new Map<BoxKey, Frame>();
  /** Read handle on the box file; undefined after a compaction that failed to reopen it. */
  private reader: BoxFile | undefined;
  /** Write-only handle on the box file; every write lands at its end. */
  private appender: BoxFile | undefined;
  /** Held for the rest of the process; the system drops it when the process ends. */
  private lockHandle: BoxLock | undefined;
  /** Where the next frame begins: the length of the box file's whole frames. */
  private writeOffset = 0;
  /** Frames on file that no longer hold a live value. */
  private deletedCount = 0;
  private compactionScheduled = false;
  /** A failed append may have left bytes past writeOffset; they are cut before the next write. */
  private tailDirty = false;
  /** Tail of the queue in which appends and compactions run one at a time. */
  private queue: Promise<unknown> = Promise.resolve();
  /** Set when the box starts closing; settles once its files and lock are let go. */
  private closing: Promise<void> | undefined;
  /** Another process took the lock: not one more byte may be written. */
  private lockLost = false;
  /** The open has finished: a lost lock closes the box from then on. */
  private opened = false;
  private readonly closeListeners: (() => void)[] = [];

  /** @internal Made by the store, which opens it before handing it out. */
  constructor(
    /** Box name, lower case. */
    readonly name: string,
    private readonly fileSystem: BoxFileSystem,
    readonly paths: BoxPaths,
    private readonly log: Log,
  ) {}

  /** The value stored under `key`, or undefined. Memory only. */
  get(key: BoxKey): BoxValue | undefined {
    return this.index.get(key)?.value;
  }

  /**
   * Stores `value` under `key`. The key index holds the new value when this
   * returns; the promise settles once the frame is flushed to the box file (and
   * any compaction this put triggered has finished), or fails with the write's
   * error, the index then rolled back. A key outside the key limits, or a value
   * that is neither an integer nor a text, fails the promise and changes nothing.
   */
  put(key: BoxKey, value: BoxValue): Promise<void> {
    if (this.closing) {
      return Promise.reject(
        new Error(`Cannot write to box "${this.name}": it is closed and takes no more writes.`),
      );
    }
    const writer = new FrameWriter();
    try {
      writer.add(key, value);
    } catch (error) {
      return Promise.reject(error);
    }
    const bytes = writer.bytes();
    const previous = this.index.get(key);
    // The integer -0 is 0, in the index as on file.
    const stored = value === 0 ? 0 : value;
    const frame: Frame = { key, value: stored, deleted: false, length: bytes.length, offset: -1, previous };
    this.index.set(key, frame);
    if (previous) this.deletedCount++;
    return this.enqueue(() => this.append(frame, bytes)).then((after) => after.compaction);
  }

  /** Live keys in key-index order: integer keys ascending, then text keys by character codes. */
  keys(): BoxKey[] {
    return [...this.index.keys()].sort(compareKeys);
  }

  /** Number of live keys. */
  get size(): number {
    return this.index.size;
  }

  /** True once the box has started closing; its puts fail from then on. */
  get isClosed(): boolean {
    return this.closing !== undefined;
  }

  /**
   * Closes the box, so that another process may open it: every put from now
   * on fails and changes nothing, the puts already queued are written (or
   * fail) first, then the files are closed and the lock released. Settles once
   * the lock is released; closing again gives the same promise.
   */
  close(): Promise<void> {
    if (this.closing) return this.closing;
    this.closing = this.shutDown();
    for (const listener of this.closeListeners.splice(0)) listener();
    return this.closing;
  }

  /** Calls `listener` once, when the box starts closing: by `close`, or because its lock was taken away. */
  onClose(listener: () => void): void {
    if (this.closing) listener();
    else this.closeListeners.push(listener);
  }

  private async shutDown(): Promise<void> {
    // A put that completes may queue a compaction behind itself: wait until
    // the queue stays as it is.
    let tail: Promise<unknown>;
    do {
      tail = this.queue;
      await tail;
    } while (tail !== this.queue);
    const { reader, appender, lockHandle } = this;
    this.reader = this.appender = undefined;
    this.lockHandle = undefined;
    await reader?.close().catch(() => undefined);
    await appender?.close().catch(() => undefined);
    await lockHandle?.release().catch(() => undefined);
  }

  // -------------------------------------------------------------------------
  // Open

  /** @internal Settles the files, locks the box and reads the box file into the index. */
  async open(): Promise<void> {
    const { fileSystem: fs, paths } = this;
    await fs.createDirectory(paths.directory);
    // The lock comes first, so that a second process never touches the files
    // of a box that another one holds, such as a compaction file in the making.
    this.lockHandle = await fs.lock(paths.lock);
    this.lockHandle.onLost?.(() => {
      this.lockLost = true;
      if (this.opened) void this.close();
    });
    let createdBox = false;
    try {
      // Each file is opened (which refuses one that is not the box's own)
      // before another is removed or renamed over it.
      if (await fs.exists(paths.box)) {
        this.reader = await fs.open(paths.box, 'read');
        if (await fs.exists(paths.compaction)) await fs.remove(paths.compaction);
      } else if (await fs.exists(paths.compaction)) {
        await (await fs.open(paths.compaction, 'read')).close();
        this.log('Restoring compacted file.');
        await fs.rename(paths.compaction, paths.box);
      } else {
        const created = await fs.open(paths.box, 'write');
        createdBox = true;
        await created.close();
      }
      this.reader ??= await fs.open(paths.box, 'read');
      this.appender = await fs.open(paths.box, 'append');
      this.writeOffset = readableSize(paths.box, await this.appender.size());
      const bytes = await this.reader.read(0, this.writeOffset);
      const { end, deleted } = readFrames(bytes, this.index);
      this.deletedCount = deleted;
      if (end < this.writeOffset) {
        this.log('Recovering corrupted box.');
        await this.appender.truncate(end);
        await this.appender.flush();
        this.writeOffset = end;
      }
      if (this.lockLost) throw this.lockTaken('open');
      this.opened = true;
    } catch (error) {
      await this.release(createdBox);
      throw error;
    }
  }

  private lockTaken(what: string): Error {
    return new Error(`Cannot ${what} box "${this.name}": another process took its lock.`);
  }

  /**
   * Drops handles and lock after a failed open, and first removes the empty
   * box file and the lock file that this open created, if it did: a failed
   * open leaves no new file behind. They are removed while the lock is still
   * held, so no other process is in them; a lock that was taken away leaves
   * them to the process that took it.
   */
  private async release(createdBox: boolean): Promise<void> {
    const { fileSystem: fs, paths, reader, appender, lockHandle } = this;
    this.reader = this.appender = undefined;
    this.lockHandle = undefined;
    const closing = [reader?.close(), appender?.close()];
    await Promise.all(closing.map((done) => Promise.resolve(done).catch(() => undefined)));
    if (lockHandle && !this.lockLost) {
      if (createdBox) await fs.remove(paths.box).catch(() => undefined);
      if (lockHandle.created) await fs.remove(paths.lock).catch(() => undefined);
    }
    await lockHandle?.release().catch(() => undefined);
    this.index.clear();
    this.deletedCount = 0;
  }

  // -------------------------------------------------------------------------
  // Append

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private async append(frame: Frame, bytes: Uint8Array): Promise<{ compaction: Promise<void> | undefined }> {
    if (this.lockLost) {
      this.rollBack(frame);
      throw this.lockTaken('write to');
    }
    try {
      const file = await this.appendHandle();
      if (this.tailDirty) {
        await file.truncate(this.writeOffset);
        this.tailDirty = false;
      }
      await file.append(bytes);
      await file.flush();
    } catch (error) {
      // The write may have landed in part, or whole but unflushed: cut the file
      // back to its last whole frame now, or before the next write.
      this.tailDirty = true;
      try {
        await this.appender?.truncate(this.writeOffset);
        this.tailDirty = false;
      } catch {
        // tailDirty stays set
      }
      this.rollBack(frame);
      throw error;
    }
    frame.offset = this.writeOffset;
    this.writeOffset += frame.length;
    frame.previous = undefined;
    return { compaction: this.needsCompaction() ? this.compact() : undefined };
  }

  /**
   * Undoes a put whose append failed: the key's previous entry comes back, or
   * the key goes again if it was new; but a later put of the key still in the
   * queue keeps its value, and now replaces what the failed frame replaced.
   */
  private rollBack(failed: Frame): void {
    const current = this.index.get(failed.key);
    if (current === failed) {
      if (failed.previous) this.index.set(failed.key, failed.previous);
      else this.index.delete(failed.key);
    } else {
      for (let frame = current; frame; frame = frame.previous) {
        if (frame.previous === failed) {
          frame.previous = failed.previous;
          break;
        }
      }
    }
    // The failed frame never reached the file, so one replacement fewer is dead there.
    if ((failed.previous || current !== failed) && this.deletedCount > 0) this.deletedCount--;
  }

  // -------------------------------------------------------------------------
  // Compaction

  private needsCompaction(): boolean {
    const live = this.index.size;
    return (
      this.deletedCount > COMPACTION_MIN_DELETED &&
      (live === 0 || this.deletedCount / live > COMPACTION_RATIO)
    );
  }

  private compact(): Promise<void> | undefined {
    if (this.deletedCount === 0 || this.closing) return undefined;
    if (this.compactionScheduled) {
      this.deletedCount = 0;
      return undefined;
    }
    this.compactionScheduled = true;
    return this.enqueue(() => this.runCompaction());
  }

  /**
   * Copies the live frames, unchanged and in file order, into the compaction
   * file, flushes it and moves it over the box file.
   */
  private async runCompaction(): Promise<void> {
    const { fileSystem: fs, paths } = this;
    if (this.lockLost) {
      this.compactionScheduled = false;
      throw this.lockTaken('compact');
    }
    const source = new ChunkReader((this.reader ??= await fs.open(paths.box, 'read')));
    const target = await fs.open(paths.compaction, 'write');
    // The frames to keep, for each key the latest one on file. A frame whose
    // put is still queued behind this compaction is not on file yet: keep the
    // one on file before it, which its put's roll-back would bring back (and
    // which a crash before that put's append would leave as the value).
    const frames: Frame[] = [];
    let shadowed = 0;
    for (const latest of this.index.values()) {
      let frame: Frame | undefined = latest;
      while (frame && frame.offset < 0) frame = frame.previous;
      if (!frame) continue;
      if (frame !== latest) shadowed++;
      frames.push(frame);
    }
    frames.sort((a, b) => a.offset - b.offset);
    try {
      const sink = new ChunkWriter(target);
      for (const frame of frames) await sink.push(await source.take(frame.offset, frame.length));
      await sink.drain();
      await target.flush();
    } catch (error) {
      await target.close().catch(() => undefined);
      throw error;
    }
    await target.close();

    const { reader, appender } = this;
    this.reader = this.appender = undefined;
    await reader?.close();
    await appender?.close();
    let moveFailure: { error: unknown } | undefined;
    try {
      await fs.rename(paths.compaction, paths.box);
    } catch (error) {
      // A move can fail after the file took its new place (a directory sync,
      // say): only a compaction file still there means the old box file stands.
      if (await fs.exists(paths.compaction).catch(() => true)) throw error;
      moveFailure = { error };
    }
    // The compacted file is in place: offsets follow it from here on, even if
    // reopening it fails (the next append or compaction then retries).
    let offset = 0;
    for (const frame of frames) {
      frame.offset = offset;
      offset += frame.length;
    }
    this.writeOffset = offset;
    this.tailDirty = false;
    this.deletedCount = shadowed;
    this.compactionScheduled = false;
    if (moveFailure) throw moveFailure.error;
    this.reader = await fs.open(paths.box, 'read');
    this.appender = await fs.open(paths.box, 'append');
  }

  /** The append handle, opened again if a compaction left none. */
  private async appendHandle(): Promise<BoxFile> {
    if (!this.appender) {
      // A compaction that failed between deleting the box file and moving its
      // file into place leaves no box file: writing a new one would lose the
      // compaction file at the next open, which otherwise restores it.
      if (!(await this.fileSystem.exists(this.paths.box))) {
        throw new Error(
          `Cannot write to ${this.paths.box}: the file is missing; ` +
            'the box is restored from its compaction file at the next open.',
        );
      }
      this.appender = await this.fileSystem.open(this.paths.box, 'append');
    }
    return this.appender;
  }
}

/** Reads a file forward through a buffer of COMPACTION_CHUNK bytes. */
class ChunkReader {
  private chunk: Uint8Array = new Uint8Array(0);
  /** File position of chunk[0]. */
  private chunkStart = 0;

  constructor(private readonly file: BoxFile) {}

  /** The `length` bytes at `offset`; offsets must not go backwards. */
  async take(offset: number, length: number): Promise<Uint8Array> {
    const out = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      const position = offset + filled;
      const inChunk = position - this.chunkStart;
      if (inChunk >= 0 && inChunk < this.chunk.length) {
        const n = Math.min(length - filled, this.chunk.length - inChunk);
        out.set(this.chunk.subarray(inChunk, inChunk + n), filled);
        filled += n;
      } else {
        this.chunk = await this.file.read(position, COMPACTION_CHUNK);
        this.chunkStart = position;
        if (this.chunk.length === 0) throw new Error('Could not compact box: Unexpected EOF.');
      }
    }
    return out;
  }
}

/** Collects bytes and writes them whenever it holds COMPACTION_CHUNK bytes or more. */
class ChunkWriter {
  private pending: Uint8Array[] = [];
  private pendingBytes = 0;

  constructor(private readonly file: BoxFile) {}

  push(bytes: Uint8Array): Promise<void> | void {
    this.pending.push(bytes);
    this.pendingBytes += bytes.length;
    if (this.pendingBytes >= COMPACTION_CHUNK) return this.drain();
  }

  async drain(): Promise<void> {
    if (this.pendingBytes === 0) return;
    const bytes = new Uint8Array(this.pendingBytes);
    let at = 0;
    for (const piece of this.pending) {
      bytes.set(piece, at);
      at += piece.length;
    }
    this.pending = [];
    this.pendingBytes = 0;
    await this.file.append(bytes);
  }
}
