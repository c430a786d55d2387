/**
 * Keeps two app-wide flags in module state, outside React: whether the app is ready, which others
 * can subscribe to, and whether the splash has played.
 */
type Listener = (ready: boolean) => void;

let ready = false;
let splashPlayed = false;
/**
 * A set holds a function once, so subscribing it twice still gives one call per change.
 */
const listeners = new Set<Listener>();

export function setAppReady(next: boolean): void {
  if (next === ready) return;
  // Stored before the listeners run, so isAppReady agrees with the value they are given.
  ready = next;
  listeners.forEach((listener) => listener(next));
}

export function isAppReady(): boolean {
  return ready;
}

/** The listener hears later changes only, not the current value. */
export function subscribeAppReady(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function hasSplashPlayed(): boolean {
  return splashPlayed;
}

/**
 * One way: once set, the flag stays set while the module is loaded.
 */
export function markSplashPlayed(): void {
  splashPlayed = true;
}
