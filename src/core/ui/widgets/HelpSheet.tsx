// The help and about sheet, opened from the header: what the app does, the two
// styles side by side on one amount, the cheque options each with an example,
// words mode, the centimes of everyday speech, the cheque checker, the cheque
// view and its printing, the invoice options and the second language, privacy,
// the install entry (while the browser offers one), the version and the
// licences. Its code, its texts and its style sheet load the first time it
// opens (MainScreen.tsx imports it then), never with the main screen.
//
// A Material bottom sheet on a modal dialog: the rest of the page is inert
// while it is up, the focus moves into it and goes back where it was when it
// closes, and its close button, a tap on the scrim, Escape and the back button
// close it. The back button's presses are the sheet's while it is open, so
// the exit notice never comes from a press that closed it.

import { useSignal } from '@preact/signals';
import type { VNode } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { version } from '../../../../package.json';
import { crashReportUrl, push } from '../../../config.ts';
import { sayInCentimes } from '../../../speller/centimes.ts';
import type { StandardOptions } from '../../../speller/standard/options.ts';
import { spellAmount } from '../../../speller/style.ts';
import type { AppInstaller } from '../../../platform/types.ts';
import type { AppState } from '../../../state/appState.ts';
import { groupedAmount } from '../../../utils/typedAmount.ts';
import type { UiLanguage, UiTexts } from '../../i18n/catalog.ts';
import { HELP_CATALOG, type HelpTexts } from '../../i18n/helpCatalog.ts';
import { languageOfTexts } from '../../i18n/mainCatalog.ts';
import { Icon } from './Icon.tsx';
import './HelpSheet.css';

/** The words' language code that writes the interface's own language. */
const WORDS_CODE: { readonly [L in UiLanguage]: string } = { fr: 'FR', en: 'AN', ar: 'AR' };
/** The `lang` of words spelled with a language code. */
const HTML_LANG: Record<string, string> = { FR: 'fr', AN: 'en', AR: 'ar' };

/** The amount both styles are shown on. */
const STYLES_EXAMPLE = '1500.5';
/** The amount said in centimes. */
const CENTIMES_EXAMPLE = '800000';

/** An option's example: the amount, the words' language ('own': the interface's) and the option on. */
interface OptionExample {
  readonly text: keyof HelpTexts & `option${string}`;
  readonly amount: string;
  readonly lang: 'own' | 'AR';
  readonly options: StandardOptions;
}

const FRAME_EXAMPLES: readonly OptionExample[] = [
  { text: 'optionOnly', amount: '1500', lang: 'own', options: { only: true } },
  { text: 'optionZeroCentimes', amount: '1500', lang: 'own', options: { zeroCentimes: true } },
];
const ARABIC_EXAMPLES: readonly OptionExample[] = [
  { text: 'optionArabicOnes', amount: '101', lang: 'AR', options: { arabicOnes: 'common' } },
  { text: 'optionArabicHundred', amount: '300', lang: 'AR', options: { arabicHundred: 'short' } },
  { text: 'optionArabicTanwin', amount: '20', lang: 'AR', options: { arabicTanwin: false } },
];

/** The help texts in the interface's language. */
export function helpTexts(texts: UiTexts): HelpTexts {
  return HELP_CATALOG[languageOfTexts(texts)];
}

/** "1 500,50 DA", "800 000 DA": an example amount in figures as the interface writes it. */
function figures(amount: string, texts: UiTexts): string {
  const [integer = '0', decimals] = amount.split('.');
  const grouped =
    decimals === undefined
      ? new Intl.NumberFormat(texts.numberLocale).format(Number(integer))
      : groupedAmount(integer, decimals.padEnd(2, '0'), texts.numberLocale);
  return texts.amountInFigures(grouped);
}

/** The host a report or a subscription goes to, as the user can check it. */
function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

export interface HelpSheetProps {
  readonly state: AppState;
  /** Called when the user closes the sheet; the caller takes it away. */
  readonly onClose: () => void;
}

export function HelpSheet(props: HelpSheetProps): VNode {
  const { state, onClose } = props;
  const help = helpTexts(state.texts);
  const dialog = useRef<HTMLDialogElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  /** Where the focus was when the sheet opened. */
  const opener = useRef<HTMLElement | null>(null);
  /**
   * Closes the dialog and gives the focus back, before the caller takes the
   * sheet away: a modal dialog taken out of the page still open leaves the
   * page inert for a moment, and the focus would fall on the body.
   */
  const shut = (): void => {
    const sheet = dialog.current;
    if (!sheet?.open) return;
    sheet.close();
    opener.current?.focus?.({ preventScroll: true });
  };
  // The latest close, for the handlers set up once.
  const close = useRef(onClose);
  close.current = () => {
    shut();
    onClose();
  };

  useEffect(() => {
    const sheet = dialog.current!;
    opener.current = sheet.ownerDocument.activeElement as HTMLElement | null;
    sheet.showModal();
    closeButton.current?.focus();
    const handBack = state.platform.back.takeOver(() => close.current());
    return () => {
      handBack();
      shut();
    };
  }, [state]);

  return (
    <dialog
      ref={dialog}
      class="help-sheet"
      aria-labelledby="help-heading"
      onCancel={(event) => {
        // Escape, or the system's close request: the sheet goes the one way every close goes.
        event.preventDefault();
        close.current();
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        close.current();
      }}
      onClick={(event) => {
        // A tap on the scrim, around the sheet: the dialog's own box, not its content.
        if (event.target === event.currentTarget) close.current();
      }}
    >
      <div class="help-body">
        <div class="help-handle" aria-hidden="true" />
        <div class="help-top">
          <h2 id="help-heading" class="help-heading">
            {help.heading}
          </h2>
          <button
            ref={closeButton}
            type="button"
            class="icon-button help-close"
            aria-label={help.close}
            onClick={() => close.current()}
          >
            <Icon glyph="clear" />
          </button>
        </div>
        <HelpContent state={state} help={help} />
      </div>
    </dialog>
  );
}

/** The sheet's sections, top to bottom. */
function HelpContent(props: { state: AppState; help: HelpTexts }): VNode {
  const { state, help } = props;
  const { texts } = state;
  const own = WORDS_CODE[languageOfTexts(texts)];
  return (
    // It scrolls: keyboard users scroll it once it has the focus.
    <div class="help-content" tabIndex={0} role="region" aria-labelledby="help-heading">
      <InstallEntry state={state} help={help} />
      <section class="help-section" data-help="what">
        <h3>{help.whatTitle}</h3>
        <p>{help.what}</p>
        <p>{help.star}</p>
      </section>
      <section class="help-section" data-help="styles">
        <h3>{help.stylesTitle}</h3>
        <p>{help.stylesIntro(figures(STYLES_EXAMPLE, texts))}</p>
        <div class="help-styles">
          {(['app', 'standard'] as const).map((style) => (
            <figure key={style} class="help-example" data-style={style}>
              <figcaption>{style === 'app' ? help.appStyle : help.standardStyle}</figcaption>
              <Words lang={own}>{spellAmount(own, STYLES_EXAMPLE, style)}</Words>
            </figure>
          ))}
        </div>
      </section>
      <section class="help-section" data-help="options">
        <h3>{help.optionsTitle}</h3>
        <p>{help.optionsIntro}</p>
        <OptionList examples={FRAME_EXAMPLES} own={own} help={help} texts={texts} />
        <p>{help.arabicOnly}</p>
        <OptionList examples={ARABIC_EXAMPLES} own={own} help={help} texts={texts} />
      </section>
      <section class="help-section" data-help="words">
        <h3>{help.wordsTitle}</h3>
        <p>{help.words}</p>
      </section>
      <section class="help-section" data-help="centimes">
        <h3>{help.centimesTitle}</h3>
        <p>{help.centimes}</p>
        <p>{help.centimesExample(figures(CENTIMES_EXAMPLE, texts), sayInCentimes(CENTIMES_EXAMPLE, own))}</p>
      </section>
      <section class="help-section" data-help="checker">
        <h3>{help.checkerTitle}</h3>
        <p>{help.checker}</p>
      </section>
      <section class="help-section" data-help="cheque">
        <h3>{help.chequeTitle}</h3>
        <p>{help.cheque}</p>
        <p>{help.chequePrint}</p>
      </section>
      <section class="help-section" data-help="documents">
        <h3>{help.documentsTitle}</h3>
        <p>{help.documents}</p>
        <p>{help.secondLanguage}</p>
      </section>
      <section class="help-section" data-help="privacy">
        <h3>{help.privacyTitle}</h3>
        <p>{help.privacySettings}</p>
        <p>
          {crashReportUrl ? help.privacyCrashReports(hostOf(crashReportUrl)) : help.privacyNoCrashReports}
        </p>
        <p>{push ? help.privacyPush(hostOf(push.subscribeUrl)) : help.privacyNoPush}</p>
        <p>{help.privacyNothingElse}</p>
      </section>
      <section class="help-section" data-help="about">
        <h3>{help.aboutTitle}</h3>
        <p>
          <bdi>{help.version(version)}</bdi>
        </p>
        <p>{help.licence}</p>
        <p>{help.fontLicence}</p>
      </section>
    </div>
  );
}

/** Words in their own language and direction, whatever the interface's. */
function Words(props: { lang: string; children: string }): VNode {
  return (
    <p class="help-words" lang={HTML_LANG[props.lang] ?? 'fr'} dir={props.lang === 'AR' ? 'rtl' : 'ltr'}>
      {props.children}
    </p>
  );
}

function OptionList(props: {
  examples: readonly OptionExample[];
  own: string;
  help: HelpTexts;
  texts: UiTexts;
}): VNode {
  const { examples, own, help, texts } = props;
  return (
    <ul class="help-options">
      {examples.map(({ text, amount, lang, options }) => {
        const code = lang === 'own' ? own : lang;
        return (
          <li key={text} data-option={text}>
            <p>{help[text]}</p>
            <p class="help-example-amount">{help.example(figures(amount, texts))}</p>
            <Words lang={code}>{spellAmount(code, amount, 'standard', options)}</Words>
          </li>
        );
      })}
    </ul>
  );
}

/** The install button, there only while the browser offers installing the app. */
function InstallEntry(props: { state: AppState; help: HelpTexts }): VNode | null {
  const installer = useSignal<AppInstaller | undefined>(undefined);
  const offered = useSignal(false);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    void props.state.platform.installer.then((made) => {
      if (gone) return;
      installer.value = made;
      offered.value = made.offered();
      stop = made.subscribe(() => (offered.value = made.offered()));
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, [props.state, installer, offered]);
  const made = installer.value;
  if (!made || !offered.value) return null;
  return (
    <section class="help-section help-install" data-help="install">
      <button
        type="button"
        class="help-install-button"
        onClick={() => void made.install().catch(() => false)}
      >
        <Icon glyph="install" />
        <span>{props.help.install}</span>
      </button>
      <p>{props.help.installHint}</p>
    </section>
  );
}
