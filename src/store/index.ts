// The settings store: `KeyValueStore` and its boxes, the file-system interface
// the boxes write through, and the in-memory backend. The Node and OPFS
// backends have their own entry points (./node/nodeFileSystem.ts and
// ./opfs/opfsFileSystem.ts), so this one stays free of platform APIs.
export { BoxStore, isBoxName, KeyValueStore, type BoxStoreOptions } from './core/store.ts';
export { KeyValueBox, BOX_EXTENSION, boxPaths, readFrames, type BoxPaths, type Log } from './core/box.ts';
export { checkKey, compareKeys, type BoxKey, type BoxValue, type Frame } from './core/frame.ts';
export { BoxFormatError } from './core/errors.ts';
export {
  lockedError,
  readWholeFile,
  writeWholeFile,
  type BoxFile,
  type BoxFileSystem,
  type BoxLock,
  type OpenMode,
} from './core/fileSystem.ts';
export { memoryFileSystem } from './core/memory.ts';
