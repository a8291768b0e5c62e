/*
 * Drives the help sheet as a user does: each test of it mounts the main screen on a platform
 * double, opens the sheet from the header button, then checks its texts, focus, closing, back
 * presses or install entry. The double plays the browser's side, offering installs and pressing
 * back, and counts the overlays that hold the back button. The last group leaves the sheet aside
 * and measures the main screen's chips in both themes, from settings it stores before mounting.
 */
import { describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { version } from '../../../../package.json';
import { sayInCentimes } from '../../../speller/centimes.ts';
import { spellAmount } from '../../../speller/style.ts';
import { KeyValueStore } from '../../../store/index.ts';
import { platformDouble } from '../../../test/platformDouble.ts';
import { mountScreen } from '../../../test/screen.tsx';
import { CATALOG, type UiLanguage } from '../../i18n/catalog.ts';
import { HELP_CATALOG } from '../../i18n/helpCatalog.ts';
import { MAIN_CATALOG } from '../../i18n/mainCatalog.ts';
import { MainScreen } from '../screens/MainScreen.tsx';

/**
 * The order counts: the list is compared with the `data-help` values in page order. The install
 * section is not in it, because it is drawn only during an offer and that test makes none.
 */
const SECTIONS = [
  'what',
  'styles',
  'options',
  'words',
  'centimes',
  'checker',
  'cheque',
  'documents',
  'privacy',
  'about',
];

/** The main screen in `language`, and a way to open its help sheet from the header. */
async function mainScreenIn(language: UiLanguage) {
  const doubles = platformDouble();
  const mounted = await mountScreen(<MainScreen />, doubles, CATALOG[language]);
  const helpButton = mounted.host.querySelector<HTMLButtonElement>('.header .help-button')!;
  // Looked up afresh on each call, since closing takes the dialog out of the page and reopening
  // draws another; a kept element would hide both changes.
  const sheet = () => mounted.host.querySelector<HTMLDialogElement>('dialog.help-sheet');
  const open = async () => {
    await userEvent.click(helpButton);
    // The sheet's code loads on the first tap: more than a second on a loaded machine.
    await vi.waitFor(() => expect(sheet()?.open).toBe(true), { timeout: 10_000 });
    return sheet()!;
  };
  return { ...mounted, doubles, helpButton, sheet, open };
}

describe('the help sheet', () => {
  test.each(['fr', 'en', 'ar'] as const)(
    'in %s: opens from the header with the focus in it, every section in the language, the examples spelled',
    async (language) => {
      const help = HELP_CATALOG[language];
      // The speller's own language codes, not the interface's: English is 'AN'.
      const own = { fr: 'FR', en: 'AN', ar: 'AR' }[language];
      const { helpButton, open } = await mainScreenIn(language);
      expect(helpButton.getAttribute('aria-label')).toBe(MAIN_CATALOG[language].help);
      const sheet = await open();
      expect(sheet.contains(document.activeElement)).toBe(true);
      expect(sheet.querySelector('h2')?.textContent).toBe(help.heading);
      expect(sheet.getAttribute('aria-labelledby')).toBe(sheet.querySelector('h2')?.id);
      expect([...sheet.querySelectorAll('[data-help]')].map((s) => s.getAttribute('data-help'))).toEqual(
        SECTIONS,
      );
      const titles = [...sheet.querySelectorAll('h3')].map((h) => h.textContent);
      expect(titles).toEqual([
        help.whatTitle,
        help.stylesTitle,
        help.optionsTitle,
        help.wordsTitle,
        help.centimesTitle,
        help.checkerTitle,
        help.chequeTitle,
        help.documentsTitle,
        help.privacyTitle,
        help.aboutTitle,
      ]);
      // The two styles on one amount, in the interface's language, as the speller writes them.
      const styles = [...sheet.querySelectorAll('[data-style] .help-words')].map((w) => w.textContent);
      // The amount has to match the sheet's own example. The expected words come from the speller,
      // so a change of wording there does not break this test, while another example amount or a
      // swap of the two styles does.
      expect(styles).toEqual([spellAmount(own, '1500.5', 'app'), spellAmount(own, '1500.5', 'standard')]);
      // Were both styles to spell the amount alike, the check above could not tell them apart.
      expect(styles[0]).not.toBe(styles[1]);
      // Each option with its example, the Arabic ones in Arabic.
      const option = (name: string) => sheet.querySelector(`[data-option="${name}"] .help-words`)!;
      expect(option('optionOnly').textContent).toBe(spellAmount(own, '1500', 'standard', { only: true }));
      // Written out rather than spelled by the speller, so it shows that the option takes effect:
      // 20 with `arabicTanwin` off. It is the same in all three runs, because the Arabic examples
      // ignore the interface's language.
      expect(option('optionArabicTanwin').textContent).toBe('عشرون دينارا جزائريا');
      expect(option('optionArabicTanwin').getAttribute('lang')).toBe('ar');
      expect(option('optionArabicHundred').textContent).toContain('مئة');
      expect(sheet.querySelector('[data-help="centimes"]')?.textContent).toContain(
        sayInCentimes('800000', own),
      );
      // This build sets no report or push address: it says so.
      const privacy = sheet.querySelector('[data-help="privacy"]')!.textContent;
      expect(privacy).toContain(help.privacyNoCrashReports);
      expect(privacy).toContain(help.privacyNoPush);
      expect(sheet.querySelector('[data-help="about"]')?.textContent).toContain(help.version(version));
    },
  );

  test('Escape, the close button and the scrim close it, and the focus goes back to the help button', async () => {
    const { helpButton, sheet, open, doubles } = await mainScreenIn('fr');
    await open();
    await userEvent.keyboard('{Escape}');
    expect(sheet()).toBeNull();
    expect(document.activeElement).toBe(helpButton);

    await userEvent.click((await open()).querySelector<HTMLButtonElement>('.help-close')!);
    expect(sheet()).toBeNull();
    expect(document.activeElement).toBe(helpButton);

    const opened = await open();
    const box = opened.getBoundingClientRect();
    // The position counts from the dialog's top left corner, so y = -20 lands on its backdrop. A
    // click there has the dialog itself as its target, which is how the sheet tells the scrim from
    // its content.
    await userEvent.click(opened, { position: { x: box.width / 2, y: -20 } }); // above the sheet: the scrim
    expect(sheet()).toBeNull();
    // The back button is let go as the sheet's part goes, a moment after its dialog.
    await vi.waitFor(() => expect(doubles.backOverlays()).toBe(0));
    expect(doubles.platform.toast.show).not.toHaveBeenCalled();
  });

  test('a back press closes it and does nothing else; the next one is the screen’s again', async () => {
    const { helpButton, sheet, open, doubles } = await mainScreenIn('en');
    const screenPress = vi.fn();
    // Stands for the screen beneath: it must stay silent for the press that closes the sheet and
    // hear the next one, once the sheet has handed the back button back.
    doubles.platform.back.onBack(screenPress);
    await open();
    expect(doubles.backOverlays()).toBe(1);
    doubles.pressBack();
    await vi.waitFor(() => expect(sheet()).toBeNull());
    expect(document.activeElement).toBe(helpButton);
    expect(screenPress).not.toHaveBeenCalled();
    expect(doubles.platform.toast.show).not.toHaveBeenCalled();
    expect(doubles.backOverlays()).toBe(0);
    doubles.pressBack();
    expect(screenPress).toHaveBeenCalledTimes(1);
  });

  test('the install entry shows exactly while the browser offers installing, and prompts once', async () => {
    const { open, doubles } = await mainScreenIn('fr');
    const sheet = await open();
    const entry = () => sheet.querySelector<HTMLButtonElement>('[data-help="install"] button');
    // No offer has been made yet, so the open sheet has no install entry. The entry is queried
    // again at each step, because it comes and goes while the sheet stays open.
    expect(entry()).toBeNull();
    doubles.offerInstall();
    await vi.waitFor(() => expect(entry()?.textContent).toContain(HELP_CATALOG.fr.install));
    const installer = await doubles.platform.installer;
    await userEvent.click(entry()!);
    expect(installer.install).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(entry()).toBeNull()); // an offer prompts once
    doubles.offerInstall();
    await vi.waitFor(() => expect(entry()).not.toBeNull());
    doubles.offerInstall(false); // installed from the browser's own menu
    await vi.waitFor(() => expect(entry()).toBeNull());
  });

  test('an offer made before the sheet opens shows in it', async () => {
    const { open, doubles } = await mainScreenIn('ar');
    // Nobody in the sheet is subscribed yet, so no notice of this offer can reach it. The entry
    // appears because the sheet also reads `offered()` when it gets the installer, and that comes
    // through a promise, hence the wait.
    doubles.offerInstall();
    const sheet = await open();
    await vi.waitFor(() =>
      expect(sheet.querySelector('[data-help="install"] button')?.textContent).toContain(
        HELP_CATALOG.ar.install,
      ),
    );
  });
});

/** The relative luminance of a computed CSS colour ("rgb(r, g, b)"). */
function luminance(color: string): number {
  // Takes the first three numbers and drops an alpha, so a colour counts as opaque. Each channel
  // is scaled to 0–1 and made linear: 128 becomes 0.502, then about 0.216.
  const [r, g, b] = (color.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
    const c = Number(part) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so a grey keeps its channel's value: rgb(128, 128, 128) gives about
  // 0.216, white 1 and black 0.
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/**
 * The contrast ratio of two colours, in either order, since the lighter is sorted first. It runs
 * from 1 for equal colours to 21 for black and white; mid grey (0.216) on white gives 1.05 /
 * 0.266, about 3.9.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** Sets the dark theme's colours on `host`, as the style sheet sets them on the page in dark mode. */
function darkColours(host: HTMLElement): void {
  // Looks through every style sheet for `:root` rules directly inside a dark-mode media block; the
  // browser itself need not be in dark mode. Set inline on `host`, the values win there over the
  // light ones, and custom properties among them pass down to everything inside it.
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (!(rule instanceof CSSMediaRule) || !rule.conditionText.includes('prefers-color-scheme: dark'))
        continue;
      for (const inner of rule.cssRules) {
        if (!(inner instanceof CSSStyleRule) || inner.selectorText !== ':root') continue;
        for (const name of inner.style) host.style.setProperty(name, inner.style.getPropertyValue(name));
      }
    }
  }
}

describe('the cheque option chips', () => {
  test.each(['light', 'dark'] as const)(
    '%s: a check mark exactly while on, and an outline of 3:1 or more against the surface',
    async (theme) => {
      // Stored before the screen mounts, so that it starts from them: the standard style and
      // Arabic words bring out the chips counted below, and `only` at 0 has its chip start
      // unpressed.
      await KeyValueStore.find('data').put('style', 'standard');
      await KeyValueStore.find('data').put('only', 0);
      await KeyValueStore.find('data').put('selctedLang', 'AR');
      const { host } = await mountScreen(<MainScreen />);
      if (theme === 'dark') darkColours(host);
      // The five cheque options of Arabic, the four documents, the taxes and the figures; and the two chips of the style row.
      const chips = [
        ...host.querySelectorAll<HTMLButtonElement>('.options-row button, .style-row button.chip'),
      ];
      // 5 + 4 + 1 + 1 + 2 = 13. The count also keeps the loop below from passing on an empty or
      // shortened list.
      expect(chips.length).toBe(13);
      // Found by its French label: the words are in Arabic, but the interface is mounted without
      // other texts and shows French.
      const only = chips.find((chip) => chip.textContent?.includes(CATALOG.fr.optionOnly))!;
      expect(only.getAttribute('aria-pressed')).toBe('false');
      expect(only.querySelector('.icon')).toBeNull();
      await userEvent.click(only);
      expect(only.getAttribute('aria-pressed')).toBe('true');
      expect(only.querySelector('.icon')?.getAttribute('aria-hidden')).toBe('true');
      expect(only.querySelector('.chip-label')?.textContent).toBe(CATALOG.fr.optionOnly);
      const surface = getComputedStyle(host.querySelector('.main-room')!).backgroundColor;
      // Runs while `only` is on, so the outline of a pressed chip is measured along with the
      // others.
      for (const chip of chips) {
        const style = getComputedStyle(chip);
        expect(style.borderTopStyle).toBe('solid');
        expect(contrast(style.borderTopColor, surface), chip.textContent).toBeGreaterThanOrEqual(3);
      }
      await userEvent.click(only); // off again, for the next theme
      expect(only.querySelector('.icon')).toBeNull();
    },
  );
});
