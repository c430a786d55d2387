// Stores of the features above the session that belong to one student (the practice quiz's
// stored session) are handed in at start-up and cleared at every sign-out.
const cleanups = new Set<() => void>();

export function addSignOutCleanup(run: () => void): () => void {
  cleanups.add(run);
  return () => {
    cleanups.delete(run);
  };
}

/** Each cleanup runs; one that throws does not keep the others from running. */
export function runSignOutCleanups(): void {
  for (const run of cleanups) {
    try {
      run();
    } catch {
      // A store that cannot be cleared now keeps its user check.
    }
  }
}
