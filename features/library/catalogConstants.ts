/** Shown when a student presses buy on another college's content. */
export const OTHER_COLLEGE_NOTICE =
  'من كلية أخرى — يمكنك تصفّح هذا المحتوى فقط، والشراء متاح لطلاب تلك الكلية.';

/** How long catalogue queries, and the offers, stay fresh. */
export const CATALOG_STALE_MS = 120_000;

/** The accent colour of the general learners' pages. */
export const LEARNER_ACCENT = '#8B5CF6';
