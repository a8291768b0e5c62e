// The main screen's feedback on what is typed: the line under the field, in
// the interface's language, and the words read out once the user pauses.
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { KeyValueStore } from '../../../store/index.ts';
import { mountScreen } from '../../../test/screen.tsx';
import { CATALOG, type UiLanguage } from '../../i18n/catalog.ts';
import { ANNOUNCE_PAUSE_MAX_MS, ANNOUNCE_PAUSE_MS } from '../widgets/WordsAnnouncer.tsx';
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
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    await mount();
  });

  test.each([
    // A key every [gap] ms: nothing is read between two keys, and the words [pause] ms after the last.
    { typist: 'fast', gap: 300, pause: ANNOUNCE_PAUSE_MS },
    { typist: 'steady', gap: 600, pause: 1200 },
    { typist: 'slow (TalkBack)', gap: 1500, pause: 3000 },
    { typist: 'very slow', gap: 3000, pause: ANNOUNCE_PAUSE_MAX_MS },
  ])('a $typist typist hears the words once, $pause ms after the last key', async ({ gap, pause }) => {
    const region = host.querySelector('.words-announcer')!;
    expect(region.getAttribute('aria-live')).toBe('polite');
    // The words themselves are no live region: rewritten on every keystroke, they would be read every time.
    expect(host.querySelector('.words')?.hasAttribute('aria-live') ?? false).toBe(false);
    // The pace is learnt from the gaps: a first amount, typed at it.
    let typed = '';
    for (const key of '12') {
      await enter((typed += key));
      vi.advanceTimersByTime(gap);
    }
    await enter('');
    vi.advanceTimersByTime(ANNOUNCE_PAUSE_MAX_MS);
    typed = '';
    for (const key of '1500.5') {
      if (typed) vi.advanceTimersByTime(gap);
      await enter((typed += key));
      expect(announced()).toBe('');
    }
    vi.advanceTimersByTime(pause - 1);
    expect(announced()).toBe('');
    vi.advanceTimersByTime(1);
    expect(announced()).toBe(FR);
  });

  test('the first words too; leaving the field reads what is pending at once', async () => {
    const field = host.querySelector<HTMLInputElement>('input.amount')!;
    field.focus();
    await enter('1500.5');
    vi.advanceTimersByTime(ANNOUNCE_PAUSE_MS);
    expect(announced()).toBe(FR);
    vi.advanceTimersByTime(2000);
    await enter('15');
    vi.advanceTimersByTime(100);
    expect(announced()).toBe(FR);
    await act(() => field.blur());
    expect(announced()).toBe('Quinze Dinar Algérien et Zéro Centime');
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
