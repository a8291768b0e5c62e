// The texts of the interface that start-up shows before the main screen's
// code is there (the exit notice, the screens of a failed start or of another
// window, the ads' labels), in the three languages it speaks, side by side.
// They are in the first paint's code; every other text is in catalog.ts,
// which the main screen's code brings.

import type { StartFailure } from '../../platform/types.ts';

export type UiLanguage = 'fr' | 'en' | 'ar';

export interface StartTexts {
  /** The language these texts are in. */
  readonly language: UiLanguage;
  readonly exitNotice: string;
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
}

export const START_CATALOG: { readonly [L in UiLanguage]: StartTexts } = {
  fr: {
    language: 'fr',
    exitNotice: 'Veuillez cliquer à nouveau pour quitter',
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
  },
  en: {
    language: 'en',
    exitNotice: 'Press again to exit',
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
  },
  ar: {
    language: 'ar',
    exitNotice: 'اضغط مرة أخرى للخروج',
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
  },
};
