import { expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { browserBackButton } from './backButton.ts';

const marker = () => (history.state as { solvanto?: string } | null)?.solvanto;

function popped(): Promise<void> {
  return new Promise((resolve) => addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
}

test('back presses reach the handler and never leave the page', async () => {
  const back = browserBackButton(window);
  const handler = vi.fn();
  back.onBack(handler);

  // Nothing is pushed before the user has touched the page.
  expect(marker()).toBe('base');
  const length = history.length;

  await userEvent.click(document.body);
  expect(marker()).toBe('sentinel');
  expect(history.length).toBe(length + 1);

  for (let press = 1; press <= 3; press++) {
    const done = popped();
    history.back();
    await done;
    expect(handler).toHaveBeenCalledTimes(press);
    // The sentinel is back in place: the next press is caught too.
    expect(marker()).toBe('sentinel');
  }
  // It replaced itself each time rather than piling entries up.
  expect(history.length).toBe(length + 1);
});
