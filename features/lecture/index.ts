// The lecture screen: what a student opens from a lecture tile, a link or the home feed.
export { LectureScreen } from './screens/LectureScreen';
