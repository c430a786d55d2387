export { withRealLibrary } from './withRealLibrary';
export { driveAppState, type AppStateDriver } from './driveAppState';
