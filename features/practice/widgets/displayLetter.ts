import type { AnswerOption } from '@core/endpoints';

/** The letters of the first five options, by place; an option further down shows its key. */
export const ARABIC_LETTERS = ['أ', 'ب', 'ج', 'د', 'هـ'] as const;

export function letterAt(index: number, key: string): string {
  return ARABIC_LETTERS[index] ?? key;
}

export function displayLetter(options: readonly AnswerOption[], key: string | null): string | null {
  const index = options.findIndex((option) => option.key === key);
  return index < 0 || key === null ? key : letterAt(index, key);
}
