import type { MessageMention } from '../data';

/** One piece of a message body: plain text, or "@name" of a mentioned member. */
export type TextSegment = { text: string; mention: MessageMention | null };

/**
 * Cuts a body into plain text and mentions. Longer names are tried first, so "@Abc" is not taken
 * for "@Ab" when both are mentioned; names match exactly and case-sensitively.
 */
export function splitMentions(text: string, mentions: readonly MessageMention[] | null | undefined): TextSegment[] {
  if (!text || !mentions || mentions.length === 0) return [{ text, mention: null }];
  const named = mentions
    .filter((m) => typeof m.name === 'string' && m.name.trim().length > 0)
    .sort((a, b) => b.name.length - a.name.length);
  const segments: TextSegment[] = [];
  let plain = '';
  let i = 0;
  while (i < text.length) {
    if (text[i] === '@') {
      const hit = named.find((m) => text.startsWith(m.name, i + 1));
      if (hit) {
        if (plain) segments.push({ text: plain, mention: null });
        plain = '';
        segments.push({ text: `@${hit.name}`, mention: hit });
        i += hit.name.length + 1;
        continue;
      }
    }
    plain += text[i];
    i += 1;
  }
  if (plain) segments.push({ text: plain, mention: null });
  return segments;
}
