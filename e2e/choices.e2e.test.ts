// A choice shown on screen is one the next start keeps: the language and the
// spelling style, tapped, then the page reloaded or the tab closed at once.
import type { BrowserContext, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { phones as usePhones } from './phones.ts';
import { passSplash, startApp } from './screens.ts';

const phones = usePhones();

/** Rounds of each: the loss they catch came 1 time in 5 and more. */
const ROUNDS = 20;
const LANGUAGES = ['Arabe', 'Anglais', 'Français'] as const;

const language = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const styleSwitch = (page: Page) => page.getByRole('switch', { name: 'Grammaire standard' });

/** Taps a language and the style switch, and waits until the screen shows both as chosen. */
async function choose(page: Page, round: number): Promise<{ name: string; standard: string }> {
  const name = LANGUAGES[round % LANGUAGES.length]!;
  const standard = String((await styleSwitch(page).getAttribute('aria-checked')) !== 'true');
  await language(page, name).tap();
  await styleSwitch(page).tap();
  await expect.poll(() => language(page, name).getAttribute('aria-pressed')).toBe('true');
  await expect.poll(() => styleSwitch(page).getAttribute('aria-checked')).toBe(standard);
  return { name, standard };
}

/** What the screen shows as chosen once started. */
async function shown(page: Page): Promise<{ name: string; standard: string }> {
  const pressed: string[] = [];
  for (const name of LANGUAGES) {
    if ((await language(page, name).getAttribute('aria-pressed')) === 'true') pressed.push(name);
  }
  return { name: pressed.join(','), standard: (await styleSwitch(page).getAttribute('aria-checked')) ?? '' };
}

test(`a language and a style shown as chosen survive a reload at once, ${ROUNDS} times in ${ROUNDS}`, async () => {
  const page = await phones.page();
  await startApp(page);
  const lost: string[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const chosen = await choose(page, round);
    await page.reload();
    await passSplash(page);
    const after = await shown(page);
    if (JSON.stringify(after) !== JSON.stringify(chosen))
      lost.push(`round ${round}: ${JSON.stringify(after)}`);
  }
  expect(lost).toEqual([]);
});

test(`a language and a style shown as chosen survive closing the tab at once, ${ROUNDS} times in ${ROUNDS}`, async () => {
  const context: BrowserContext = await phones.context();
  let page = await context.newPage();
  await startApp(page);
  const lost: string[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const chosen = await choose(page, round);
    await page.close();
    page = await context.newPage();
    await startApp(page);
    const after = await shown(page);
    if (JSON.stringify(after) !== JSON.stringify(chosen))
      lost.push(`round ${round}: ${JSON.stringify(after)}`);
  }
  expect(lost).toEqual([]);
});
