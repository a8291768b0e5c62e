// Every text of the interface, in the three languages it speaks, side by side.
// A text missing from one language is a type error. The words' own language
// is another matter: the language bar chooses it, and it never changes these.

import { START_CATALOG, type StartTexts, type UiLanguage } from './startCatalog.ts';

export type { StartTexts, UiLanguage } from './startCatalog.ts';

export interface UiTexts extends StartTexts {
  /** The title after the app's name. */
  readonly title: string;
  /** The star button's name for screen readers. */
  readonly rateApp: string;
  /** The amount field's hint, shown while it is empty. */
  readonly amountHint: string;
  /** The amount field's name for screen readers. */
  readonly amountLabel: string;
  /** The language bar's name for screen readers. */
  readonly wordsLanguage: string;
  /** The language bar's buttons, by language code. */
  readonly languageNames: { readonly AR: string; readonly FR: string; readonly AN: string };
  /** The switch between the app's spelling and the standard grammar. */
  readonly standardStyle: string;
  /** The standard style's cheque options: the row's name for screen readers, then each option's chip. */
  readonly chequeOptions: string;
  readonly optionOnly: string;
  readonly optionZeroCentimes: string;
  readonly optionArabicOnes: string;
  readonly optionArabicHundred: string;
  readonly optionArabicTanwin: string;
  /** The document options' chips: the phrase of each document, the taxes, the figures, the capitals. */
  readonly documentOptions: string;
  readonly optionDocument: {
    readonly invoice: string;
    readonly proforma: string;
    readonly quote: string;
    readonly receipt: string;
  };
  readonly optionTaxes: string;
  readonly optionFigures: string;
  readonly optionUpper: string;
  /** The control that adds the amount in a second language under the words. */
  readonly secondLanguage: string;
  /** The sibling apps' heading, and the panel's name for screen readers. */
  readonly servicesHeading: string;
  readonly servicesLabel: string;
  /** The buttons under the words. */
  readonly share: string;
  readonly copy: string;
  readonly clear: string;
  /** The notices. */
  readonly copied: string;
  /** The offline view, one entry per line. */
  readonly offline: readonly string[];
  /** The line under the field, when what is typed gives no words, and why. */
  readonly notAnAmount: string;
  readonly tooManyIntegerDigits: (most: number) => string;
  readonly tooManyDecimals: (most: number) => string;
  readonly negativeAmount: string;
  /** The line under the field: the amount the text was read as, grouped, when it is more than plain digits. */
  readonly readAmount: (grouped: string) => string;
  /** The amount read from a lone separator before three digits, with what to type for the thousands it may have meant. */
  readonly otherReading: (grouped: string, words: string, digits: string) => string;
  /** Why words typed in words mode give no amount. */
  readonly notAnAmountWords: string;
  /** The line under the words: the amount as people say it, in centimes. */
  readonly saidAs: (centimes: string) => string;
  /** The control that shows or hides that line. */
  readonly sayCentimes: string;
  /** The cheque checker, in words mode: the field of the amount in figures, and what the card says of the two. */
  readonly chequeFigures: string;
  readonly verdictAgree: (amount: string) => string;
  readonly verdictDiffer: (figures: string, words: string) => string;
  readonly verdictNoWords: (figures: string) => string;
  readonly verdictNoFigures: (words: string) => string;
  /** The other reading of words with a multiplier and no currency: in centimes, as people say prices, or in dinars. */
  readonly inCentimesAsSaid: (amount: string) => string;
  readonly inDinars: (amount: string) => string;
  /** The heading of the standard words, when the words written differ from them. */
  readonly standardWords: string;
  /** The locale whose grouping writes that amount. */
  readonly numberLocale: string;
  /** The amount that words typed or pasted in the field say, in figures grouped in `numberLocale`. */
  readonly amountInFigures: (grouped: string) => string;
  /** The line under the field when the words typed in it make no amount. */
  readonly wordsNotRead: string;
  /** The toggle at the field's end, by what it switches the keyboard to: letters (to type words) or digits. */
  readonly keyboardLetters: string;
  readonly keyboardDigits: string;
  /** The cheque view and its button on the words' card. */
  readonly cheque: ChequeTexts;
}

export interface ChequeTexts {
  /** The button that opens the view, and the view's title. */
  readonly open: string;
  readonly title: string;
  readonly close: string;
  /** The form chooser: its name, and the user's own form. */
  readonly form: string;
  readonly ownForm: string;
  /** The user's own form's line lengths, by line number; what a length must be. */
  readonly lineLength: (line: number) => string;
  readonly lineLengthRange: (shortest: string, longest: string) => string;
  /** The size the words are written in, in points. */
  readonly writtenAt: (size: string) => string;
  /** The words do not fit the form's two lines, even at the smallest size. */
  readonly tooLong: string;
  /** No words to lay out. */
  readonly noWords: string;
  readonly print: string;
  /** The calibration step. */
  readonly calibration: string;
  readonly calibrationHelp: string;
  readonly offsetX: (mm: string) => string;
  readonly offsetY: (mm: string) => string;
  readonly left: string;
  readonly right: string;
  readonly up: string;
  readonly down: string;
  readonly resetOffset: string;
}

/** "9 أرقام" but "12 رقمًا": Arabic counts from eleven on with a singular. */
function arabicDigits(count: number): string {
  return count >= 3 && count <= 10 ? `${count} أرقام` : `${count} رقمًا`;
}

export const CATALOG: { readonly [L in UiLanguage]: UiTexts } = {
  fr: {
    ...START_CATALOG.fr,
    title: 'Chiffres en Lettres',
    rateApp: 'Noter Solvanto sur le store',
    amountHint: 'Saisissez un chiffre',
    amountLabel: 'Montant en dinars',
    wordsLanguage: 'Langue des mots',
    languageNames: { AR: 'Arabe', FR: 'Français', AN: 'Anglais' },
    standardStyle: 'Grammaire standard',
    chequeOptions: 'Options du chèque',
    optionOnly: 'Seulement',
    optionZeroCentimes: 'Zéro centime',
    optionArabicOnes: 'Forme usuelle (مائة وواحد)',
    optionArabicHundred: 'Écrire مئة',
    optionArabicTanwin: 'Sans tanwin',
    documentOptions: 'Options de la facture',
    optionDocument: { invoice: 'Facture', proforma: 'Proforma', quote: 'Devis', receipt: 'Reçu' },
    optionTaxes: 'TTC',
    optionFigures: 'Montant en chiffres',
    optionUpper: 'Majuscules',
    secondLanguage: 'Deux langues',
    servicesHeading: 'Nos autres services :',
    servicesLabel: 'Nos autres services',
    share: 'Partager',
    copy: 'Copier',
    clear: 'Effacer',
    copied: 'Copié dans le presse-papier',
    offline: ["S'il vous plait, vérifiez", 'votre connexion internet'],
    notAnAmount: 'Saisissez un montant en chiffres, par exemple 1500,50',
    tooManyIntegerDigits: (most) => `${most} chiffres au plus avant la virgule`,
    tooManyDecimals: (most) => `${most} chiffres au plus après la virgule`,
    negativeAmount: 'Un montant ne peut pas être négatif',
    readAmount: (grouped) => `Lu : ${grouped} DA`,
    otherReading: (grouped, words, digits) => `Lu : ${grouped} DA — pour ${words}, tapez ${digits}`,
    notAnAmountWords: 'Écrivez le montant en lettres, par exemple mille cinq cents',
    saidAs: (centimes) => `Se dit : ${centimes}`,
    sayCentimes: 'En centimes',
    chequeFigures: 'Montant en chiffres',
    verdictAgree: (amount) => `Les chiffres et les lettres disent le même montant : ${amount} DA`,
    verdictDiffer: (figures, words) =>
      `En chiffres : ${figures} DA, en lettres : ${words} DA. Les lettres prévalent : ${words} DA.`,
    verdictNoWords: (figures) => `En chiffres : ${figures} DA ; les lettres ne forment pas un montant.`,
    verdictNoFigures: (words) => `Les chiffres ne forment pas un montant ; en lettres : ${words} DA.`,
    standardWords: 'Selon la grammaire standard :',
    inCentimesAsSaid: (amount) => `En centimes, comme on le dit : ${amount} DA`,
    inDinars: (amount) => `En dinars : ${amount} DA`,
    numberLocale: 'fr',
    amountInFigures: (grouped) => `${grouped} DA`,
    wordsNotRead: 'Ces mots ne forment pas un montant',
    keyboardLetters: 'Clavier de lettres, pour écrire le montant en mots',
    keyboardDigits: 'Clavier de chiffres',
    cheque: {
      open: 'Chèque',
      title: 'Le chèque',
      close: 'Fermer',
      form: 'Modèle de chèque',
      ownForm: 'Mon chèque',
      lineLength: (line) => `Ligne ${line} (mm)`,
      lineLengthRange: (shortest, longest) => `Une ligne mesure de ${shortest} à ${longest} mm`,
      writtenAt: (size) => `Écrit en ${size} pt`,
      tooLong:
        'Les mots ne tiennent pas sur les deux lignes, même en 8 pt : écrivez-les à la main ou choisissez des lignes plus longues.',
      noWords: 'Saisissez un montant pour le voir sur le chèque.',
      print: 'Imprimer',
      calibration: 'Calage',
      calibrationHelp:
        'Imprimez une fois sur du papier ordinaire, posez la feuille contre un chèque devant la lumière, puis déplacez le texte au millimètre près.',
      offsetX: (mm) => `Horizontal : ${mm} mm`,
      offsetY: (mm) => `Vertical : ${mm} mm`,
      left: 'Vers la gauche de 0,5 mm',
      right: 'Vers la droite de 0,5 mm',
      up: 'Vers le haut de 0,5 mm',
      down: 'Vers le bas de 0,5 mm',
      resetOffset: 'Remettre à zéro',
    },
  },
  en: {
    ...START_CATALOG.en,
    title: 'Numbers in Words',
    rateApp: 'Rate Solvanto on the store',
    amountHint: 'Type an amount',
    amountLabel: 'Amount in dinars',
    wordsLanguage: 'Language of the words',
    languageNames: { AR: 'Arabic', FR: 'French', AN: 'English' },
    standardStyle: 'Standard grammar',
    chequeOptions: 'Cheque options',
    optionOnly: 'Only',
    optionZeroCentimes: 'Zero centimes',
    optionArabicOnes: 'Usual form (مائة وواحد)',
    optionArabicHundred: 'Write مئة',
    optionArabicTanwin: 'No tanwin',
    documentOptions: 'Invoice options',
    optionDocument: { invoice: 'Invoice', proforma: 'Pro forma', quote: 'Quotation', receipt: 'Receipt' },
    optionTaxes: 'Taxes included',
    optionFigures: 'Amount in figures',
    optionUpper: 'Capitals',
    secondLanguage: 'Two languages',
    servicesHeading: 'Our other apps:',
    servicesLabel: 'Our other apps',
    share: 'Share',
    copy: 'Copy',
    clear: 'Clear',
    copied: 'Copied to clipboard',
    offline: ['Please check', 'your internet connection'],
    notAnAmount: 'Type an amount in figures, for example 1500.50',
    tooManyIntegerDigits: (most) => `At most ${most} digits before the decimal point`,
    tooManyDecimals: (most) => `At most ${most} digits after the decimal point`,
    negativeAmount: 'An amount cannot be negative',
    readAmount: (grouped) => `Read as ${grouped} DA`,
    otherReading: (grouped, words, digits) => `Read as ${grouped} DA — for ${words}, type ${digits}`,
    notAnAmountWords: 'Write the amount in words, for example one thousand five hundred',
    saidAs: (centimes) => `Said as: ${centimes}`,
    sayCentimes: 'In centimes',
    chequeFigures: 'Amount in figures',
    verdictAgree: (amount) => `The figures and the words say the same amount: ${amount} DA`,
    verdictDiffer: (figures, words) =>
      `In figures: ${figures} DA, in words: ${words} DA. The words prevail: ${words} DA.`,
    verdictNoWords: (figures) => `In figures: ${figures} DA; the words do not make an amount.`,
    verdictNoFigures: (words) => `The figures do not make an amount; in words: ${words} DA.`,
    standardWords: 'As the standard grammar writes it:',
    inCentimesAsSaid: (amount) => `In centimes, as people say it: ${amount} DA`,
    inDinars: (amount) => `In dinars: ${amount} DA`,
    numberLocale: 'en',
    amountInFigures: (grouped) => `${grouped} DA`,
    wordsNotRead: 'These words do not make an amount',
    keyboardLetters: 'Letter keyboard, to write the amount in words',
    keyboardDigits: 'Number keyboard',
    cheque: {
      open: 'Cheque',
      title: 'The cheque',
      close: 'Close',
      form: 'Cheque form',
      ownForm: 'My cheque',
      lineLength: (line) => `Line ${line} (mm)`,
      lineLengthRange: (shortest, longest) => `A line is ${shortest} to ${longest} mm long`,
      writtenAt: (size) => `Written at ${size} pt`,
      tooLong:
        'The words do not fit on the two lines, even at 8 pt: write them by hand or choose longer lines.',
      noWords: 'Type an amount to see it on the cheque.',
      print: 'Print',
      calibration: 'Calibration',
      calibrationHelp:
        'Print once on plain paper, hold the sheet against a cheque in front of a light, then move the text by millimetres.',
      offsetX: (mm) => `Across: ${mm} mm`,
      offsetY: (mm) => `Down: ${mm} mm`,
      left: '0.5 mm to the left',
      right: '0.5 mm to the right',
      up: '0.5 mm up',
      down: '0.5 mm down',
      resetOffset: 'Reset',
    },
  },
  ar: {
    ...START_CATALOG.ar,
    title: 'الأرقام بالحروف',
    rateApp: 'قيّم Solvanto في المتجر',
    amountHint: 'اكتب المبلغ بالأرقام',
    amountLabel: 'المبلغ بالدينار',
    wordsLanguage: 'لغة الكتابة بالحروف',
    languageNames: { AR: 'العربية', FR: 'الفرنسية', AN: 'الإنجليزية' },
    standardStyle: 'الصيغة المعيارية',
    chequeOptions: 'خيارات الشيك',
    optionOnly: 'فقط … لا غير',
    optionZeroCentimes: 'صفر سنتيم',
    optionArabicOnes: 'الصيغة الشائعة (مائة وواحد)',
    optionArabicHundred: 'كتابة مئة',
    optionArabicTanwin: 'بدون تنوين',
    documentOptions: 'خيارات الفاتورة',
    optionDocument: { invoice: 'فاتورة', proforma: 'فاتورة أولية', quote: 'عرض سعر', receipt: 'وصل' },
    optionTaxes: 'مع الرسوم',
    optionFigures: 'المبلغ بالأرقام',
    optionUpper: 'أحرف كبيرة',
    secondLanguage: 'لغتان',
    servicesHeading: 'تطبيقاتنا الأخرى:',
    servicesLabel: 'تطبيقاتنا الأخرى',
    share: 'مشاركة',
    copy: 'نسخ',
    clear: 'مسح',
    copied: 'تم النسخ إلى الحافظة',
    offline: ['يرجى التحقق', 'من اتصالك بالإنترنت'],
    notAnAmount: 'اكتب مبلغًا بالأرقام، مثلًا 1500,50',
    tooManyIntegerDigits: (most) => `${arabicDigits(most)} على الأكثر قبل الفاصلة`,
    tooManyDecimals: (most) => `${arabicDigits(most)} على الأكثر بعد الفاصلة`,
    negativeAmount: 'لا يمكن أن يكون المبلغ سالبًا',
    readAmount: (grouped) => `قُرئ: ${grouped} دج`,
    otherReading: (grouped, words, digits) => `قُرئ: ${grouped} دج — لكتابة ${words}، اكتب ${digits}`,
    notAnAmountWords: 'اكتب المبلغ بالحروف، مثلًا ألف وخمسمائة',
    saidAs: (centimes) => `يقال: ${centimes}`,
    sayCentimes: 'بالسنتيم',
    chequeFigures: 'المبلغ بالأرقام',
    verdictAgree: (amount) => `الأرقام والحروف تذكر المبلغ نفسه: ${amount} دج`,
    verdictDiffer: (figures, words) =>
      `بالأرقام: ${figures} دج، وبالحروف: ${words} دج. المبلغ بالحروف هو الذي يعتمد: ${words} دج.`,
    verdictNoWords: (figures) => `بالأرقام: ${figures} دج؛ الحروف لا تشكل مبلغًا.`,
    verdictNoFigures: (words) => `الأرقام لا تشكل مبلغًا؛ بالحروف: ${words} دج.`,
    standardWords: 'بحسب القواعد المعيارية:',
    inCentimesAsSaid: (amount) => `بالسنتيم، كما يقال: ${amount} دج`,
    inDinars: (amount) => `بالدينار: ${amount} دج`,
    numberLocale: 'ar-DZ',
    amountInFigures: (grouped) => `${grouped} دج`,
    wordsNotRead: 'هذه الكلمات لا تكوّن مبلغًا',
    keyboardLetters: 'لوحة الحروف، لكتابة المبلغ بالكلمات',
    keyboardDigits: 'لوحة الأرقام',
    cheque: {
      open: 'شيك',
      title: 'الشيك',
      close: 'إغلاق',
      form: 'نموذج الشيك',
      ownForm: 'شيكي',
      lineLength: (line) => `السطر ${line} (مم)`,
      lineLengthRange: (shortest, longest) => `طول السطر من ${shortest} إلى ${longest} مم`,
      writtenAt: (size) => `مكتوب بحجم ${size} نقطة`,
      tooLong: 'لا تتسع الكلمات للسطرين حتى بحجم 8 نقاط: اكتبها بخط اليد أو اختر سطرين أطول.',
      noWords: 'اكتب مبلغًا لتراه على الشيك.',
      print: 'طباعة',
      calibration: 'الضبط',
      calibrationHelp: 'اطبع مرة على ورق عادي، وضع الورقة على شيك أمام الضوء، ثم حرّك النص بالمليمتر.',
      offsetX: (mm) => `أفقيًا: ${mm} مم`,
      offsetY: (mm) => `عموديًا: ${mm} مم`,
      left: '0,5 مم إلى اليسار',
      right: '0,5 مم إلى اليمين',
      up: '0,5 مم إلى الأعلى',
      down: '0,5 مم إلى الأسفل',
      resetOffset: 'إعادة إلى الصفر',
    },
  },
};
