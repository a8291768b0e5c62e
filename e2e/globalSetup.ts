// Before the end-to-end tests: build the app from the current sources into a
// directory of this run and serve it on a free port, so that two runs at once
// neither share a build nor fight over a port. `npm test` builds the app just
// before and names that build in E2E_APP_DIR (not a SOLVANTO_ variable: those
// are the app's build settings): it is served as it is, and the tests only
// read it.
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildApp, removeDir, ROOT, serveApp, tempDir } from './app.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the served app, ending in "/". */
    appUrl: string;
    /** Directory of the built app behind it. */
    appDir: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const prebuilt = process.env.E2E_APP_DIR;
  const dir = prebuilt ? resolve(ROOT, prebuilt) : await tempDir('e2e');
  if (!prebuilt) await buildApp(dir);
  const server = await serveApp(dir);
  project.provide('appUrl', server.url);
  project.provide('appDir', dir);
  return async () => {
    await server.close();
    if (!prebuilt) await removeDir(dir);
  };
}
