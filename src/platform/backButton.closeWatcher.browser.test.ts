import { afterAll, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { browserBackButton } from './backButton.ts';

// A phone's back button is a close request where CloseWatcher exists: here
// this page's pointer is taken for a finger, and Esc makes the close request.
const matchMedia = window.matchMedia.bind(window);
window.matchMedia = (query: string) =>
  query === '(pointer: coarse)' ? ({ matches: true } as MediaQueryList) : matchMedia(query);
afterAll(() => {
  window.matchMedia = matchMedia;
});

const marker = () => (history.state as { solvanto?: string } | null)?.solvanto;

test('before any tap, and after a press until the next one, a close request is a press', async () => {
  const back = browserBackButton(window);
  const handler = vi.fn();
  back.onBack(handler);
  const length = history.length;

  await userEvent.keyboard('{Escape}');
  await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
  expect(marker()).toBe('base'); // no history entry was needed, nor pushed by Esc
  await userEvent.keyboard('{Escape}');
  await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(2));

  // A tap puts the sentinel in place; the watcher goes, so that one press is caught once.
  await userEvent.click(document.body);
  expect(marker()).toBe('sentinel');
  await userEvent.keyboard('{Escape}');
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(handler).toHaveBeenCalledTimes(2);
  expect(history.length).toBe(length + 1);

  // Let through: no watcher either.
  back.passThrough(10_000);
  await vi.waitFor(() => expect(marker()).toBe('base'));
  await userEvent.keyboard('{Escape}');
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(handler).toHaveBeenCalledTimes(2);
});
