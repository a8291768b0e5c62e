/*
 * Runs the shared box contract on a new in-memory file system per factory call.
 */
import { boxContract } from '../../test/storeContract.ts';
import { memoryFileSystem } from './memory.ts';

boxContract('memory', async () => ({ fileSystem: memoryFileSystem(), directory: '/home/app/documents' }), {
  modelRuns: 150,
});
