import { expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { browserBackButton } from './backButton.ts';

// One back button on this page's real history, taken through its states in
// order (its listeners stay for the page's life). This page's pointer is a
// mouse: presses come through the history sentinel only.

const marker = () => (history.state as { solvanto?: string } | null)?.solvanto;

function popped(): Promise<void> {
  return new Promise((resolve) => addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
}

async function press(): Promise<void> {
  const done = popped();
  history.back();
  await done;
}

test('presses reach the handler, or an overlay, and the sentinel goes back only within a tap', async () => {
  const back = browserBackButton(window);
  const handler = vi.fn();
  back.onBack(handler);

  // Nothing is pushed before the user has touched the page.
  expect(marker()).toBe('base');
  const length = history.length;
  await userEvent.click(document.body);
  expect(marker()).toBe('sentinel');
  expect(history.length).toBe(length + 1);

  await press();
  expect(handler).toHaveBeenCalledTimes(1);
  // Pushed again now, with no tap since the press, Chromium's back button would skip the base.
  expect(marker()).toBe('base');
  await userEvent.click(document.body);
  expect(marker()).toBe('sentinel');
  expect(history.length).toBe(length + 1); // replaced, not piled up

  // An overlay takes the press, and hands it back.
  const overlay = vi.fn();
  const handBack = back.takeOver(overlay);
  await press();
  expect([overlay.mock.calls.length, handler.mock.calls.length]).toEqual([1, 1]);
  handBack();
  await userEvent.click(document.body);
  await press();
  expect(handler).toHaveBeenCalledTimes(2);
  await userEvent.click(document.body);

  // Letting presses through takes the sentinel away at once, unseen by the
  // handler; taps in the meantime do not put it back, its end does.
  const traversed = popped();
  back.passThrough(1500);
  await traversed;
  expect(marker()).toBe('base');
  expect(handler).toHaveBeenCalledTimes(2);
  await userEvent.click(document.body);
  expect(marker()).toBe('base');
  await vi.waitFor(() => expect(marker()).toBe('sentinel'), 3000);
  expect(history.length).toBe(length + 1);
});
