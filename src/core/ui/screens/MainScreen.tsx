// The main screen: the amount field, its words on a card under it, the
// language bar, the style switch with its cheque options and the panel of the
// maker's other apps; without a connection, a notice in their place.
//
// It draws from the app's state. An edit writes the field's text into the
// state, whose view (the words, the line under the field) is computed once
// from it; only the parts that show the view follow: the result panel writes
// the words in place, the line under the field its text. A change of the
// spelling style or of a cheque option does the same (their controls draw
// themselves). The screen itself rebuilds on a language change, when the
// keyboard comes or goes, and when the connection changes: it reads those
// signals while it builds.

import { computed, signal, type Signal } from '@preact/signals';
import { Component, type ComponentType, type VNode } from 'preact';
import { bannerAdUnitId, interstitialAdUnitId } from '../../../config.ts';
import { BANNER_SIZE, type BannerAd } from '../../../platform/types.ts';
import type { AppState } from '../../../state/appState.ts';
import { typedView } from '../../../state/typedView.ts';
import { SOLVANTO_APP_ID, storePageLink } from '../../../utils/Ext1.ts';
import { useAppState } from '../../AppContext.ts';
import { CATALOG } from '../../i18n/catalog.ts';
import { mainTexts } from '../../i18n/mainCatalog.ts';
import { WillPopScope } from '../../navigation/Navigator.tsx';
import { UpdateProvider } from '../../providers/UpdateProvider.ts';
import { SIBLING_APPS } from '../../siblingApps.ts';
import { ChequeViewSlot } from '../cheque/ChequeViewSlot.tsx';
import { AdWidget } from '../widgets/AdWidget.tsx';
import { AfterWords } from '../widgets/afterWords.ts';
import { FieldFit } from '../widgets/fieldFit.ts';
import { FieldHint } from '../widgets/FieldHint.tsx';
import { FocusNode } from '../controllers/FocusNode.ts';
import type { HelpSheetProps } from '../widgets/HelpSheet.tsx';
import { Icon } from '../widgets/Icon.tsx';
import { LottieView } from '../widgets/LottieView.tsx';
import { keepFocus, ResultPanel } from '../widgets/ResultPanel.tsx';
import { StyleControls } from '../widgets/StyleControls.tsx';
import { SupportingLine } from '../widgets/SupportingLine.tsx';
import { WordsAnnouncer } from '../widgets/WordsAnnouncer.tsx';
import { TextEditingController } from '../controllers/TextEditingController.ts';
import { UserPause } from '../controllers/UserPause.ts';
import './MainScreen.css';

/** The language bar's buttons, left to right, by the code of the words' language they choose. */
export const LANGUAGE_BUTTONS = ['AR', 'FR', 'AN'] as const;

/** Gap after the logo of each sibling-app tile, top to bottom. */
const TILE_GAPS = [12, 8];

/** How long after the last key an error under the field shows. */
export const ERROR_PAUSE_MS = 700;

/** The line under the field, which the field names as its description or its error message. */
const SUPPORTING_ID = 'amount-line';

/** Period of the interstitial ad timer. */
export const AD_PERIOD_MS = 10_000;

/** The language of words spelled with a language code, for `lang`. */
const HTML_LANG: Record<string, string> = { FR: 'fr', AN: 'en', AR: 'ar' };

export function MainScreen(): VNode {
  return <_MainScreen state={useAppState()} />;
}

interface MainScreenProps {
  /** The app's state, which the screen draws from and writes the field's text into. */
  state: AppState;
}

export class _MainScreen extends Component<MainScreenProps> {
  constructor(props: MainScreenProps) {
    super(props);
    // The words are spelled, and the texts written, with this screen's code, which the first paint does without.
    props.state.mainScreenLoaded(typedView, CATALOG);
  }

  /** The field's text, held in the app's state. */
  readonly textController = new TextEditingController(this.props.state.text);
  /** Tells the words' announcer when the words change. */
  private readonly notifier = new UpdateProvider(this.props.state.view);
  /** The field's text fitted to its width. */
  private readonly fieldFit = new FieldFit();
  /**
   * What the lines beside the words are drawn from, once the words are
   * painted: the view, and whether the field's text overflows the field.
   */
  private readonly lines = new AfterWords(
    computed(() => ({ view: this.props.state.view.value, overflows: this.fieldFit.overflows.value })),
  );
  private readonly linesView = computed(() => this.lines.value.value.view);
  /**
   * Errors may show: a pause of ERROR_PAUSE_MS since the last edit, or at
   * once after a paste. While someone types, what is typed is on its way.
   */
  private readonly errorsDue = signal(false);
  private errorTimer: ReturnType<typeof setTimeout> | undefined;
  /** The error shown under the field; "" for none. */
  private readonly error = computed(() => {
    const view = this.linesView.value;
    return view.error && !view.unfinished && this.errorsDue.value ? view.supporting : '';
  });
  /** The line under the field: an error shown, how the text was read, or the whole amount the field cannot show. */
  private readonly supporting = computed(() => {
    const { view, overflows } = this.lines.value.value;
    if (view.error) return this.error.value;
    if (view.supporting !== '') return view.supporting;
    return overflows && view.read !== '' ? this.props.state.texts.readAmount(view.read) : '';
  });
  /** The field's state for assistive technology: invalid while an error shows, which is its error message. */
  private readonly invalid = computed(() => (this.error.value !== '' ? 'true' : undefined));
  private readonly errorMessage = computed(() => (this.error.value !== '' ? SUPPORTING_ID : undefined));
  private readonly describedBy = computed(() => (this.error.value === '' ? SUPPORTING_ID : undefined));
  private readonly cardClass = computed(() =>
    this.error.value !== '' ? 'amount-card invalid' : 'amount-card',
  );
  private readonly lineClass = computed(() =>
    this.error.value !== ''
      ? 'supporting error'
      : this.supporting.value === ''
        ? 'supporting empty'
        : 'supporting',
  );
  /** The banner ad has loaded and its slot is shown. */
  private readonly isBannerLoaded = signal(false);
  /** The keyboard: whether it is up, and the room it takes at the bottom. */
  private readonly keyboard = signal({ shown: false, bottom: 0 });
  /** The banner ad, made at set-up. */
  bannerAd: BannerAd | undefined;
  /** The interstitial ad timer, started at set-up. */
  adTimer: ReturnType<typeof setInterval> | undefined;

  /** Holds a loaded interstitial until a natural break, made at set-up. */
  private userPause: UserPause | undefined;
  /** Reads the words out once the user pauses. */
  private readonly announcer = new WordsAnnouncer();
  /** The amount field's focus, which the star follows. */
  private readonly amountFocus = new FocusNode();
  /** The help sheet while it is open (its code loads the first time). */
  private readonly helpSheet = signal<ComponentType<HelpSheetProps> | undefined>(undefined);
  private unsubscribeKeyboard: (() => void) | undefined;
  /** Stops the connectivity watch, once it has started. */
  private connectivityWatch: Promise<(() => void) | undefined> | undefined;
  /** The amount field's element, while it is drawn. */
  private field: HTMLInputElement | null = null;
  /** The view changes from a key in the field (not a tap elsewhere): the announcer learns the user's pace from it. */
  private keyed = false;
  /** The field had the focus when it was taken down (the connection went): it takes it back when drawn again. */
  private refocusField = false;
  /**
   * The field's element, handed to its controller and focus node once, when
   * it is inserted or removed. A field redrawn after going offline gets the
   * focus back, and the phone's keyboard with it, unless the user has put the
   * focus somewhere else since.
   */
  private readonly attachField = (input: HTMLInputElement | null): void => {
    const gone = this.field;
    if (input === null && gone) this.refocusField = gone.ownerDocument.activeElement === gone;
    else if (input && this.refocusField) {
      this.refocusField = false;
      const { activeElement, body } = input.ownerDocument;
      if (activeElement === null || activeElement === body) input.focus({ preventScroll: true });
    }
    this.field = input;
    this.textController.attach(input);
    this.amountFocus.attach(input);
    this.fieldFit.attach(input);
  };

  override componentDidMount(): void {
    this.initState();
    const { keyboard } = this.props.state.platform;
    const read = () => {
      const now = { shown: keyboard.shown(), bottom: keyboard.bottom() };
      const seen = this.keyboard.peek();
      if (now.shown !== seen.shown || now.bottom !== seen.bottom) this.keyboard.value = now;
    };
    read();
    this.unsubscribeKeyboard = keyboard.subscribe(read);
    this.notifier.addListener(() => {
      this.announcer.later(this.props.state.view.peek().words, this.keyed);
      this.keyed = false;
    });
    // Leaving the field ends the typing: the words pending are read at once.
    this.amountFocus.addListener(() => {
      if (!this.amountFocus.focused.peek()) this.announcer.now();
    });
  }

  /** The screen goes only when the window hands the settings to another one. */
  override componentWillUnmount(): void {
    this.unsubscribeKeyboard?.();
    void this.connectivityWatch?.then((stop) => stop?.());
    this.notifier.dispose();
    this.lines.dispose();
    this.amountFocus.dispose();
    clearInterval(this.adTimer);
    clearTimeout(this.errorTimer);
    this.fieldFit.attach(null);
    this.userPause?.dispose();
    this.announcer.cancel();
  }

  /** Set-up, once, when the screen is first inserted. */
  initState(): void {
    const { hooks, platform } = this.props.state;
    // 1. The connectivity watch; the screen reads whether it is online as it builds.
    this.connectivityWatch = hooks.checkConct().catch(() => undefined);
    // 2. This use counts towards the review prompt.
    void hooks.feedBack();
    // 3. The banner, shown in its slot once loaded.
    this.bannerAd = platform.ads.createBannerAd({
      adUnitId: bannerAdUnitId,
      size: BANNER_SIZE,
      request: {},
      listener: {
        onAdLoaded: () => {
          this.isBannerLoaded.value = true;
        },
        onAdFailedToLoad: () => undefined,
      },
    });
    this.bannerAd.load().catch(() => undefined);
    // 4. Every ten seconds, maybe an interstitial, shown at the next natural break.
    this.userPause = new UserPause(this.field?.ownerDocument ?? document, () => this.field);
    this.adTimer = setInterval(() => this.onAdTimerTick(), AD_PERIOD_MS);
  }

  /** A coin toss: heads loads an interstitial, until one has made an impression. */
  onAdTimerTick(): void {
    const { hooks, platform } = this.props.state;
    const r = platform.random().nextInt(2);
    if (r === 1 && hooks.k_useOfTime === 0) this.LR();
    else if (hooks.k_useOfTime !== 0) clearInterval(this.adTimer);
  }

  /**
   * Loads one interstitial ad and, once it is there, keeps it for the next
   * natural break (a copy, a share, the app back at the front; never while
   * the user is typing): shown any sooner, it would come over the words being
   * read and take the keyboard from someone typing.
   */
  LR(): void {
    const { hooks, platform } = this.props.state;
    platform.ads.loadInterstitial({
      adUnitId: interstitialAdUnitId,
      request: {},
      adLoadCallback: {
        onAdLoaded: (ad) => {
          ad.fullScreenContentCallback = { onAdImpression: () => hooks.countInterstitialImpression() };
          // One impression a run: an ad that loads, or waits for its break, after one was seen shows not.
          const show = () => {
            if (hooks.k_useOfTime === 0) void ad.show().catch(() => undefined);
          };
          if (this.userPause) this.userPause.atBreak(show);
          else show();
        },
        onAdFailedToLoad: () => undefined,
      },
    });
  }

  override render(): VNode {
    return this.build();
  }

  // -------------------------------------------------------------------------
  // The amount field and the result panel.

  /**
   * The field's change callback: the state spells the whole text, and only
   * what shows it redraws. An error waits for a pause in the typing, but
   * for a paste, which is whole at once.
   */
  onChanged(text: string, pasted = false): void {
    if (text !== this.textController.text) this.keyed = true;
    // New words start with the dinars' reading.
    this.props.state.centimesReading.value = false;
    this.textController.text = text;
    this.fieldFit.fit(text);
    clearTimeout(this.errorTimer);
    this.errorsDue.value = pasted;
    if (!pasted) this.errorTimer = setTimeout(() => (this.errorsDue.value = true), ERROR_PAUSE_MS);
  }

  /** The "abc / 123" toggle: the field's keyboard switches between digits and letters, the caret staying in the field. */
  private readonly onKeyboardToggle = (): void => {
    const { wordsMode } = this.props.state;
    const letters = !wordsMode.peek();
    wordsMode.value = letters;
    const field = this.field;
    if (field) {
      field.inputMode = letters ? 'text' : 'decimal';
      // A keyboard already up takes the new mode when the field is focused again.
      if (field.ownerDocument.activeElement === field) {
        field.blur();
        field.focus({ preventScroll: true });
      }
    }
  };

  // The result panel's buttons, the same functions for the screen's whole life.
  private readonly onShare = (): void => {
    this.share();
  };
  private readonly onCopy = (): void => {
    this.copy();
  };
  private readonly onClear = (): void => {
    this.clear();
  };
  private readonly onOtherReading = (): void => {
    const { centimesReading } = this.props.state;
    centimesReading.value = !centimesReading.peek();
  };
  private readonly onCheque = (): void => {
    this.props.state.cheque.open.value = true;
  };

  /** The words shown now. */
  /**
   * The words shown now, as copied and shared: with the amount in the second
   * language, and the cheque checker's verdict, each on a line of its own
   * when there is one.
   */
  private get result(): string {
    const { words, second, verdict } = this.props.state.view.peek();
    return [words, second, verdict].filter((line) => line !== '').join('\n');
  }

  /**
   * Opens the share sheet with the words. Where the browser has none, or
   * refuses to share, the words are copied instead, with the copy notice; a
   * sheet the user closed without sharing is no refusal, and copies nothing.
   */
  share(): void {
    const { share } = this.props.state.platform;
    const words = this.result;
    if (!share.available) {
      this.copy(words);
      return;
    }
    share.share(words).then(
      () => this.userPause?.breakNow(),
      (error: unknown) => {
        if ((error as { name?: unknown } | null)?.name !== 'AbortError') this.copy(words);
        else this.userPause?.breakNow();
      },
    );
  }

  /** Copies the words, with the copy notice; the user's work has come to a break. */
  copy(words: string = this.result): void {
    const { platform, texts } = this.props.state;
    platform.clipboard.writeText(words).catch(() => undefined);
    platform.toast.show(texts.copied);
    this.userPause?.breakNow();
  }

  /** Empties the field and hides the panel; the caret stays in the empty field, for the next amount. */
  clear(): void {
    this.textController.clear();
    this.fieldFit.fit('');
    clearTimeout(this.errorTimer);
    this.errorsDue.value = false;
    this.field?.focus({ preventScroll: true });
  }

  // -------------------------------------------------------------------------
  // The help sheet.

  /** Opens the help sheet, once its code is there; a load that fails leaves the screen as it was. */
  private readonly openHelp = (): void => {
    loadHelpSheet().then(
      (sheet) => {
        this.helpSheet.value = sheet;
      },
      () => undefined,
    );
  };

  // -------------------------------------------------------------------------
  // The language bar.

  /**
   * Switches the language: stores it, and the state shows it (the screen
   * rebuilds, the words are spelled in it) once the write is on file, or
   * has taken too long; should the write fail, the language the box kept.
   */
  updateLen(code: string): void {
    this.props.state.chooseLanguage(code)?.catch(() => undefined);
  }

  /** The box of a language button: filled with the primary colour when selected, a tonal surface otherwise. */
  getDeco(code: string): { background: string; borderRadius: string } {
    return {
      background: code === this.props.state.lang.value ? 'var(--primary)' : 'var(--surface-container-high)',
      borderRadius: '12px',
    };
  }

  /** The label of a language button: on the primary colour when selected, on the surface otherwise. */
  getDeco2(code: string): { color: string; fontSize: string; fontWeight: number } {
    return {
      color: code === this.props.state.lang.value ? 'var(--on-primary)' : 'var(--on-surface)',
      fontSize: '16px',
      fontWeight: 600,
    };
  }

  // -------------------------------------------------------------------------
  // Layout.

  /**
   * The screen, top to bottom in one column, every part in the flow and none
   * over another: the header; the amount card (the field, then its supporting
   * line); the result card, which takes the room left over; then the
   * controls: the banner, the language bar, the style row, the options row
   * and the services panel. Held sideways on a short screen, the controls
   * stand beside the amount and its words. Where room runs short the header
   * and the services panel fold away first (MainScreen.css says when), then
   * the words shrink and scroll in their own box, and the screen itself
   * scrolls last.
   */
  build(): VNode {
    const { hooks } = this.props.state;
    const keyboard = this.keyboard.value;
    const keyboardShown = keyboard.shown;
    // Above the keyboard where it lies over the page; the gesture bar's inset is the stylesheet's.
    const bottom = keyboardShown ? `${keyboard.bottom}px` : undefined;
    const online = hooks.k_conect.value;
    return (
      <WillPopScope
        onWillPop={() => {
          void hooks.onWillPopExit();
          return Promise.resolve(false);
        }}
      >
        <div class={keyboardShown ? 'main-room keyboard' : 'main-room'} style={{ paddingBottom: bottom }}>
          <main class={online ? 'main' : 'main offline-main'}>
            {this.header()}
            {online ? this.onlineView(keyboardShown) : this.offlineView()}
          </main>
          <HelpSlot sheet={this.helpSheet} state={this.props.state} />
        </div>
      </WillPopScope>
    );
  }

  private header(): VNode {
    const { texts, hooks } = this.props.state;
    return (
      <header class="header">
        <h1 class="title">
          <span class="title-word">Solvanto</span>
          <span class="title-rest"> {texts.title}</span>
        </h1>
        <button
          type="button"
          class="icon-button help-button"
          aria-label={mainTexts(texts).help}
          aria-haspopup="dialog"
          onClick={this.openHelp}
        >
          <Icon glyph="help" />
        </button>
        <button
          type="button"
          class="star"
          aria-label={texts.rateApp}
          onClick={() => void hooks.openUrl(storePageLink(SOLVANTO_APP_ID)).catch(() => undefined)}
        >
          <Star fieldFocus={this.amountFocus} />
        </button>
      </header>
    );
  }

  private onlineView(keyboardShown: boolean): VNode {
    const { texts, view, lang } = this.props.state;
    return (
      <>
        <div class="entry">
          {this.amountCard()}
          {/* The result card's room: its size is the layout's, never the words'. Notices keep clear of it and of the amount. */}
          <div class="result-slot" data-keep-clear>
            <ResultPanel
              view={view}
              lines={this.linesView}
              texts={texts}
              onShare={this.onShare}
              onCopy={this.onCopy}
              onClear={this.onClear}
              onOtherReading={this.onOtherReading}
              onCheque={this.onCheque}
            />
          </div>
          <ChequeViewSlot state={this.props.state} />
          {this.announcer.view(HTML_LANG[lang.value] ?? 'fr')}
        </div>
        <div class="controls">
          {this.isBannerLoaded.value && this.bannerAd && (
            <div class="banner-slot">
              <AdWidget ad={this.bannerAd} />
            </div>
          )}
          {this.languageBar()}
          <StyleControls state={this.props.state} />
          {this.servicesPanel(keyboardShown)}
        </div>
      </>
    );
  }

  /**
   * The amount card: the field row (the field with its hint; room at its
   * inline end for a small toggle) and, right under it, the supporting line.
   */
  private amountCard(): VNode {
    const { texts, text, wordsMode } = this.props.state;
    const letters = wordsMode.value;
    return (
      <section class={this.cardClass} data-keep-clear>
        <div class="field-row">
          <div class="field-box">
            <FieldHint value={text} text={texts.amountHint} />
            <input
              ref={this.attachField}
              class="amount"
              type="text"
              dir={letters ? 'auto' : 'ltr'}
              inputMode={letters ? 'text' : 'decimal'}
              enterKeyHint="done"
              autoComplete="off"
              autoCorrect="off"
              spellcheck={false}
              aria-label={texts.amountLabel}
              aria-placeholder={texts.amountHint}
              aria-invalid={this.invalid}
              aria-errormessage={this.errorMessage}
              aria-describedby={this.describedBy}
              value={text.peek()}
              onInput={(event) =>
                this.onChanged(
                  event.currentTarget.value,
                  (event as InputEvent).inputType === 'insertFromPaste' ||
                    (event as InputEvent).inputType === 'insertFromDrop',
                )
              }
            />
          </div>
          <button
            type="button"
            class="keyboard-toggle"
            aria-label={toggleName(
              letters ? '123' : 'abc',
              letters ? texts.keyboardDigits : texts.keyboardLetters,
            )}
            onPointerDown={keepFocus}
            onClick={this.onKeyboardToggle}
          >
            {letters ? '123' : 'abc'}
          </button>
        </div>
        {letters && (
          <div class="figures-row">
            <input
              class="cheque-figures"
              type="text"
              dir="ltr"
              inputMode="decimal"
              autoComplete="off"
              spellcheck={false}
              aria-label={texts.chequeFigures}
              placeholder={texts.chequeFigures}
              value={this.props.state.chequeFigures.peek()}
              onInput={(event) => (this.props.state.chequeFigures.value = event.currentTarget.value)}
            />
          </div>
        )}
        <SupportingLine id={SUPPORTING_ID} text={this.supporting} class={this.lineClass} />
      </section>
    );
  }

  private offlineView(): VNode {
    return (
      <div class="offline">
        <img class="offline-icon" src="/assets/icons/signal.png" alt="" width={80} height={80} />
        <p class="offline-text">
          {this.props.state.texts.offline.flatMap((line, i) => (i === 0 ? [line] : [<br key={i} />, line]))}
        </p>
      </div>
    );
  }

  private languageBar(): VNode {
    const { texts, lang } = this.props.state;
    return (
      <nav class="language-bar" aria-label={texts.wordsLanguage}>
        {LANGUAGE_BUTTONS.map((code) => (
          <button
            type="button"
            key={code}
            class="language"
            aria-pressed={code === lang.value}
            style={this.getDeco(code)}
            onPointerDown={keepFocus}
            onClick={() => this.updateLen(code)}
          >
            <span style={this.getDeco2(code)}>{texts.languageNames[code]}</span>
          </button>
        ))}
      </nav>
    );
  }

  /** The other apps' tiles; folded away (and inert) while the keyboard is up. */
  private servicesPanel(keyboardShown: boolean): VNode {
    const { texts, hooks } = this.props.state;
    return (
      <section
        class={keyboardShown ? 'services folded' : 'services'}
        aria-label={texts.servicesLabel}
        inert={keyboardShown}
      >
        <h2 class="services-heading">{texts.servicesHeading}</h2>
        {SIBLING_APPS.map(({ title, logo, appId }, i) => (
          <button type="button" key={appId} class="tile" onClick={() => void hooks.openSiblingApp(appId)}>
            <img class="tile-logo" src={logo} alt="" width={40} height={40} />
            <span class="tile-title" style={{ marginInlineStart: `${TILE_GAPS[i]}px` }}>
              {title}
            </span>
            <Icon glyph="forward" />
          </button>
        ))}
      </section>
    );
  }
}

/** A button's name that starts with what it shows (a voice user says "abc"), then what it does. */
function toggleName(shown: string, does: string): string {
  return `${shown} – ${does}`;
}

let helpSheet: Promise<ComponentType<HelpSheetProps>> | undefined;

/** The help sheet's code, loaded once; a load that fails is forgotten, so that the next tap tries again. */
function loadHelpSheet(): Promise<ComponentType<HelpSheetProps>> {
  return (helpSheet ??= import('../widgets/HelpSheet.tsx').then(
    ({ HelpSheet }) => HelpSheet,
    (error: unknown) => {
      helpSheet = undefined;
      throw error;
    },
  ));
}

/** Where the help sheet is drawn while it is open: only this redraws when it opens or closes. */
function HelpSlot(props: {
  sheet: Signal<ComponentType<HelpSheetProps> | undefined>;
  state: AppState;
}): VNode | null {
  const Sheet = props.sheet.value;
  return Sheet ? <Sheet state={props.state} onClose={() => (props.sheet.value = undefined)} /> : null;
}

/**
 * The star button's looping animation. It rests, upright and at its full size
 * (its first frame, the pose it holds for most of every loop), while the
 * amount field has the focus: a running animation would take frames from the
 * words the user is typing.
 */
function Star(props: { fieldFocus: FocusNode }): VNode {
  return (
    <LottieView path="/assets/lottiefiles/star2.json" size={54} resting={props.fieldFocus.focused.value} />
  );
}
