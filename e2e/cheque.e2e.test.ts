// The cheque checker in the built app: in words mode, the amount in figures
// beside the words; the card says whether they agree, which amount the words
// make payable when they do not, and how the standard style writes the words.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { ROOT } from './app.ts';
import { phones as usePhones } from './phones.ts';
import { settle, startApp } from './screens.ts';

const phones = usePhones();

/** Where the screenshots of the checker go, for the eye. */
// Each run's pictures, out of the tree (dist/ is ignored); those in docs/screens/ are copies of one.
const SHOTS = join(ROOT, 'dist', 'screens', 'cheque');

async function check(page: Page, words: string, figures: string): Promise<void> {
  await page.locator('input.amount').fill(words);
  await page.locator('input.cheque-figures').fill(figures);
}

const verdict = (page: Page) => page.locator('.result .verdict').textContent();
const marked = (page: Page) => page.locator('.result .standard-words mark').allTextContents();
/** The interface's grouping spaces as plain ones. */
const plain = (text: string | null) => text?.replace(/[\u00a0\u202f]/gu, ' ');

test.each([
  [
    'fr-FR',
    {
      agree: [
        'mille cinq cents dinars algériens',
        '1 500,00',
        'Les chiffres et les lettres disent le même montant : 1 500,00 DA',
      ],
      differ: [
        'mille cinq cents dinars algériens',
        '1050',
        'En chiffres : 1 050,00 DA, en lettres : 1 500,00 DA. Les lettres prévalent : 1 500,00 DA.',
      ],
      loose: ['mille cinq cent dinar', '1500', ['cents', 'dinars', 'algériens']],
    },
  ],
  [
    'ar-DZ',
    {
      agree: ['ألف وخمسمائة دينار جزائري', '1500', 'الأرقام والحروف تذكر المبلغ نفسه: 1.500,00 دج'],
      differ: [
        'ألف وخمسمائة دينار جزائري',
        '1050',
        'بالأرقام: 1.050,00 دج، وبالحروف: 1.500,00 دج. المبلغ بالحروف هو الذي يعتمد: 1.500,00 دج.',
      ],
      loose: ['ألف وخمسمائة دينار', '1500', ['جزائري']],
    },
  ],
] as const)(
  'in the %s interface: words and figures that agree, that differ, and words in a loose form',
  async (locale, cases) => {
    const page = await phones.page({ locale });
    await startApp(page);
    await page.locator('button.keyboard-toggle').tap();
    await page.locator('input.cheque-figures').waitFor();
    await mkdir(SHOTS, { recursive: true });

    await check(page, cases.agree[0], cases.agree[1]);
    await expect.poll(async () => plain(await verdict(page))).toBe(cases.agree[2]);
    expect(await marked(page)).toEqual([]);
    await settle(page); // the finished picture, not halfway through a fade
    await page.screenshot({ path: join(SHOTS, `${locale}-agree.png`) });

    await check(page, cases.differ[0], cases.differ[1]);
    await expect.poll(async () => plain(await verdict(page))).toBe(cases.differ[2]);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, `${locale}-differ.png`) });
    // Copy carries the verdict under the amount.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.locator('.result button.action').last().waitFor();
    await page.getByRole('button', { name: locale === 'ar-DZ' ? 'نسخ' : 'Copier' }).tap();
    const copied = plain(await page.evaluate(() => navigator.clipboard.readText()));
    expect(copied?.split('\n')[1]).toBe(cases.differ[2]);

    await check(page, cases.loose[0], cases.loose[1]);
    await expect.poll(() => marked(page)).toEqual(cases.loose[2]);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, `${locale}-loose.png`) });
  },
);
