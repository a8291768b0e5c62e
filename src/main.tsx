// The entry routine and the root app.

import { render, type VNode } from 'preact';
import { crashReportUrl } from './config.ts';
import { NotifierScope } from './core/providers/NotifierScope.tsx';
import { Navigator } from './core/navigation/Navigator.tsx';
import { PlatformContext } from './core/PlatformContext.ts';
import { SIBLING_APPS } from './core/siblingApps.ts';
import { houseAds } from './platform/ads.ts';
import { initializeAds, initializeApp } from './platform/appPlatform.ts';
import { browserPlatform } from './platform/index.ts';
import type { Platform } from './platform/types.ts';
import { lockPortrait, setStatusBarStyle } from './platform/display.ts';
import { getApplicationDocumentsDirectory, requestPersistentStorage } from './platform/documents.ts';
import { KeyValueStore } from './store/index.ts';
import { opfsFileSystem } from './store/opfs/opfsFileSystem.ts';
import {
  configureFirebaseCrashlytics,
  configureFirebaseMessaging,
  installServices,
  openUrl,
  SETTINGS_BOX,
  storePageLink,
} from './utils/Ext1.ts';
import { RouteGenerator } from './utils/RouteGenerator.ts';
import './styles/fonts.css';
import './styles/app.css';

/**
 * Starts the app, step by step in this order; a step that is awaited and fails
 * ends start-up there, before any screen is shown.
 */
export async function main(win: Window = window, platform?: Platform): Promise<void> {
  // 1. The binding to the page: where the app draws, and the browser's services.
  const root = win.document.getElementById('app');
  if (!root) throw new Error('The page has no #app element to draw in.');
  const services =
    platform ??
    browserPlatform(win, {
      crashReportUrl,
      ads: houseAds(win.document, {
        creatives: SIBLING_APPS,
        openStorePage: (appId) => {
          const app = SIBLING_APPS.find((sibling) => sibling.appId === appId);
          if (app) openUrl(storePageLink(app.appId)).catch(() => undefined);
        },
      }),
    });
  installServices(services);

  // 2. The app's platform, awaited.
  await initializeApp(win);
  // 3. The ad service, started and left to finish.
  initializeAds().catch(() => undefined);

  // 4, 5. The settings box, open before any screen exists.
  const documents = await getApplicationDocumentsDirectory(win.navigator);
  KeyValueStore.init(documents, opfsFileSystem());
  await KeyValueStore.open(SETTINGS_BOX);
  requestPersistentStorage(win.navigator);

  // 6. Crash reports, then push messages.
  configureFirebaseCrashlytics().catch(() => undefined);
  configureFirebaseMessaging();

  // 7, 8. Portrait only; a status bar over the app's white, with dark icons.
  lockPortrait(win).catch(() => undefined);
  setStatusBarStyle(win.document);

  // 9. The root.
  render(
    <PlatformContext.Provider value={services}>
      <NotifierScope>
        <MyApp platform={services} />
      </NotifierScope>
    </PlatformContext.Provider>,
    root,
  );
}

/** The root app: the theme, and every route from the route table, starting at "/". */
export function MyApp(props: { platform: Platform }): VNode {
  return (
    <div class="app">
      <Navigator
        initialRoute="/"
        onGenerateRoute={RouteGenerator.generateRoute}
        backButton={props.platform.back}
      />
    </div>
  );
}
