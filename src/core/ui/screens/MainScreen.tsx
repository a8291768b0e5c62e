// The main screen: the amount field with its words laid over it, the language
// bar and the panel of the maker's other apps; without a connection, a notice
// in their place.
//
// An edit redraws only the result panel: the field's callback stores the words
// and tells the update notifier, to which only the panel listens. The screen
// itself rebuilds on a language change, when the keyboard comes or goes, and
// when the connection changes.

import { Component, createRef, type VNode } from 'preact';
import { bannerAdUnitId, interstitialAdUnitId } from '../../../config.ts';
import { BANNER_SIZE, type BannerAd } from '../../../platform/ads.ts';
import { KeyValueStore } from '../../../store/index.ts';
import {
  APP_ID,
  checkConct,
  countInterstitialImpression,
  feedBack,
  k_conect,
  k_useOfTime,
  LANGUAGE_KEY,
  onWillPopExit,
  openSiblingApp,
  openUrl,
  selctedLang,
  SETTINGS_BOX,
  storePageLink,
} from '../../../utils/Ext1.ts';
import { calcule } from '../../../utils/Ext2.ts';
import type { Platform } from '../../../platform/index.ts';
import { usePlatform } from '../../PlatformContext.ts';
import { WillPopScope } from '../../navigation/Navigator.tsx';
import { Consumer, UpdateContext, lookUpNotifier } from '../../providers/NotifierScope.tsx';
import { ChangeNotifier, type UpdateProvider } from '../../providers/UpdateProvider.ts';
import { SIBLING_APPS } from '../../siblingApps.ts';
import { AdWidget } from '../widgets/AdWidget.tsx';
import { Icon, ICON_CLEAR, ICON_COPY, ICON_FORWARD, ICON_SHARE } from '../widgets/Icon.tsx';
import { FocusNode, useHasFocus } from '../widgets/FocusNode.ts';
import { LottieView } from '../widgets/LottieView.tsx';
import { useContext, useEffect, useState } from 'preact/hooks';
import './MainScreen.css';

export const ACCENT = '#0e65f0';
export const PANEL_TINT = '#f4f7fc';
export const COPIED_NOTICE = 'Copié dans le presse-papier';
export const AMOUNT_HINT = 'Saisissez un chiffre';

/** The language bar's buttons, left to right. */
export const LANGUAGES = [
  { label: 'Arabe', code: 'AR' },
  { label: 'Français', code: 'FR' },
  { label: 'Anglais', code: 'AN' },
] as const;

/** Gap after the logo of each sibling-app tile, top to bottom. */
const TILE_GAPS = [12, 8];

/** Period of the interstitial ad timer. */
export const AD_PERIOD_MS = 10_000;

/** The language of words spelled with a language code, for `lang`. */
const HTML_LANG: Record<string, string> = { FR: 'fr', AN: 'en', AR: 'ar' };

export function MainScreen(): VNode {
  const platform = usePlatform();
  const notifier = lookUpNotifier(useContext(UpdateContext));
  return <_MainScreen platform={platform} notifier={notifier} />;
}

/**
 * Holds the amount field's text; the field shows it and reports every edit to
 * it. Its listeners (the field's hint) hear of every change, whether the user
 * typed it or the app set it.
 */
export class TextEditingController extends ChangeNotifier {
  private value = '';
  private input: HTMLInputElement | null = null;

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (this.input && this.input.value !== text) this.input.value = text;
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  attach(input: HTMLInputElement | null): void {
    this.input = input;
  }

  /** Empties the field. Like any change made through the controller, it runs no edit callback. */
  clear(): void {
    this.text = '';
  }
}

interface MainScreenProps {
  platform: Platform;
  notifier: UpdateProvider;
}

export class _MainScreen extends Component<MainScreenProps> {
  textController = new TextEditingController();
  /** The words shown in the result panel; "" when there is nothing to show. */
  result = '';
  /** The banner ad has loaded and its slot is shown. */
  isBannerLoaded = false;
  /** The banner ad, made at set-up. */
  bannerAd: BannerAd | undefined;
  /** The interstitial ad timer, started at set-up. */
  adTimer: ReturnType<typeof setInterval> | undefined;

  /** The amount field's focus, which the star follows. */
  private readonly amountFocus = new FocusNode();
  private unsubscribeKeyboard: (() => void) | undefined;
  /** The field's element, handed to its controller and focus node once, when it is inserted or removed. */
  private readonly attachField = (input: HTMLInputElement | null): void => {
    this.textController.attach(input);
    this.amountFocus.attach(input);
  };

  override componentDidMount(): void {
    this.initState();
    // Keyboard changes rebuild the whole screen, which reads the inset on every build.
    this.unsubscribeKeyboard = this.props.platform.keyboard.subscribe(() => this.rebuild());
  }

  override componentWillUnmount(): void {
    this.unsubscribeKeyboard?.();
  }

  /** Set-up, once, when the screen is first inserted. */
  initState(): void {
    // 1. The connectivity watch, which calls for a redraw when the view must change.
    checkConct(() => this.rebuild()).catch(() => undefined);
    // 2. This use counts towards the review prompt.
    void feedBack();
    // 3. The banner, shown in its slot once loaded.
    const { ads } = this.props.platform;
    this.bannerAd = ads.createBannerAd({
      adUnitId: bannerAdUnitId,
      size: BANNER_SIZE,
      request: {},
      listener: {
        onAdLoaded: () => {
          if (this.isBannerLoaded) return;
          this.isBannerLoaded = true;
          this.rebuild();
        },
        onAdFailedToLoad: () => undefined,
      },
    });
    this.bannerAd.load().catch(() => undefined);
    // 4. Every ten seconds, maybe an interstitial.
    this.adTimer = setInterval(() => this.onAdTimerTick(), AD_PERIOD_MS);
  }

  /** A coin toss: heads loads an interstitial, until one has made an impression. */
  onAdTimerTick(): void {
    const r = this.props.platform.random().nextInt(2);
    if (r === 1 && k_useOfTime === 0) this.LR();
    else if (k_useOfTime !== 0) clearInterval(this.adTimer);
  }

  /** Loads one interstitial ad and shows it as soon as it is there. */
  LR(): void {
    this.props.platform.ads.loadInterstitial({
      adUnitId: interstitialAdUnitId,
      request: {},
      adLoadCallback: {
        onAdLoaded: (ad) => {
          ad.fullScreenContentCallback = { onAdImpression: () => countInterstitialImpression() };
          ad.show().catch(() => undefined);
        },
        onAdFailedToLoad: () => undefined,
      },
    });
  }

  /** Rebuilds the whole screen from its fields. */
  rebuild(): void {
    this.forceUpdate();
  }

  override render(): VNode {
    return this.build();
  }

  // -------------------------------------------------------------------------
  // The amount field and the result panel.

  /** The field's change callback: spells the whole text and redraws only the panel. */
  onChanged(text: string): void {
    this.textController.text = text;
    this.result = calcule(text);
    this.props.notifier.update();
  }

  // The result panel's buttons, the same functions for the screen's whole life.
  private readonly onShare = (): void => this.share();
  private readonly onCopy = (): void => this.copy();
  private readonly onClear = (): void => this.clear();

  share(): void {
    const { share } = this.props.platform;
    share.share(this.result).catch(() => undefined);
  }

  copy(): void {
    const { clipboard, toast } = this.props.platform;
    clipboard.writeText(this.result).catch(() => undefined);
    toast.show(COPIED_NOTICE);
  }

  clear(): void {
    this.textController.clear();
    this.result = '';
    this.props.notifier.update();
  }

  // -------------------------------------------------------------------------
  // The language bar.

  /** Switches the language: stores it, spells the field again in it and rebuilds the screen. */
  updateLen(code: string): void {
    if (code === selctedLang()) return;
    KeyValueStore.find(SETTINGS_BOX)
      .put(LANGUAGE_KEY, code)
      .catch(() => undefined);
    this.result = calcule(this.textController.text);
    this.props.notifier.update();
    this.rebuild();
  }

  /** The box of a language button: solid blue when selected, pale otherwise. */
  getDeco(code: string): { background: string; borderRadius: string } {
    return { background: code === selctedLang() ? ACCENT : PANEL_TINT, borderRadius: '12px' };
  }

  /** The label of a language button: white on the selected one, black on the others. */
  getDeco2(code: string): { color: string; fontSize: string; fontWeight: number } {
    return { color: code === selctedLang() ? '#ffffff' : '#000000', fontSize: '16px', fontWeight: 600 };
  }

  // -------------------------------------------------------------------------
  // Layout.

  build(): VNode {
    const inset = this.props.platform.keyboard.bottom();
    const keyboardShown = inset !== 0;
    const online = k_conect;
    return (
      <WillPopScope
        onWillPop={() => {
          void onWillPopExit();
          return Promise.resolve(false);
        }}
      >
        <div class="main" style={{ paddingBottom: `${inset}px` }}>
          <div class={keyboardShown ? 'top-panel keyboard' : 'top-panel'}>
            <div class="safe-area">
              {this.header()}
              {online ? this.onlineView(keyboardShown) : this.offlineView()}
            </div>
          </div>
          {online && (
            <>
              <div class="below-panel" style={{ height: keyboardShown ? '8px' : '16px' }} />
              {this.languageBar()}
              <div class="below-bar" />
              {this.servicesPanel(keyboardShown)}
            </>
          )}
        </div>
      </WillPopScope>
    );
  }

  private header(): VNode {
    return (
      <header class="header">
        <h1 class="title">
          <span class="title-word">Solvanto</span>
          <span class="title-rest"> Chiffres en Lettres</span>
        </h1>
        <button
          type="button"
          class="star"
          aria-label="Noter Solvanto sur le store"
          onClick={() => void openUrl(storePageLink(APP_ID)).catch(() => undefined)}
        >
          <Star fieldFocus={this.amountFocus} />
        </button>
      </header>
    );
  }

  private onlineView(keyboardShown: boolean): VNode {
    return (
      <>
        <div class="input-area">
          <div class="input-box">
            <FieldHint controller={this.textController} text={AMOUNT_HINT} />
            <input
              ref={this.attachField}
              class="amount"
              type="text"
              inputMode="decimal"
              autoComplete="off"
              autoCorrect="off"
              spellcheck={false}
              aria-label="Montant en dinars"
              aria-placeholder={AMOUNT_HINT}
              value={this.textController.text}
              onInput={(event) => this.onChanged(event.currentTarget.value)}
            />
            <Consumer>
              {() => (
                <ResultPanel
                  result={this.result}
                  lang={selctedLang()}
                  onShare={this.onShare}
                  onCopy={this.onCopy}
                  onClear={this.onClear}
                />
              )}
            </Consumer>
          </div>
        </div>
        {this.isBannerLoaded && this.bannerAd && (
          <div class="banner-slot">
            <AdWidget ad={this.bannerAd} />
          </div>
        )}
        {!keyboardShown && <div class="handle" aria-hidden="true" />}
      </>
    );
  }

  private offlineView(): VNode {
    return (
      <div class="offline">
        <img class="offline-icon" src="/assets/icons/signal.png" alt="" width={80} height={80} />
        <p class="offline-text">
          S'il vous plait, vérifiez
          <br />
          votre connexion internet
        </p>
      </div>
    );
  }

  private languageBar(): VNode {
    return (
      <nav class="language-bar" aria-label="Langue des mots">
        {LANGUAGES.map(({ label, code }) => (
          <button
            type="button"
            key={code}
            class="language"
            aria-pressed={code === selctedLang()}
            style={this.getDeco(code)}
            onClick={() => this.updateLen(code)}
          >
            <span style={this.getDeco2(code)}>{label}</span>
          </button>
        ))}
      </nav>
    );
  }

  private servicesPanel(keyboardShown: boolean): VNode {
    return (
      <section
        class="services"
        aria-label="Nos autres services"
        inert={keyboardShown}
        style={{ height: keyboardShown ? '0px' : '134px', opacity: keyboardShown ? 0 : 1 }}
      >
        <h2 class="services-heading">Nos autres services :</h2>
        {SIBLING_APPS.map(({ title, logo, appId }, i) => (
          <button type="button" key={appId} class="tile" onClick={() => void openSiblingApp(appId)}>
            <img class="tile-logo" src={logo} alt="" width={42} height={42} />
            <span class="tile-title" style={{ marginLeft: `${TILE_GAPS[i]}px` }}>
              {title}
            </span>
            <Icon codePoint={ICON_FORWARD} />
          </button>
        ))}
      </section>
    );
  }
}

/**
 * The star button's looping animation. It rests, upright and at its full size
 * (its first frame, the pose it holds for most of every loop), while the
 * amount field has the focus: a running animation would take frames from the
 * words the user is typing.
 */
function Star(props: { fieldFocus: FocusNode }): VNode {
  return (
    <LottieView path="/assets/lottiefiles/star2.json" size={54} resting={useHasFocus(props.fieldFocus)} />
  );
}

interface ResultPanelProps {
  result: string;
  lang: string;
  onShare: () => void;
  onCopy: () => void;
  onClear: () => void;
}

/** The amount field's hint, drawn beneath the field while the field is empty. */
function FieldHint(props: { controller: TextEditingController; text: string }): VNode {
  const { controller } = props;
  const [empty, setEmpty] = useState(controller.text === '');
  useEffect(() => {
    const listener = () => setEmpty(controller.text === '');
    controller.addListener(listener);
    listener();
    return () => controller.removeListener(listener);
  }, [controller]);
  return (
    <span class="hint" aria-hidden="true" hidden={!empty}>
      {props.text}
    </span>
  );
}

/**
 * The words under the typed amount, with share, copy and clear; nothing at all
 * when there are no words.
 *
 * Words that follow words in the same language change nothing but their text:
 * the panel writes it into the words' text node and draws nothing else again.
 * It is built anew only when the words appear or vanish, or the language
 * changes.
 */
export class ResultPanel extends Component<ResultPanelProps> {
  private readonly words = createRef<HTMLParagraphElement>();

  override shouldComponentUpdate(next: ResultPanelProps): boolean {
    const { result, lang, onShare, onCopy, onClear } = this.props;
    const sameShape =
      result !== '' &&
      next.result !== '' &&
      next.lang === lang &&
      next.onShare === onShare &&
      next.onCopy === onCopy &&
      next.onClear === onClear;
    if (!sameShape) return true;
    this.writeWords(next.result);
    return false;
  }

  override componentDidMount(): void {
    this.writeWords(this.props.result);
  }

  override componentDidUpdate(): void {
    this.writeWords(this.props.result);
  }

  /** The words' one text node, written in place. */
  private writeWords(text: string): void {
    const words = this.words.current;
    if (!words) return;
    const node = words.firstChild;
    if (node instanceof Text) {
      if (node.data !== text) node.data = text;
    } else {
      words.textContent = text;
    }
  }

  override render(): VNode | null {
    const { result, lang } = this.props;
    if (result === '') return null;
    const arabic = lang === 'AR';
    return (
      <div class="result">
        <div class="divider" aria-hidden="true" />
        <div class="result-list">
          <p
            ref={this.words}
            class="words"
            lang={HTML_LANG[lang] ?? 'ar'}
            dir={arabic ? 'rtl' : 'ltr'}
            aria-live="polite"
          />
          <div class="result-actions">
            <button type="button" class="action" aria-label="Partager" onClick={this.props.onShare}>
              <Icon codePoint={ICON_SHARE} size={26} />
            </button>
            <button type="button" class="action" aria-label="Copier" onClick={this.props.onCopy}>
              <Icon codePoint={ICON_COPY} size={26} />
            </button>
            <button type="button" class="action" aria-label="Effacer" onClick={this.props.onClear}>
              <Icon codePoint={ICON_CLEAR} size={32} />
            </button>
          </div>
        </div>
      </div>
    );
  }
}
