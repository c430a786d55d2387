export type { CatalogLecture, CatalogSubject, CourseCard, CourseCategory, CourseRails } from '@core/endpoints';
export { CATALOG_STALE_MS, LEARNER_ACCENT, OTHER_COLLEGE_NOTICE } from './catalogConstants';
export * from './catalogue';
export { usePullRefresh } from './usePullRefresh';
export * from './explore';
export { FavoritesScreen } from './favorites';
export * from './owned';
export * from './subject';
