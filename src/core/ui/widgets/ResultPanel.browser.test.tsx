/*
 * Draws `ResultPanel` from one shared `view` signal and checks two things: that new words are
 * written into the existing text node, and that the words get the largest font size their card has
 * room for. The fitting tests feed it spelled amounts keystroke by keystroke, wait for frames and
 * idle moments, then compare the font size, the scrolling and the cue with what the layout
 * measures. Chromium's own layout counter, read before and after, bounds the cost of each step.
 * The host is attached only by the tests that measure.
 */
import { signal } from '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, test } from 'vitest';
import { cdp } from 'vitest/browser';
import { EVERY_OPTION } from '../../../speller/standard/options.fixtures.ts';
import { spellAmount } from '../../../speller/style.ts';
import { EMPTY_VIEW } from '../../../state/view.ts';
import { CATALOG } from '../../i18n/catalog.ts';
import { ResultPanel } from './ResultPanel.tsx';
import { WORDS_MAX_PX, WORDS_MIN_PX } from './wordsFit.ts';

const host = document.createElement('div');
const view = signal(EMPTY_VIEW);
afterEach(() => {
  // Unmounting comes before the reset, so that the panel's effects have stopped when the view
  // changes.
  render(null, host);
  view.value = EMPTY_VIEW;
});

const noop = () => undefined;
/**
 * The first call mounts the panel; a later one with other words reaches the text through the
 * panel's effect, since its shape, language and kind, stays the same.
 */
const draw = (result: string) => {
  void act(() => {
    view.value = { ...EMPTY_VIEW, words: result };
    render(<ResultPanel view={view} texts={CATALOG.fr} onShare={noop} onCopy={noop} onClear={noop} />, host);
  });
};

// The repeated letters test the bound that keeps the shared start and end from overlapping. From
// "aba" to "aa" the start shares 1 and the end may share at most 2 - 1 = 1, so one letter is
// deleted at index 1. From "aa" to "aaa" the start takes both letters, the end none, and one "a"
// is inserted at index 2.
test.each([
  ['a new end', 'Un Dinar Algérien', 'Un Dinar Algérien et Cinq Centime'],
  ['a shorter end', 'Un Dinar Algérien et Cinq Centime', 'Un Dinar Algérien'],
  ['a new start', 'Deux Dinar Algérien', 'Vingt Deux Dinar Algérien'],
  ['a new middle', 'Mille Cent Dinar Algérien', 'Mille Deux Cent Dinar Algérien'],
  ['start and end sharing letters', 'aba', 'aa'],
  ['one letter more of the same', 'aa', 'aaa'],
  ['nothing in common', 'Un Dinar', 'Zéro'],
])('words that follow words with %s are written in place, as one text', (_, before, after) => {
  draw(before);
  const text = host.querySelector('.words')!.firstChild;
  draw(after);
  const words = host.querySelector('.words')!;
  expect(words.textContent).toBe(after);
  // Compares the node itself, not only its text: a node replaced by an equal one would fail here.
  expect([...words.childNodes]).toEqual([text]);
});

describe('fitting the words to their card', () => {
  /** The text typed, one keystroke at a time: up to nine digits and centimes, and back. */
  const TYPED = ['7', '77', '777', '7777', '77777', '777777', '7777777', '77777777', '777777777'];
  // 9 amounts growing, 3 with centimes and 9 shrinking: 21 keystrokes.
  const KEYSTROKES = [...TYPED, '777777777.7', '777777777.77', '777777777.7', ...[...TYPED].reverse()];

  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const idle = () => new Promise((resolve) => requestIdleCallback(resolve));
  /** The frame that paints the words, the idle moment that checks them, and again for a size the check set. */
  const settled = async () => {
    for (const wait of [frame, idle, frame, idle, frame]) await wait();
  };
  /** The layouts Chromium has run in this page so far. */
  const layouts = async (): Promise<number> => {
    // The counter is a running total and needs the Performance domain enabled, so callers take the
    // difference of two readings.
    const { metrics } = await cdp().send('Performance.getMetrics');
    return metrics.find(({ name }) => name === 'LayoutCount')!.value;
  };

  /**
   * The words' size; whether they scroll, with words below and the cue; whether
   * they fit at their size, and would not at a pixel more (tried and put back).
   */
  const fitted = () => {
    const words = host.querySelector<HTMLElement>('.words')!;
    const scroller = host.querySelector<HTMLElement>('.words-scroll')!;
    const size = parseFloat(getComputedStyle(words).fontSize);
    // Reading `offsetHeight` just after setting the size forces a layout, so the answer is for
    // `px`. The old size is put back at once, but these layouts count too: call `fitted` only
    // after reading the counter.
    const fits = (px: number) => {
      words.style.fontSize = `${px}px`;
      const answer = words.offsetHeight <= scroller.clientHeight;
      words.style.fontSize = `${size}px`;
      return answer;
    };
    // Below, more than one pixel is asked for before words count as hidden, which leaves room for
    // rounding. `largest` holds without a trial at the maximum, as no greater size is allowed
    // there.
    return {
      size,
      scrolls: scroller.classList.contains('scrolls'),
      below: scroller.scrollHeight - scroller.clientHeight > 1,
      cue: host.querySelector('.result-list')!.hasAttribute('data-more'),
      fits: !scroller.classList.contains('scrolls') && fits(size),
      largest: size === WORDS_MAX_PX || !fits(size + 1),
    };
  };

  test.each([
    ['French, app style', 'FR', 'app', 360, 230],
    ['French, standard style with every option', 'FR', 'standard', 360, 170],
    ['Arabic, app style', 'AR', 'app', 360, 200],
    ['Arabic, standard style with every option', 'AR', 'standard', 320, 150],
  ] as const)(
    '%s: the largest size from 28 to 18 px that fits, then scrolling at 18 under a cue, laid out at most twice a keystroke',
    async (_, lang, style, width, height) => {
      document.body.append(host);
      Object.assign(host.style, { position: 'relative', width: `${width}px`, height: `${height}px` });
      // The words' font, Latin and Arabic, loaded before: a font that arrives during the typing is measured again.
      await Promise.all(['a', 'ا'].map((text) => document.fonts.load('400 28px "Default"', text)));
      await document.fonts.ready;
      await cdp().send('Performance.enable');
      const seen = new Set<string>();
      render(
        <ResultPanel view={view} texts={CATALOG.fr} onShare={noop} onCopy={noop} onClear={noop} />,
        host,
      );
      try {
        for (const typed of KEYSTROKES) {
          // The options go with the standard style alone; the app style is spelled without any.
          const result = spellAmount(lang, typed, style, style === 'standard' ? EVERY_OPTION : undefined);
          const before = await layouts();
          await act(() => {
            view.value = { ...EMPTY_VIEW, words: result, lang };
          });
          await settled();
          // Read before `fitted`, whose trial sizes force layouts of their own.
          const count = (await layouts()) - before;
          const fit = fitted();
          const where = `${typed}: ${JSON.stringify(fit)}, ${count} layouts`;
          expect(count, where).toBeLessThanOrEqual(2);
          // Scrolling is allowed only at the minimum size, and the cue must then agree with
          // whether words are really hidden below. Otherwise the words must fit, a pixel more must
          // not, and there must be no cue.
          if (fit.scrolls) expect([fit.size, fit.cue], where).toEqual([WORDS_MIN_PX, fit.below]);
          else expect([fit.fits, fit.largest, fit.cue], where).toEqual([true, true, false]);
          // Records which outcomes the run went through, so that the checks after the loop can
          // tell that the card really put the fitting to work.
          seen.add(fit.scrolls ? 'scrolls' : fit.size === WORDS_MAX_PX ? 'full size' : 'smaller');
          await frame(); // the size tried above, laid out again before the next keystroke
        }
      } finally {
        // The host is shared by the tests, so it is detached and its styles dropped even when an
        // expectation fails.
        await cdp().send('Performance.disable');
        host.remove();
        host.removeAttribute('style');
      }
      // Each card is small enough for the longer words to shrink, the smallest for the longest to scroll.
      expect(seen.has('smaller'), [...seen].join()).toBe(true);
      // Holds for the two standard-style cards, 170 and 150 px high; the taller ones need not
      // scroll.
      if (height <= 170) expect(seen.has('scrolls'), [...seen].join()).toBe(true);
    },
  );

  test('keystrokes faster than frames: the words settle at the size that fits, laid out at most twice a keystroke', async () => {
    document.body.append(host);
    Object.assign(host.style, { position: 'relative', width: '320px', height: '170px' });
    await Promise.all(['a', 'ا'].map((text) => document.fonts.load('400 28px "Default"', text)));
    await document.fonts.ready;
    await cdp().send('Performance.enable');
    render(<ResultPanel view={view} texts={CATALOG.fr} onShare={noop} onCopy={noop} onClear={noop} />, host);
    try {
      // Two keystrokes to a frame, in both languages, the words growing and shrinking.
      for (const lang of ['FR', 'AR'] as const) {
        // Takes the keystrokes in pairs. With 21 of them, `i` runs from 0 to 18, which makes 10
        // pairs and leaves out the last "7".
        for (let i = 0; i + 1 < KEYSTROKES.length; i += 2) {
          const before = await layouts();
          for (const typed of KEYSTROKES.slice(i, i + 2)) {
            // No frame is awaited between the two changes of a pair, so the second can arrive
            // before the first has been fitted.
            await act(() => {
              view.value = { ...EMPTY_VIEW, words: spellAmount(lang, typed, 'standard', EVERY_OPTION), lang };
            });
          }
          await settled();
          const count = (await layouts()) - before;
          const fit = fitted();
          const where = `${lang} ${KEYSTROKES[i + 1]}: ${JSON.stringify(fit)}, ${count} layouts`;
          // Two keystrokes at two layouts each.
          expect(count, where).toBeLessThanOrEqual(4);
          if (fit.scrolls) expect([fit.size, fit.cue], where).toEqual([WORDS_MIN_PX, fit.below]);
          else expect([fit.fits, fit.largest, fit.cue], where).toEqual([true, true, false]);
          await frame();
        }
      }
    } finally {
      await cdp().send('Performance.disable');
      host.remove();
      host.removeAttribute('style');
    }
  });

  test('words that fit only once the screen folds for them stay folded while the window stays as it is', async () => {
    // As the main screen does: the fold gives the card more room.
    const style = document.createElement('style');
    // The rule makes a possible loop: `data-tight` doubles the height, the words then fit, and
    // dropping the mark for that reason would halve the height again.
    style.textContent = '.fold-host { height: 120px } .fold-host:has([data-tight]) { height: 240px }';
    document.head.append(style);
    document.body.append(host);
    host.className = 'fold-host';
    Object.assign(host.style, { position: 'relative', width: '320px' });
    await document.fonts.load('400 28px "Default"', 'a');
    await document.fonts.ready;
    render(<ResultPanel view={view} texts={CATALOG.fr} onShare={noop} onCopy={noop} onClear={noop} />, host);
    try {
      const words = spellAmount('FR', '777777777.77', 'standard', EVERY_OPTION);
      await act(() => {
        view.value = { ...EMPTY_VIEW, words, lang: 'FR' };
      });
      // Leaves time for the first fit, the fold it causes and the fit in the taller card.
      for (let i = 0; i < 6; i++) await frame();
      const area = host.querySelector('.result-list')!;
      expect(area.hasAttribute('data-tight')).toBe(true);
      // The card's room changes by a pixel, as when anything on the screen
      // moves: the words are fitted again, and the screen never unfolds for it.
      const folds: (string | null)[] = [];
      // The values are read when the callback runs, not when each change happened; the test needs
      // only that there are none. The observer starts after the first fold, which is therefore not
      // recorded.
      const watch = new MutationObserver((records) =>
        folds.push(...records.map(() => area.getAttribute('data-tight'))),
      );
      watch.observe(area, { attributes: true, attributeFilter: ['data-tight'] });
      host.style.width = '319px';
      for (let i = 0; i < 10; i++) await frame();
      watch.disconnect();
      expect(folds).toEqual([]);
      const fit = fitted();
      expect([fit.scrolls, fit.fits, fit.largest]).toEqual([false, true, true]);
      // Above the minimum, the words have gained from the folded height and not merely stopped
      // scrolling.
      expect(fit.size).toBeGreaterThan(WORDS_MIN_PX);
    } finally {
      host.remove();
      host.removeAttribute('style');
      host.className = '';
      style.remove();
    }
  });
});
