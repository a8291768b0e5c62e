import { signal } from '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, expect, test } from 'vitest';
import { EMPTY_VIEW } from '../../../state/view.ts';
import { CATALOG } from '../../i18n/catalog.ts';
import { ResultPanel } from './ResultPanel.tsx';

const host = document.createElement('div');
const view = signal(EMPTY_VIEW);
afterEach(() => {
  render(null, host);
  view.value = EMPTY_VIEW;
});

const noop = () => undefined;
const draw = (result: string) => {
  void act(() => {
    view.value = { ...EMPTY_VIEW, words: result };
    render(<ResultPanel view={view} texts={CATALOG.fr} onShare={noop} onCopy={noop} onClear={noop} />, host);
  });
};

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
  expect([...words.childNodes]).toEqual([text]);
});
