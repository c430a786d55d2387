/** A quiz or exam answer as sent: a missing or blank one is null, so the question still goes out. */
export function answerOrNull<T>(answer: T | null | undefined): T | null {
  if (answer === undefined || answer === null) return null;
  if (typeof answer === 'string' && answer.trim() === '') return null;
  return answer;
}
