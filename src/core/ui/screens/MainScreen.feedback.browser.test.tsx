// The main screen's feedback on what is typed: the line under the field, in
// the interface's language, and the words read out once the user pauses.
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { KeyValueStore } from '../../../store/index.ts';
import { mountScreen } from '../../../test/screen.tsx';
import { CATALOG, type UiLanguage } from '../../i18n/catalog.ts';
import { ANNOUNCE_PAUSE_MS } from '../widgets/WordsAnnouncer.tsx';
import { MainScreen } from './MainScreen.tsx';

const FR = 'Mille Cinq Cent Dinar Algérien et Cinquante Centime';
/** Any of the spaces French groups digits with. */
const SPACE = '[ \u00a0\u202f]';

let host: HTMLElement;

async function mount(language: UiLanguage = 'fr', style = 'app'): Promise<void> {
  await KeyValueStore.find('data').put('selctedLang', 'FR');
  await KeyValueStore.find('data').put('style', style);
  ({ host } = await mountScreen(<MainScreen />, undefined, CATALOG[language]));
}

afterEach(async () => {
  vi.useRealTimers();
  await KeyValueStore.find('data').put('style', 'app');
});

/** Puts `text` in the field as a paste or a keystroke would (the field's input event), and lets the screen draw. */
async function enter(text: string): Promise<void> {
  const field = host.querySelector<HTMLInputElement>('input.amount')!;
  await act(() => {
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** Taps a button and lets the screen draw. */
async function tap(button: HTMLButtonElement | undefined): Promise<void> {
  await act(() => button?.click());
}

const line = () => host.querySelector<HTMLElement>('.supporting')!;
const words = () => host.querySelector('.words')?.textContent ?? '';
const announced = () => host.querySelector('.words-announcer')!.textContent;

describe('the line under the field', () => {
  beforeEach(() => mount());

  test('is a polite status', () => {
    expect([line().getAttribute('role'), line().getAttribute('aria-live')]).toEqual(['status', 'polite']);
  });

  test.each([
    ['', '', ''],
    [' 1500.5\t', FR, ''],
    ['1 500,50', FR, ''],
    ['1\u202f500,50 DA', FR, ''],
    ['1500 دج', 'Mille Cinq Cent Dinar Algérien et Zéro Centime', ''],
    ['abc', '', 'Saisissez un montant en chiffres, par exemple 1500,50'],
    ['-5', '', 'Un montant ne peut pas être négatif'],
    ['1234567890', '', '9 chiffres au plus avant la virgule'],
    ['1.123456', '', '5 chiffres au plus après la virgule'],
    ['1500.505', FR, new RegExp(`^Montant écrit : 1${SPACE}500,50 DA$`)],
    [
      '1500.005',
      'Mille Cinq Cent Dinar Algérien et Zéro Centime',
      new RegExp(`^Montant écrit : 1${SPACE}500,00 DA$`),
    ],
  ])('%j: words %j, line %j', async (typed, expectedWords, expectedLine) => {
    await enter(typed);
    expect(words()).toBe(expectedWords);
    expect(line().textContent).toMatch(expectedLine === '' ? /^$/ : expectedLine);
    // The field keeps the text as typed.
    expect(host.querySelector<HTMLInputElement>('input.amount')!.value).toBe(typed);
  });

  test('goes when the words come, and when the field is cleared', async () => {
    await enter('-5');
    expect(line().textContent).not.toBe('');
    await enter('5');
    expect(line().textContent).toBe('');
    await enter('abc');
    await tap(host.querySelector<HTMLButtonElement>('button[aria-label="Effacer"]') ?? undefined);
    await enter('');
    expect(line().textContent).toBe('');
    expect(host.querySelector<HTMLElement>('.hint')!.hidden).toBe(false);
  });
});

test('in the standard style the integer limit is its own', async () => {
  await mount('fr', 'standard');
  await enter('1234567890');
  expect(line().textContent).toBe('');
  expect(words()).not.toBe('');
  await enter('1234567890123');
  expect(line().textContent).toBe('12 chiffres au plus avant la virgule');
});

test.each([
  ['en', 'abc', 'Type an amount in figures, for example 1500.50'],
  ['en', '1500.505', 'The words say 1,500.50 DA'],
  ['en', '-5', 'An amount cannot be negative'],
  ['ar', '1500.505', 'المبلغ المكتوب: 1.500,50 دج'],
  ['ar', '1234567890', '9 أرقام على الأكثر قبل الفاصلة'],
] as const)('in the %s interface %j says %j', async (language, typed, expected) => {
  await mount(language);
  await enter(typed);
  expect(line().textContent).toBe(expected);
});

describe('the words read out', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await mount();
  });

  test('once the typing pauses, never a digit at a time; the first words too', async () => {
    const region = host.querySelector('.words-announcer')!;
    expect(region.getAttribute('aria-live')).toBe('polite');
    // The words themselves are no live region: rewritten on every keystroke, they would be read every time.
    let typed = '';
    for (const key of '1500.5') {
      await enter((typed += key));
      vi.advanceTimersByTime(ANNOUNCE_PAUSE_MS - 100);
      expect(announced()).toBe('');
    }
    expect(host.querySelector('.words')?.hasAttribute('aria-live')).toBe(false);
    vi.advanceTimersByTime(100);
    expect(announced()).toBe(FR);
  });

  test('a language change reads the new words; cleared, nothing is left to read', async () => {
    await enter('1500.5');
    vi.advanceTimersByTime(ANNOUNCE_PAUSE_MS);
    const arabic = [...host.querySelectorAll<HTMLButtonElement>('button.language')].find(
      (b) => b.textContent === 'Arabe',
    );
    await tap(arabic);
    // Shown once its write is on file.
    await vi.waitFor(() => expect(arabic!.getAttribute('aria-pressed')).toBe('true'));
    vi.advanceTimersByTime(ANNOUNCE_PAUSE_MS);
    expect(announced()).toBe('ألف وخمسمائة دينار جزائري و خمسون سنتيم');
    expect(host.querySelector('.words-announcer')!.getAttribute('lang')).toBe('ar');
    await tap(host.querySelector<HTMLButtonElement>('button[aria-label="Effacer"]')!);
    vi.advanceTimersByTime(ANNOUNCE_PAUSE_MS);
    expect(announced()).toBe('');
  });
});
