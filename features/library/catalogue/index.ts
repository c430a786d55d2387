export { CardArtwork } from './CardArtwork';
export { CATEGORY_STYLES, categoryStyle, type CategoryStyle } from './categoryStyle';
export {
  COURSE_CATEGORIES_STALE_MS,
  COURSE_LIST_PER_PAGE,
  useCourseCategories,
  useCourseList,
  useCourseRails,
} from './courseQueries';
export { CourseTile, type CourseTileVariant } from './CourseTile';
export { FOLDER_TAB_HEIGHT, FolderTab } from './FolderTab';
export { subjectHref, type SubjectLink } from './subjectHref';
