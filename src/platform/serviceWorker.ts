// The service worker (/sw.js, built from pwa/sw.ts), which keeps the app on the
// phone so that it starts without a network, and the way a new version takes
// over.
//
// A new version never replaces the one in use under the user. The browser
// installs it in the background, where it waits. At a later start of the app,
// while the splash screen is still in front and nobody can type yet, the page
// finds it waiting, lets it take over and restarts itself once on the new
// version. Found too late for that, it keeps waiting for the next start. A
// page whose start failed lets any new version in at once: there is nothing
// to lose. The page's boot script (src/boot.ts) registers the worker, and does
// the last for a page whose app script could not even load.

import { TRUSTED_TYPES_POLICY } from '../trustedTypes.ts';
import type { UpdatePolicy } from './types.ts';

export type { UpdatePolicy } from './types.ts';

export const SERVICE_WORKER_URL = '/sw.js';
/** The message that makes a waiting worker take over (see pwa/sw.ts). */
const TAKE_OVER = 'skip-waiting';

interface TrustedTypes {
  createPolicy(
    name: string,
    rules: { createScriptURL(url: string): string },
  ): {
    createScriptURL(url: string): unknown;
  };
}
const scriptUrls = new WeakMap<Window, unknown>();

/**
 * The worker's script URL as the page may hand it to `register`: where
 * Trusted Types apply, made by the page's one policy, which makes this URL and
 * no other (the security policy takes no script URL from a plain text). A
 * page can make the policy once: only the boot script registers the worker.
 */
function serviceWorkerScript(win: Window): string | URL {
  const trustedTypes = (win as { trustedTypes?: TrustedTypes }).trustedTypes;
  if (!trustedTypes) return SERVICE_WORKER_URL;
  if (!scriptUrls.has(win)) {
    const policy = trustedTypes.createPolicy(TRUSTED_TYPES_POLICY, {
      createScriptURL(url) {
        if (url !== SERVICE_WORKER_URL) throw new TypeError(`Not the service worker's script: ${url}`);
        return url;
      },
    });
    scriptUrls.set(win, policy.createScriptURL(SERVICE_WORKER_URL));
  }
  // A TrustedScriptURL, which `register` takes where TypeScript knows strings and URLs only.
  return scriptUrls.get(win) as string;
}

function container(win: Window): ServiceWorkerContainer | undefined {
  // Missing from insecure pages and some browsers, whatever the typings say.
  const workers: ServiceWorkerContainer | undefined = win.navigator.serviceWorker;
  return workers;
}

/**
 * Registers the worker; call it after the first paint. Answers the
 * registration, or undefined where the browser has no service workers or
 * refused it (the app then simply needs the network to start).
 */
export async function registerServiceWorker(
  win: Window = window,
): Promise<ServiceWorkerRegistration | undefined> {
  const workers = container(win);
  if (!workers) return undefined;
  try {
    return await workers.register(serviceWorkerScript(win), { scope: '/' });
  } catch {
    return undefined;
  }
}

/**
 * Lets `worker`, installed and waiting, take over, if the policy allows it
 * once the page has what its start fetches, and restarts the page on it once
 * it has, if the policy still allows it then. Should the switch come late,
 * the page goes on with the version it has; the next start runs the new one.
 *
 * The wait is for the browser: to switch, Chromium stops the running worker
 * once it is idle, and a request from the page that reaches it meanwhile (the
 * splash's animation, say) starts it again. The new version then waits until
 * the old one is idle again, half a minute later, when the page is in use.
 */
export async function takeOver(
  worker: ServiceWorker,
  policy: UpdatePolicy,
  win: Window = window,
): Promise<void> {
  const workers = container(win);
  if (!workers || !policy.mayRestart() || taking.has(worker)) return;
  taking.add(worker);
  await policy.settled().catch(() => undefined);
  if (!policy.mayRestart() || worker.state !== 'installed') {
    taking.delete(worker);
    return;
  }
  workers.addEventListener(
    'controllerchange',
    () => {
      if (policy.mayRestart()) win.location.reload();
    },
    { once: true },
  );
  worker.postMessage(TAKE_OVER);
}
const taking = new WeakSet<ServiceWorker>();

/**
 * Lets a version found from now on take over as soon as it is installed, if
 * the policy allows it then (`takeOver`); with `check`, asks the server for
 * one at once. Answers the registration it watches: the page's, once the boot
 * script has registered the worker and it is active; undefined without
 * service workers.
 */
export async function watchForUpdates(
  policy: UpdatePolicy,
  options: { check?: boolean } = {},
  win: Window = window,
): Promise<ServiceWorkerRegistration | undefined> {
  const workers = container(win);
  if (!workers) return undefined;
  const registration = await workers.ready;
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    if (!worker) return;
    worker.addEventListener('statechange', () => {
      // The first version has nothing to replace and takes over by itself.
      if (worker.state === 'installed' && registration.active) void takeOver(worker, policy, win);
    });
  });
  // Installed while this page ran already, say before start-up failed.
  if (registration.waiting) void takeOver(registration.waiting, policy, win);
  if (options.check) await registration.update();
  return registration;
}
