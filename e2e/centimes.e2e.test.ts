// Amounts as people say them, in centimes, in the built app: the line under
// the words for an amount in figures, and in words mode a number said with a
// multiplier and no currency read both ways, the user choosing.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { ROOT } from './app.ts';
import { phones as usePhones } from './phones.ts';
import { settle, startApp } from './screens.ts';

const phones = usePhones();

/** Where the screenshots go, for the eye. */
// Each run's pictures, out of the tree (dist/ is ignored); those in docs/screens/ are copies of one.
const SHOTS = join(ROOT, 'dist', 'screens', 'centimes');

/** The interface's grouping spaces as plain ones. */
const plain = (text: string | null) => text?.replace(/[\u00a0\u202f]/gu, ' ');

test.each([
  [
    'fr-FR',
    'Se dit : 80 millions de centimes',
    '80 000 000,00 DA',
    'En centimes, comme on le dit : 800 000,00 DA',
    '800 000,00 DA',
  ],
  [
    'en-US',
    'Said as: 80 million centimes',
    '80,000,000.00 DA',
    'In centimes, as people say it: 800,000.00 DA',
    '800,000.00 DA',
  ],
  ['ar-DZ', 'يقال: 80 مليون سنتيم', '80.000.000,00 دج', 'بالسنتيم، كما يقال: 800.000,00 دج', '800.000,00 دج'],
] as const)(
  'in the %s interface: 800000 said in centimes; « 80 مليون » read both ways; « 80 مليون سنتيم » in dinars',
  async (locale, said, dinars, inCentimes, centimes) => {
    const page = await phones.page({ locale });
    await startApp(page);
    await mkdir(SHOTS, { recursive: true });
    const words = page.locator('.result .words');

    await page.locator('input.amount').fill('800000');
    await expect.poll(() => page.locator('.result .said-as').textContent()).toBe(said);
    await settle(page); // the finished picture, not halfway through a fade
    await page.screenshot({ path: join(SHOTS, `${locale}-said.png`) });

    await page.locator('button.keyboard-toggle').tap();
    await page.locator('input.amount').fill('80 مليون');
    await expect.poll(async () => plain(await words.textContent())).toBe(dinars);
    const other = page.locator('.result button.other-reading');
    expect(plain(await other.textContent())).toBe(inCentimes);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, `${locale}-two-readings.png`) });
    // The reading tapped is the one shown, and the one copied.
    await other.tap();
    await expect.poll(async () => plain(await words.textContent())).toBe(centimes);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.locator('.result .action').first().tap();
    expect(plain(await page.evaluate(() => navigator.clipboard.readText()))).toBe(centimes);

    await page.locator('input.amount').fill('80 مليون سنتيم');
    await expect.poll(async () => plain(await words.textContent())).toBe(centimes);
    // The lines beside the words follow them a frame later.
    await expect.poll(() => other.count()).toBe(0);
  },
);
