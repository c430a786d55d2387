// The library test kit, for other features' tests: the catalogue screens on a test server.
export { renderLibraryRoutes, TargetProbe, TEST_USER, withLibraryTestApp, type LibraryTestApp } from './libraryTestKit';
