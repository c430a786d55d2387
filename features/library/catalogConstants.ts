/** Shown when a student presses buy on another college's content. */
export const OTHER_COLLEGE_NOTICE =
  'من كلية أخرى — يمكنك تصفّح هذا المحتوى فقط، والشراء متاح لطلاب تلك الكلية.';

/** How long catalogue queries, and the offers, stay fresh. */
export const CATALOG_STALE_MS = 120_000;
