// The entry routine and the root app.

import { render, type VNode } from 'preact';
import { NotifierScope } from './core/providers/NotifierScope.tsx';
import { Navigator } from './core/navigation/Navigator.tsx';
import { PlatformContext } from './core/PlatformContext.ts';
import { browserPlatform, type Platform } from './platform/index.ts';
import { lockPortrait, setStatusBarStyle } from './platform/display.ts';
import { getApplicationDocumentsDirectory, requestPersistentStorage } from './platform/documents.ts';
import { KeyValueStore } from './store/index.ts';
import { opfsFileSystem } from './store/opfs/opfsFileSystem.ts';
import { installServices, SETTINGS_BOX } from './utils/Ext1.ts';
import { RouteGenerator } from './utils/RouteGenerator.ts';
import './styles/fonts.css';
import './styles/app.css';

/**
 * Starts the app, step by step in this order; a step that is awaited and fails
 * ends start-up there, before any screen is shown.
 */
export async function main(win: Window = window, platform?: Platform): Promise<void> {
  // The binding to the page: where the app draws, and the browser's services.
  const root = win.document.getElementById('app');
  if (!root) throw new Error('The page has no #app element to draw in.');
  const services = platform ?? browserPlatform(win);

  // The settings box, open before any screen exists.
  const documents = await getApplicationDocumentsDirectory(win.navigator);
  KeyValueStore.init(documents, opfsFileSystem());
  await KeyValueStore.open(SETTINGS_BOX);
  requestPersistentStorage(win.navigator);

  installServices({
    now: services.clock,
    toast: (message) => services.toast.show(message),
    exit: (code) => services.exit.exit(code),
    openUrl: (url) => services.urls.open(url),
    isAppInstalled: (appId) => services.apps.isInstalled(appId),
    launchApp: (appId) => services.apps.launch(appId),
  });

  lockPortrait(win).catch(() => undefined);
  setStatusBarStyle(win.document);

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
