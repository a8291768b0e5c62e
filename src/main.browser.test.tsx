import { afterEach, expect, test, vi } from 'vitest';
import { main } from './main.tsx';
import { platformDouble } from './test/platformDouble.ts';

// Start-up in the real browser: the settings box on the real private file
// system, the other services doubled.

let host: HTMLElement | undefined;
afterEach(() => {
  host?.remove();
  host = undefined;
});

/** This page, seen through a window whose secure-context flag and root element the test chooses. */
function pageWindow(secure: boolean): Window {
  host = document.createElement('div');
  host.id = 'app';
  document.body.append(host);
  return new Proxy(window, {
    get: (target, key): unknown => (key === 'isSecureContext' ? secure : Reflect.get(target, key, target)),
  });
}

test('start-up opens the settings box, sets up crash reports and push messages, then shows the splash screen', async () => {
  const { platform } = platformDouble();
  await main(pageWindow(true), platform);
  expect(platform.crashReporter.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(true);
  expect(platform.messaging.requestPermission).toHaveBeenCalledTimes(1);
  expect(platform.messaging.onBackgroundMessage).toHaveBeenCalledTimes(1);
  expect(host!.querySelector('[data-route="/"] .splash')).not.toBeNull();
  const root = await navigator.storage.getDirectory();
  const documents = await root.getDirectoryHandle('documents');
  expect((await documents.getFileHandle('data.box')).kind).toBe('file');
  expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#ffffff');
});

test('a page that is no secure context shows no screen and starts nothing', async () => {
  const { platform } = platformDouble();
  const open = vi.spyOn(navigator.storage, 'getDirectory');
  await expect(main(pageWindow(false), platform)).rejects.toThrow(/secure page/);
  expect(host!.childElementCount).toBe(0);
  expect(open).not.toHaveBeenCalled();
  expect(platform.crashReporter.setCrashlyticsCollectionEnabled).not.toHaveBeenCalled();
  open.mockRestore();
});
