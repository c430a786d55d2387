export const MIN_PUBLIC_ID_LENGTH = 4;
export const NO_MEMBER_IDS_MESSAGE = 'اكتب معرّف طالب واحد على الأقل (4 أحرف أو أكثر).';

/** Public ids typed into the add sheet: upper-cased, split at blanks and Latin or Arabic commas. */
export function splitMemberIds(text: string): string[] {
  return text
    .toUpperCase()
    .split(/[\s,،]+/)
    .filter((piece) => piece.length >= MIN_PUBLIC_ID_LENGTH);
}
