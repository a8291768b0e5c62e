// The service worker (/sw.js, built from pwa/sw.ts), which keeps the app on the
// phone so that it starts without a network, and the way a new version takes
// over.
//
// A new version never replaces the one in use under the user. The browser
// installs it in the background, where it waits. At a later start of the app,
// while the splash screen is still in front and nobody can type yet, the page
// finds it waiting, lets it take over and restarts itself once on the new
// version. Found too late for that, it keeps waiting for the next start.

import { TRUSTED_TYPES_POLICY } from '../trustedTypes.ts';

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
 * no other (the security policy takes no script URL from a plain text).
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

export interface UpdatePolicy {
  /** Whether the app may restart now: nothing the user did would be lost. */
  mayRestart(): boolean;
}

/**
 * Registers the worker; call it after the first paint. Answers the
 * registration, or undefined where the browser has no service workers or
 * refused it (the app then simply needs the network to start).
 */
export async function registerServiceWorker(
  policy: UpdatePolicy,
  win: Window = window,
): Promise<ServiceWorkerRegistration | undefined> {
  const container = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!container) return undefined;
  let registration: ServiceWorkerRegistration;
  try {
    registration = await container.register(serviceWorkerScript(win), { scope: '/' });
  } catch {
    return undefined;
  }

  let takingOver = false;
  const takeOver = (worker: ServiceWorker): void => {
    if (takingOver || !policy.mayRestart()) return;
    takingOver = true;
    container.addEventListener(
      'controllerchange',
      () => {
        // Should the switch come late, the page goes on with the version it
        // has; the next start runs the new one.
        if (policy.mayRestart()) win.location.reload();
      },
      { once: true },
    );
    worker.postMessage(TAKE_OVER);
  };

  // Installed during an earlier run and waiting since.
  if (registration.waiting) takeOver(registration.waiting);

  // Found during this run: it may be ready while the splash is still in front.
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    if (!worker) return;
    worker.addEventListener('statechange', () => {
      // The first version has nothing to replace and takes over by itself.
      if (worker.state === 'installed' && registration.active) takeOver(worker);
    });
  });

  return registration;
}
