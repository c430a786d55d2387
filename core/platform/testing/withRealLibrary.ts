// Test-only: the test set-up stands in for several native libraries as a whole. A contract test
// of a library's own JavaScript layer loads the wrapper with the real library in a fresh module
// registry, the library's native module being a stand-in the test puts in place first.

/** Runs `load` (which requires the wrapper) with `library` as itself; answers what it returns. */
export function withRealLibrary<T>(library: string, load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    jest.doMock(library, () => jest.requireActual(library));
    loaded = load();
  });
  return loaded as T;
}
