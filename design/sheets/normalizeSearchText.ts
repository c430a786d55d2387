// Folds the spellings Arabic users type interchangeably (hamza forms of alef, teh marbuta, alef
// maksura, diacritics, tatweel) so a search finds a label however either side was written.
// Digits stay as they are: Arabic-Indic and Latin digits do not match each other.
const DIACRITICS_AND_TATWEEL = /[\u064B-\u0652\u0640]/g;
const ALEF_FORMS = /[\u0625\u0623\u0622\u0671]/g;
const TEH_MARBUTA = /\u0629/g;
const ALEF_MAKSURA = /\u0649/g;
const WHITE_SPACE = /\s+/g;

export function normalizeSearchText(text: string): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(DIACRITICS_AND_TATWEEL, '')
    .replace(ALEF_FORMS, '\u0627')
    .replace(TEH_MARBUTA, '\u0647')
    .replace(ALEF_MAKSURA, '\u064A')
    .replace(WHITE_SPACE, ' ')
    .trim();
}
