// The amount field's text as the speller reads it. A phone's decimal keypad
// types the separator of the phone's locale ("," in French, "٫" in Arabic)
// and, in Arabic locales, Arabic-Indic digits: a single "," or "٫" reads as the
// decimal point, and Arabic-Indic (U+0660–U+0669) and Eastern Arabic-Indic
// (U+06F0–U+06F9) digits as ASCII digits. Everything else reaches the speller
// as typed, so "1,500,5" or "1.500,5" still gives no words. The field keeps
// the text exactly as typed; only the app's field reads it so (the command
// line and the library parse amounts as the speller does).

/** Any character this reading changes. */
const LOCALE_FORM = /[,\u066b\u0660-\u0669\u06f0-\u06f9]/;

export function typedAmount(text: string): string {
  if (!LOCALE_FORM.test(text)) return text;
  let separators = 0;
  for (const char of text) if (char === ',' || char === '\u066b') separators++;
  let read = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (code >= 0x0660 && code <= 0x0669) read += String.fromCharCode(48 + code - 0x0660);
    else if (code >= 0x06f0 && code <= 0x06f9) read += String.fromCharCode(48 + code - 0x06f0);
    else if (separators === 1 && (char === ',' || char === '\u066b')) read += '.';
    else read += char;
  }
  return read;
}
