// The page's boot script: a script of its own in index.html, built apart from
// the app's (scripts/bootScript.ts) and loaded before it, which runs whatever
// becomes of the app's script. It must stay small (it is loaded before the
// first paint) and import nothing of the app but the service worker's
// registration and the interface texts.
//
// - After the first contentful paint it registers the service worker, which keeps the
//   app on the phone.
// - It wakes the private file system up, which the app needs first.
// - Should the app's script fail to load, or throw as it loads, it shows the
//   start-failure screen instead of a blank page, and lets a new version
//   take over at once, one waiting since an earlier run, one it finds on the
//   server or one the browser installs while the screen is up, and restarts
//   on it by itself: the screen holds nothing to lose, and the user gets the
//   fixed version without a tap. A fixed version deployed later thus runs at
//   the next reload (or "Réessayer"), or as soon as it is installed.
//   (Where the app loads, it lets a new version in itself, while its splash
//   screen is in front: see src/start.ts.)

import { APP_LOADED } from './bootSignal.ts';
import { uiDirection, uiLanguageOf } from './core/i18n/uiLanguage.ts';
import { afterContentfulPaint } from './platform/paintTiming.ts';
import { registerServiceWorker, watchForUpdates, type UpdatePolicy } from './platform/serviceWorker.ts';

/** The interface language, as the app reads it at start. */
const language = uiLanguageOf(navigator.languages.length > 0 ? navigator.languages : [navigator.language]);

// The app opens its settings box before it draws anything, and the browser's
// first answer from the private file system is its slowest (it sets the
// origin's storage up): asked for now, it comes while the app's script loads.
// The app asks again and gets its own answer, or its own error.
navigator.storage?.getDirectory?.().catch(() => undefined);

let appLoaded = false;
addEventListener(APP_LOADED, () => (appLoaded = true), { once: true });

/** The app could not load: nothing can be lost, and any other window runs the same broken version. */
const failed: UpdatePolicy = { mayRestart: () => true, settled: () => Promise.resolve() };

// Module scripts run in document order before DOMContentLoaded: by then the
// app's script has loaded, or it never will.
document.addEventListener('DOMContentLoaded', () => {
  const broken = !appLoaded;
  if (broken) void showStartFailure();
  // After the first contentful paint, which the worker's registration (and
  // the worker's fetching of the whole app) must not delay.
  afterContentfulPaint(window, () => {
    void registerServiceWorker()
      .then(async (registration) => {
        if (registration && broken) await watchForUpdates(failed, { check: true });
      })
      .catch(() => undefined);
  });
});

/**
 * The texts of the failure screen in the interface language, from the
 * catalog, which is fetched only for it (it weighs on no start that works);
 * in French should even that fail.
 */
async function failureTexts(): Promise<{ title: string; reason: string; retry: string }> {
  try {
    const texts = (await import('./core/i18n/startCatalog.ts')).START_CATALOG[language];
    return { title: texts.startFailed, reason: texts.failureReasons.unknown, retry: texts.retry };
  } catch {
    return {
      title: 'Solvanto ne peut pas démarrer',
      reason: 'Une erreur inattendue a arrêté le démarrage.',
      retry: 'Réessayer',
    };
  }
}

/** The app's start-failure screen, drawn without the app's code: its heading, one line and "Réessayer". */
async function showStartFailure(): Promise<void> {
  console.error('Solvanto could not start: its script did not load.');
  const texts = await failureTexts();
  const html = document.documentElement;
  html.lang = language;
  html.dir = uiDirection(language);
  const root = document.getElementById('app') ?? document.body;
  const screen = element('main', 'plain-screen');
  const logo = element('img', 'plain-logo');
  logo.src = '/assets/images/logo.png';
  logo.alt = '';
  logo.width = logo.height = 66;
  const title = element('h1', 'plain-title', texts.title);
  const reason = element('p', 'plain-message', texts.reason);
  const retry = element('button', 'plain-action', texts.retry);
  retry.type = 'button';
  retry.addEventListener('click', () => location.reload());
  screen.append(logo, title, reason, retry);
  root.replaceChildren(screen);
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}
