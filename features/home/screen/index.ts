export { HomeScreen } from './HomeScreen';
export { HomeFeed } from './HomeFeed';
export { HomeCoursesRails } from './HomeCoursesRails';
export { useHomeQuery, type HomePayload } from './homeQuery';
