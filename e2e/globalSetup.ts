// Before the end-to-end tests: build the app from the current sources into a
// directory of this run and serve it on a free port, so that two runs at once
// neither share a build nor fight over a port.
import type { TestProject } from 'vitest/node';
import { buildApp, removeDir, serveApp, tempDir } from './app.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the served app, ending in "/". */
    appUrl: string;
    /** Directory of the built app behind it. */
    appDir: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const dir = await tempDir('e2e');
  await buildApp(dir);
  const server = await serveApp(dir);
  project.provide('appUrl', server.url);
  project.provide('appDir', dir);
  return async () => {
    await server.close();
    await removeDir(dir);
  };
}
