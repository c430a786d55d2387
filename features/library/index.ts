export type { CatalogLecture, CatalogSubject } from '@core/endpoints';
export { CATALOG_STALE_MS, OTHER_COLLEGE_NOTICE } from './catalogConstants';
export { usePullRefresh } from './usePullRefresh';
