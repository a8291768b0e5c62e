// First step of `npm test`: the browser tests and the end-to-end tests need a
// Chromium; without one, say so plainly before anything else runs.
import { findChromium } from './chromium.ts';

try {
  console.log(`Chromium: ${findChromium()}`);
} catch (error) {
  console.error(`${(error as Error).message}.`);
  console.error('The browser and end-to-end tests run in it; .ci/run installs it when run as root.');
  process.exitCode = 1;
}
