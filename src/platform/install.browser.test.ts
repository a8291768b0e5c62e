import { expect, test, vi } from 'vitest';
import { browserInstaller } from './install.ts';

/** The event Chromium fires when the app can be installed, answering its prompt with `outcome`. */
function installOffer(outcome: 'accepted' | 'dismissed') {
  const event = new Event('beforeinstallprompt', { cancelable: true });
  const prompt = vi.fn(() => Promise.resolve());
  return Object.assign(event, { prompt, userChoice: Promise.resolve({ outcome }) });
}

test('an offer is kept from the browser, prompts once when asked, and goes once the app is installed', async () => {
  const win = new EventTarget() as unknown as Window;
  const installer = browserInstaller(win);
  const changes = vi.fn();
  const stop = installer.subscribe(changes);
  expect(installer.offered()).toBe(false);
  expect(await installer.install()).toBe(false); // nothing to prompt with

  const dismissed = installOffer('dismissed');
  win.dispatchEvent(dismissed);
  expect(dismissed.defaultPrevented).toBe(true); // no banner of the browser's own
  expect(installer.offered()).toBe(true);
  expect(changes).toHaveBeenCalledTimes(1);
  expect(await installer.install()).toBe(false);
  expect(dismissed.prompt).toHaveBeenCalledTimes(1);
  expect(installer.offered()).toBe(false); // an event prompts once
  expect(await installer.install()).toBe(false);
  expect(dismissed.prompt).toHaveBeenCalledTimes(1);

  const accepted = installOffer('accepted');
  win.dispatchEvent(accepted);
  expect(await installer.install()).toBe(true);

  win.dispatchEvent(installOffer('accepted'));
  expect(installer.offered()).toBe(true);
  win.dispatchEvent(new Event('appinstalled')); // from the browser's menu
  expect(installer.offered()).toBe(false);
  stop();
  win.dispatchEvent(installOffer('accepted'));
  expect(changes).toHaveBeenCalledTimes(6); // each offer, each prompt, the install; none after the unsubscribe
});
