/*
 * Drives main through a proxied window and a platform double, then judges the outcome by the DOM
 * under a fresh #app element, the calls the double recorded and what mayRestart answers.
 * pageWindow creates that element and leaves it in host, which text and buttons read, so it has to
 * run before them. main keeps its latest start-up in its own module, so mayRestart speaks of the
 * last start made. The tests also share the open box, the page's language attributes and the
 * private files; the clean-up hook closes the box and resets the attributes but leaves the files
 * in place.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { main, mayRestart } from './main.tsx';
import { browserStartUp } from './platform/index.ts';
import type { Platform } from './platform/types.ts';
import { KeyValueStore } from './store/index.ts';
import { platformDouble } from './test/platformDouble.ts';

// Start-up in the real browser: the settings box on the real private file
// system, the other services doubled.

/** Starts the app in `win` on the doubles, with start-up's own services the browser's for that window. */
function start(win: Window, platform: Platform): Promise<void> {
  // The later spread wins: whatever browserStartUp supplies replaces the double's entry of the
  // same name. The copy is shallow, so mocks that are not replaced stay the same objects the test
  // holds and can be asserted on.
  return main(win, { ...platform, ...browserStartUp(win) });
}

let host: HTMLElement | undefined;
afterEach(async () => {
  host?.remove();
  host = undefined;
  // Runs before the box is closed, so that closing does not meet a file system method a test left
  // rejecting.
  vi.restoreAllMocks();
  await KeyValueStore.close('data');
  // main writes both attributes on the real document, where they would outlast the test that chose
  // the language.
  document.documentElement.lang = 'fr';
  document.documentElement.removeAttribute('dir');
});

/**
 * This page, seen through a window whose secure-context flag, root element and
 * preferred languages (French, unless told) the test chooses.
 */
function pageWindow(secure = true, own: Record<string, unknown> = {}, languages = ['fr-FR']): Window {
  // The proxied window still hands out the real document, where main looks the root up by its id.
  // A leftover #app from an earlier test would be found first, hence the removal after each test.
  host = document.createElement('div');
  host.id = 'app';
  document.body.append(host);
  const speaking = new Proxy(navigator, {
    get: (target, key): unknown => {
      if (key === 'languages') return languages;
      // The target is passed as receiver because the browser's native getters throw when run on a
      // proxy; methods are bound to it for the same reason.
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
    },
  });
  return new Proxy(window, {
    get: (target, key): unknown => {
      if (key === 'isSecureContext') return secure;
      if (key === 'navigator') return speaking;
      // Overrides come before the real property, so a test can swap a browser class for this
      // window while the page's own global stays intact.
      if (typeof key === 'string' && key in own) return own[key];
      const value: unknown = Reflect.get(target, key, target);
      // The window's own methods, called on it (requestAnimationFrame, setTimeout…); its classes as they are.
      return typeof value === 'function' && !/^[A-Z]/.test(String(key))
        ? (value as () => unknown).bind(target)
        : value;
    },
  });
}

const text = () => host!.textContent;
const buttons = () => [...host!.querySelectorAll('button')].map((b) => b.textContent);

async function documentsDirectory(): Promise<FileSystemDirectoryHandle> {
  // With create set, this works whether or not a start-up has already made the directory.
  return (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
}

test('start-up opens the settings box, sets up crash reports and push messages, then shows the splash screen', async () => {
  const { platform } = platformDouble();
  await start(pageWindow(), platform);
  expect(platform.crashReporter.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(true);
  expect(platform.messaging.onBackgroundMessage).toHaveBeenCalledTimes(1);
  expect(host!.querySelector('[data-route="/"] .splash')).not.toBeNull();
  // Without the create option, getFileHandle rejects for a missing file, so this line fails if
  // start-up wrote no box.
  expect((await (await documentsDirectory()).getFileHandle('data.box')).kind).toBe('file');
  const themeColors = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
  expect(themeColors.map((meta) => [meta.media, meta.content])).toEqual([
    ['(prefers-color-scheme: light)', '#fbf8ff'],
    ['(prefers-color-scheme: dark)', '#121318'],
  ]);
});

test('start-up runs on the platform it is given alone: its documents, files, hand-over and display', async () => {
  const { platform } = platformDouble();
  // The spy passes calls through, so a stray use of the browser's storage would still succeed; the
  // last assertion is what catches it.
  const opfs = vi.spyOn(StorageManager.prototype, 'getDirectory');
  // Calls main directly, since start would put the browser's own services over the doubles under
  // test.
  await main(pageWindow(), platform);
  expect(host!.querySelector('[data-route="/"] .splash')).not.toBeNull();
  expect(platform.app.initializeApp).toHaveBeenCalledTimes(1);
  expect(platform.documents.getApplicationDocumentsDirectory).toHaveBeenCalledTimes(1);
  expect(platform.boxHandover).toHaveBeenCalledWith('/documents/data.lock');
  expect(await platform.fileSystem.exists('/documents/data.box')).toBe(true);
  expect(platform.display.setStatusBarStyle).toHaveBeenCalledTimes(1);
  expect(platform.display.lockPortrait).toHaveBeenCalledTimes(1);
  expect(opfs).not.toHaveBeenCalled();
});

describe('a start-up that fails says why, reports it, and offers what can help', () => {
  /** What each failure looks like to the browser, as it throws it. */
  const cases: [string, () => unknown, string, string[]][] = [
    [
      'the private file system refused',
      () =>
        vi
          .spyOn(StorageManager.prototype, 'getDirectory')
          .mockRejectedValue(new DOMException('Security error when calling GetDirectory', 'SecurityError')),
      "Le navigateur refuse à Solvanto l'espace de stockage dont il a besoin (navigation privée ?).",
      ['Réessayer'],
    ],
    [
      'storage full',
      async () => {
        // Files outlive the tests, so a box from an earlier one is removed to make start-up begin
        // without any; the catch covers a box that does not exist yet.
        await (await documentsDirectory()).removeEntry('data.box').catch(() => undefined);
        // A writable commits its data to the file on close, so a rejection there leaves the new
        // content unsaved.
        vi.spyOn(FileSystemWritableFileStream.prototype, 'close').mockRejectedValue(
          new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
        );
      },
      "L'espace de stockage de l'appareil est plein.",
      ['Réessayer'],
    ],
    [
      'no createWritable',
      () => 'FileSystemFileHandle',
      "Ce navigateur n'offre pas une fonction dont Solvanto a besoin.",
      [],
    ],
  ];

  test.each(cases)('%s', async (_, set, reason, offered) => {
    const { platform } = platformDouble();
    // Most set-ups install a mock and their result is ignored; the string FileSystemFileHandle is
    // a marker asking for that class to be replaced in the window.
    const without = await set();
    const own =
      without === 'FileSystemFileHandle' ? { FileSystemFileHandle: function FileSystemFileHandle() {} } : {};
    // main draws the failure screen before it rethrows, so the rejection and the screen can both
    // be checked.
    await expect(start(pageWindow(true, own), platform)).rejects.toThrow();
    expect(text()).toContain('Solvanto ne peut pas démarrer');
    // Nothing to lose: a new version may take over and restart the page.
    expect(mayRestart(0)).toBe(true);
    expect(text()).toContain(reason);
    expect(buttons()).toEqual(offered);
    // The report is sent once the crash reporter's set-up has settled, and main does not wait for
    // that, so the call may come after the rejection.
    await vi.waitFor(() => expect(platform.crashReporter.recordError).toHaveBeenCalledTimes(1));
    expect(platform.crashReporter.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(true);

    if (offered.length === 0) return;
    // Once the browser lets it, "Réessayer" starts the app.
    vi.restoreAllMocks();
    // The button reruns openAndRun on the same StartUp, not main, so the mocks must be gone before
    // the click.
    await userEvent.click(host!.querySelector('button')!);
    await vi.waitFor(() => expect(host!.querySelector('[data-route="/"] .splash')).not.toBeNull(), {
      timeout: 10_000,
    });
    // Started now, from its splash screen: a restart only before anybody can type.
    expect(mayRestart(60_000)).toBe(true);
    // If 200 ms have passed since the splash, 200 < 60000 allows a restart but 200 < 0 does not;
    // after a failure the deadline was not consulted at all.
    expect(mayRestart(0)).toBe(false);
  });

  test('a page that is no secure context says so and opens no storage', async () => {
    const { platform } = platformDouble();
    const open = vi.spyOn(navigator.storage, 'getDirectory');
    await expect(start(pageWindow(false), platform)).rejects.toThrow(/secure page/);
    expect(text()).toContain('Solvanto doit être ouvert depuis une adresse sécurisée (https).');
    expect(buttons()).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });
});

// An insecure page is a quick way to a failure with known texts. German is not among the
// interface's languages, so de-DE alone falls back to French.
test.each([
  [['ar-DZ', 'fr'], 'ar', 'rtl', 'تعذّر تشغيل Solvanto', 'يجب فتح Solvanto من عنوان آمن (https).'],
  [['en-US'], 'en', 'ltr', 'Solvanto cannot start', 'Solvanto must be opened from a secure address (https).'],
  [
    ['de-DE'],
    'fr',
    'ltr',
    'Solvanto ne peut pas démarrer',
    'Solvanto doit être ouvert depuis une adresse sécurisée',
  ],
])(
  'languages %j: the failure is told in %s, the page written %s',
  async (languages, lang, dir, title, reason) => {
    const { platform } = platformDouble();
    await expect(start(pageWindow(false, {}, languages), platform)).rejects.toThrow(/secure page/);
    expect(host!.querySelector('h1')?.textContent).toBe(title);
    expect(text()).toContain(reason);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]);
  },
);

test('a box held by another window is named, and taken over from a window that does not answer', async () => {
  const { platform } = platformDouble();
  const lost = vi.fn();
  // Waits until the lock is granted. Its callback returns a promise that never settles, so the
  // lock stays held until it is stolen, which rejects the request and calls lost.
  await new Promise<void>((held) => {
    navigator.locks
      .request('/documents/data.lock', () => (held(), new Promise<void>(() => undefined)))
      .catch(lost);
  });
  // Resolves rather than rejects: a held box ends start-up early without counting as a failure.
  await start(pageWindow(), platform);
  expect(text()).toContain('Solvanto est déjà ouvert dans une autre fenêtre.');
  // The screen's one heading says it.
  expect([...host!.querySelectorAll('h1')].map((h) => h.textContent)).toEqual([
    'Solvanto est déjà ouvert dans une autre fenêtre.',
  ]);
  // The other window is in use: a new version must not take over under it.
  expect(mayRestart(60_000)).toBe(false);
  expect(platform.crashReporter.recordError).not.toHaveBeenCalled();
  await userEvent.click(host!.querySelector('button')!);
  // Taken after a second without an answer; the splash is skipped.
  await vi.waitFor(() => expect(host!.querySelector('[data-route="/main"]')).not.toBeNull(), 3000);
  expect(host!.querySelector('[data-route="/"]')).toBeNull();
  // Opened at /main, the app has no splash start time, so even a 60-second deadline allows no
  // restart.
  expect(mayRestart(60_000)).toBe(false);
  expect(lost).toHaveBeenCalledWith(expect.objectContaining({ name: 'AbortError' }));
});
