// The cheque view in the built app: printed, the page is the cheque's size
// (Chromium's PDF with the CSS page size) and the words' boxes sit at the
// form's positions plus the calibration's shift; and its pictures, in French
// and Arabic, light and dark, in dist/screens/cheque-view/ (copied to docs/screens/).
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { CHEQUE_FORMS, type ChequeFormName } from '../src/speller/cheque/forms.ts';
import { ROOT } from './app.ts';
import { violations } from './axe.ts';
import { phones as usePhones } from './phones.ts';
import { settle, startApp, words } from './screens.ts';

const phones = usePhones();

/** Where the pictures go, for the eye. */
// Each run's pictures, out of the tree (dist/ is ignored); those in docs/screens/ are copies of one.
const SHOTS = join(ROOT, 'dist', 'screens', 'cheque-view');

/** CSS pixels and PDF points in a millimetre. */
const PX_PER_MM = 96 / 25.4;
const PT_PER_MM = 72 / 25.4;

/** Types `amount` with the words in `lang` (its language bar button), in the standard style where asked, and opens the view. */
async function openCheque(page: Page, lang: 1 | 2 | 3, amount: string, standard: boolean): Promise<void> {
  if (standard) await page.locator('.style-switch').tap();
  await page.locator(`.language-bar button:nth-child(${lang})`).tap();
  await page.locator('input.amount').fill(amount);
  await words(page).waitFor();
  await page.locator('button.cheque-open').tap();
  await page.locator('.cheque-sheet .cheque-line-row').first().waitFor();
}

/** The pages of a PDF, each its MediaBox in points. */
function mediaBoxes(pdf: Buffer): number[][] {
  const text = pdf.toString('latin1');
  const pages = text.match(/\/Type\s*\/Page\b(?!s)/g) ?? [];
  const boxes = [...text.matchAll(/\/MediaBox\s*\[\s*([^\]]*)\]/g)].map((m) =>
    m[1]!.trim().split(/\s+/).map(Number),
  );
  expect(boxes.length).toBeGreaterThanOrEqual(pages.length);
  return boxes.slice(0, pages.length);
}

/** Where the printed texts are, in millimetres from the paper's top left corner, read in print media. */
function printedPlaces(page: Page) {
  return page.evaluate((pxPerMm) => {
    const paper = document.querySelector('.cheque-paper')!.getBoundingClientRect();
    const mm = (px: number) => px / pxPerMm;
    const figures = document.querySelector('.cheque-figures')!.getBoundingClientRect();
    const lines = [...document.querySelectorAll('.cheque-line')].map((line) => {
      const box = line.querySelector('.cheque-line-row')!.getBoundingClientRect();
      const text = line.querySelector('.cheque-line-text');
      let baseline: number | undefined;
      if (text) {
        // An empty inline block sits on the baseline: its bottom is the baseline.
        const mark = document.createElement('span');
        mark.style.display = 'inline-block';
        text.append(mark);
        baseline = mm(mark.getBoundingClientRect().bottom - paper.top);
        mark.remove();
      }
      return { x: mm(box.left - paper.left), length: mm(box.width), baseline };
    });
    return {
      paper: { x: mm(paper.left), y: mm(paper.top), width: mm(paper.width), height: mm(paper.height) },
      figures: { x: mm(figures.left - paper.left), y: mm(figures.top - paper.top) },
      lines,
      // Nothing else of the page is printed.
      shown: [...document.body.querySelectorAll('*')].filter(
        (element) =>
          element instanceof HTMLElement &&
          element.checkVisibility() &&
          !element.closest('.cheque-paper') &&
          !element.contains(document.querySelector('.cheque-paper')),
      ).length,
    };
  }, PX_PER_MM);
}

test.each([
  { name: 'French, 1 500,50 on BDR', lang: 2, amount: '1500.50', standard: false, form: 'BDR' },
  {
    name: 'Arabic, 999 999 999 999,99 on CCP',
    lang: 1,
    amount: '999999999999.99',
    standard: true,
    form: 'CCP',
  },
] as const)('$name: the printed page is the cheque, the texts at the form plus the shift', async (c) => {
  const page = await phones.page();
  await startApp(page);
  await openCheque(page, c.lang, c.amount, c.standard);
  await page.getByRole('button', { name: c.form, exact: true }).tap();
  // The shift: 1,5 mm right and 1 mm up.
  for (const step of ['Vers la droite de 0,5 mm', 'Vers la droite de 0,5 mm', 'Vers la droite de 0,5 mm']) {
    await page.getByRole('button', { name: step }).tap();
  }
  for (const step of ['Vers le haut de 0,5 mm', 'Vers le haut de 0,5 mm']) {
    await page.getByRole('button', { name: step }).tap();
  }
  await expect.poll(() => page.locator('.cheque-offset[data-axis="y"]').textContent()).toContain('-1,0');
  await expect.poll(() => page.locator('.cheque-offset[data-axis="x"]').textContent()).toContain('+1,5');
  const dx = 1.5;
  const dy = -1;
  await page.evaluate(() => document.fonts.ready);

  const pdf = await page.pdf({ preferCSSPageSize: true });
  const boxes = mediaBoxes(pdf);
  expect(boxes).toHaveLength(1);
  const [x0, y0, x1, y1] = boxes[0]!;
  expect((x1! - x0!) / PT_PER_MM).toBeCloseTo(175, 0);
  expect((y1! - y0!) / PT_PER_MM).toBeCloseTo(80, 0);

  await page.emulateMedia({ media: 'print' });
  const placed = await printedPlaces(page);
  const form = CHEQUE_FORMS[c.form as ChequeFormName];
  const near = (actual: number, expected: number) =>
    expect(Math.abs(actual - expected)).toBeLessThanOrEqual(0.5);
  near(placed.paper.x, 0);
  near(placed.paper.y, 0);
  near(placed.paper.width, 175);
  near(placed.paper.height, 80);
  near(placed.figures.x, form.figures.x + dx);
  near(placed.figures.y, form.figures.y + dy);
  expect(placed.lines).toHaveLength(2);
  placed.lines.forEach((line, i) => {
    const printed = form.lines[i]!;
    near(line.x, printed.x + dx);
    near(line.length, printed.length);
    if (line.baseline !== undefined) near(line.baseline, printed.y + dy);
  });
  expect(placed.lines[0]!.baseline).toBeDefined();
  expect(placed.shown).toBe(0);
});

test.each([
  { locale: 'fr-FR', name: 'fr', lang: 2, amount: '1500.50', standard: false },
  { locale: 'ar-DZ', name: 'ar', lang: 1, amount: '999999999999.99', standard: true },
] as const)(
  'the pictures of the view, and no violation axe finds in it: $locale, light and dark',
  async (c) => {
    await mkdir(SHOTS, { recursive: true });
    for (const scheme of ['light', 'dark'] as const) {
      // axe is injected into the page: the app's Content Security Policy must not stop it.
      const page = await phones.page({
        locale: c.locale,
        colorScheme: scheme,
        deviceScaleFactor: 1,
        bypassCSP: true,
      });
      await startApp(page);
      await openCheque(page, c.lang, c.amount, c.standard);
      await page.evaluate(() => document.fonts.ready);
      await page.clock.runFor(2000);
      await settle(page);
      await page.screenshot({
        path: join(SHOTS, `${c.name}-${scheme}.png`),
        animations: 'disabled',
        caret: 'hide',
      });
      expect(await violations(page), scheme).toEqual([]);
    }
  },
);
