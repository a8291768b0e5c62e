/*
 * Runs the main screen in a browser with real keystrokes and clicks, and checks the words drawn,
 * the settings stored and the calls that reach the platform doubles. Before each test the language
 * is stored as French, the screen is mounted afresh and the render counts go back to zero. A test
 * may mount again and so replace `host` and `doubles`, which is why the helpers look their
 * elements up at every call. The settings box is shared between tests and only its language is set
 * again, so a test that depends on the style stores it first, and one that changes it leaves it at
 * 'app'.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { KeyValueStore } from '../../../store/index.ts';
import type { platformDouble } from '../../../test/platformDouble.ts';
import { countMainScreenRenders } from '../../../test/mainScreenRenders.ts';
import { linesDrawn, mountScreen, settingsFiles } from '../../../test/screen.tsx';
import { CATALOG } from '../../i18n/catalog.ts';
import { MainScreen } from './MainScreen.tsx';

const COPIED_NOTICE = CATALOG.fr.copied;

/**
 * Both are 1500.5 in the 'app' style. The standard style spells the same amount otherwise ("Mille
 * cinq cents dinars algériens et cinquante centimes"), so a comparison with these also tells which
 * style is in force.
 */
const FR = 'Mille Cinq Cent Dinar Algérien et Cinquante Centime';
const AR = 'ألف وخمسمائة دينار جزائري و خمسون سنتيم';

/** Counts the renders of the screen and of the result panel. */
const renders = countMainScreenRenders();

let host: HTMLElement;
let doubles: ReturnType<typeof platformDouble>;

beforeEach(async () => {
  // Stored before the mount, so that the screen comes up in French: the tests find the buttons by
  // their French labels.
  await KeyValueStore.find('data').put('selctedLang', 'FR');
  ({ host, doubles } = await mountScreen(<MainScreen />));
  // Zeroed after the mount, so that its own renders are not counted against the test.
  renders.screen = 0;
  renders.panel = 0;
});

const field = () => host.querySelector<HTMLInputElement>('input.amount')!;
const words = () => host.querySelector<HTMLElement>('.words');
const button = (name: string) => host.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;
/**
 * Found by the exact text shown, since these buttons are told apart by their labels; a label that
 * is not there gives undefined despite the `!`, and the click or read after it fails.
 */
const languageButton = (label: string) =>
  [...host.querySelectorAll<HTMLButtonElement>('button.language')].find((b) => b.textContent === label)!;

/** Whether the element's last line of text ends at its right edge. */
function alignedRight(element: HTMLElement): boolean {
  // A range over the contents gives the boxes of the text itself; the element's own box would say
  // nothing about where its text ends. The last box is compared to within a pixel. The element
  // must hold text: with no boxes, reading the last one throws.
  const range = document.createRange();
  range.selectNodeContents(element);
  const lines = [...range.getClientRects()];
  return Math.abs(lines[lines.length - 1]!.right - element.getBoundingClientRect().right) < 1;
}

describe('the main screen', () => {
  test('an edit draws the result panel when words appear, and after that writes nothing but their text', async () => {
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    // Everything under the host is watched, so a stray attribute or a replaced node anywhere on
    // the screen shows up as an extra record.
    observer.observe(host, { subtree: true, childList: true, attributes: true, characterData: true });
    let before = '';
    // One key at a time, "1", "5", "0", "0", ".", "5", so that each keystroke's changes are judged
    // alone.
    for (const [i, key] of [...'1500.5'].entries()) {
      await userEvent.type(field(), key);
      // Drawn once, when the words appear; after that its consumer hands it the words in place.
      expect(renders).toEqual({ screen: 0, panel: 1 });
      // `takeRecords` fetches what the observer has queued but not yet delivered; left there,
      // those records would be counted against the next key.
      const drawn = [...changes, ...observer.takeRecords()]
        // The words are read out a pause later, whenever the typing paused; the lines under the field and under the words follow the text.
        .filter((record) => {
          // A text change is recorded on the text node, which has no `closest`, so its parent
          // element stands in for it.
          const target = record.target instanceof Element ? record.target : record.target.parentElement;
          return !target?.closest('.words-announcer, .supporting, .said-as');
        })
        // The field's size, fitted to its text.
        .filter((record) => !(record.type === 'attributes' && record.target === field()))
        .map((record) => [record.type, record.target]);
      // Emptied in place, because the observer's callback goes on pushing to this same array.
      changes.length = 0;
      // From the second key on, changed words must give one text change on the node that is
      // already there; a new node would give a childList record instead. At "1500." the words
      // equal those of "1500", so the list must be empty.
      const now = words()!.textContent;
      // The first keystroke brings the panel and hides the hint; "1500." says what "1500" said.
      if (i > 0) expect(drawn).toEqual(now === before ? [] : [['characterData', words()!.firstChild]]);
      before = now;
    }
    observer.disconnect();
    expect(words()?.textContent).toBe(FR);
    expect(words()?.dir).toBe('ltr');
  });

  test('the hint shows exactly while the field is empty, in the typed text’s size', async () => {
    const hint = () => host.querySelector<HTMLElement>('.hint')!;
    // Asks whether the hint is rendered, not whether it exists: its element stays in the page
    // while it is hidden.
    const shown = () => hint().checkVisibility();
    expect(hint().textContent).toBe('Saisissez un chiffre');
    expect(shown()).toBe(true);
    const look = getComputedStyle(hint());
    expect([look.color, look.fontSize, look.fontWeight]).toEqual(['rgb(68, 71, 79)', '32px', '300']);
    expect(getComputedStyle(field()).fontSize).toBe('32px');
    await userEvent.type(field(), '1,');
    expect(shown()).toBe(false); // text without words is text all the same
    // Two backspaces for the two characters of "1,", which leave the field empty.
    await userEvent.type(field(), '{Backspace}{Backspace}');
    expect(shown()).toBe(true);
    await userEvent.type(field(), '12');
    await userEvent.click(button('Effacer'));
    expect(shown()).toBe(true);
    expect(field().value).toBe('');
  });

  test.each([320, 360])(
    'at %i px, twelve digits stay in view: the field’s text shrinks, and the line carries what it cannot show',
    async (width) => {
      // The mount before the test came ahead of this write, so the screen is mounted again to
      // start in the standard style.
      await KeyValueStore.find('data').put('style', 'standard');
      ({ host, doubles } = await mountScreen(<MainScreen />));
      host.style.width = `${width}px`;
      for (const typed of ['999999999999', '999999999999.99', '999 999 999 999,99 DA']) {
        await userEvent.fill(field(), typed);
        // Two frames: work done in the first may ask for another, and the sizes are measured only
        // after both.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        await new Promise((resolve) => requestAnimationFrame(resolve));
        await linesDrawn();
        const input = field();
        // Text wider than its input makes `scrollWidth` exceed `clientWidth`.
        const fits = input.scrollWidth <= input.clientWidth;
        const line = host.querySelector('.supporting')!.textContent;
        // Either the whole amount is visible in the field, or the line under it reads it back in
        // full, as "Lu : 999 999 999 999,99 DA". `\s` also matches the no-break spaces that number
        // formatting puts between groups. The third argument names the typed text and the line
        // when this fails.
        expect(fits || /^Lu : 999\s999\s999\s999,\d\d DA$/u.test(line), `${typed}: ${line}`).toBe(true);
        expect(parseFloat(getComputedStyle(input).fontSize)).toBeGreaterThanOrEqual(20);
      }
      // Put back for the tests that follow, which compare with words in the 'app' style.
      await KeyValueStore.find('data').put('style', 'app');
    },
  );

  test('the words’ card stands under the amount card, clear of the field', async () => {
    await userEvent.type(field(), '7');
    const line = field().getBoundingClientRect();
    const amount = host.querySelector('.amount-card')!.getBoundingClientRect();
    const card = host.querySelector('.result')!.getBoundingClientRect();
    expect(line.height).toBe(48);
    expect(amount.bottom).toBeGreaterThanOrEqual(line.bottom);
    expect(card.top - amount.bottom).toBe(8);
  });

  test('text without words shows no panel, divider or buttons; their room draws nothing, no outline', async () => {
    await userEvent.type(field(), '1,500,5');
    expect(host.querySelector('.result')).toBeNull();
    expect(host.querySelector('.divider')).toBeNull();
    expect(host.querySelectorAll('.action')).toHaveLength(0);
    // The slot stays in the page when the panel is gone, so its own border, background, shadow and
    // outline must all be absent for the room to look empty.
    const slot = getComputedStyle(host.querySelector('.result-slot')!);
    expect([slot.borderStyle, slot.backgroundColor, slot.boxShadow, slot.outlineStyle]).toEqual([
      'none',
      'rgba(0, 0, 0, 0)',
      'none',
      'none',
    ]);
  });

  test('a language tap stores the language and rebuilds the screen with the words in it', async () => {
    await userEvent.type(field(), '1500.5');
    // Typing has just drawn the panel; from here only the tap is counted.
    renders.screen = renders.panel = 0;
    await userEvent.click(languageButton('Arabe'));
    expect(KeyValueStore.find('data').get('selctedLang')).toBe('AR');
    // A language change redraws the screen once, unlike a change of style, which redraws neither
    // the screen nor the panel.
    expect(renders.screen).toBe(1);
    expect(words()?.textContent).toBe(AR);
    expect(words()?.dir).toBe('rtl');
    expect(alignedRight(words()!)).toBe(true);
    expect(languageButton('Arabe').getAttribute('aria-pressed')).toBe('true');
    expect(getComputedStyle(languageButton('Arabe')).backgroundColor).toBe('rgb(14, 101, 240)');
    expect(getComputedStyle(languageButton('Français')).backgroundColor).toBe('rgb(230, 232, 240)');
    // The buttons stay at the right edge.
    const actions = host.querySelector('.result-actions')!.getBoundingClientRect();
    // Rounded, as the layout may place the edges at fractions of a pixel.
    expect(Math.round(button('Effacer').getBoundingClientRect().right)).toBe(Math.round(actions.right));
  });

  test('a language tap whose write fails shows the language the box kept, which the next keystroke spells in', async () => {
    await userEvent.type(field(), '1500.5');
    // Set after the typing and counted from the calls made so far, so that the fault begins with
    // the tap's own write: after 4 calls, `at` is 5.
    settingsFiles.fault = { at: settingsFiles.calls + 1, mode: 'always' };
    await userEvent.click(languageButton('Arabe'));
    // The failure comes back some time after the tap, so the return to French is waited for.
    await vi.waitFor(() => expect(languageButton('Français').getAttribute('aria-pressed')).toBe('true'));
    settingsFiles.fault = undefined;
    expect(KeyValueStore.find('data').get('selctedLang')).toBe('FR');
    expect(languageButton('Arabe').getAttribute('aria-pressed')).toBe('false');
    expect(words()?.textContent).toBe(FR);
    // This makes the amount 1500.50, the same value: the words stay equal, but they have been
    // spelled again, and in French.
    await userEvent.type(field(), '0');
    expect(words()?.textContent).toBe(FR);
    expect(words()?.lang).toBe('fr');
  });

  test('tapping the selected language changes and writes nothing', async () => {
    const box = KeyValueStore.find('data');
    const put = vi.spyOn(box, 'put');
    try {
      await userEvent.click(languageButton('Français'));
      // Of the language: an earlier screen's use count may be written meanwhile (five seconds after it came).
      expect(put.mock.calls.filter(([key]) => key === 'selctedLang')).toEqual([]);
      expect(renders.screen).toBe(0);
    } finally {
      // Restored even when an expectation fails, so that the spy does not stay on the shared box.
      put.mockRestore();
    }
  });

  test('a language tap with no words keeps the panel hidden', async () => {
    await userEvent.click(languageButton('Anglais'));
    expect(host.querySelector('.result')).toBeNull();
  });

  test('share, copy and clear act on exactly the words shown', async () => {
    await userEvent.type(field(), '1500.5');
    await userEvent.click(button('Partager'));
    expect(doubles.platform.share.share).toHaveBeenCalledWith(FR);
    await userEvent.click(button('Copier'));
    expect(doubles.platform.clipboard.writeText).toHaveBeenCalledWith(FR);
    expect(doubles.platform.toast.show).toHaveBeenCalledWith(COPIED_NOTICE);
    await userEvent.click(button('Effacer'));
    expect(field().value).toBe('');
    expect(host.querySelector('.result')).toBeNull();
  });

  test('a failing share or clipboard shows nothing but the copy notice', async () => {
    doubles.platform.share.share.mockRejectedValueOnce(new DOMException('cancelled', 'AbortError'));
    doubles.platform.clipboard.writeText.mockRejectedValueOnce(new Error('denied'));
    await userEvent.type(field(), '7');
    await userEvent.click(button('Partager'));
    await userEvent.click(button('Copier'));
    // The one notice belongs to the copy, which shows it although the write was refused; the share
    // that was cancelled adds none.
    expect(doubles.platform.toast.show).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no share sheet', 1, () => (doubles.platform.share.available = false)],
    [
      'a share sheet that refuses',
      1,
      () => doubles.platform.share.share.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError')),
    ],
    [
      'a share sheet the user closed',
      0,
      () => doubles.platform.share.share.mockRejectedValueOnce(new DOMException('closed', 'AbortError')),
    ],
  ])('share with %s copies the words instead (%i times), with the copy notice', async (_, copies, set) => {
    // The rows hold functions because `doubles` has no value yet when the table is built; called
    // here, they act on the doubles of this test's mount.
    set();
    await userEvent.type(field(), '1500.5');
    await userEvent.click(button('Partager'));
    // With 0 copies expected this passes at once, so the timer after it gives a late copy the
    // chance to appear before the exact calls are compared.
    await vi.waitFor(() => expect(doubles.platform.clipboard.writeText).toHaveBeenCalledTimes(copies));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(doubles.platform.clipboard.writeText.mock.calls).toEqual(copies ? [[FR]] : []);
    expect(doubles.platform.toast.show.mock.calls).toEqual(copies ? [[COPIED_NOTICE]] : []);
  });

  test('the "Grammaire standard" switch: on, a language change, a reload, off; only the words are written', async () => {
    const box = KeyValueStore.find('data');
    // Written before the spy is set, so that it does not count among the writes compared at the
    // end.
    await box.put('style', 'app');
    const put = vi.spyOn(box, 'put');
    const toggle = () => host.querySelector<HTMLButtonElement>('button[role="switch"]')!;
    expect(toggle().querySelector('.style-switch-label')?.textContent).toBe('Grammaire standard');
    expect(toggle().getAttribute('aria-checked')).toBe('false');
    await userEvent.type(field(), '1500.5');

    renders.screen = renders.panel = 0;
    await userEvent.click(toggle());
    expect(renders).toEqual({ screen: 0, panel: 0 }); // the panel takes the new words in place
    expect(toggle().getAttribute('aria-checked')).toBe('true');
    expect(words()?.textContent).toBe('Mille cinq cents dinars algériens et cinquante centimes');
    expect(box.get('style')).toBe('standard');
    await userEvent.click(button('Copier'));
    expect(doubles.platform.clipboard.writeText).toHaveBeenLastCalledWith(
      'Mille cinq cents dinars algériens et cinquante centimes',
    );

    await userEvent.click(languageButton('Arabe'));
    expect(words()?.textContent).toBe('ألف وخمسمائة دينار جزائري وخمسون سنتيمًا');
    expect(alignedRight(words()!)).toBe(true);
    expect(toggle().getAttribute('aria-checked')).toBe('true');

    // Drawn again from the box, as after a reload.
    ({ host, doubles } = await mountScreen(<MainScreen />));
    expect(toggle().getAttribute('aria-checked')).toBe('true');
    // The new mount starts with an empty field, so the amount is typed again.
    await userEvent.type(field(), '1500.5');
    expect(words()?.textContent).toBe('ألف وخمسمائة دينار جزائري وخمسون سنتيمًا');

    renders.screen = renders.panel = 0;
    await userEvent.click(toggle());
    expect(renders).toEqual({ screen: 0, panel: 0 });
    expect(words()?.textContent).toBe(AR);
    expect(box.get('style')).toBe('app');
    // One write per change of style, none for the language's redraws or the remount.
    expect(put.mock.calls.filter(([key]) => key === 'style')).toEqual([
      ['style', 'standard'],
      ['style', 'app'],
    ]);
    put.mockRestore();
  });

  test('a style the box could not write is shown as the style it kept', async () => {
    await KeyValueStore.find('data').put('style', 'app');
    await userEvent.type(field(), '1500.5');
    // Placed after the style's own write and the typing, so that it is the switch's write that
    // fails.
    settingsFiles.fault = { at: settingsFiles.calls + 1, mode: 'always' };
    await userEvent.click(host.querySelector('button[role="switch"]')!);
    await vi.waitFor(() =>
      expect(host.querySelector('button[role="switch"]')!.getAttribute('aria-checked')).toBe('false'),
    );
    settingsFiles.fault = undefined;
    expect(words()?.textContent).toBe(FR);
  });

  test('the keyboard folds the services away and keeps the screen above it, and back', () => {
    const room = () => host.querySelector<HTMLElement>('.main-room')!;
    const services = () => host.querySelector<HTMLElement>('.services')!;
    expect(services().checkVisibility()).toBe(true);
    doubles.setKeyboard(300);
    // The screen follows the keyboard in the next frame, so each change is checked one frame
    // later, and the promise keeps the test open until the second check is done.
    return new Promise<void>((resolve) =>
      requestAnimationFrame(() => {
        expect(renders.screen).toBe(1);
        expect(room().classList.contains('keyboard')).toBe(true);
        expect(room().style.paddingBottom).toBe('300px');
        expect(services().checkVisibility()).toBe(false);
        // Hidden is not enough here: the folded services must be out of reach of the focus and of
        // clicks too.
        expect(services().inert).toBe(true);
        doubles.setKeyboard(0);
        requestAnimationFrame(() => {
          expect(room().classList.contains('keyboard')).toBe(false);
          expect(services().inert).toBe(false);
          resolve();
        });
      }),
    );
  });

  test('the star loops while the field has no focus and rests while it has, without a rebuild of the screen', async () => {
    // Only running animations are counted, so a paused star counts as resting even if its
    // animations still exist.
    const star = () =>
      host
        .querySelector('.star')!
        .getAnimations({ subtree: true })
        .filter((a) => a.playState === 'running');
    // The star's first loop waits for the player and its file to load.
    await vi.waitFor(() => expect(star().length).toBeGreaterThan(0), { timeout: 10_000 });
    field().focus();
    await vi.waitFor(() => expect(star()).toEqual([]));
    await userEvent.type(field(), '15');
    expect(star()).toEqual([]);
    field().blur();
    await vi.waitFor(() => expect(star().length).toBeGreaterThan(0));
    // No render since the mount: the star follows the focus without the screen being drawn again.
    expect(renders.screen).toBe(0);
  });

  test('the star and the tiles open their links', async () => {
    await userEvent.click(button('Noter Solvanto sur le store'));
    expect(doubles.platform.urls.open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.qevra.solvanto',
    );
    const tiles = [...host.querySelectorAll<HTMLButtonElement>('button.tile')];
    expect(tiles.map((t) => t.querySelector('.tile-title')!.textContent)).toEqual([
      'Travoro - Code de la Route',
      'Monvero - Taux de Change',
    ]);
    // Good for one call: the first tile finds its app installed and launches it, while the second
    // gets the double's usual answer and opens the store page.
    doubles.platform.apps.isInstalled.mockResolvedValueOnce(true);
    await userEvent.click(tiles[0]!);
    await vi.waitFor(() => expect(doubles.platform.apps.launch).toHaveBeenCalledWith('com.qevra.travoro'));
    await userEvent.click(tiles[1]!);
    // The last call is what counts, since the star has already opened a link through the same
    // double.
    await vi.waitFor(() =>
      expect(doubles.platform.urls.open).toHaveBeenLastCalledWith(
        'https://play.google.com/store/apps/details?id=com.qevra.monvero',
      ),
    );
  });
});
