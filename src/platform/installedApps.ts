// Whether one of the maker's Android apps is installed, and launching it.
//
// The browser only answers for the apps listed under `related_applications`
// in the web app manifest, through `navigator.getInstalledRelatedApps()`.
// A missing API, a failure or an empty answer all mean "not installed".

import type { InstalledApps } from './types.ts';

interface RelatedApp {
  readonly platform: string;
  readonly id?: string;
}

type WithRelatedApps = Navigator & { getInstalledRelatedApps?: () => Promise<RelatedApp[]> };

/** An Android package name, which is what an app id is: dot-separated identifiers. */
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** The link that starts an Android app's main screen, built from its package name only. */
export function launchLink(appId: string): string {
  if (!PACKAGE_NAME.test(appId)) throw new RangeError(`Not an app id: ${JSON.stringify(appId)}`);
  return (
    'intent://#Intent;action=android.intent.action.MAIN;category=android.intent.category.LAUNCHER;' +
    `package=${appId};end`
  );
}

export function browserInstalledApps(win: Window = window): InstalledApps {
  const nav = win.navigator as WithRelatedApps;
  const query =
    typeof nav.getInstalledRelatedApps === 'function' ? nav.getInstalledRelatedApps.bind(nav) : undefined;
  return {
    async isInstalled(appId) {
      if (!query) return false;
      try {
        const apps = await query();
        return apps.some((app) => app.platform === 'play' && app.id === appId);
      } catch {
        return false;
      }
    },
    launch(appId) {
      win.location.assign(launchLink(appId));
      return Promise.resolve(true);
    },
  };
}
