// Values that belong to one student and live above the session are cleared through here: the
// features hand their clean-ups in, the session runs them, so the next student starts from none.
type Cleanup = () => void;

const cleanups = new Set<Cleanup>();
const memoryCleanups = new Set<Cleanup>();

function register(into: Set<Cleanup>, run: Cleanup): () => void {
  into.add(run);
  return () => {
    into.delete(run);
  };
}

function runAll(runs: Iterable<Cleanup>): void {
  for (const run of runs) {
    try {
      run();
    } catch {
      // A store that cannot be cleared now keeps its user check.
    }
  }
}

/** A clean-up run at every sign-out (stored values, such as the practice quiz's saved session). */
export function addSignOutCleanup(run: Cleanup): () => void {
  return register(cleanups, run);
}

/**
 * A value held in memory only: cleared at sign-out, and again when the next student signs in,
 * since the last student's screens may still write into it while they close.
 */
export function addStudentMemoryCleanup(run: Cleanup): () => void {
  return register(memoryCleanups, run);
}

/** Each cleanup runs; one that throws does not keep the others from running. */
export function runSignOutCleanups(): void {
  runAll([...cleanups, ...memoryCleanups]);
}

export function runSignInCleanups(): void {
  runAll([...memoryCleanups]);
}
