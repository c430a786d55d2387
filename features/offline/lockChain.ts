/**
 * Per-key chains of tasks: a task starts when the one queued before it for the same key has
 * ended, whatever its outcome; each caller alone receives its task's result or failure.
 */
export function createLockChain<K>() {
  const tails = new Map<K, Promise<unknown>>();
  return function withLock<T>(key: K, task: () => T | Promise<T>): Promise<T> {
    const previous = tails.get(key) ?? Promise.resolve();
    const run = previous.then(task, task);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return run;
  };
}
