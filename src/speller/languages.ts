// The languages the speller writes and the reader reads, by their codes.

/** The language codes: "FR" French, "AN" English, "AR" Arabic. */
export const LANGUAGES = ['FR', 'AN', 'AR'] as const;
export type Language = (typeof LANGUAGES)[number];

export function isLanguage(code: string): code is Language {
  return code === 'FR' || code === 'AN' || code === 'AR';
}
