// Every text of the interface, in the three languages it speaks, side by side.
// A text missing from one language is a type error. The words' own language
// is another matter: the language bar chooses it, and it never changes these.

import type { StartFailure } from '../../platform/types.ts';

export type UiLanguage = 'fr' | 'en' | 'ar';

export interface UiTexts {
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
  /** The sibling apps' heading, and the panel's name for screen readers. */
  readonly servicesHeading: string;
  readonly servicesLabel: string;
  /** The buttons under the words. */
  readonly share: string;
  readonly copy: string;
  readonly clear: string;
  /** The notices. */
  readonly copied: string;
  readonly exitNotice: string;
  /** The offline view, one entry per line. */
  readonly offline: readonly string[];
  /** Another window holds the settings. */
  readonly heldElsewhere: string;
  readonly useHere: string;
  /** Start-up failed: the heading, its buttons and why. */
  readonly startFailed: string;
  readonly retry: string;
  readonly resetSettings: string;
  readonly failureReasons: { readonly [F in StartFailure]: string };
  /** House ads: the label on the banner and the interstitial, the interstitial's name and its close button. */
  readonly adLabel: string;
  readonly adNamed: (title: string) => string;
  readonly closeAd: string;
  readonly openInStore: string;
  /** The line under the field, when what is typed gives no words, and why. */
  readonly notAnAmount: string;
  readonly tooManyIntegerDigits: (most: number) => string;
  readonly tooManyDecimals: (most: number) => string;
  readonly negativeAmount: string;
  /** The line under the field when the words leave typed decimals out: the amount they carry. */
  readonly writtenAmount: (grouped: string) => string;
  /** The locale whose grouping writes that amount. */
  readonly numberLocale: string;
  /** The amount that words typed or pasted in the field say, in figures grouped in `numberLocale`. */
  readonly amountInFigures: (grouped: string) => string;
  /** The line under the field when the words typed in it make no amount. */
  readonly wordsNotRead: string;
  /** The toggle at the field's end, by what it switches the keyboard to: letters (to type words) or digits. */
  readonly keyboardLetters: string;
  readonly keyboardDigits: string;
}

/** "9 أرقام" but "12 رقمًا": Arabic counts from eleven on with a singular. */
function arabicDigits(count: number): string {
  return count >= 3 && count <= 10 ? `${count} أرقام` : `${count} رقمًا`;
}

export const CATALOG: { readonly [L in UiLanguage]: UiTexts } = {
  fr: {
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
    servicesHeading: 'Nos autres services :',
    servicesLabel: 'Nos autres services',
    share: 'Partager',
    copy: 'Copier',
    clear: 'Effacer',
    copied: 'Copié dans le presse-papier',
    exitNotice: 'Veuillez cliquer à nouveau pour quitter',
    offline: ["S'il vous plait, vérifiez", 'votre connexion internet'],
    heldElsewhere: 'Solvanto est déjà ouvert dans une autre fenêtre.',
    useHere: 'Utiliser ici',
    startFailed: 'Solvanto ne peut pas démarrer',
    retry: 'Réessayer',
    resetSettings: 'Réinitialiser les réglages',
    failureReasons: {
      refused: "Le navigateur refuse à Solvanto l'espace de stockage dont il a besoin (navigation privée ?).",
      full: "L'espace de stockage de l'appareil est plein.",
      unsupported: "Ce navigateur n'offre pas une fonction dont Solvanto a besoin.",
      insecure: 'Solvanto doit être ouvert depuis une adresse sécurisée (https).',
      unreadable: 'Les réglages enregistrés sont illisibles.',
      unknown: 'Une erreur inattendue a arrêté le démarrage.',
    },
    adLabel: 'Annonce',
    adNamed: (title) => `Publicité : ${title}`,
    closeAd: 'Fermer la publicité',
    openInStore: 'Voir dans le store',
    notAnAmount: 'Saisissez un montant en chiffres, par exemple 1500,50',
    tooManyIntegerDigits: (most) => `${most} chiffres au plus avant la virgule`,
    tooManyDecimals: (most) => `${most} chiffres au plus après la virgule`,
    negativeAmount: 'Un montant ne peut pas être négatif',
    writtenAmount: (grouped) => `Montant écrit : ${grouped} DA`,
    numberLocale: 'fr',
    amountInFigures: (grouped) => `${grouped} DA`,
    wordsNotRead: 'Ces mots ne forment pas un montant',
    keyboardLetters: 'Clavier de lettres, pour écrire le montant en mots',
    keyboardDigits: 'Clavier de chiffres',
  },
  en: {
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
    servicesHeading: 'Our other apps:',
    servicesLabel: 'Our other apps',
    share: 'Share',
    copy: 'Copy',
    clear: 'Clear',
    copied: 'Copied to clipboard',
    exitNotice: 'Press again to exit',
    offline: ['Please check', 'your internet connection'],
    heldElsewhere: 'Solvanto is already open in another window.',
    useHere: 'Use here',
    startFailed: 'Solvanto cannot start',
    retry: 'Try again',
    resetSettings: 'Reset the settings',
    failureReasons: {
      refused: "The browser won't let Solvanto store what it needs (private browsing?).",
      full: "The device's storage is full.",
      unsupported: 'This browser lacks a feature Solvanto needs.',
      insecure: 'Solvanto must be opened from a secure address (https).',
      unreadable: 'The saved settings cannot be read.',
      unknown: 'An unexpected error kept Solvanto from starting.',
    },
    adLabel: 'Ad',
    adNamed: (title) => `Advertisement: ${title}`,
    closeAd: 'Close the advertisement',
    openInStore: 'See it in the store',
    notAnAmount: 'Type an amount in figures, for example 1500.50',
    tooManyIntegerDigits: (most) => `At most ${most} digits before the decimal point`,
    tooManyDecimals: (most) => `At most ${most} digits after the decimal point`,
    negativeAmount: 'An amount cannot be negative',
    writtenAmount: (grouped) => `The words say ${grouped} DA`,
    numberLocale: 'en',
    amountInFigures: (grouped) => `${grouped} DA`,
    wordsNotRead: 'These words do not make an amount',
    keyboardLetters: 'Letter keyboard, to write the amount in words',
    keyboardDigits: 'Number keyboard',
  },
  ar: {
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
    servicesHeading: 'تطبيقاتنا الأخرى:',
    servicesLabel: 'تطبيقاتنا الأخرى',
    share: 'مشاركة',
    copy: 'نسخ',
    clear: 'مسح',
    copied: 'تم النسخ إلى الحافظة',
    exitNotice: 'اضغط مرة أخرى للخروج',
    offline: ['يرجى التحقق', 'من اتصالك بالإنترنت'],
    heldElsewhere: 'تطبيق Solvanto مفتوح بالفعل في نافذة أخرى.',
    useHere: 'استخدمه هنا',
    startFailed: 'تعذّر تشغيل Solvanto',
    retry: 'إعادة المحاولة',
    resetSettings: 'إعادة ضبط الإعدادات',
    failureReasons: {
      refused: 'يرفض المتصفح منح Solvanto مساحة التخزين التي يحتاجها (تصفح خاص؟).',
      full: 'مساحة التخزين في الجهاز ممتلئة.',
      unsupported: 'لا يوفّر هذا المتصفح وظيفة يحتاجها Solvanto.',
      insecure: 'يجب فتح Solvanto من عنوان آمن (https).',
      unreadable: 'تعذّرت قراءة الإعدادات المحفوظة.',
      unknown: 'حدث خطأ غير متوقع أثناء التشغيل.',
    },
    adLabel: 'إعلان',
    adNamed: (title) => `إعلان: ${title}`,
    closeAd: 'إغلاق الإعلان',
    openInStore: 'عرضه في المتجر',
    notAnAmount: 'اكتب مبلغًا بالأرقام، مثلًا 1500,50',
    tooManyIntegerDigits: (most) => `${arabicDigits(most)} على الأكثر قبل الفاصلة`,
    tooManyDecimals: (most) => `${arabicDigits(most)} على الأكثر بعد الفاصلة`,
    negativeAmount: 'لا يمكن أن يكون المبلغ سالبًا',
    writtenAmount: (grouped) => `المبلغ المكتوب: ${grouped} دج`,
    numberLocale: 'ar-DZ',
    amountInFigures: (grouped) => `${grouped} دج`,
    wordsNotRead: 'هذه الكلمات لا تكوّن مبلغًا',
    keyboardLetters: 'لوحة الحروف، لكتابة المبلغ بالكلمات',
    keyboardDigits: 'لوحة الأرقام',
  },
};
