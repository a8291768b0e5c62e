// The pictures of the main screen in docs/screens/, taken from a built app in
// Chromium as a phone shows it, at one CSS pixel per pixel: the interface in
// French, English and Arabic (the device's language), the words in the same
// language, at 390 × 844 and 320 × 568, light and dark, and sideways with the
// keyboard up (844 × 390, less a 175 px keyboard); the help sheet, open
// over the main screen at 390 × 844; and an error under the field at 320 × 568:
//
//   npm run screenshots:docs -- after            (builds the app as it is now)
//   npm run screenshots:docs -- before <appDir>  (an app built from an earlier commit)
//
// They are written to docs/screens/<label>/; run it again when the screens
// change, and commit the pictures.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildApp, launchChromium, phone, removeDir, ROOT, serveApp, tempDir } from './app.ts';
import { startApp, words } from './screens.ts';

const [given, builtApp] = process.argv.slice(2);
if (!given || !/^[a-z0-9-]+$/.test(given)) {
  throw new Error('usage: npm run screenshots:docs -- <label> [built app directory]');
}
const label: string = given;
const OUT = join(ROOT, 'docs/screens', label);

/** The device's locale, its name in the files and the position of the words' language in the language bar. */
const LANGUAGES = [
  { locale: 'fr-FR', name: 'fr', button: 2 },
  { locale: 'en-US', name: 'en', button: 3 },
  { locale: 'ar-DZ', name: 'ar', button: 1 },
] as const;

/** Width, height, and the keyboard's height (0: down). */
const SIZES = [
  [390, 844, 0],
  [320, 568, 0],
  [844, 390, 175],
] as const;

async function shoot(browser: Browser, url: string): Promise<void> {
  await mkdir(OUT, { recursive: true });
  for (const scheme of ['light', 'dark'] as const) {
    for (const { locale, name, button } of LANGUAGES) {
      for (const [width, height, keyboard] of SIZES) {
        const context = await phone(browser, url, {
          deviceScaleFactor: 1,
          viewport: { width, height },
          locale,
          colorScheme: scheme,
        });
        const page = await context.newPage();
        await startApp(page);
        await page.locator(`.language-bar button:nth-child(${button})`).click();
        await page.locator('input.amount').tap();
        if (keyboard) await page.setViewportSize({ width, height: height - keyboard });
        await page.locator('input.amount').fill('1500.5');
        await words(page).waitFor();
        await page.clock.runFor(2000); // the fades over
        const file = `${name}-${width}x${height - keyboard}${keyboard ? '-keyboard' : ''}-${scheme}.png`;
        await page.screenshot({ path: join(OUT, file), animations: 'disabled', caret: 'hide' });
        console.log(join('docs/screens', label, file));
        if (width === 390 && !keyboard)
          await shootHelp(page, `help-${name}-${width}x${height}-${scheme}.png`);
        if (width === 320) await shootError(page, `error-${name}-${width}x${height}-${scheme}.png`);
        await context.close();
      }
    }
  }
}

/** A mistake in the field, once the typing has paused: the line under it as an error. */
async function shootError(page: Page, file: string): Promise<void> {
  await page.locator('input.amount').pressSequentially('a');
  await page
    .locator('.supporting.error')
    .waitFor({ state: 'attached', timeout: 100 })
    .catch(() => undefined);
  await page.clock.runFor(1000); // the pause after the last key
  await page.locator('.supporting.error').waitFor();
  await page.screenshot({ path: join(OUT, file), animations: 'disabled', caret: 'hide' });
  console.log(join('docs/screens', label, file));
}

/** Opens the help sheet from the header and takes it, its top and, scrolled down, the rest. */
async function shootHelp(page: Page, file: string): Promise<void> {
  await page.locator('.help-button').click();
  await page.locator('dialog.help-sheet[open]').waitFor();
  await page.clock.runFor(500); // the sheet's rise over
  await page.screenshot({ path: join(OUT, file), animations: 'disabled', caret: 'hide' });
  console.log(join('docs/screens', label, file));
  await page.locator('.help-content').evaluate((content) => content.scrollTo(0, content.scrollHeight));
  const end = file.replace(/\.png$/, '-end.png');
  await page.screenshot({ path: join(OUT, end), animations: 'disabled', caret: 'hide' });
  console.log(join('docs/screens', label, end));
}

const browser = await launchChromium();
const dir = builtApp ?? (await tempDir('doc-screens'));
try {
  if (!builtApp) await buildApp(dir);
  const served = await serveApp(dir);
  try {
    await shoot(browser, served.url);
  } finally {
    await served.close();
  }
} finally {
  await browser.close();
  if (!builtApp) await removeDir(dir);
}
