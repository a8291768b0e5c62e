// A file system held in memory: the default backend of the store and the base of
// test doubles. It behaves like a POSIX file system where the store can tell:
// open handles keep reading and writing the file they opened even after it is
// renamed over or deleted, write-only handles cannot read, files need their
// parent directory, and a lock is exclusive among every caller of one instance.
import { lockedError, type BoxFile, type BoxFileSystem, type BoxLock, type OpenMode } from './fileSystem.ts';

/**
 * The content of a file, apart from its name. The path map and the open handles share this object,
 * so a handle outlives a rename or removal. Only the first `size` bytes of `data` count; the rest
 * is spare room.
 */
interface Node {
  data: Uint8Array;
  size: number;
}

export function memoryFileSystem(): BoxFileSystem {
  return new MemoryFileSystem();
}

class MemoryFileSystem implements BoxFileSystem {
  readonly separator = '/';
  /**
   * Paths are normalized before they become keys here and in the two sets, so 'a/b' and '/a/./b'
   * are the same entry.
   */
  private readonly files = new Map<string, Node>();
  private readonly directories = new Set<string>(['/']);
  private readonly locked = new Set<string>();

  async createDirectory(path: string): Promise<void> {
    const segments = split(path);
    for (let i = 1; i <= segments.length; i++) {
      const prefix = join(segments.slice(0, i));
      if (this.files.has(prefix)) throw fsError('ENOTDIR', 'not a directory', 'mkdir', path);
      this.directories.add(prefix);
    }
  }

  async exists(path: string): Promise<boolean> {
    const key = normalize(path);
    return this.files.has(key) || this.directories.has(key);
  }

  async remove(path: string): Promise<void> {
    const key = normalize(path);
    // Directories are not in this map, so removing one also ends in ENOENT.
    if (!this.files.delete(key)) throw fsError('ENOENT', 'no such file or directory', 'unlink', path);
  }

  async rename(from: string, to: string): Promise<void> {
    const node = this.files.get(normalize(from));
    if (!node) throw fsError('ENOENT', 'no such file or directory', 'rename', from);
    // Checked before anything moves, so a missing target directory leaves the source in place.
    this.checkParent(to, 'rename');
    // Delete comes before set: in the other order, renaming a file onto itself would lose it.
    this.files.delete(normalize(from));
    this.files.set(normalize(to), node);
  }

  async open(path: string, mode: OpenMode): Promise<BoxFile> {
    return new MemoryFile(this.node(path, mode), mode, path);
  }

  async lock(path: string): Promise<BoxLock> {
    const key = normalize(path);
    // Read before node() runs, because that call creates a missing file.
    const created = !this.files.has(key);
    this.node(path, 'append');
    // No await stands between this test and the add, so two callers cannot both get the lock.
    if (this.locked.has(key)) throw lockedError(path);
    this.locked.add(key);
    let held = true;
    return {
      created,
      // `held` makes a second release do nothing; otherwise it could free a lock that another
      // caller has taken since.
      release: async () => {
        if (held) this.locked.delete(key);
        held = false;
      },
    };
  }

  private node(path: string, mode: OpenMode): Node {
    const key = normalize(path);
    let node = this.files.get(key);
    if (!node) {
      if (mode === 'read' || this.directories.has(key)) {
        throw fsError(this.directories.has(key) ? 'EISDIR' : 'ENOENT', 'cannot open', 'open', path);
      }
      this.checkParent(path, 'open');
      node = { data: new Uint8Array(64), size: 0 };
      this.files.set(key, node);
    } else if (mode === 'write') {
      // The node is emptied, not replaced, so handles already open see the change.
      node.size = 0;
    }
    return node;
  }

  private checkParent(path: string, op: string): void {
    const segments = split(path);
    // The parent of '/a/b' is '/a'; that of '/a' is '/', present from the start.
    if (!this.directories.has(join(segments.slice(0, -1)))) {
      throw fsError('ENOENT', 'no such file or directory', op, path);
    }
  }
}

class MemoryFile implements BoxFile {
  private closed = false;

  constructor(
    private readonly node: Node,
    private readonly mode: OpenMode,
    private readonly path: string,
  ) {}

  async size(): Promise<number> {
    this.check('fstat', false);
    return this.node.size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    this.check('read', false);
    // check() stops closed handles; this stops open ones in write or append mode.
    if (this.mode !== 'read') throw fsError('EBADF', 'bad file descriptor', 'read', this.path);
    const end = Math.min(this.node.size, position + length);
    // Short at the end of the file: with size 10, read(8, 5) gives 2 bytes and read(12, 5) none.
    // slice copies, so later writes do not alter the result.
    return this.node.data.slice(Math.min(position, end), end);
  }

  async append(data: Uint8Array): Promise<void> {
    this.check('write', true);
    const node = this.node;
    const needed = node.size + data.length;
    if (needed > node.data.length) {
      // Doubling keeps repeated appends cheap: 60 bytes in a buffer of 64 plus 10 more moves to
      // 128.
      const next = new Uint8Array(Math.max(needed, node.data.length * 2));
      next.set(node.data.subarray(0, node.size));
      node.data = next;
    }
    node.data.set(data, node.size);
    node.size = needed;
  }

  async truncate(length: number): Promise<void> {
    this.check('ftruncate', true);
    const node = this.node;
    if (length > node.size) {
      // A new array even when the old one has room: bytes past `size` may remain from a file
      // emptied by open, and the added part must read as zeros.
      const next = new Uint8Array(Math.max(length, node.data.length));
      next.set(node.data.subarray(0, node.size));
      node.data = next;
    } else {
      node.data.fill(0, length, node.size);
    }
    node.size = length;
  }

  async flush(): Promise<void> {
    this.check('fsync', false);
  }

  async close(): Promise<void> {
    // Closing twice fails with EBADF.
    this.check('close', false);
    this.closed = true;
  }

  private check(op: string, writes: boolean): void {
    if (this.closed || (writes && this.mode === 'read')) {
      throw fsError('EBADF', 'bad file descriptor', op, this.path);
    }
  }
}

function split(path: string): string[] {
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    // At the root there is nothing to pop, so '/../a' becomes '/a'.
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return segments;
}

function join(segments: string[]): string {
  return '/' + segments.join('/');
}

function normalize(path: string): string {
  return join(split(path));
}

function fsError(code: string, text: string, op: string, path: string): Error {
  // The code is also a property, as on Node's own file errors, so callers need not parse the
  // message.
  return Object.assign(new Error(`${code}: ${text}, ${op} '${path}'`), { code });
}
