export { ExploreScreen } from './ExploreScreen';
export { exploreCourseFilters, type ExploreRouteParams } from './exploreCourseFilters';
