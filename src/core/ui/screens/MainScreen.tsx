// The main screen: the amount field, its words on a card under it, the
// language bar, the style switch with its cheque options and the panel of the
// maker's other apps;
// without a connection, a notice in their place.
//
// An edit redraws only the result panel: the field's callback stores the words
// and tells the update notifier, to which only the panel's consumer listens;
// the consumer hands the panel the new words at once, within the keystroke's
// own handler, and the panel writes them in place. A change of the spelling
// style or of a cheque option does the same (their controls draw themselves).
// The screen
// itself rebuilds on a language change, when the keyboard comes or goes, and
// when the connection changes.

import { Component, type VNode } from 'preact';
import { bannerAdUnitId, interstitialAdUnitId } from '../../../config.ts';
import { BANNER_SIZE, type BannerAd, type Platform } from '../../../platform/types.ts';
import { namesNumber, read as readWords } from '../../../reader/index.ts';
import { MAX_INTEGER_LENGTH, MAX_STANDARD_INTEGER_LENGTH } from '../../../speller/amount.ts';
import type { Style } from '../../../speller/style.ts';
import {
  checkConct,
  countInterstitialImpression,
  feedBack,
  k_conect,
  k_useOfTime,
  onWillPopExit,
  openSiblingApp,
  openUrl,
  selctedLang,
  selectedStyle,
  SOLVANTO_APP_ID,
  storePageLink,
} from '../../../utils/Ext1.ts';
import { calcule } from '../../../utils/Ext2.ts';
import { storeLanguage, storeSpellOption, storeStyle, type ChoiceWrite } from '../../../utils/settings.ts';
import { groupedAmount, typedAmount, typedAmountNote } from '../../../utils/typedAmount.ts';
import type { UiTexts } from '../../i18n/catalog.ts';
import { useTexts } from '../../i18n/TextsContext.ts';
import { usePlatform } from '../../PlatformContext.ts';
import { WillPopScope } from '../../navigation/Navigator.tsx';
import { Consumer, useNotifier } from '../../providers/NotifierScope.tsx';
import type { UpdateProvider } from '../../providers/UpdateProvider.ts';
import { SIBLING_APPS } from '../../siblingApps.ts';
import { AdWidget } from '../widgets/AdWidget.tsx';
import { FieldHint } from '../widgets/FieldHint.tsx';
import { FocusNode, useHasFocus } from '../controllers/FocusNode.ts';
import { Icon } from '../widgets/Icon.tsx';
import { LottieView } from '../widgets/LottieView.tsx';
import { keepFocus, ResultPanel } from '../widgets/ResultPanel.tsx';
import { StyleControls, type OptionChange } from '../widgets/StyleControls.tsx';
import { SupportingLine, supportingText } from '../widgets/SupportingLine.tsx';
import { WordsAnnouncer } from '../widgets/WordsAnnouncer.tsx';
import { TextEditingController } from '../controllers/TextEditingController.ts';
import { UserPause } from '../controllers/UserPause.ts';
import './MainScreen.css';

/** The language bar's buttons, left to right, by the code of the words' language they choose. */
export const LANGUAGE_BUTTONS = ['AR', 'FR', 'AN'] as const;

/** Gap after the logo of each sibling-app tile, top to bottom. */
const TILE_GAPS = [12, 8];

/** Period of the interstitial ad timer. */
export const AD_PERIOD_MS = 10_000;

/** The language of words spelled with a language code, for `lang`. */
const HTML_LANG: Record<string, string> = { FR: 'fr', AN: 'en', AR: 'ar' };

/** The words' language code of the interface's texts: the amount in figures is written in the interface's language. */
function codeOf(texts: UiTexts): string {
  const locale = texts.numberLocale;
  return locale.startsWith('ar') ? 'AR' : locale.startsWith('en') ? 'AN' : 'FR';
}

/** A letter of the French, English or Arabic alphabet: where the field holds no amount in digits, it holds words. */
const LETTER = /[A-Za-z\u00c0-\u00ff\u0621-\u064a]/;

export function MainScreen(): VNode {
  const platform = usePlatform();
  const notifier = useNotifier();
  const texts = useTexts();
  return <_MainScreen platform={platform} notifier={notifier} texts={texts} />;
}

interface MainScreenProps {
  platform: Platform;
  notifier: UpdateProvider;
  /** The interface's texts, in the device's language. */
  texts: UiTexts;
}

export class _MainScreen extends Component<MainScreenProps> {
  textController = new TextEditingController();
  /** The words shown in the result panel; "" when there is nothing to show. */
  result = '';
  /** The result is the amount of the words in the field, in figures. */
  figures = false;
  /** The field's keyboard is the letters', to type words (the "abc / 123" toggle). */
  lettersKeyboard = false;
  /** The supporting line under the field; "" when it has nothing to say. */
  supporting = '';
  /** The banner ad has loaded and its slot is shown. */
  isBannerLoaded = false;
  /** The banner ad, made at set-up. */
  bannerAd: BannerAd | undefined;
  /** The interstitial ad timer, started at set-up. */
  adTimer: ReturnType<typeof setInterval> | undefined;

  /** Holds a loaded interstitial until the user pauses, made at set-up. */
  private userPause: UserPause | undefined;
  /** Reads the words out once the user pauses. */
  private readonly announcer = new WordsAnnouncer();
  /** The amount field's focus, which the star follows. */
  private readonly amountFocus = new FocusNode();
  private unsubscribeKeyboard: (() => void) | undefined;
  /** The amount field's element, while it is drawn. */
  private field: HTMLInputElement | null = null;
  /** The field's element, handed to its controller and focus node once, when it is inserted or removed. */
  private readonly attachField = (input: HTMLInputElement | null): void => {
    this.field = input;
    this.textController.attach(input);
    this.amountFocus.attach(input);
  };

  override componentDidMount(): void {
    this.initState();
    // Keyboard changes rebuild the whole screen, which reads the keyboard on every build.
    const { keyboard } = this.props.platform;
    let seen = `${keyboard.shown()} ${keyboard.bottom()}`;
    this.unsubscribeKeyboard = keyboard.subscribe(() => {
      const now = `${keyboard.shown()} ${keyboard.bottom()}`;
      if (now !== seen) this.rebuild();
      seen = now;
    });
  }

  /** The screen goes only when the window hands the settings to another one. */
  override componentWillUnmount(): void {
    this.unsubscribeKeyboard?.();
    clearInterval(this.adTimer);
    this.userPause?.dispose();
    this.announcer.cancel();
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
    // 4. Every ten seconds, maybe an interstitial, shown when the user pauses.
    this.userPause = new UserPause(this.field?.ownerDocument ?? document);
    this.adTimer = setInterval(() => this.onAdTimerTick(), AD_PERIOD_MS);
  }

  /** A coin toss: heads loads an interstitial, until one has made an impression. */
  onAdTimerTick(): void {
    const r = this.props.platform.random().nextInt(2);
    if (r === 1 && k_useOfTime === 0) this.LR();
    else if (k_useOfTime !== 0) clearInterval(this.adTimer);
  }

  /**
   * Loads one interstitial ad and shows it once it is there and the user has
   * paused (no key for four seconds, no button held): it would take the
   * focus, and the keyboard, from someone typing.
   */
  LR(): void {
    this.props.platform.ads.loadInterstitial({
      adUnitId: interstitialAdUnitId,
      request: {},
      adLoadCallback: {
        onAdLoaded: (ad) => {
          ad.fullScreenContentCallback = { onAdImpression: () => countInterstitialImpression() };
          const show = () => void ad.show().catch(() => undefined);
          if (this.userPause) this.userPause.whenPaused(show);
          else show();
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

  /** The field's change callback: spells the whole text and redraws only the panel and the line under the field. */
  onChanged(text: string): void {
    this.textController.text = text;
    this.spellField();
    this.props.notifier.update();
  }

  /**
   * Spells the field's text (its locale and pasted forms read as the
   * speller's own) in the stored language and style, says on the line under
   * the field why there are no words or what amount they carry, and has the
   * words read out once the user pauses.
   */
  private spellField(): void {
    const { text } = this.textController;
    const read = typedAmount(text);
    this.result = calcule(read);
    // No amount in digits ("1e3" is one), but number words: the amount is in words.
    this.figures = false;
    if (this.result === '' && LETTER.test(text)) {
      const amount = readWords(text);
      if (amount !== '' || namesNumber(text)) {
        this.figures = true;
        this.showFigures(amount);
        return;
      }
    }
    const most = selectedStyle() === 'standard' ? MAX_STANDARD_INTEGER_LENGTH : MAX_INTEGER_LENGTH;
    this.supporting =
      text === ''
        ? ''
        : supportingText(this.props.texts, typedAmountNote(read, this.result !== '', most), most);
    this.announcer.later(this.result);
  }

  /**
   * Words in the field: the amount they say (`amount`, read from them), in
   * figures grouped as the interface writes numbers ("1 500,50 DA"), or, when
   * they make no amount, a line under the field that says so.
   */
  private showFigures(amount: string): void {
    const { texts } = this.props;
    const point = amount.indexOf('.');
    this.result =
      amount === ''
        ? ''
        : texts.amountInFigures(
            groupedAmount(amount.slice(0, point), amount.slice(point + 1), texts.numberLocale),
          );
    this.supporting = amount === '' ? texts.wordsNotRead : '';
    this.announcer.later(this.result);
  }

  /** The "abc / 123" toggle: the field's keyboard switches between digits and letters, the caret staying in the field. */
  private readonly onKeyboardToggle = (): void => {
    this.lettersKeyboard = !this.lettersKeyboard;
    const field = this.field;
    if (field) {
      field.inputMode = this.lettersKeyboard ? 'text' : 'decimal';
      // A keyboard already up takes the new mode when the field is focused again.
      if (field.ownerDocument.activeElement === field) {
        field.blur();
        field.focus({ preventScroll: true });
      }
    }
    this.rebuild();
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

  /**
   * Opens the share sheet with the words. Where the browser has none, or
   * refuses to share, the words are copied instead, with the copy notice; a
   * sheet the user closed without sharing is no refusal, and copies nothing.
   */
  share(): void {
    const { share } = this.props.platform;
    const words = this.result;
    if (!share.available) {
      this.copy(words);
      return;
    }
    share.share(words).catch((error: unknown) => {
      if ((error as { name?: unknown } | null)?.name !== 'AbortError') this.copy(words);
    });
  }

  copy(words: string = this.result): void {
    const { clipboard, toast } = this.props.platform;
    clipboard.writeText(words).catch(() => undefined);
    toast.show(this.props.texts.copied);
  }

  /** Empties the field and hides the panel; the caret stays in the empty field, for the next amount. */
  clear(): void {
    this.textController.clear();
    this.result = '';
    this.figures = false;
    this.supporting = '';
    this.announcer.later('');
    this.props.notifier.update();
    this.field?.focus({ preventScroll: true });
  }

  // -------------------------------------------------------------------------
  // The language bar.

  /**
   * Switches the language: stores it, then spells the field again in it and
   * rebuilds the screen once the write is on file (or has taken too long:
   * see `ChoiceWrite`), so that a language shown as chosen is one a reload
   * keeps. Should the write fail, the box takes the code back, and the screen
   * is drawn again in the language it kept, so that the selected button, the
   * words and the next keystroke's words always agree.
   */
  updateLen(code: string): void {
    if (code === selctedLang()) return;
    const write = storeLanguage(code);
    write.catch(() => this.respell());
    void write.shown.then(() => this.respell());
  }

  // -------------------------------------------------------------------------
  // The spelling style.

  /**
   * Switches the spelling style: stores it (only when it changes) and, once
   * the write is on file (as for the language), spells the field again in
   * it. Like a keystroke, it redraws the result panel and nothing else; the
   * switch draws itself when the write tells it to. Should the write fail,
   * the box takes the style back and the words are spelled again in it.
   */
  setStyle(style: Style): ChoiceWrite {
    const write = storeStyle(style);
    write.catch(() => this.respellPanel());
    void write.shown.then(() => this.respellPanel());
    return write;
  }

  private readonly onStyle = (style: Style): ChoiceWrite => this.setStyle(style);

  /**
   * Sets one of the standard style's cheque options as the style is set:
   * stores it (only when it changes) and, once the write is on file, spells
   * the field again with it, redrawing the result panel and nothing else (the
   * options row draws itself); a failed write is taken back.
   */
  private readonly onOption: OptionChange = (name, value) => {
    const write = storeSpellOption(name, value);
    write.catch(() => this.respellPanel());
    void write.shown.then(() => this.respellPanel());
    return write;
  };

  /** Spells the field again in the stored language and style; only the result panel redraws. */
  private respellPanel(): void {
    this.spellField();
    this.props.notifier.update();
  }

  /** Spells the field again in the stored language and rebuilds the whole screen. */
  private respell(): void {
    this.spellField();
    this.props.notifier.update();
    this.rebuild();
  }

  /** The box of a language button: filled with the primary colour when selected, a tonal surface otherwise. */
  getDeco(code: string): { background: string; borderRadius: string } {
    return {
      background: code === selctedLang() ? 'var(--primary)' : 'var(--surface-container-high)',
      borderRadius: '12px',
    };
  }

  /** The label of a language button: on the primary colour when selected, on the surface otherwise. */
  getDeco2(code: string): { color: string; fontSize: string; fontWeight: number } {
    return {
      color: code === selctedLang() ? 'var(--on-primary)' : 'var(--on-surface)',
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
    const { keyboard } = this.props.platform;
    const keyboardShown = keyboard.shown();
    // Above the keyboard where it lies over the page; the gesture bar's inset is the stylesheet's.
    const bottom = keyboardShown ? `${keyboard.bottom()}px` : undefined;
    const online = k_conect;
    return (
      <WillPopScope
        onWillPop={() => {
          void onWillPopExit();
          return Promise.resolve(false);
        }}
      >
        <div class={keyboardShown ? 'main-room keyboard' : 'main-room'} style={{ paddingBottom: bottom }}>
          <main class={online ? 'main' : 'main offline-main'}>
            {this.header()}
            {online ? this.onlineView(keyboardShown) : this.offlineView()}
          </main>
        </div>
      </WillPopScope>
    );
  }

  private header(): VNode {
    const { texts } = this.props;
    return (
      <header class="header">
        <h1 class="title">
          <span class="title-word">Solvanto</span>
          <span class="title-rest"> {texts.title}</span>
        </h1>
        <button
          type="button"
          class="star"
          aria-label={texts.rateApp}
          onClick={() => void openUrl(storePageLink(SOLVANTO_APP_ID)).catch(() => undefined)}
        >
          <Star fieldFocus={this.amountFocus} />
        </button>
      </header>
    );
  }

  private onlineView(keyboardShown: boolean): VNode {
    const { texts } = this.props;
    return (
      <>
        <div class="entry">
          {this.amountCard()}
          {/* The result card's room: its size is the layout's, never the words'. Notices keep clear of it and of the amount. */}
          <div class="result-slot" data-keep-clear>
            <Consumer>
              {() => (
                <ResultPanel
                  result={this.result}
                  lang={this.figures ? codeOf(texts) : selctedLang()}
                  figures={this.figures}
                  texts={texts}
                  onShare={this.onShare}
                  onCopy={this.onCopy}
                  onClear={this.onClear}
                />
              )}
            </Consumer>
          </div>
          {this.announcer.view(HTML_LANG[selctedLang()] ?? 'fr')}
        </div>
        <div class="controls">
          {this.isBannerLoaded && this.bannerAd && (
            <div class="banner-slot">
              <AdWidget ad={this.bannerAd} />
            </div>
          )}
          {this.languageBar()}
          <StyleControls onStyle={this.onStyle} onOption={this.onOption} />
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
    const { texts } = this.props;
    return (
      <section class="amount-card" data-keep-clear>
        <div class="field-row">
          <div class="field-box">
            <FieldHint controller={this.textController} text={texts.amountHint} />
            <input
              ref={this.attachField}
              class="amount"
              type="text"
              dir="ltr"
              inputMode={this.lettersKeyboard ? 'text' : 'decimal'}
              autoComplete="off"
              autoCorrect="off"
              spellcheck={false}
              aria-label={texts.amountLabel}
              aria-placeholder={texts.amountHint}
              value={this.textController.text}
              onInput={(event) => this.onChanged(event.currentTarget.value)}
            />
          </div>
          <button
            type="button"
            class="keyboard-toggle"
            aria-label={this.lettersKeyboard ? texts.keyboardDigits : texts.keyboardLetters}
            onPointerDown={keepFocus}
            onClick={this.onKeyboardToggle}
          >
            {this.lettersKeyboard ? '123' : 'abc'}
          </button>
        </div>
        <Consumer>{() => <SupportingLine text={this.supporting} />}</Consumer>
      </section>
    );
  }

  private offlineView(): VNode {
    return (
      <div class="offline">
        <img class="offline-icon" src="/assets/icons/signal.png" alt="" width={80} height={80} />
        <p class="offline-text">
          {this.props.texts.offline.flatMap((line, i) => (i === 0 ? [line] : [<br key={i} />, line]))}
        </p>
      </div>
    );
  }

  private languageBar(): VNode {
    const { texts } = this.props;
    return (
      <nav class="language-bar" aria-label={texts.wordsLanguage}>
        {LANGUAGE_BUTTONS.map((code) => (
          <button
            type="button"
            key={code}
            class="language"
            aria-pressed={code === selctedLang()}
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
    const { texts } = this.props;
    return (
      <section
        class={keyboardShown ? 'services folded' : 'services'}
        aria-label={texts.servicesLabel}
        inert={keyboardShown}
      >
        <h2 class="services-heading">{texts.servicesHeading}</h2>
        {SIBLING_APPS.map(({ title, logo, appId }, i) => (
          <button type="button" key={appId} class="tile" onClick={() => void openSiblingApp(appId)}>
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
