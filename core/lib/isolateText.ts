const FSI = '\u2068';
const PDI = '\u2069';
const INITIATORS = new Set(['\u2066', '\u2067', '\u2068']);

/**
 * User-written text as its own direction run (first-strong isolate), for joining with other text:
 * an override or embedding inside it ends at the closing mark, so it cannot reorder what stands
 * around it. A stray closing mark in the text is dropped and an unclosed isolate closed, so the
 * text cannot end the run early or keep it open past its end.
 */
export function isolateText(text: string): string {
  if (!text) return '';
  let open = 0;
  let balanced = '';
  for (const char of text) {
    if (INITIATORS.has(char)) open += 1;
    else if (char === PDI) {
      if (open === 0) continue;
      open -= 1;
    }
    balanced += char;
  }
  return FSI + balanced + PDI.repeat(open) + PDI;
}
