// Letter-keyed options of exam, lecture-quiz and mistake questions, and the texts a screen shows
// for them and for a stored answer.

export type QuestionType = 'multiple_choice' | 'true_false' | 'written';

/** Options as the server sends them: any letter may be missing, null or blank, the whole object null. */
export type LetterOptions = Partial<Record<string, string | null | undefined>> | null | undefined;

export type VisibleOption = { letter: string; text: string };

const CHOICE_LETTERS = ['A', 'B', 'C', 'D', 'E'] as const;
const TRUE_FALSE_LETTERS = ['A', 'B'] as const;
const TRUE_TEXT = 'صح';
const FALSE_TEXT = 'خطأ';
const NO_ANSWER = '—';

export function isOptionLetter(value: unknown): boolean {
  return typeof value === 'string' && (CHOICE_LETTERS as readonly string[]).includes(value);
}

export function optionText(options: LetterOptions, type: string | null | undefined, letter: string): string {
  const raw = options && typeof options === 'object' ? options[letter] : undefined;
  const text = typeof raw === 'string' ? raw.trim() : '';
  if (type !== 'true_false') return text;
  if (text !== '') return text;
  return letter === 'A' ? TRUE_TEXT : FALSE_TEXT;
}

export function visibleOptions(
  options: LetterOptions,
  type: string | null | undefined,
  keep: readonly (string | null | undefined)[] = [],
): VisibleOption[] {
  const letters = type === 'true_false' ? TRUE_FALSE_LETTERS : CHOICE_LETTERS;
  const listed: VisibleOption[] = [];
  for (const letter of letters) {
    const text = optionText(options, type, letter);
    if (text !== '') listed.push({ letter, text });
    else if (keep.includes(letter)) listed.push({ letter, text: letter });
  }
  return listed;
}

export function answerText(options: LetterOptions, type: string | null | undefined, answer: unknown): string {
  const trimmed = typeof answer === 'string' ? answer.trim() : '';
  if (trimmed === '') return NO_ANSWER;
  if (type === 'written' || !isOptionLetter(trimmed)) return trimmed;
  return optionText(options, type, trimmed) || trimmed;
}
