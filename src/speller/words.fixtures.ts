// Expected words, as tables of [input, French, English, Arabic]. Every space
// shown is one space; group words end with one.

export type Row = readonly [input: string, fr: string, en: string, ar: string];

// prettier-ignore
export const GROUPS_OF_TWO: readonly Row[] = [
  ["22", "Vingt Deux ", "Twenty Two ", "إثنان وعشرون "],
  ["21", "Vingt et Un ", "Twenty-One ", "واحد وعشرون "],
  ["05", "Cinq ", "Five ", "خمسة "],
  ["00", "Zéro ", "Zero ", "صفر "],
  ["89", "Quatre-Vingts Neuf ", "Eighty Nine ", "تسعة وثمانون "],
  ["99", "Quatre-Vingt-Dix Neuf ", "Ninety Nine ", "تسعة وتسعون "],
];

// prettier-ignore
export const GROUPS_OF_THREE: readonly Row[] = [
  ["100", "Cent ", "One Hundred ", "مائة "],
  ["101", "Cent Un ", "One Hundred One ", "مائة وواحد "],
  ["123", "Cent Vingt Trois ", "One Hundred Twenty Three ", "مائة وثلاثة وعشرون "],
  ["250", "Deux Cent Cinquante ", "Two Hundred Fifty ", "مئتان وخمسون "],
  ["300", "Trois Cent ", "Three Hundred ", "ثلاثمائة "],
  ["305", "Trois Cent Cinq ", "Three Hundred Five ", "ثلاثة مائة وخمسة "],
  ["999", "Neuf Cent Quatre-Vingt-Dix Neuf ", "Nine Hundred Ninety Nine ", "تسعة مائة وتسعة وتسعون "],
];

// prettier-ignore
export const CENTIMES: readonly Row[] = [
  ["5", "et Cinquante Centime", "and Fifty Centime", "و خمسون سنتيم"],
  ["05", "et Cinq Centime", "and Five Centime", "و خمسة سنتيم"],
  ["00", "et Zéro Centime", "and Zero Centime", "و صفر سنتيم"],
  ["1", "et Dix Centime", "and Ten Centime", "و عشرة سنتيم"],
  ["502", "et Cinquante Centime", "and Fifty Centime", "و خمسون سنتيم"],
  ["75", "et Soixante-Quinze Centime", "and Seventy-Five Centime", "و خمسة وسبعون سنتيم"],
];

// prettier-ignore
export const WHOLE_AMOUNTS: readonly Row[] = [
  ["0", "Zéro Dinar Algérien et Zéro Centime", "Zero Algerian Dinar and Zero Centime", "صفر دينار جزائري و صفر سنتيم"],
  ["1", "Un Dinar Algérien et Zéro Centime", "One Algerian Dinar and Zero Centime", "واحد دينار جزائري و صفر سنتيم"],
  ["21", "Vingt et Un Dinar Algérien et Zéro Centime", "Twenty-One Algerian Dinar and Zero Centime", "واحد وعشرون دينار جزائري و صفر سنتيم"],
  ["22", "Vingt Deux Dinar Algérien et Zéro Centime", "Twenty Two Algerian Dinar and Zero Centime", "إثنان وعشرون دينار جزائري و صفر سنتيم"],
  ["77", "Soixante-Dix Sept Dinar Algérien et Zéro Centime", "Seventy Seven Algerian Dinar and Zero Centime", "سبعة وسبعون دينار جزائري و صفر سنتيم"],
  ["99", "Quatre-Vingt-Dix Neuf Dinar Algérien et Zéro Centime", "Ninety Nine Algerian Dinar and Zero Centime", "تسعة وتسعون دينار جزائري و صفر سنتيم"],
  ["100", "Cent Dinar Algérien et Zéro Centime", "One Hundred Algerian Dinar and Zero Centime", "مائة دينار جزائري و صفر سنتيم"],
  ["101", "Cent Un Dinar Algérien et Zéro Centime", "One Hundred One Algerian Dinar and Zero Centime", "مائة وواحد دينار جزائري و صفر سنتيم"],
  ["999", "Neuf Cent Quatre-Vingt-Dix Neuf Dinar Algérien et Zéro Centime", "Nine Hundred Ninety Nine Algerian Dinar and Zero Centime", "تسعة مائة وتسعة وتسعون دينار جزائري و صفر سنتيم"],
  ["1000", "Mille Dinar Algérien et Zéro Centime", "One Thousand Algerian Dinar and Zero Centime", "ألف دينار جزائري و صفر سنتيم"],
  ["1001", "Mille Un Dinar Algérien et Zéro Centime", "One Thousand One Algerian Dinar and Zero Centime", "ألف وواحد دينار جزائري و صفر سنتيم"],
  ["1100", "Mille Cent Dinar Algérien et Zéro Centime", "One Thousand One Hundred Algerian Dinar and Zero Centime", "ألف ومائة دينار جزائري و صفر سنتيم"],
  ["1500", "Mille Cinq Cent Dinar Algérien et Zéro Centime", "One Thousand Five Hundred Algerian Dinar and Zero Centime", "ألف وخمسمائة دينار جزائري و صفر سنتيم"],
  ["2500", "Deux Mille Cinq Cent Dinar Algérien et Zéro Centime", "Two Thousand Five Hundred Algerian Dinar and Zero Centime", "ألفين وخمسمائة دينار جزائري و صفر سنتيم"],
  ["3500", "Trois Mille Cinq Cent Dinar Algérien et Zéro Centime", "Three Thousand Five Hundred Algerian Dinar and Zero Centime", "ثلاثة ألف وخمسمائة دينار جزائري و صفر سنتيم"],
  ["10000", "Dix Mille Dinar Algérien et Zéro Centime", "Ten Thousand Algerian Dinar and Zero Centime", "عشرة ألف دينار جزائري و صفر سنتيم"],
  ["21000", "Vingt et Un Mille Dinar Algérien et Zéro Centime", "Twenty-One Thousand Algerian Dinar and Zero Centime", "واحد وعشرون ألف دينار جزائري و صفر سنتيم"],
  ["100000", "Cent Mille Dinar Algérien et Zéro Centime", "One Hundred Thousand Algerian Dinar and Zero Centime", "مائة ألف دينار جزائري و صفر سنتيم"],
  ["123456", "Cent Vingt Trois Mille Quatre Cent Cinquante Six Dinar Algérien et Zéro Centime", "One Hundred Twenty Three Thousand Four Hundred Fifty Six Algerian Dinar and Zero Centime", "مائة وثلاثة وعشرون ألف وأربعة مائة وستة وخمسون دينار جزائري و صفر سنتيم"],
  ["1000000", "Un Million Dinar Algérien et Zéro Centime", "One Million Algerian Dinar and Zero Centime", "مليون دينار جزائري و صفر سنتيم"],
  ["1000001", "Un Million Un Dinar Algérien et Zéro Centime", "One Million One Algerian Dinar and Zero Centime", "مليون وواحد دينار جزائري و صفر سنتيم"],
  ["1001000", "Un Million Mille Dinar Algérien et Zéro Centime", "One Million One Thousand Algerian Dinar and Zero Centime", "مليون وألف دينار جزائري و صفر سنتيم"],
  ["1020000", "Un Million Vingt Mille Dinar Algérien et Zéro Centime", "One Million Twenty Thousand Algerian Dinar and Zero Centime", "مليون وعشرون ألف دينار جزائري و صفر سنتيم"],
  ["2000000", "Deux Millions Dinar Algérien et Zéro Centime", "Two Million Algerian Dinar and Zero Centime", "مليونان دينار جزائري و صفر سنتيم"],
  ["3000000", "Trois Million Dinar Algérien et Zéro Centime", "Three Million Algerian Dinar and Zero Centime", "ثلاثة ملايين دينار جزائري و صفر سنتيم"],
  ["12345678", "Douze Million Trois Cent Quarante Cinq Mille Six Cent Soixante-Dix Huit Dinar Algérien et Zéro Centime", "Twelve Million Three Hundred Forty Five Thousand Six Hundred Seventy Eight Algerian Dinar and Zero Centime", "إثنا عشر مليون وثلاثة مائة وخمسة وأربعون ألف وستة مائة وثمانية وسبعون دينار جزائري و صفر سنتيم"],
  ["123456789", "Cent Vingt Trois Million Quatre Cent Cinquante Six Mille Sept Cent Quatre-Vingts Neuf Dinar Algérien et Zéro Centime", "One Hundred Twenty Three Million Four Hundred Fifty Six Thousand Seven Hundred Eighty Nine Algerian Dinar and Zero Centime", "مائة وثلاثة وعشرون مليون وأربعة مائة وستة وخمسون ألف وسبعة مائة وتسعة وثمانون دينار جزائري و صفر سنتيم"],
  ["999999999", "Neuf Cent Quatre-Vingt-Dix Neuf Million Neuf Cent Quatre-Vingt-Dix Neuf Mille Neuf Cent Quatre-Vingt-Dix Neuf Dinar Algérien et Zéro Centime", "Nine Hundred Ninety Nine Million Nine Hundred Ninety Nine Thousand Nine Hundred Ninety Nine Algerian Dinar and Zero Centime", "تسعة مائة وتسعة وتسعون مليون وتسعة مائة وتسعة وتسعون ألف وتسعة مائة وتسعة وتسعون دينار جزائري و صفر سنتيم"],
  ["1000000000", "", "", ""],
];

// Fractions, signs, forms of the number and refused texts. Amounts below zero
// give no words; a fraction of 0.998 or more carries into the dinars.
// prettier-ignore
export const OTHER_AMOUNTS: readonly Row[] = [
  ["5.5", "Cinq Dinar Algérien et Cinquante Centime", "Five Algerian Dinar and Fifty Centime", "خمسة دينار جزائري و خمسون سنتيم"],
  ["5.05", "Cinq Dinar Algérien et Cinq Centime", "Five Algerian Dinar and Five Centime", "خمسة دينار جزائري و خمسة سنتيم"],
  ["12.34", "Douze Dinar Algérien et Trente Quatre Centime", "Twelve Algerian Dinar and Thirty Four Centime", "إثنا عشر دينار جزائري و أربعة وثلاثون سنتيم"],
  ["5.128", "Cinq Dinar Algérien et Treize Centime", "Five Algerian Dinar and Thirteen Centime", "خمسة دينار جزائري و ثلاثة عشر سنتيم"],
  ["5.098", "Cinq Dinar Algérien et Dix Centime", "Five Algerian Dinar and Ten Centime", "خمسة دينار جزائري و عشرة سنتيم"],
  ["5.008", "Cinq Dinar Algérien et Un Centime", "Five Algerian Dinar and One Centime", "خمسة دينار جزائري و واحد سنتيم"],
  ["5.998", "Six Dinar Algérien et Zéro Centime", "Six Algerian Dinar and Zero Centime", "ستة دينار جزائري و صفر سنتيم"],
  ["5.999", "Six Dinar Algérien et Zéro Centime", "Six Algerian Dinar and Zero Centime", "ستة دينار جزائري و صفر سنتيم"],
  ["5.9975", "Cinq Dinar Algérien et Quatre-Vingt-Dix Neuf Centime", "Five Algerian Dinar and Ninety Nine Centime", "خمسة دينار جزائري و تسعة وتسعون سنتيم"],
  ["0.5", "Zéro Dinar Algérien et Cinquante Centime", "Zero Algerian Dinar and Fifty Centime", "صفر دينار جزائري و خمسون سنتيم"],
  [".5", "Zéro Dinar Algérien et Cinquante Centime", "Zero Algerian Dinar and Fifty Centime", "صفر دينار جزائري و خمسون سنتيم"],
  ["5.", "Cinq Dinar Algérien et Zéro Centime", "Five Algerian Dinar and Zero Centime", "خمسة دينار جزائري و صفر سنتيم"],
  ["+5", "Cinq Dinar Algérien et Zéro Centime", "Five Algerian Dinar and Zero Centime", "خمسة دينار جزائري و صفر سنتيم"],
  ["00012", "Douze Dinar Algérien et Zéro Centime", "Twelve Algerian Dinar and Zero Centime", "إثنا عشر دينار جزائري و صفر سنتيم"],
  ["1e3", "Mille Dinar Algérien et Zéro Centime", "One Thousand Algerian Dinar and Zero Centime", "ألف دينار جزائري و صفر سنتيم"],
  ["1e-2", "Zéro Dinar Algérien et Un Centime", "Zero Algerian Dinar and One Centime", "صفر دينار جزائري و واحد سنتيم"],
  ["5.12345", "Cinq Dinar Algérien et Douze Centime", "Five Algerian Dinar and Twelve Centime", "خمسة دينار جزائري و إثنا عشر سنتيم"],
  ["5.123456", "", "", ""],
  ["5.0000012345", "Cinq Dinar Algérien et Zéro Centime", "Five Algerian Dinar and Zero Centime", "خمسة دينار جزائري و صفر سنتيم"],
  ["5.9999999999999999999", "", "", ""],
  ["1000.75", "Mille Dinar Algérien et Soixante-Quinze Centime", "One Thousand Algerian Dinar and Seventy-Five Centime", "ألف دينار جزائري و خمسة وسبعون سنتيم"],
  ["999999999.99", "Neuf Cent Quatre-Vingt-Dix Neuf Million Neuf Cent Quatre-Vingt-Dix Neuf Mille Neuf Cent Quatre-Vingt-Dix Neuf Dinar Algérien et Quatre-Vingt-Dix Neuf Centime", "Nine Hundred Ninety Nine Million Nine Hundred Ninety Nine Thousand Nine Hundred Ninety Nine Algerian Dinar and Ninety Nine Centime", "تسعة مائة وتسعة وتسعون مليون وتسعة مائة وتسعة وتسعون ألف وتسعة مائة وتسعة وتسعون دينار جزائري و تسعة وتسعون سنتيم"],
  ["-5", "", "", ""],
  ["-0.5", "", "", ""],
  ["-5.5", "", "", ""],
  ["-5.002", "", "", ""],
  ["", "", "", ""],
  ["abc", "", "", ""],
  [" 5", "", "", ""],
  ["5,5", "", "", ""],
  [".", "", "", ""],
  ["-", "", "", ""],
  ["e5", "", "", ""],
  ["1e", "", "", ""],
  ["1,000", "", "", ""],
  ["0.998", "Un Dinar Algérien et Zéro Centime", "One Algerian Dinar and Zero Centime", "واحد دينار جزائري و صفر سنتيم"],
  ["9.9999", "Dix Dinar Algérien et Zéro Centime", "Ten Algerian Dinar and Zero Centime", "عشرة دينار جزائري و صفر سنتيم"],
  ["999.998", "Mille Dinar Algérien et Zéro Centime", "One Thousand Algerian Dinar and Zero Centime", "ألف دينار جزائري و صفر سنتيم"],
  ["999999999.998", "", "", ""],
  ["-0", "Zéro Dinar Algérien et Zéro Centime", "Zero Algerian Dinar and Zero Centime", "صفر دينار جزائري و صفر سنتيم"],
  ["-0.00", "Zéro Dinar Algérien et Zéro Centime", "Zero Algerian Dinar and Zero Centime", "صفر دينار جزائري و صفر سنتيم"],
  ["-1e3", "", "", ""],
  ["-0.0001", "", "", ""],
  ["1e-999999999", "Zéro Dinar Algérien et Zéro Centime", "Zero Algerian Dinar and Zero Centime", "صفر دينار جزائري و صفر سنتيم"],
  ["1e999999999", "", "", ""],
  ["0e99999999999", "Zéro Dinar Algérien et Zéro Centime", "Zero Algerian Dinar and Zero Centime", "صفر دينار جزائري و صفر سنتيم"],
  ["1e9223372036854775807", "", "", ""],
  ["1e-9223372036854775808", "Zéro Dinar Algérien et Zéro Centime", "Zero Algerian Dinar and Zero Centime", "صفر دينار جزائري و صفر سنتيم"],
  ["1e9223372036854775808", "", "", ""],
  ["1e-9223372036854775809", "", "", ""],
  ["12345678.9e1", "Cent Vingt Trois Million Quatre Cent Cinquante Six Mille Sept Cent Quatre-Vingts Neuf Dinar Algérien et Zéro Centime", "One Hundred Twenty Three Million Four Hundred Fifty Six Thousand Seven Hundred Eighty Nine Algerian Dinar and Zero Centime", "مائة وثلاثة وعشرون مليون وأربعة مائة وستة وخمسون ألف وسبعة مائة وتسعة وثمانون دينار جزائري و صفر سنتيم"],
  ["150050e-2", "Mille Cinq Cent Dinar Algérien et Cinquante Centime", "One Thousand Five Hundred Algerian Dinar and Fifty Centime", "ألف وخمسمائة دينار جزائري و خمسون سنتيم"],
  ["0.0000000000000000000000000000000000000000005", "Zéro Dinar Algérien et Zéro Centime", "Zero Algerian Dinar and Zero Centime", "صفر دينار جزائري و صفر سنتيم"],
  ["5.000000000000000000000000000000000000000", "Cinq Dinar Algérien et Zéro Centime", "Five Algerian Dinar and Zero Centime", "خمسة دينار جزائري و صفر سنتيم"],
  ["٥", "", "", ""],
  ["5\n", "", "", ""],
];
