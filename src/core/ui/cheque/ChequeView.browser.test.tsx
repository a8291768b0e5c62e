/*
 * Opens the cheque view from the mounted main screen and checks what it draws, prints and stores.
 * Each test writes its settings to the `data` box, then `openWith` mounts the screen, types an
 * amount and clicks the view open. Expected lines, strokes and type size come from the speller's
 * own functions, so those tests check that the view shows their result, not that the result is
 * right. The look-ups search the whole document, as the sheet stands outside the screen's own
 * tree.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CHEQUE_FORMS, figuresBoxText, ownForm } from '../../../speller/cheque/forms.ts';
import { fitLinesLargest } from '../../../speller/cheque/lines.ts';
import { spellAmount } from '../../../speller/style.ts';
import { KeyValueStore } from '../../../store/index.ts';
import { mountScreen, type MountedScreen } from '../../../test/screen.tsx';
import { CATALOG } from '../../i18n/catalog.ts';
import { MainScreen } from '../screens/MainScreen.tsx';

const box = () => KeyValueStore.find('data');

// The box outlives a mounted screen, so each test starts by undoing what the one before stored.
beforeEach(async () => {
  // The defaults, as a new box reads them.
  await box().put('cheque_form', 'CCP');
  // The lengths of one's own form's lines, first line first, parted by a space; the calibration
  // below is written the same way, across and then down.
  await box().put('cheque_lines', '120 80');
  await box().put('cheque_offset', '0 0');
  await box().put('only', 0);
  await box().put('style', 'app');
  await box().put('selctedLang', 'FR');
});

const sheet = () => document.querySelector<HTMLElement>('.cheque-sheet');
/**
 * One item per ruled line, with '' for a line that holds no words, so indexes match those of
 * `strokes`.
 */
const lineTexts = () =>
  [...document.querySelectorAll('.cheque-line')].map(
    (line) => line.querySelector('.cheque-line-text')?.textContent ?? '',
  );
const strokes = () =>
  [...document.querySelectorAll('.cheque-line')].map((line) => line.querySelector('.cheque-stroke') !== null);
/**
 * The child selectors keep out the message inside `.cheque-own`, which speaks of a line's length
 * and not of the fit.
 */
const message = () => document.querySelector('.cheque-sheet > .cheque-body > .cheque-message')!;
/**
 * Icon buttons are found by their `aria-label`, the others by their exact text. The `!` hides a
 * miss: a wrong name gives undefined, and the click or property read on it fails.
 */
const sheetButton = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.cheque-sheet button')].find(
    (button) => button.textContent === name || button.getAttribute('aria-label') === name,
  )!;

/** Mounts the main screen with the words' language `lang`, types `amount` and opens the cheque view. */
async function openWith(lang: string, amount: string, texts = CATALOG.fr): Promise<MountedScreen> {
  // `lang` is the language of the words on the cheque and goes through the box; `texts` is the
  // interface's and goes to the mount. The two are independent: Arabic words can stand under
  // French buttons.
  await box().put('selctedLang', lang);
  const mounted = await mountScreen(<MainScreen />, undefined, texts);
  await userEvent.type(mounted.host.querySelector('input.amount')!, amount);
  await userEvent.click(mounted.host.querySelector<HTMLButtonElement>('button.cheque-open')!);
  await vi.waitFor(() => expect(sheet()).not.toBeNull(), { timeout: 10_000 }); // its code loads on the first open
  return mounted;
}

describe('the cheque view', () => {
  test.each([
    // The standard words, whichever style the card shows.
    { lang: 'AR', amount: '999999999999.99', style: 'standard', form: 'CCP' },
    { lang: 'FR', amount: '1500.50', style: 'app', form: 'CCP' },
    { lang: 'FR', amount: '1500.50', style: 'standard', form: 'BDR' },
  ] as const)(
    '$amount in $lang ($style style) on $form: the lines as they fall, the stroke after them',
    async (c) => {
      await box().put('style', c.style);
      await box().put('cheque_form', c.form);
      await openWith(c.lang, c.amount);
      const form = CHEQUE_FORMS[c.form];
      // Always spelled in the 'standard' style, even in the case that sets the card to 'app': the
      // cheque must not follow the card's style.
      const expected = fitLinesLargest(
        spellAmount(c.lang, c.amount, 'standard'),
        form.lines.map(({ length }) => length),
      );
      // Guards the case itself: an amount that stopped fitting would belong to the test of words
      // that are too long.
      expect(expected.fits).toBe(true);
      expect(lineTexts()).toEqual(expected.lines.map(({ text }) => text));
      expect(strokes()).toEqual(expected.lines.map(({ stroke }) => stroke > 0));
      expect(document.querySelector('.cheque-figures')?.textContent).toBe(figuresBoxText(c.amount, c.lang));
      // The size is written the French way, so a half point would show a comma.
      expect(message().textContent).toBe(CATALOG.fr.cheque.writtenAt(expected.size.toLocaleString('fr')));
      expect(sheetButton('Imprimer').disabled).toBe(false);
      // Words in Arabic run right to left on their line.
      expect(document.querySelector<HTMLElement>('.cheque-line-row')!.dir).toBe(
        c.lang === 'AR' ? 'rtl' : 'ltr',
      );
    },
  );

  test('1 500,50 in French: line 1 holds every word, line 2 is struck whole', async () => {
    await openWith('FR', '1500.50');
    expect(lineTexts()).toEqual(['Mille cinq cents dinars algériens et cinquante centimes', '']);
    // A line without words is struck too, so nothing can be added to it.
    expect(strokes()).toEqual([true, true]);
    // The stroke runs from a space after the words to the line's end.
    const line = document.querySelector('.cheque-line')!.getBoundingClientRect();
    const text = document.querySelector('.cheque-line-text')!.getBoundingClientRect();
    const stroke = document.querySelector('.cheque-stroke')!.getBoundingClientRect();
    expect(stroke.left).toBeGreaterThan(text.right);
    // Precision 0 allows a difference of under half a pixel, enough for rounding in the layout.
    expect(stroke.right).toBeCloseTo(line.right, 0);
  });

  test.each([
    // 999 999 999 999,99 in French with « seulement » passes the standard forms' lines even at 8 pt.
    { lang: 'FR', amount: '999999999999.99', only: true, form: CHEQUE_FORMS.CCP, choose: 'CCP' },
    // A form of one's own with short lines.
    { lang: 'FR', amount: '1500.50', only: false, form: ownForm([30, 20]), choose: 'own' },
  ] as const)('words that do not fit on $choose: the message, and nothing to print', async (c) => {
    await box().put('style', 'standard');
    // Otherwise `only` stays at the 0 set before each test, which matches the `only: false` passed
    // to the speller below.
    if (c.only) await box().put('only', 1);
    await box().put('cheque_form', c.choose);
    // For the form of one's own this stores "30 20", the same lengths the expected fit is worked
    // out from.
    await box().put('cheque_lines', c.form.lines.map(({ length }) => length).join(' '));
    const words = spellAmount(c.lang, c.amount, 'standard', { only: c.only });
    const expected = fitLinesLargest(
      words,
      c.form.lines.map(({ length }) => length),
    );
    // Makes sure the words really are too long, or the message below would be checked against the
    // wrong situation.
    expect(expected.fits).toBe(false);
    await openWith(c.lang, c.amount);
    expect(message().textContent).toBe(CATALOG.fr.cheque.tooLong);
    expect(message().classList).toContain('error');
    // No word cut nor dropped.
    expect(lineTexts().filter(Boolean).join(' ')).toBe(words);
    expect(sheetButton('Imprimer').disabled).toBe(true);
  });

  test('the view follows the field in the frame of the change, and redraws for a form chosen', async () => {
    const { state } = await openWith('FR', '1500.50');
    // Writes the signal directly, so no typing delay blurs the timing.
    state.text.value = '21';
    // One frame and no retry: a view that redrew any later would fail the next line.
    await new Promise(requestAnimationFrame);
    expect(lineTexts()[0]).toBe('Vingt et un dinars algériens');
    await userEvent.click(sheetButton('BNA'));
    await vi.waitFor(() => expect(sheetButton('BNA').getAttribute('aria-pressed')).toBe('true'));
    const line = document.querySelector<HTMLElement>('.cheque-line')!;
    // The calibration is "0 0" here, so the line stands at the form's own `x` with nothing added.
    expect(line.style.left).toBe(`calc(var(--mm) * ${CHEQUE_FORMS.BNA.lines[0]!.x})`);
  });

  test('Esc and the back button close it without the exit notice; the page under it is inert meanwhile', async () => {
    const { host, doubles, state } = await openWith('FR', '1500.50');
    const field = host.querySelector<HTMLInputElement>('input.amount')!;
    // The host's ancestor directly under `body` is what goes inert. The sheet has the focus, which
    // nothing inside an inert tree can hold, so it must lie outside that ancestor.
    expect(host.closest<HTMLElement>('body > *')!.inert).toBe(true);
    expect(document.activeElement).toBe(sheet());
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(sheet()).toBeNull());
    expect(host.closest<HTMLElement>('body > *')!.inert).toBe(false);
    expect(state.cheque.open.value).toBe(false);

    await userEvent.click(host.querySelector<HTMLButtonElement>('button.cheque-open')!);
    await vi.waitFor(() => expect(sheet()).not.toBeNull(), { timeout: 10_000 }); // its code loads on the first open
    // The double only records the call, so the test takes the handler last handed over and calls
    // it, as a back press would. The last one matters, since the view has been opened twice.
    const takeOver = doubles.platform.back.takeOver;
    const press = takeOver.mock.calls.at(-1)![0];
    press();
    await vi.waitFor(() => expect(sheet()).toBeNull());
    // Had the press reached the main screen, it would have shown the exit notice.
    expect(doubles.platform.toast.show).not.toHaveBeenCalled();
    expect(field.value).toBe('1500.50');
  });

  test('print asks the platform for the print dialog', async () => {
    const { doubles } = await openWith('FR', '1500.50');
    await userEvent.click(sheetButton('Imprimer'));
    expect(doubles.platform.printer.printPage).toHaveBeenCalledTimes(1);
  });

  test('the form, its own lines and the calibration are kept in the box, across a remount', async () => {
    const first = await openWith('AR', '1500.50', CATALOG.ar);
    const texts = CATALOG.ar.cheque;
    await userEvent.click(sheetButton(texts.ownForm));
    // Looked up afresh at each call, since the fields appear only once the own form is chosen and
    // are drawn anew after the remount.
    const inputs = () => [...document.querySelectorAll<HTMLInputElement>('.cheque-length input')];
    await vi.waitFor(() => expect(inputs()).toHaveLength(2));
    await userEvent.clear(inputs()[0]!);
    await userEvent.type(inputs()[0]!, '200');
    // Past the cheque's edge: said, not stored.
    expect(document.querySelector('.cheque-own .cheque-message')?.textContent).toBe(
      texts.lineLengthRange('10', '125'),
    );
    await userEvent.clear(inputs()[0]!);
    // Typed with a comma, kept as the number 100.5; the box and the fields later show it with a
    // point.
    await userEvent.type(inputs()[0]!, '100,5');
    await userEvent.clear(inputs()[1]!);
    await userEvent.type(inputs()[1]!, '60');
    // Each press moves by 0.5: three to the right give x = 1.5, and one up gives y = -0.5, since y
    // grows downwards.
    for (const step of [texts.right, texts.right, texts.right, texts.up])
      await userEvent.click(sheetButton(step));
    // Both values are waited for before closing, so the remount does not start ahead of them.
    await vi.waitFor(() => expect(first.state.cheque.offset.value).toEqual({ x: 1.5, y: -0.5 }));
    await vi.waitFor(() => expect(first.state.cheque.lines.value).toEqual([100.5, 60]));
    expect(document.querySelector('.cheque-offset[data-axis="x"]')?.textContent).toContain('+1,5');
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(sheet()).toBeNull());
    first.host.remove();

    // Nothing is set again before this second mount: the form, lengths and calibration must come
    // from what was stored.
    const again = await mountScreen(<MainScreen />, undefined, CATALOG.ar);
    expect(again.state.cheque.form.value).toBe('own');
    await userEvent.type(again.host.querySelector('input.amount')!, '21');
    await userEvent.click(again.host.querySelector<HTMLButtonElement>('button.cheque-open')!);
    await vi.waitFor(() => expect(sheet()).not.toBeNull(), { timeout: 10_000 }); // its code loads on the first open
    expect(sheetButton(texts.ownForm).getAttribute('aria-pressed')).toBe('true');
    expect(inputs().map((input) => input.value)).toEqual(['100.5', '60']);
    const line = document.querySelector<HTMLElement>('.cheque-line')!;
    // The calibration is added to the line's place: 50 + 1.5 across, and 20 - 0.5 down. The width
    // is the typed length alone, as calibration moves a line without stretching it.
    expect(line.style.left).toBe('calc(var(--mm) * 51.5)');
    expect(line.style.top).toBe('calc(var(--mm) * 19.5)');
    expect(line.style.width).toBe('calc(var(--mm) * 100.5)');
    expect(box().get('cheque_offset')).toBe('1.5 -0.5');
    expect(box().get('cheque_lines')).toBe('100.5 60');
  });
});
