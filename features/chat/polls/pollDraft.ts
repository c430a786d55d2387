import type { PollDraft } from './pollTypes';

export const POLL_QUESTION_MAX = 300;
export const POLL_OPTION_MAX = 100;
export const POLL_OPTIONS_MIN = 2;
export const POLL_OPTIONS_MAX = 12;

/** The options that count: trimmed, not blank, and each text once (its first place kept). */
export function countingOptions(options: readonly string[]): string[] {
  const seen = new Set<string>();
  for (const option of options) {
    const text = option.trim();
    if (text) seen.add(text);
  }
  return [...seen];
}

/** The draft to send, or null while the question is blank or fewer than two distinct options count. */
export function pollDraftFrom(question: string, options: readonly string[], multiple: boolean): PollDraft | null {
  const trimmed = question.trim();
  const counting = countingOptions(options);
  if (!trimmed || counting.length < POLL_OPTIONS_MIN) return null;
  return { question: trimmed, options: counting, multiple };
}

/**
 * The options after one is edited: typing into the last one adds an empty option after it, until
 * there are twelve.
 */
export function editOption(options: readonly string[], index: number, text: string): string[] {
  const next = options.map((option, at) => (at === index ? text : option));
  const grows = index === options.length - 1 && text.trim() !== '' && options.length < POLL_OPTIONS_MAX;
  return grows ? [...next, ''] : next;
}

/** Takes an option out, while more than two remain. */
export function removeOption(options: readonly string[], index: number): string[] {
  if (options.length <= POLL_OPTIONS_MIN) return [...options];
  return options.filter((_, at) => at !== index);
}
