/** One entry of the home record's `failed_quiz_reviews`: a lecture quiz the student should review. */
export type FailedQuizReview = {
  lecture_id: number;
  title: string;
  subject?: string | null;
  quiz_name?: string | null;
  /** The score as the server sends it; nothing is computed from the two scores. */
  percentage: number;
  last_score: number;
  max_score: number;
};

// Icons follow a card's position in its list, four to a cycle.
export const OWNED_SUBJECT_ICONS = ['medical-services', 'psychology', 'monitor-heart', 'menu-book'] as const;
export const NEW_LECTURE_ICONS = ['medical-services', 'science', 'biotech', 'monitor-heart'] as const;

export function cycleIcon<T>(icons: readonly T[], index: number): T {
  return icons[index % icons.length];
}

/** The non-empty of the given texts, trimmed, joined by the separator. */
export function joinPresent(parts: readonly unknown[], separator: string): string {
  return parts
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(separator);
}
