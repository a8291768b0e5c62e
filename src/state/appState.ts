// The app's state: one object, built once at start-up and handed down to the
// screens. It holds the platform and the service hooks over it, the
// interface's texts, the settings (read from the settings box once, then kept
// here as signals and written through settings.ts), the amount field's text,
// and what the main screen shows for it, computed from the text and the
// settings by one pure function (typedView.ts).
//
// A choice the user taps (a language, the style, a cheque option) is stored
// at once, and shown once its write is on file: the signal takes the box's
// value when the write says the screen may show it, and again should the
// write fail (the box then holds the value it kept). That rule lives in
// `shown` (shown.ts), and nowhere else.

import { batch, computed, signal, type ReadonlySignal, type Signal } from '@preact/signals-core';
import type { UiTexts } from '../core/i18n/catalog.ts';
import type { StartTexts, UiLanguage } from '../core/i18n/startCatalog.ts';
import type { Platform } from '../platform/types.ts';
import { OPTION_VALUES, type StandardOptions } from '../speller/standard/options.ts';
import type { Style } from '../speller/style.ts';
import { selctedLang, selectedStyle, ServiceHooks } from '../utils/Ext1.ts';
import {
  storedSayCentimes,
  storedSecondLanguage,
  storeSecondLanguage,
  storedSpellOptions,
  storeSayCentimes,
  storeLanguage,
  storeSpellOption,
  storeStyle,
  type ChoiceWrite,
} from '../utils/settings.ts';
import { ChequeState } from './chequeState.ts';
import { shown } from './shown.ts';
import { EMPTY_VIEW, type SpellSettings, type TypedView, type ViewOf } from './view.ts';

export class AppState {
  /** The words' language code, as shown. */
  readonly lang: ReadonlySignal<string>;
  /** The spelling style, as shown. */
  readonly style: ReadonlySignal<Style>;
  /** The standard style's cheque options, as shown. */
  readonly options: ReadonlySignal<StandardOptions>;
  /** The amount field's text. */
  readonly text: Signal<string> = signal('');
  /** The amount is said in centimes under the words, as shown. */
  readonly sayCentimes: ReadonlySignal<boolean>;
  private readonly shownSayCentimes: Signal<boolean> = signal(true);
  /** In words mode, the cheque's amount in figures, to check the words against. */
  readonly chequeFigures: Signal<string> = signal('');
  /** The amount is written in a second language too, under the words, as shown. */
  readonly secondLanguage: ReadonlySignal<boolean>;
  private readonly shownSecondLanguage: Signal<boolean> = signal(false);
  /** Words typed with a multiplier and no currency are read in centimes (the user chose that reading). */
  readonly centimesReading: Signal<boolean> = signal(false);
  /** The field takes words rather than figures (the "abc / 123" toggle). */
  readonly wordsMode: Signal<boolean> = signal(false);
  /** The cheque view: whether it is open, its form and the printed text's shift. */
  readonly cheque = new ChequeState();
  /**
   * What the main screen shows for the text: recomputed once per change of
   * the text or the settings, by the function the main screen brings
   * (`mainScreenLoaded`); empty until then.
   */
  readonly view: ReadonlySignal<TypedView>;

  private readonly viewOf = signal<ViewOf | undefined>(undefined);
  /** Every text of the interface, once the main screen's code has brought them. */
  private readonly allTexts: Signal<UiTexts | undefined>;

  private readonly shownLang: Signal<string>;
  private readonly shownStyle: Signal<Style>;
  private readonly shownOptions: Signal<StandardOptions>;

  /**
   * The state of a run on `platform`, its interface in the language of
   * `startTexts` (every text, or those start-up shows: the others come with
   * the main screen); `hooks`, the service hooks over the platform (with the
   * interface's exit notice by default). The settings are the defaults until
   * `readSettings`.
   */
  constructor(
    readonly platform: Platform,
    readonly startTexts: StartTexts | UiTexts,
    readonly hooks: ServiceHooks = new ServiceHooks(platform, startTexts),
  ) {
    this.sayCentimes = this.shownSayCentimes;
    this.secondLanguage = this.shownSecondLanguage;
    this.allTexts = signal('amountHint' in startTexts ? startTexts : undefined);
    this.lang = this.shownLang = signal('FR');
    this.style = this.shownStyle = signal<Style>('app');
    this.options = this.shownOptions = signal<StandardOptions>({});
    const settings = computed<SpellSettings>(() => ({
      lang: this.lang.value,
      style: this.style.value,
      options: this.options.value,
      wordsMode: this.wordsMode.value,
      sayCentimes: this.sayCentimes.value,
      chequeFigures: this.chequeFigures.value,
      secondLanguage: this.secondLanguage.value,
      centimesReading: this.centimesReading.value,
    }));
    this.view = computed(() => {
      const viewOf = this.viewOf.value;
      const texts = this.allTexts.value;
      return viewOf && texts ? viewOf(this.text.value, settings.value, texts) : EMPTY_VIEW;
    });
  }

  /** The interface's language. */
  get language(): UiLanguage {
    return this.startTexts.language;
  }

  /** Every text of the interface; there once the main screen's code is. */
  get texts(): UiTexts {
    const texts = this.allTexts.peek();
    if (!texts) throw new Error("The interface's texts come with the main screen's code, not loaded yet.");
    return texts;
  }

  /**
   * What the main screen's code brings, loaded after the first paint: the
   * function that computes the view, and every text of the interface.
   */
  mainScreenLoaded(viewOf: ViewOf, catalog: { readonly [L in UiLanguage]: UiTexts }): void {
    this.allTexts.value ??= catalog[this.language];
    this.viewOf.value = viewOf;
  }

  /**
   * Reads the settings from the settings box, just opened (at start, or taken
   * back from another window), and starts with an empty field, as a new
   * main screen does.
   */
  readSettings(): void {
    batch(() => {
      this.shownLang.value = selctedLang();
      this.shownStyle.value = selectedStyle();
      this.shownOptions.value = storedSpellOptions();
      this.shownSayCentimes.value = storedSayCentimes();
      this.shownSecondLanguage.value = storedSecondLanguage();
      this.text.value = '';
      this.chequeFigures.value = '';
      this.cheque.readSettings();
    });
  }

  /**
   * Chooses the words' language: stores it and shows it once on file. The
   * language shown already changes and writes nothing (undefined).
   */
  chooseLanguage(code: string): ChoiceWrite | undefined {
    if (code === selctedLang()) return undefined;
    return shown(this.shownLang, storeLanguage(code), selctedLang);
  }

  /** Shows or hides the line that says the amount in centimes, from the box's own; shown once on file. */
  toggleSayCentimes(): ChoiceWrite {
    return shown(this.shownSayCentimes, storeSayCentimes(!storedSayCentimes()), storedSayCentimes);
  }

  /** Switches the style from the box's own (which a tap still waiting to be shown has changed already). */
  toggleStyle(): ChoiceWrite {
    return this.chooseStyle(selectedStyle() === 'standard' ? 'app' : 'standard');
  }

  /** Stores the style (only when it changes) and shows it once on file. */
  chooseStyle(style: Style): ChoiceWrite {
    return shown(this.shownStyle, storeStyle(style), selectedStyle);
  }

  /**
   * Turns the option `name` to `on`, or back to its default when the box
   * holds `on` already; shown once on file.
   */
  toggleOption<Name extends keyof StandardOptions>(
    name: Name,
    on: NonNullable<StandardOptions[Name]>,
  ): ChoiceWrite {
    // Off is the option's first value; a document's is none.
    const off = (name === 'document' ? undefined : OPTION_VALUES[name][0]) as StandardOptions[Name];
    const value = storedSpellOptions()[name] === on ? off : on;
    return shown(this.shownOptions, storeSpellOption(name, value), storedSpellOptions);
  }

  /** Adds the amount in a second language under the words, or takes it away, from the box's own; shown once on file. */
  toggleSecondLanguage(): ChoiceWrite {
    return shown(
      this.shownSecondLanguage,
      storeSecondLanguage(!storedSecondLanguage()),
      storedSecondLanguage,
    );
  }
}
