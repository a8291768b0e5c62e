/*
 * Drives the whole `MainScreen` through its style switch, language buttons and option chips, and
 * follows each click to three places: the words shown, the chip's pressed state and the value in
 * the settings box. Before each test the box is filled and only then is the screen mounted, since
 * the screen takes its options from the box. Some tests mount it again to prove that a choice was
 * stored. The helpers look up `host` at each call, so they follow such a remount as long as `host`
 * is reassigned.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { KeyValueStore, type BoxKey } from '../../../store/index.ts';
import type { platformDouble } from '../../../test/platformDouble.ts';
import { countMainScreenRenders } from '../../../test/mainScreenRenders.ts';
import { mountScreen, settingsFiles } from '../../../test/screen.tsx';
import { MainScreen } from '../screens/MainScreen.tsx';

/** Counts the renders of the screen and of the result panel. */
const renders = countMainScreenRenders();

/**
 * Picks the option writes out of all the writes to the box, and sets the order in which a test
 * below reads the values back.
 */
const OPTION_KEYS: readonly BoxKey[] = [
  'only',
  'zero_centimes',
  'arabic_ones',
  'arabic_hundred',
  'arabic_tanwin',
];

let host: HTMLElement;
let doubles: ReturnType<typeof platformDouble>;

// Each write is awaited before the mount, so the screen starts from these values and not from what
// an earlier test left. Off is not zero for every key: `arabic_tanwin` is off at 1, because its
// chip, "Sans tanwin", stores 0 when pressed.
beforeEach(async () => {
  const box = KeyValueStore.find('data');
  await box.put('selctedLang', 'FR');
  await box.put('style', 'standard');
  // Every option off, as written by a chip turned off.
  for (const [key, off] of [
    ['only', 0],
    ['zero_centimes', 0],
    ['arabic_ones', 'classical'],
    ['arabic_hundred', 'long'],
    ['arabic_tanwin', 1],
    ['document', ''],
    ['taxes', 0],
    ['figures', 0],
    ['upper', 0],
    ['second_lang', 0],
  ] as const) {
    await box.put(key, off);
  }
  ({ host, doubles } = await mountScreen(<MainScreen />));
});

const field = () => host.querySelector<HTMLInputElement>('input.amount')!;
/**
 * Undefined when there is no panel, which is how a test sees that an amount has no words.
 */
const words = () => host.querySelector<HTMLElement>('.words')?.textContent;
const styleSwitch = () => host.querySelector<HTMLButtonElement>('button[role="switch"]')!;
const row = () => host.querySelector<HTMLElement>('.options-row[role="group"]');
/** A chip's label, without its check mark. */
const labelOf = (chip: Element) => chip.querySelector('.chip-label')?.textContent ?? '';
/**
 * An absent row gives an empty list here, while `chip` needs the row to be there.
 */
const chips = () => [...(row()?.querySelectorAll('button') ?? [])].map(labelOf);
const chip = (label: string) => [...row()!.querySelectorAll('button')].find((b) => labelOf(b) === label)!;
const pressed = (label: string) => chip(label).getAttribute('aria-pressed');
const languageButton = (label: string) =>
  [...host.querySelectorAll<HTMLButtonElement>('button.language')].find((b) => b.textContent === label)!;

describe('the cheque options row', () => {
  test('is there, right after the style row, only while the standard style is on, with the language’s options', async () => {
    expect(row()?.previousElementSibling?.className).toBe('style-row');
    expect(row()?.getAttribute('aria-label')).toBe('Options du chèque');
    const documents = ['Facture', 'Proforma', 'Devis', 'Reçu', 'TTC', 'Montant en chiffres'];
    const under = ['En centimes', 'Deux langues'];
    // French has the capitals chip and none of the Arabic ones; the Arabic list further down has
    // its three spelling chips and no capitals.
    expect(chips()).toEqual(['Seulement', 'Zéro centime', ...documents, 'Majuscules', ...under]);
    await userEvent.click(styleSwitch());
    expect(row()).toBeNull();
    await userEvent.click(styleSwitch());
    await userEvent.click(languageButton('Arabe'));
    expect(chips()).toEqual([
      'Seulement',
      'Zéro centime',
      'Forme usuelle (مائة وواحد)',
      'Écrire مئة',
      'Sans tanwin',
      ...documents,
      ...under,
    ]);
  });

  test('a chip changes the words at once, redraws only the row and the panel, keeps the focus, and is copied as shown', async () => {
    const box = KeyValueStore.find('data');
    const put = vi.spyOn(box, 'put');
    await userEvent.type(field(), '1500');
    // Set to zero after the typing, so that only the chip's click is counted.
    renders.screen = renders.panel = 0;
    await userEvent.click(chip('Seulement'));
    expect(renders).toEqual({ screen: 0, panel: 0 }); // the panel takes the new words in place
    expect(words()).toBe('Mille cinq cents dinars algériens seulement');
    expect(pressed('Seulement')).toBe('true');
    expect(document.activeElement).toBe(field());
    await userEvent.click(chip('Zéro centime'));
    expect(words()).toBe('Mille cinq cents dinars algériens et zéro centime seulement');
    await userEvent.click(host.querySelector<HTMLButtonElement>('button[aria-label="Copier"]')!);
    expect(doubles.platform.clipboard.writeText).toHaveBeenLastCalledWith(
      'Mille cinq cents dinars algériens et zéro centime seulement',
    );
    await userEvent.click(chip('Seulement'));
    expect(words()).toBe('Mille cinq cents dinars algériens et zéro centime');
    // True and false as the box holds them: 1 and 0.
    expect(box.get('only')).toBe(0);
    expect(box.get('zero_centimes')).toBe(1);
    // Three clicks, three writes, in the order of the clicks: a chip writes its own key and no
    // other option's. The spy still calls the real `put`, so the values read above are the stored
    // ones.
    expect(put.mock.calls.filter(([key]) => OPTION_KEYS.includes(key))).toEqual([
      ['only', 1],
      ['zero_centimes', 1],
      ['only', 0],
    ]);
    put.mockRestore();
  });

  test('the Arabic options combine, survive a remount, and are written only when they change', async () => {
    await userEvent.click(languageButton('Arabe'));
    await userEvent.type(field(), '101.5');
    // With all options off, 101 names the dinar twice, "a hundred dinars and one dinar", and the
    // hundred has its long spelling. The three chips then each change one thing: the number is
    // joined before a single dinar, the hundred is written short, and the last word loses its
    // tanwin.
    expect(words()).toBe('مائة دينار جزائري ودينار واحد وخمسون سنتيمًا');
    await userEvent.click(chip('Forme usuelle (مائة وواحد)'));
    await userEvent.click(chip('Écrire مئة'));
    await userEvent.click(chip('Sans tanwin'));
    expect(words()).toBe('مئة وواحد دينار جزائري وخمسون سنتيما');
    const box = KeyValueStore.find('data');
    expect(OPTION_KEYS.map((key) => box.get(key))).toEqual([0, 0, 'common', 'short', 0]);

    // Drawn again from the box, as after a reload.
    const put = vi.spyOn(box, 'put');
    // Reassigning `host` matters: the helpers would otherwise go on reading the earlier screen.
    ({ host, doubles } = await mountScreen(<MainScreen />));
    expect(['Forme usuelle (مائة وواحد)', 'Écrire مئة', 'Sans tanwin'].map(pressed)).toEqual([
      'true',
      'true',
      'true',
    ]);
    await userEvent.type(field(), '2002');
    expect(words()).toBe('ألفان واثنان دينار جزائري');
    // In French the Arabic options change nothing, and their chips are not shown.
    await userEvent.click(languageButton('Français'));
    expect(words()).toBe('Deux mille deux dinars algériens');
    // Mounting, typing and changing the language leave the stored options alone.
    expect(put.mock.calls.filter(([key]) => OPTION_KEYS.includes(key))).toEqual([]);
    put.mockRestore();
  });

  test('a stored value of the wrong type reads as off', async () => {
    const box = KeyValueStore.find('data');
    // These are near misses: text for a flag, a number other than 0 and 1, a capital letter in a
    // known word, a number for a word.
    await box.put('only', 'true');
    await box.put('zero_centimes', 2);
    await box.put('arabic_tanwin', 'false');
    await box.put('arabic_hundred', 'Short');
    await box.put('arabic_ones', 1);
    // The screen from `beforeEach` was mounted with good values, so a new one must read these.
    ({ host, doubles } = await mountScreen(<MainScreen />));
    await userEvent.click(languageButton('Arabe'));
    await userEvent.type(field(), '200');
    // The long spelling of the hundred shows that "Short" was not taken for "short".
    expect(words()).toBe('مائتا دينار جزائري');
    // Every option off; the amount said in centimes is on by default.
    const options = chips().filter((label) => label !== 'En centimes');
    expect(options.map(pressed)).toEqual(options.map(() => 'false'));
  });

  test('an option the box could not write is shown as the one it kept', async () => {
    await userEvent.type(field(), '5');
    // Taken after the typing, so that the fault begins with the next call counted, the one the
    // chip brings about.
    settingsFiles.fault = { at: settingsFiles.calls + 1, mode: 'always' };
    await userEvent.click(chip('Seulement'));
    await vi.waitFor(() => expect(pressed('Seulement')).toBe('false'));
    // The fault is shared state and would reach the tests that follow.
    settingsFiles.fault = undefined;
    expect(words()).toBe('Cinq dinars algériens');
  });

  test('the field spells twelve integer digits in the standard style, nine in the app style', async () => {
    // Ten digits: within the twelve of the standard style, beyond the nine of the app style, so
    // the same amount loses its words when the style changes.
    await userEvent.type(field(), '2500000000');
    expect(words()).toBe('Deux milliards cinq cents millions de dinars algériens');
    await userEvent.click(styleSwitch());
    expect(words()).toBeUndefined();
  });
});

describe('the document options and the second language', () => {
  // Hides the outer `chip`: this one searches the style row too, and falls back on the button's
  // whole text where it has no chip label.
  const chip = (label: string) =>
    [...host.querySelectorAll<HTMLButtonElement>('.options-row button, .style-row button')].find(
      (button) => (button.querySelector('.chip-label')?.textContent ?? button.textContent) === label,
    )!;
  const second = () => host.querySelector('.second-words')?.textContent ?? '';

  test('a document chip adds its phrase, one document at a time, kept in the box; the others follow it', async () => {
    const box = KeyValueStore.find('data');
    await userEvent.type(field(), '1500.5');
    await userEvent.click(chip('Facture'));
    // The phrase comes first, so "mille" loses its capital. `\s` accepts whichever space stands
    // before the colon, a no-break one included.
    await vi.waitFor(() =>
      expect(words()).toMatch(
        /^Arrêtée la présente facture à la somme de\s: mille cinq cents dinars algériens et cinquante centimes$/u,
      ),
    );
    expect(box.get('document')).toBe('invoice');
    await userEvent.click(chip('Devis'));
    await vi.waitFor(() => expect(chip('Devis').getAttribute('aria-pressed')).toBe('true'));
    expect(chip('Facture').getAttribute('aria-pressed')).toBe('false');
    expect(box.get('document')).toBe('quote');
    // A second click on the pressed document turns it off and stores the empty string, which
    // stands for no document.
    await userEvent.click(chip('Devis'));
    await vi.waitFor(() => expect(words()).toBe('Mille cinq cents dinars algériens et cinquante centimes'));
    expect(box.get('document')).toBe('');
    // The tax mention has its own key and goes at the end of the words, so only the end is
    // matched.
    await userEvent.click(chip('TTC'));
    await vi.waitFor(() => expect(words()).toMatch(/, toutes taxes comprises$/u));
    // Drawn again from the box, as after a reload.
    ({ host, doubles } = await mountScreen(<MainScreen />));
    await userEvent.type(field(), '1500.5');
    expect(chip('TTC').getAttribute('aria-pressed')).toBe('true');
    expect(words()).toMatch(/, toutes taxes comprises$/u);
  });

  test('a second language writes the amount in Arabic under French, and French under Arabic; copy carries both', async () => {
    const box = KeyValueStore.find('data');
    await userEvent.type(field(), '1500.5');
    expect(second()).toBe('');
    await userEvent.click(chip('Deux langues'));
    // The second line may be drawn a frame after the words, so it is waited for.
    await vi.waitFor(() => expect(second()).toBe('ألف وخمسمائة دينار جزائري وخمسون سنتيمًا'));
    expect(host.querySelector('.second-words')!.getAttribute('dir')).toBe('rtl');
    expect(box.get('second_lang')).toBe(1);
    await userEvent.click(host.querySelector<HTMLButtonElement>('button[aria-label="Copier"]')!);
    // The two languages are joined by one line break, the main one first.
    expect(doubles.platform.clipboard.writeText).toHaveBeenLastCalledWith(
      'Mille cinq cents dinars algériens et cinquante centimes\nألف وخمسمائة دينار جزائري وخمسون سنتيمًا',
    );
    await userEvent.click(
      [...host.querySelectorAll<HTMLButtonElement>('button.language')].find(
        (b) => b.textContent === 'Arabe',
      )!,
    );
    // Changing the main language swaps the two lines: the second is the one not chosen.
    await vi.waitFor(() => expect(second()).toBe('Mille cinq cents dinars algériens et cinquante centimes'));
    await userEvent.click(chip('Deux langues'));
    await vi.waitFor(() => expect(second()).toBe(''));
    expect(box.get('second_lang')).toBe(0);
  });
});
