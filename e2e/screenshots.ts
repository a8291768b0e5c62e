// The screenshots of the web app manifest (Chromium's richer install sheet),
// taken from the built app in Chromium as a phone shows it, at one CSS pixel
// per pixel to keep the files small:
//
//   npm run screenshots     (writes public/assets/screenshots/*.png)
//
// Run it again when the screens change, and commit the pictures.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { buildApp, launchChromium, phone, removeDir, ROOT, serveApp, tempDir } from './app.ts';
import { amountField, startApp, words } from './screens.ts';

const OUT = join(ROOT, 'public/assets/screenshots');

const dir = await tempDir('screenshots');
const browser = await launchChromium();
try {
  await buildApp(dir);
  const served = await serveApp(dir);
  try {
    await mkdir(OUT, { recursive: true });
    const context = await phone(browser, served.url, { deviceScaleFactor: 1 });
    const page = await context.newPage();
    await startApp(page);
    for (const [file, language] of [
      ['main-fr.png', 'Français'],
      ['main-ar.png', 'Arabe'],
    ] as const) {
      await page.getByRole('button', { name: language }).click();
      await amountField(page).fill('1500.5');
      await words(page).waitFor();
      await page.clock.runFor(2000); // the fades and the toast over
      await page.screenshot({ path: join(OUT, file), animations: 'disabled' });
      console.log(join('public/assets/screenshots', file));
    }
    await context.close();
  } finally {
    await served.close();
  }
} finally {
  await browser.close();
  await removeDir(dir);
}
