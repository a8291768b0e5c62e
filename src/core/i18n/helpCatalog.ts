// The help and about sheet's texts, in the three interface languages side by
// side. They load with the sheet, the first time it opens. The examples are
// not here: the sheet spells them with the app's own speller.

import type { UiLanguage } from './catalog.ts';

/**
 * The sheet's wording as plain data for one language. Fixed sentences are strings; a sentence that
 * needs a value known only at run time is a function, so each language decides where the value
 * goes. Adding a field here makes the compiler ask for it in French, English and Arabic alike.
 */
export interface HelpTexts {
  /** The sheet's heading and its close button. */
  readonly heading: string;
  /**
   * Names what it closes, so it still makes sense when read apart from the heading.
   */
  readonly close: string;
  /** What the app does. */
  readonly whatTitle: string;
  /**
   * Names the buttons under the words by their effect: share, copy, clear. A change to that set of
   * buttons has to be carried into this sentence in each language.
   */
  readonly what: string;
  /** The header's star. */
  readonly star: string;
  /** The two styles, side by side on one example amount (grouped figures, with the currency). */
  readonly stylesTitle: string;
  /**
   * Takes the amount already formatted and puts it mid-sentence, between commas. In English,
   * "1,000 DA" gives "The same amount, 1,000 DA, in each style:". The closing colon announces the
   * two styles, so they have to follow it.
   */
  readonly stylesIntro: (amount: string) => string;
  readonly appStyle: string;
  /**
   * The options intro, the checker and the invoice texts also call this style by name, inside
   * their sentences. Renaming it here means rewording those three as well, or readers will look
   * for a style they can't find.
   */
  readonly standardStyle: string;
  /** The cheque options: each one's use, then an example amount and its words with the option on. */
  readonly optionsTitle: string;
  /**
   * Sets the condition for the option texts that follow: they apply with the standard grammar, and
   * an option that is off has no effect.
   */
  readonly optionsIntro: string;
  /**
   * Like the option texts after it, this is a name, a colon, then what the option does. The name
   * before the colon is what lets a reader match the explanation to a chip, so the two need the
   * same wording.
   */
  readonly optionOnly: string;
  readonly optionZeroCentimes: string;
  /**
   * First of the three options that arabicOnly speaks of. That sentence says "three" in words, so
   * adding or removing an Arabic option means rewriting the count in each language.
   */
  readonly optionArabicOnes: string;
  readonly optionArabicHundred: string;
  readonly optionArabicTanwin: string;
  /** Said of the Arabic options: they change the Arabic words only. */
  readonly arabicOnly: string;
  /**
   * Writes the label and the amount, not the spelled words, which have to be shown separately. One
   * function serves the examples of different options, so its wording must not name any of them.
   */
  readonly example: (amount: string) => string;
  /** Words mode: the abc / 123 toggle. */
  readonly wordsTitle: string;
  readonly words: string;
  /** Amounts said in centimes, with an example amount and how it is said. */
  readonly centimesTitle: string;
  /**
   * Gives the rule that centimesExample then applies: one dinar is a hundred centimes. It should
   * come first, since the example makes little sense without it.
   */
  readonly centimes: string;
  /**
   * Both arguments are strings, so the compiler can't notice them swapped: the figures come first,
   * the spoken form second. By the rate of a hundred, "100 DA" goes with "ten thousand centimes",
   * giving in English: 100 DA is said “ten thousand centimes”.
   */
  readonly centimesExample: (amount: string, said: string) => string;
  /** The cheque checker, in words mode. */
  readonly checkerTitle: string;
  /**
   * Quotes the label of the second field inside the sentence, so a new label on that field has to
   * be copied here. It also tells the reader which side counts when the two amounts differ: the
   * words.
   */
  readonly checker: string;
  /** The cheque view and its printing. */
  readonly chequeTitle: string;
  /**
   * Lists the cheque forms by their initials within the sentence. A form added to the choice, or
   * taken from it, has to be edited here in the three languages.
   */
  readonly cheque: string;
  readonly chequePrint: string;
  /** The invoice options and the second language. */
  readonly documentsTitle: string;
  readonly documents: string;
  /**
   * Opens by referring back to "these options", so it has to stay right after the invoice text. It
   * also states the pairing: Arabic goes under French or English, and French goes under Arabic.
   */
  readonly secondLanguage: string;
  /** Privacy: what leaves the phone, and when. */
  readonly privacyTitle: string;
  /**
   * A promise to the user about amounts and settings. Any change that sends them off the device,
   * or keeps them elsewhere than the browser's storage, makes this sentence untrue and must change
   * it too.
   */
  readonly privacySettings: string;
  /**
   * The alternative to privacyNoCrashReports: the two contradict each other, so one is to be shown
   * in place of the other, depending on whether this build has a host to send reports to.
   */
  readonly privacyCrashReports: (host: string) => string;
  readonly privacyNoCrashReports: string;
  /**
   * Pairs with privacyNoPush in the same way: one sentence names the host that gets the
   * subscription address, the other says that notifications are not asked for.
   */
  readonly privacyPush: (host: string) => string;
  readonly privacyNoPush: string;
  /**
   * "Nothing else" counts from the privacy sentences before it, so it has to come last among them.
   * Anything new that leaves the phone needs its own sentence ahead of this one.
   */
  readonly privacyNothingElse: string;
  /** Installing the app, shown while the browser offers it. */
  readonly install: string;
  /**
   * Its "then" points back to the install button, so the hint reads properly only next to it.
   */
  readonly installHint: string;
  /** Version and licences. */
  readonly aboutTitle: string;
  /**
   * Adds the word for "version" itself, so the argument is the bare number: "2.0" gives "Version
   * 2.0", while "Version 2.0" would say the word twice.
   */
  readonly version: (version: string) => string;
  readonly licence: string;
  readonly fontLicence: string;
}

/**
 * The mapped type asks for one full set of texts per interface language, so a language added to
 * UiLanguage fails to compile until its texts are written here. The sets say the same things
 * without being word for word: the Arabic one, for instance, names Arabic first among the
 * languages. Texts holding an apostrophe use either double quotes or the curly ’, because a
 * straight one would end a single-quoted string.
 */
export const HELP_CATALOG: { readonly [L in UiLanguage]: HelpTexts } = {
  fr: {
    heading: 'Aide et à propos',
    close: "Fermer l'aide",
    whatTitle: 'Ce que fait Solvanto',
    what: 'Solvanto écrit en lettres un montant en dinars algériens pendant que vous le tapez, en français, en anglais ou en arabe : pour un chèque, une facture ou un contrat. Les boutons sous les mots les partagent, les copient ou effacent le montant.',
    star: "L'étoile en haut de l'écran ouvre la page de Solvanto dans le store, pour le noter.",
    stylesTitle: 'Les deux styles',
    // French puts a space before the colon, which the English text does not; keep it when editing.
    stylesIntro: (amount) => `Le même montant, ${amount}, dans chaque style :`,
    appStyle: "Style de l'application",
    standardStyle: 'Grammaire standard',
    optionsTitle: 'Les options du chèque',
    optionsIntro:
      'Avec la grammaire standard, des puces ajoutent ce que demande un chèque ; chacune est sans effet tant qu’elle est éteinte.',
    optionOnly: 'Seulement : ferme le montant, pour que rien ne puisse y être ajouté.',
    optionZeroCentimes: 'Zéro centime : écrit toujours les centimes, même nuls.',
    optionArabicOnes:
      'Forme usuelle : garde entier un nombre qui finit par un ou deux après la centaine, comme l’écrivent les administrations.',
    optionArabicHundred: 'Écrire مئة : la forme courte de « cent », au lieu de مائة.',
    optionArabicTanwin: 'Sans tanwin : laisse de côté le signe ـً, comme on tape le plus souvent.',
    arabicOnly: 'Ces trois options ne changent que les mots en arabe.',
    example: (amount) => `Exemple : ${amount}`,
    wordsTitle: 'Écrire le montant en mots',
    words:
      'Le bouton « abc » au bout du champ passe au clavier de lettres : tapez ou collez un montant en mots, dans l’une des trois langues, et Solvanto l’écrit en chiffres. « 123 » revient au clavier de chiffres.',
    centimesTitle: 'Les centimes de tous les jours',
    centimes:
      'Dans la vie courante, on compte en centimes (les anciens francs) : un dinar vaut cent centimes.',
    // The guillemets and their inner spaces are written here, so the spoken form is passed without
    // quotes: "50 DA" and "cinq mille centimes" give 50 DA se dit « cinq mille centimes ».
    centimesExample: (amount, said) => `${amount} se dit « ${said} ».`,
    checkerTitle: 'Vérifier un chèque',
    checker:
      'En mode mots, un second champ « Montant en chiffres » attend les chiffres du chèque. Tapez les lettres et les chiffres tels qu’ils sont écrits : Solvanto dit s’ils donnent le même montant, et sinon les deux montants, sachant que les lettres prévalent. Si les lettres ne sont pas écrites comme le veut la grammaire standard, il montre comment elle les écrit, les mots qui diffèrent surlignés.',
    chequeTitle: 'Le chèque',
    cheque:
      'Le bouton « Chèque » sous les mots montre le chèque à l’échelle : la case des chiffres et les mots sur ses deux lignes, tels qu’ils tombent, fermés d’un trait. Choisissez le modèle (BDR, BNA, CCP) ou donnez la longueur de vos deux lignes.',
    chequePrint:
      '« Imprimer » imprime les mots à leur place, en vraie grandeur. « Calage » : imprimez une fois sur du papier ordinaire, posez la feuille sur un chèque devant la lumière, puis déplacez le texte au demi-millimètre.',
    documentsTitle: 'Factures et deux langues',
    documents:
      'Avec la grammaire standard, les options de la facture écrivent la phrase qui clôt une facture, une proforma, un devis ou un reçu (« Arrêtée la présente facture à la somme de : … »), la mention TTC, le montant en chiffres entre parenthèses et les majuscules.',
    secondLanguage:
      'Parmi ces options, « Deux langues » ajoute sous les mots le même montant dans une seconde langue : l’arabe sous le français ou l’anglais, le français sous l’arabe. Copier et Partager prennent les deux.',
    privacyTitle: 'Vie privée',
    privacySettings:
      'Les montants que vous tapez et leurs mots ne quittent jamais le téléphone. Vos réglages (les langues, le style, les options) restent sur l’appareil, dans l’espace de stockage privé du navigateur.',
    // The brackets list what a report holds: kind of error, message, place in the code, time. A
    // field added to the report belongs in this list too, in each language. The full stop comes
    // straight after the host, so the host is passed without punctuation of its own.
    privacyCrashReports: (host) =>
      `Quand une erreur arrête l’application, un rapport (le type d’erreur, son message, l’endroit du code, l’heure) est envoyé à ${host}.`,
    privacyNoCrashReports: 'Cette version n’envoie aucun rapport d’erreur.',
    privacyPush: (host) =>
      `Si vous acceptez les notifications, l’adresse d’abonnement que donne le navigateur est envoyée une fois à ${host}.`,
    privacyNoPush: 'Cette version ne demande pas à afficher de notifications.',
    privacyNothingElse:
      'Rien d’autre ne quitte le téléphone. Les annonces sont celles de nos propres applications.',
    install: "Installer l'application",
    installHint: 'Solvanto s’ouvre alors comme une application, même sans connexion.',
    aboutTitle: 'À propos',
    version: (version) => `Version ${version}`,
    licence: 'Solvanto est un logiciel libre, sous licence MIT.',
    fontLicence: 'La police Cairo est sous licence SIL Open Font License 1.1.',
  },
  en: {
    heading: 'Help and about',
    close: 'Close the help',
    whatTitle: 'What Solvanto does',
    what: 'Solvanto writes an amount of Algerian dinars in words while you type it, in French, English or Arabic: for a cheque, an invoice or a contract. The buttons under the words share them, copy them or clear the amount.',
    star: 'The star at the top of the screen opens Solvanto’s page in the store, to rate it.',
    stylesTitle: 'The two styles',
    stylesIntro: (amount) => `The same amount, ${amount}, in each style:`,
    appStyle: 'App style',
    standardStyle: 'Standard grammar',
    optionsTitle: 'Cheque options',
    optionsIntro:
      'With the standard grammar, chips add what a cheque asks for; each one changes nothing while it is off.',
    optionOnly: 'Only: closes the amount, so that nothing can be added to it.',
    optionZeroCentimes: 'Zero centimes: always writes the centimes, even when there are none.',
    optionArabicOnes:
      'Usual form: keeps whole a number that ends in one or two after the hundreds, as offices write it.',
    optionArabicHundred: 'Write مئة: the short form of “hundred”, instead of مائة.',
    optionArabicTanwin: 'No tanwin: leaves out the mark ـً, as most people type.',
    arabicOnly: 'These three options change the Arabic words only.',
    example: (amount) => `Example: ${amount}`,
    wordsTitle: 'Writing the amount in words',
    words:
      'The “abc” button at the end of the field switches to the letter keyboard: type or paste an amount in words, in any of the three languages, and Solvanto writes it in figures. “123” goes back to the number keyboard.',
    centimesTitle: 'Everyday centimes',
    centimes:
      'In everyday speech, amounts are counted in centimes (the old francs): a dinar is a hundred centimes.',
    centimesExample: (amount, said) => `${amount} is said “${said}”.`,
    checkerTitle: 'Checking a cheque',
    checker:
      'In words mode, a second field, “Amount in figures”, takes the cheque’s figures. Type the words and the figures as they are written: Solvanto says whether they give the same amount, and if not, both amounts, the words prevailing. Where the words are not written as the standard grammar writes them, it shows how it does, with the words that differ highlighted.',
    chequeTitle: 'The cheque',
    cheque:
      'The “Cheque” button under the words shows the cheque at scale: the figures box, and the words on its two lines as they fall, closed by a stroke. Choose the form (BDR, BNA, CCP) or give the lengths of your own two lines.',
    chequePrint:
      '“Print” prints the words in their places, at true size. “Calibration”: print once on plain paper, hold the sheet against a cheque in front of a light, then move the text by half millimetres.',
    documentsTitle: 'Invoices and two languages',
    documents:
      'With the standard grammar, the invoice options write the phrase that closes an invoice, a pro forma, a quotation or a receipt (“This invoice is in the amount of: …”), the taxes-included mention, the amount in figures in brackets, and capitals.',
    secondLanguage:
      'Among these options, “Two languages” adds the same amount in a second language under the words: Arabic under French or English, French under Arabic. Copy and Share take both.',
    privacyTitle: 'Privacy',
    privacySettings:
      'The amounts you type and their words never leave the phone. Your settings (the languages, the style, the options) stay on the device, in the browser’s private storage.',
    privacyCrashReports: (host) =>
      `When an error stops the app, a report (the kind of error, its message, where in the code, the time) is sent to ${host}.`,
    privacyNoCrashReports: 'This version sends no error reports.',
    privacyPush: (host) =>
      `If you allow notifications, the subscription address the browser gives is sent once to ${host}.`,
    privacyNoPush: 'This version does not ask to show notifications.',
    privacyNothingElse: 'Nothing else leaves the phone. The ads are for our own apps.',
    install: 'Install the app',
    installHint: 'Solvanto then opens as an app, even without a connection.',
    aboutTitle: 'About',
    version: (version) => `Version ${version}`,
    licence: 'Solvanto is free software, under the MIT licence.',
    fontLicence: 'The Cairo font is under the SIL Open Font License 1.1.',
  },
  ar: {
    heading: 'المساعدة وحول التطبيق',
    close: 'إغلاق المساعدة',
    whatTitle: 'ما يفعله Solvanto',
    what: 'يكتب Solvanto مبلغًا بالدينار الجزائري بالحروف أثناء كتابتك له، بالعربية أو الفرنسية أو الإنجليزية: للشيك أو الفاتورة أو العقد. الأزرار تحت الكلمات تشاركها أو تنسخها أو تمسح المبلغ.',
    star: 'النجمة أعلى الشاشة تفتح صفحة Solvanto في المتجر لتقييمه.',
    stylesTitle: 'الصيغتان',
    // An editor may display the placeholder out of place, because the Arabic around it runs right
    // to left. What counts is the stored order: the amount sits between the two Arabic commas.
    stylesIntro: (amount) => `المبلغ نفسه، ${amount}، بكل صيغة:`,
    appStyle: 'صيغة التطبيق',
    standardStyle: 'الصيغة المعيارية',
    optionsTitle: 'خيارات الشيك',
    optionsIntro: 'مع الصيغة المعيارية، تضيف الأزرار ما يتطلبه الشيك؛ ولا يغيّر أيّ منها شيئًا ما دام غير مفعّل.',
    optionOnly: 'فقط … لا غير: يُغلق المبلغ حتى لا يمكن إضافة شيء إليه.',
    optionZeroCentimes: 'صفر سنتيم: يكتب السنتيمات دائمًا، حتى إن كانت صفرًا.',
    optionArabicOnes:
      'الصيغة الشائعة: يُبقي العدد المنتهي بواحد أو اثنين بعد المئات كاملًا، كما تكتبه الإدارات.',
    optionArabicHundred: 'كتابة مئة: الصيغة القصيرة بدل مائة.',
    optionArabicTanwin: 'بدون تنوين: يحذف علامة ـً، كما يكتب أغلب الناس.',
    arabicOnly: 'هذه الخيارات الثلاثة لا تغيّر إلا الكلمات العربية.',
    example: (amount) => `مثال: ${amount}`,
    wordsTitle: 'كتابة المبلغ بالكلمات',
    words:
      'زر « abc » في طرف الحقل ينتقل إلى لوحة الحروف: اكتب أو الصق مبلغًا بالكلمات، بإحدى اللغات الثلاث، فيكتبه Solvanto بالأرقام. وزر « 123 » يعود إلى لوحة الأرقام.',
    centimesTitle: 'السنتيم في الكلام اليومي',
    centimes: 'في الكلام اليومي تُعدّ المبالغ بالسنتيم (الفرنك القديم): الدينار مائة سنتيم.',
    // The amount opens the sentence, so Latin letters in its currency would come before any
    // Arabic. Automatic direction detection goes by the first such letter and would lay the line
    // out left to right; the direction has to come from the surrounding page.
    centimesExample: (amount, said) => `${amount} يُقال « ${said} ».`,
    checkerTitle: 'التحقق من شيك',
    checker:
      'في وضع الكلمات، ينتظر حقل ثانٍ « المبلغ بالأرقام » أرقام الشيك. اكتب الحروف والأرقام كما كُتبت: يقول Solvanto إن كانت تعطي المبلغ نفسه، وإلا ذكر المبلغين، والمعتمد هو المبلغ بالحروف. وإن لم تكن الحروف مكتوبة كما تكتبها الصيغة المعيارية، أظهر كيف تكتبها، مع تمييز الكلمات المختلفة.',
    chequeTitle: 'الشيك',
    cheque:
      'زر « شيك » تحت الكلمات يعرض الشيك بمقياسه: خانة الأرقام، والكلمات على سطريه كما تقع، مختومة بخط. اختر النموذج (BDR أو BNA أو CCP) أو أدخل طول سطريك.',
    chequePrint:
      '« طباعة » تطبع الكلمات في مواضعها بالحجم الحقيقي. « الضبط »: اطبع مرة على ورق عادي، وضع الورقة على شيك أمام الضوء، ثم حرّك النص بنصف مليمتر.',
    documentsTitle: 'الفواتير واللغتان',
    documents:
      'مع الصيغة المعيارية، تكتب خيارات الفاتورة العبارة التي تختم الفاتورة أو الفاتورة الأولية أو عرض السعر أو الوصل (« أوقفت هذه الفاتورة عند مبلغ: … »)، وعبارة احتساب الرسوم، والمبلغ بالأرقام بين قوسين، والأحرف الكبيرة في الفرنسية والإنجليزية.',
    secondLanguage:
      'ومن بين هذه الخيارات، « لغتان » تضيف تحت الكلمات المبلغ نفسه بلغة ثانية: العربية تحت الفرنسية أو الإنجليزية، والفرنسية تحت العربية. والنسخ والمشاركة يأخذان السطرين.',
    privacyTitle: 'الخصوصية',
    privacySettings:
      'المبالغ التي تكتبها وكلماتها لا تغادر الهاتف أبدًا. وإعداداتك (اللغات والصيغة والخيارات) تبقى على الجهاز، في مساحة التخزين الخاصة بالمتصفح.',
    privacyCrashReports: (host) =>
      `عندما يوقف خطأ التطبيق، يُرسل تقرير (نوع الخطأ ورسالته وموضعه في الشيفرة والوقت) إلى ${host}.`,
    privacyNoCrashReports: 'هذه النسخة لا ترسل أي تقرير عن الأخطاء.',
    // The host comes last in this sentence too, followed directly by the full stop, as in the
    // French and English versions.
    privacyPush: (host) =>
      `إذا قبلت الإشعارات، يُرسل عنوان الاشتراك الذي يمنحه المتصفح مرة واحدة إلى ${host}.`,
    privacyNoPush: 'هذه النسخة لا تطلب عرض الإشعارات.',
    privacyNothingElse: 'لا شيء غير ذلك يغادر الهاتف. والإعلانات هي لتطبيقاتنا نحن.',
    install: 'تثبيت التطبيق',
    installHint: 'يُفتح Solvanto بعدها كتطبيق، حتى دون اتصال.',
    aboutTitle: 'حول التطبيق',
    version: (version) => `الإصدار ${version}`,
    licence: 'Solvanto برنامج حر، برخصة MIT.',
    fontLicence: 'خط Cairo برخصة SIL Open Font License 1.1.',
  },
};
