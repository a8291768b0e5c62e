// The plain start-up screens, in each interface language: what they say, and
// the one heading each has.
import { expect, test } from 'vitest';
import { mountScreen } from '../../../test/screen.tsx';
import { CATALOG, type UiLanguage } from '../../i18n/catalog.ts';
import { HeldElsewhereScreen, StartFailureScreen } from './StartScreens.tsx';

const none = () => Promise.resolve();

test.each<[UiLanguage, 'unknown' | 'refused', string]>([
  ['ar', 'unknown', 'حدث خطأ غير متوقع أثناء التشغيل.'],
  ['en', 'unknown', 'An unexpected error kept Solvanto from starting.'],
  ['en', 'refused', "The browser won't let Solvanto store what it needs (private browsing?)."],
  ['fr', 'unknown', 'Une erreur inattendue a arrêté le démarrage.'],
])('in %s, a start that failed (%s) says: %s', async (language, failure, reason) => {
  const { host } = await mountScreen(
    <StartFailureScreen failure={failure} onRetry={none} onReset={none} />,
    undefined,
    CATALOG[language],
  );
  // StartFailureScreen passes a title, so the reason is drawn as the paragraph and `startFailed`
  // as the heading.
  expect(host.querySelector('.plain-message')?.textContent).toBe(reason);
  // Comparing the whole list also fails on a second `h1`, which a check of the first one would
  // miss.
  expect([...host.querySelectorAll('h1')].map((h) => h.textContent)).toEqual([CATALOG[language].startFailed]);
});

test.each<UiLanguage>(['fr', 'en', 'ar'])(
  'in %s, the second-window screen has one level-one heading, which says it',
  async (language) => {
    const { host } = await mountScreen(
      <HeldElsewhereScreen onUseHere={none} />,
      undefined,
      CATALOG[language],
    );
    // This screen passes no title, so PlainScreen makes the message itself the `h1`, though it
    // keeps the `plain-message` class.
    expect([...host.querySelectorAll('h1')].map((h) => h.textContent)).toEqual([
      CATALOG[language].heldElsewhere,
    ]);
    // The line must not appear a second time as a paragraph or a lower heading.
    expect(host.querySelectorAll('h2, h3, p')).toHaveLength(0);
  },
);
