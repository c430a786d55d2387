export { withRealLibrary } from './withRealLibrary';
