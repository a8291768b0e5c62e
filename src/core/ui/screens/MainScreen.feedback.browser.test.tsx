// The main screen's feedback on what is typed: the line under the field, in
// the interface's language, and the words read out once the user pauses.
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { KeyValueStore } from '../../../store/index.ts';
import { linesDrawn, mountScreen, type MountedScreen } from '../../../test/screen.tsx';
import { CATALOG, type UiLanguage } from '../../i18n/catalog.ts';
import { ANNOUNCE_PAUSE_MAX_MS, ANNOUNCE_PAUSE_MS } from '../widgets/WordsAnnouncer.tsx';
import { ERROR_PAUSE_MS, MainScreen } from './MainScreen.tsx';

/**
 * The words for 1500.50 in the 'app' style. Several rows below expect this same text, because
 * differently written inputs, such as "1 500,50" and "1,500.50", must be read as one amount.
 */
const FR = 'Mille Cinq Cent Dinar Algérien et Cinquante Centime';
/** Any of the spaces French groups digits with. */
const SPACE = '[ \u00a0\u202f]';

/**
 * Both are replaced at each mount. The helpers below look them up when called, so a test that
 * mounts twice queries its latest screen.
 */
let host: HTMLElement;
let doubles: MountedScreen['doubles'];

/**
 * Settings go into the store before the screen is mounted, so it starts with them. The language of
 * the words is put back to French here, whatever the interface language is: `language` picks the
 * catalogue and nothing else.
 */
async function mount(language: UiLanguage = 'fr', style = 'app'): Promise<void> {
  await KeyValueStore.find('data').put('selctedLang', 'FR');
  await KeyValueStore.find('data').put('style', style);
  ({ host, doubles } = await mountScreen(<MainScreen />, undefined, CATALOG[language]));
}

// The store outlives a mounted screen, so the style is put back to 'app' after each test. The
// choice kept under 'say_centimes' is not reset here; the last test of the file, which changes it,
// ends with it on again.
afterEach(async () => {
  vi.useRealTimers();
  await KeyValueStore.find('data').put('style', 'app');
});

/** Puts `text` in the field as a paste would (the field's input event), and lets the screen draw, the lines too. */
async function enter(text: string, inputType = 'insertFromPaste'): Promise<void> {
  // A field that is missing, for example after a failed mount, makes the next lines throw here
  // rather than in a later assertion.
  const field = host.querySelector<HTMLInputElement>('input.amount')!;
  await act(async () => {
    // An input event sent by script does not change the value, so the text is set first.
    // `inputType` matters as well: after a paste a mistake shows at once, after 'insertText' it
    // waits for ERROR_PAUSE_MS.
    field.value = text;
    field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType }));
    // Awaited inside `act`, so what the drawing of the lines sets off is flushed before the caller
    // asserts anything.
    await linesDrawn();
  });
}

/** Lets fake time pass, with every pending render and effect flushed on the way. */
async function advance(ms: number): Promise<void> {
  // Needs fake timers to be installed already. The async form lets promises settle between timers,
  // which the plain advanceTimersByTime does not.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Types `text` after what the field holds, key by key, as a keyboard would. */
async function type(text: string): Promise<void> {
  const field = host.querySelector<HTMLInputElement>('input.amount')!;
  // The field's value is read again for each key, so the text builds up: type('12a') on an empty
  // field enters "1", "12", then "12a", each drawn before the next.
  for (const key of text) await enter(field.value + key, 'insertText');
}

/** Taps a button and lets the screen draw. */
async function tap(button: HTMLButtonElement | undefined): Promise<void> {
  // With no button there is no click and no exception here; it is the assertion after the tap that
  // fails.
  await act(() => button?.click());
}

/**
 * These look the page up at each call, so they see the latest draw. A missing `.words` reads as
 * '', as an amount without words does, while a missing announcer throws.
 */
const line = () => host.querySelector<HTMLElement>('.supporting')!;
const words = () => host.querySelector('.words')?.textContent ?? '';
const announced = () => host.querySelector('.words-announcer')!.textContent;

describe('the line under the field', () => {
  // Wrapped in an arrow function because Vitest hands its test context to a hook; passed directly,
  // `mount` would take that context for the language.
  beforeEach(() => mount());

  test('is the field’s description, and while it shows an error, its error message', async () => {
    const field = host.querySelector<HTMLInputElement>('input.amount')!;
    // One element serves as description and as error message, so both attributes must carry the
    // same id.
    expect(field.getAttribute('aria-describedby')).toBe(line().id);
    expect(field.hasAttribute('aria-invalid')).toBe(false);
    await enter('abc');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(field.getAttribute('aria-errormessage')).toBe(line().id);
    expect(line().classList.contains('error')).toBe(true);
    expect(host.querySelector('.amount-card')!.classList.contains('invalid')).toBe(true);
    // The computed colour shows that the stylesheet applies to the line, which the class name
    // alone would not.
    expect(getComputedStyle(line()).color).toBe('rgb(186, 26, 26)');
    await enter('5');
    expect(field.hasAttribute('aria-invalid')).toBe(false);
    expect(field.hasAttribute('aria-errormessage')).toBe(false);
    // No live region: the field tells its error when it is invalid, not every change of the line.
    expect(line().hasAttribute('aria-live')).toBe(false);
  });

  // Each row gives the pasted text, the words and the line. The line stays empty when plain
  // figures are read as they stand, and repeats the reading when there was something to interpret.
  // Extra decimals are cut, not rounded: 1500.505 gives 1 500,50 and 1500.005 gives 1 500,00. Ten
  // integer digits pass the limit of 9, six decimals the limit of 5, and either leaves no words.
  test.each([
    ['', '', ''],
    ['1500', 'Mille Cinq Cent Dinar Algérien et Zéro Centime', ''],
    [' 1500.5\t', FR, new RegExp(`^Lu : 1${SPACE}500,50 DA$`)],
    ['1 500,50', FR, new RegExp(`^Lu : 1${SPACE}500,50 DA$`)],
    ['1\u202f500,50 DA', FR, new RegExp(`^Lu : 1${SPACE}500,50 DA$`)],
    ['1500 دج', 'Mille Cinq Cent Dinar Algérien et Zéro Centime', new RegExp(`^Lu : 1${SPACE}500,00 DA$`)],
    // Both separators: grouped forms.
    ['1,500.50', FR, new RegExp(`^Lu : 1${SPACE}500,50 DA$`)],
    ['1.500,50', FR, new RegExp(`^Lu : 1${SPACE}500,50 DA$`)],
    // A lone separator before three digits is the point, and the line says so.
    [
      '1,500',
      'Un Dinar Algérien et Cinquante Centime',
      /^Lu : 1,50 DA — pour mille cinq cents dinars algériens, tapez 1500$/,
    ],
    [
      '12.000',
      'Douze Dinar Algérien et Zéro Centime',
      /^Lu : 12,00 DA — pour douze mille dinars algériens, tapez 12000$/,
    ],
    ['abc', '', 'Saisissez un montant en chiffres, par exemple 1500,50'],
    ['-5', '', 'Un montant ne peut pas être négatif'],
    ['1234567890', '', '9 chiffres au plus avant la virgule'],
    ['1.123456', '', '5 chiffres au plus après la virgule'],
    ['1500.505', FR, new RegExp(`^Lu : 1${SPACE}500,50 DA$`)],
    ['1500.005', 'Mille Cinq Cent Dinar Algérien et Zéro Centime', new RegExp(`^Lu : 1${SPACE}500,00 DA$`)],
  ])('pasted %j: words %j, line %j', async (typed, expectedWords, expectedLine) => {
    await enter(typed);
    expect(words()).toBe(expectedWords);
    // Given a string, `toMatch` accepts it anywhere in the text, and an empty string matches
    // everything. A row that expects no line therefore needs /^$/.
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
    // `querySelector` gives null when nothing is found, whereas `tap` takes undefined, hence the
    // `?? undefined`.
    await tap(host.querySelector<HTMLButtonElement>('button[aria-label="Effacer"]') ?? undefined);
    await enter('');
    expect(line().textContent).toBe('');
    expect(host.querySelector<HTMLElement>('.hint')!.hidden).toBe(false);
  });
});

describe('errors while typing', () => {
  beforeEach(async () => {
    // Installed before the mount, so the timers the screen sets while starting are on the fake
    // clock too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await mount();
  });

  test('"1 500 000,50 DA" typed key by key shows no error on the way', async () => {
    const field = host.querySelector<HTMLInputElement>('input.amount')!;
    // The full pause passes after each key, so every prefix, "1 500 000," and "1 500 000,50 D"
    // among them, is checked as if the user had stopped there. An unfinished amount must not count
    // as a mistake.
    for (const key of '1 500 000,50 DA') {
      await type(key);
      await advance(ERROR_PAUSE_MS);
      // The second argument is the failure message: it names the prefix at which the error
      // appeared.
      expect(line().classList.contains('error'), field.value).toBe(false);
      expect(field.hasAttribute('aria-invalid')).toBe(false);
    }
    expect(words()).toBe('Un Million Cinq Cent Mille Dinar Algérien et Cinquante Centime');
  });

  test('a mistake shows once the typing pauses, not at the key', async () => {
    await type('12a');
    expect(line().textContent).toBe('');
    // One millisecond short of the pause, then the last one: the two steps pin the delay exactly.
    await advance(ERROR_PAUSE_MS - 1);
    expect(line().textContent).toBe('');
    await advance(1);
    expect(line().textContent).toBe('Saisissez un montant en chiffres, par exemple 1500,50');
    // The next key hides it again until the next pause.
    await type('b');
    expect(line().textContent).toBe('');
  });

  test('in words mode, what is not read speaks of words', async () => {
    await tap(host.querySelector<HTMLButtonElement>('button.keyboard-toggle')!);
    const field = host.querySelector<HTMLInputElement>('input.amount')!;
    expect(field.dir).toBe('auto');
    expect(field.inputMode).toBe('text');
    // Entered as a paste, so the answer is there without moving the fake clock.
    await enter('mille cinq cents');
    // In this mode the roles are swapped: the words are typed and the figures come out. `\s` also
    // matches the no-break spaces that French groups digits with.
    expect(words()).toMatch(/^1\s500,00 DA$/u);
    await enter('bonjour');
    expect(line().textContent).toBe('Écrivez le montant en lettres, par exemple mille cinq cents');
    // Arabic words run right to left in the field, from its start: the caret follows their end.
    await enter('ألف وخمسمائة دينار جزائري وخمسون سنتيمًا');
    // With dir="auto" the browser takes the direction from the text, so the attribute stays the
    // same and `:dir(rtl)` is what reveals the result.
    expect(field.matches(':dir(rtl)')).toBe(true);
  });
});

// Ten digits, refused in the 'app' style, have words here; thirteen pass this style's limit of 12.
test('in the standard style the integer limit is its own', async () => {
  await mount('fr', 'standard');
  await enter('1234567890');
  expect(line().textContent).toBe('');
  expect(words()).not.toBe('');
  await enter('1234567890123');
  expect(line().textContent).toBe('12 chiffres au plus avant la virgule');
});

// The reading follows the interface's own punctuation: 1500.505 comes back as 1,500.50 in English
// and 1.500,50 in Arabic. Arabic digits with their own decimal sign are read like "1,500", as one
// and a half. `as const` keeps the language codes literal, as `mount` requires.
test.each([
  ['en', 'abc', 'Type an amount in figures, for example 1500.50'],
  ['en', '1500.505', 'Read as 1,500.50 DA'],
  ['en', '1,500', 'Read as 1.50 DA — for one thousand five hundred Algerian dinars, type 1500'],
  ['en', '1,500.50', 'Read as 1,500.50 DA'],
  ['en', '1.500,50', 'Read as 1,500.50 DA'],
  ['en', '-5', 'An amount cannot be negative'],
  ['ar', '1500.505', 'قُرئ: 1.500,50 دج'],
  ['ar', '1,500', 'قُرئ: 1,50 دج — لكتابة ألف وخمسمائة دينار جزائري، اكتب 1500'],
  ['ar', '1,500.50', 'قُرئ: 1.500,50 دج'],
  ['ar', '١٫٥٠٠', 'قُرئ: 1,50 دج — لكتابة ألف وخمسمائة دينار جزائري، اكتب 1500'],
  ['ar', '1234567890', '9 أرقام على الأكثر قبل الفاصلة'],
] as const)('in the %s interface %j says %j', async (language, typed, expected) => {
  await mount(language);
  await enter(typed);
  expect(line().textContent).toBe(expected);
});

describe('the words read out', () => {
  beforeEach(async () => {
    // `performance` is faked along with the timers, so performance.now() moves with them and the
    // gaps between keys have exact lengths.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    await mount();
  });

  // The expected pause is twice the gap in the middle rows, 600 giving 1200 and 1500 giving 3000.
  // The first and last rows check the bounds, ANNOUNCE_PAUSE_MS for a fast typist and
  // ANNOUNCE_PAUSE_MAX_MS for a very slow one.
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
    // Emptying the field and letting the longest pause pass leaves the region empty, which the
    // checks for '' during the second amount rely on.
    await enter('');
    vi.advanceTimersByTime(ANNOUNCE_PAUSE_MAX_MS);
    typed = '';
    for (const key of '1500.5') {
      // The gap comes before each key but the first, so no time has passed since the last key when
      // the loop ends and `pause` is counted from there.
      if (typed) vi.advanceTimersByTime(gap);
      await enter((typed += key));
      expect(announced()).toBe('');
    }
    vi.advanceTimersByTime(pause - 1);
    expect(announced()).toBe('');
    // Time moves outside `act`, so no render is flushed: the text must be in the region by the
    // time the timer's callback returns.
    vi.advanceTimersByTime(1);
    expect(announced()).toBe(FR);
  });

  test('the first words too; leaving the field reads what is pending at once', async () => {
    const field = host.querySelector<HTMLInputElement>('input.amount')!;
    // `blur()` on an element without focus fires no event, so the field must have it first.
    field.focus();
    await enter('1500.5');
    vi.advanceTimersByTime(ANNOUNCE_PAUSE_MS);
    expect(announced()).toBe(FR);
    vi.advanceTimersByTime(2000);
    await enter('15');
    vi.advanceTimersByTime(100);
    // The pause for "15" is still running, and until it ends the region keeps the previous words.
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
    // The pause is counted from the moment the button shows as pressed, since the new language
    // takes effect after an asynchronous write.
    vi.advanceTimersByTime(ANNOUNCE_PAUSE_MS);
    expect(announced()).toBe('ألف وخمسمائة دينار جزائري و خمسون سنتيم');
    // The region carries its own language, so a screen reader can pronounce Arabic words inside a
    // French interface.
    expect(host.querySelector('.words-announcer')!.getAttribute('lang')).toBe('ar');
    await tap(host.querySelector<HTMLButtonElement>('button[aria-label="Effacer"]')!);
    vi.advanceTimersByTime(ANNOUNCE_PAUSE_MS);
    expect(announced()).toBe('');
  });
});

describe('the amount said in centimes, under the words', () => {
  const said = () => host.querySelector('.said-as')?.textContent ?? '';
  const chip = () => host.querySelector<HTMLButtonElement>('button.say-centimes')!;

  // A dinar is 100 centimes: 800000 gives 80,000,000 and 12345.67 gives 1,234,567. The line starts
  // at a thousand centimes, so 10 dinars have one and 9.99, which is 999 centimes, has none.
  test.each([
    ['fr', '800000', 'Se dit : 80 millions de centimes'],
    ['en', '800000', 'Said as: 80 million centimes'],
    ['ar', '800000', 'يقال: 80 مليون سنتيم'],
    ['fr', '12345.67', 'Se dit : 1 million 234 mille 567 centimes'],
    ['fr', '10', 'Se dit : mille centimes'],
    ['fr', '9.99', ''],
  ] as const)('in the %s interface, %j: %j', async (language, typed, expected) => {
    await mount(language);
    await enter(typed);
    expect(said()).toBe(expected);
  });

  test('is never copied, and its chip hides it, kept in the box', async () => {
    await mount('fr', 'standard');
    await enter('800000');
    await tap(host.querySelector<HTMLButtonElement>('button[aria-label="Copier"]')!);
    // The copied text holds the words alone, though the line in centimes is on screen at that
    // moment.
    expect(doubles.platform.clipboard.writeText).toHaveBeenLastCalledWith('Huit cent mille dinars algériens');
    expect(chip().getAttribute('aria-pressed')).toBe('true');
    await tap(chip());
    // The chip changes after an asynchronous step, so the test polls for it before reading the
    // store.
    await vi.waitFor(() => expect(chip().getAttribute('aria-pressed')).toBe('false'));
    expect(said()).toBe('');
    expect(KeyValueStore.find('data').get('say_centimes')).toBe(0);
    // A new start keeps it hidden; the chip shows it again.
    await mount('fr', 'standard');
    await enter('800000');
    expect(said()).toBe('');
    await tap(chip());
    await vi.waitFor(() => expect(said()).toBe('Se dit : 80 millions de centimes'));
    // The choice is stored as a number, 1 for shown and 0 for hidden.
    expect(KeyValueStore.find('data').get('say_centimes')).toBe(1);
  });
});
