import { useSyncExternalStore } from 'react';

type Listener<T> = (value: T) => void;

export type Store<T> = {
  get(): T;
  /** Replaces the value and tells every listener; an identical value tells nobody. */
  set(next: T | ((current: T) => T)): void;
  /** The listener hears later changes only, not the current value. */
  subscribe(listener: Listener<T>): () => void;
  /** How many listeners are subscribed: a store can tell whether anyone is showing it. */
  listenerCount(): number;
  /** The value in a component, rendered again on every change. */
  useValue(): T;
};

/** The one app-wide store: a value, its listeners, and a hook over useSyncExternalStore. */
export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<Listener<T>>();
  const get = () => value;
  const subscribe = (listener: Listener<T>) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    get,
    set(next) {
      const resolved = typeof next === 'function' ? (next as (current: T) => T)(value) : next;
      if (Object.is(resolved, value)) return;
      value = resolved;
      // A listener that unsubscribes another while it runs must not skip anyone.
      for (const listener of [...listeners]) listener(value);
    },
    subscribe,
    listenerCount: () => listeners.size,
    useValue: function useStoreValue() {
      return useSyncExternalStore(subscribe, get, get);
    },
  };
}
