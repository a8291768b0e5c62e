// The entry routine and the root app.

import { render, type VNode } from 'preact';
import { crashReportUrl } from './config.ts';
import { AppContext } from './core/AppContext.ts';
import { START_CATALOG, type StartTexts, type UiLanguage } from './core/i18n/startCatalog.ts';
import { uiDirection, uiLanguageOf } from './core/i18n/uiLanguage.ts';
import { Navigator } from './core/navigation/Navigator.tsx';
import { SIBLING_APPS } from './core/siblingApps.ts';
import { HeldElsewhereScreen, StartFailureScreen } from './core/ui/screens/StartScreens.tsx';
import { lazyAds } from './platform/lazyAds.ts';
import { afterContentfulPaint } from './platform/paintTiming.ts';
import { browserPlatform } from './platform/index.ts';
import { isHeldElsewhere, startFailure } from './platform/startFailure.ts';
import type { BoxHandover, Platform } from './platform/types.ts';
import { AppState } from './state/appState.ts';
import { boxPaths, KeyValueStore } from './store/index.ts';
import { storePageLink } from './utils/Ext1.ts';
import { SETTINGS_BOX } from './utils/settings.ts';
import { loadMainScreen, RouteGenerator } from './core/navigation/RouteGenerator.ts';
import './styles/fonts.css';
import './styles/app.css';

/**
 * The browser's services for the app in `win`: its house ads in the interface
 * language, whose store pages open through the app's own link hook.
 */
export function appPlatform(win: Window = window): Platform {
  const texts = START_CATALOG[interfaceLanguage(win)];
  const platform: Platform = browserPlatform(win, {
    crashReportUrl,
    ads: (back) =>
      lazyAds(async () =>
        (await import('./platform/ads.ts')).houseAds(win.document, {
          creatives: SIBLING_APPS,
          openStorePage: (appId) => {
            const app = SIBLING_APPS.find((sibling) => sibling.appId === appId);
            if (app) platform.urls.open(storePageLink(app.appId)).catch(() => undefined);
          },
          back,
          labels: { ad: texts.adLabel, named: texts.adNamed, close: texts.closeAd, open: texts.openInStore },
        }),
      ),
  });
  return platform;
}

/**
 * Starts the app, step by step in this order, on `platform`: the app's state
 * is built once over it, and handed down to the screens (the service hooks
 * in it reach the platform through it alone). A step that is
 * awaited and fails shows a screen that says why (with "Réessayer" where
 * trying again can help), reports the error, and ends start-up there with it.
 * A settings box held by another window is no failure: that window is named,
 * and this one may take the box over.
 */
export async function main(win: Window = window, platform: Platform = appPlatform(win)): Promise<void> {
  // 1. The binding to the page: where the app draws, and the services.
  const root = win.document.getElementById('app');
  if (!root) throw new Error('The page has no #app element to draw in.');
  // The interface speaks the device's language, chosen once, before anything is drawn.
  const state = new AppState(platform, interfaceTexts(win));
  const start = new StartUp(win, root, state);
  running = start;

  // 2. The app's platform, awaited.
  try {
    await platform.app.initializeApp();
  } catch (error) {
    start.fail(error);
    throw error;
  }
  // 3. The ad service, started and left to finish.
  platform.app.initializeAds().catch(() => undefined);
  // 4 to 9.
  await start.openAndRun('/');
}

/** The interface language: the first of the device's languages that it speaks, else French. */
function interfaceLanguage(win: Window): UiLanguage {
  const { navigator } = win;
  return uiLanguageOf(navigator.languages.length > 0 ? navigator.languages : [navigator.language]);
}

/**
 * The texts of the device's language (the first of `navigator.languages` the
 * interface speaks, else French), with the page's `lang` and `dir` set to it.
 */
function interfaceTexts(win: Window): StartTexts {
  const language = interfaceLanguage(win);
  const html = win.document.documentElement;
  html.lang = language;
  html.dir = uiDirection(language);
  return START_CATALOG[language];
}

/** The page's start-up, for `mayRestart`. */
let running: StartUp | undefined;

/**
 * Whether a new version may take over and restart the page now without taking
 * anything from the user: while start-up has failed, and in the first
 * `deadlineMs` of a splash screen, before anybody can type. Never once the app
 * has been drawn without its splash (a window that took the box over) or after
 * that time, nor while another window holds the settings box: the new version
 * would take over that window too, in use.
 */
export function mayRestart(deadlineMs: number): boolean {
  return running?.restartable(deadlineMs) ?? false;
}

/** Start-up from the settings box on, which may run again: after a failure, or to take the box back. */
class StartUp {
  private documents: string | undefined;
  private handover: BoxHandover | undefined;
  private servicesStarted = false;
  /** What is drawn: nothing yet, the app (since when, if from the splash screen), a failure, or another window's notice. */
  private shown: 'nothing' | 'app' | 'failure' | 'elsewhere' = 'nothing';
  private splashSince: number | undefined;

  private readonly services: Platform;

  constructor(
    private readonly win: Window,
    private readonly root: HTMLElement,
    private readonly state: AppState,
  ) {
    this.services = state.platform;
  }

  /** Steps 4 to 9: opens the settings box, then starts the services once and shows the app at `route`. */
  async openAndRun(route: string): Promise<void> {
    try {
      // 4, 5. The settings box, open before any screen exists.
      const { documents: directory, fileSystem, boxHandover } = this.services;
      const documents = await directory.getApplicationDocumentsDirectory();
      this.documents = documents;
      this.handover ??= boxHandover(boxPaths(documents, SETTINGS_BOX, fileSystem.separator).lock);
      KeyValueStore.init(documents, fileSystem);
      await KeyValueStore.open(SETTINGS_BOX);
      this.state.readSettings();
    } catch (error) {
      if (isHeldElsewhere(error)) {
        this.heldElsewhere();
        return;
      }
      this.fail(error);
      throw error;
    }
    this.startServices();
    this.showApp(route);
  }

  /** Steps 6 to 8, once per page however often the box is opened. */
  private startServices(): void {
    if (this.servicesStarted) return;
    this.servicesStarted = true;
    const { documents, display } = this.services;
    const { hooks } = this.state;
    documents.requestPersistentStorage();
    // 6. Crash reports, then push messages.
    hooks.configureFirebaseCrashlytics().catch(() => undefined);
    hooks.configureFirebaseMessaging();
    // 7, 8. Portrait only; a status bar over the app's white, with dark icons.
    display.lockPortrait().catch(() => undefined);
    display.setStatusBarStyle();
  }

  restartable(deadlineMs: number): boolean {
    if (this.shown === 'failure') return true;
    if (this.shown !== 'app') return false;
    return this.splashSince !== undefined && this.win.performance.now() - this.splashSince < deadlineMs;
  }

  /** 9. The root; from now on this window answers other windows' claims on the box. */
  private showApp(route: string): void {
    this.shown = 'app';
    this.splashSince = route === '/' ? this.win.performance.now() : undefined;
    this.draw(<MyApp platform={this.services} initialRoute={route} />);
    // The code the splash screen does without (the main screen's, with the
    // reader's tables, and the animation player), fetched once the splash is
    // seen: there for the splash's end, and never missing under a newer
    // version that might take over later. Should any of it fail to load or
    // run, the failure screen says so rather than an empty page.
    const drawn = this.draws;
    afterContentfulPaint(this.win, () => {
      Promise.all([loadMainScreen(), this.services.animations.ready()]).catch((error: unknown) => {
        if (this.draws === drawn) this.codeFailed(error);
      });
    });
    const box = KeyValueStore.find(SETTINGS_BOX);
    this.handover?.serve(() => box.close());
    // Closed for another window, or its lock taken by one: this window shows where the app went.
    box.onClose(() => {
      this.handover?.serve(undefined);
      this.heldElsewhere();
    });
  }

  private heldElsewhere(): void {
    this.shown = 'elsewhere';
    this.draw(<HeldElsewhereScreen onUseHere={() => this.takeOver()} />);
  }

  /** Takes the box from the window that holds it and goes on without the splash screen. */
  private async takeOver(): Promise<void> {
    await this.handover?.claim();
    await this.openAndRun('/main').catch(() => undefined);
  }

  /**
   * The app's own code failed to load or run: the failure screen, whose
   * "Réessayer" loads the page again (a module that failed to run stays
   * failed in this page; a new version may be waiting too).
   */
  private codeFailed(error: unknown): void {
    this.fail(error, () => {
      this.win.location.reload();
      return new Promise<void>(() => undefined);
    });
  }

  /** Shows why start-up failed and reports the error where crash reports are configured. */
  fail(error: unknown, retry: () => Promise<void> = () => this.openAndRun('/').catch(() => undefined)): void {
    this.shown = 'failure';
    this.draw(
      <StartFailureScreen failure={startFailure(error)} onRetry={retry} onReset={() => this.reset()} />,
    );
    this.state.hooks.configureFirebaseCrashlytics().then(
      () => this.services.crashReporter.recordError(error),
      () => undefined,
    );
  }

  /** Keeps the unreadable box aside and starts afresh with the default settings. */
  private async reset(): Promise<void> {
    try {
      if (this.documents !== undefined) {
        // Only a start that failed on an unreadable box needs it.
        const { setAsideSettingsBox } = await import('./utils/unreadableBox.ts');
        await setAsideSettingsBox(this.services.fileSystem, this.documents);
      }
    } catch (error) {
      this.fail(error);
      return;
    }
    await this.openAndRun('/').catch(() => undefined);
  }

  /** How many times a screen has been drawn at the root: a later draw replaces what an earlier one started. */
  private draws = 0;

  private draw(screen: VNode): void {
    this.draws++;
    render(<AppContext.Provider value={this.state}>{screen}</AppContext.Provider>, this.root);
  }
}

/** The root app: the theme, and every route from the route table, starting at `initialRoute` ("/"). */
export function MyApp(props: { platform: Platform; initialRoute?: string }): VNode {
  return (
    <div class="app">
      <Navigator
        initialRoute={props.initialRoute ?? '/'}
        onGenerateRoute={RouteGenerator.generateRoute}
        backButton={props.platform.back}
      />
    </div>
  );
}
