/**
 * A slot for what the app hands the chat screens at start-up (what they may not import at run
 * time). Reading it before start-up filled it is a wiring fault, so it throws.
 */
export function handedDown<T>(what: string): { set: (next: T) => void; get: () => T } {
  let value: T | null = null;
  return {
    set: (next) => {
      value = next;
    },
    get: () => {
      if (value === null) throw new Error(`${what} are handed down at start-up`);
      return value;
    },
  };
}
