/** A clause's paragraphs: cut at blank lines, trimmed, empty pieces dropped; single line breaks stay. */
export function splitBody(text: string | null | undefined): string[] {
  if (typeof text !== 'string') return [];
  return text
    .split(/\r?\n\s*\n/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}
