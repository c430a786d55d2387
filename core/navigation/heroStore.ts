export type HeroRect = { x: number; y: number; width: number; height: number };

export type HeroSpec = {
  id: number;
  key: string;
  uri: string;
  from: HeroRect;
  radius: number;
  ready: boolean;
};

type Listener = () => void;

let current: HeroSpec | null = null;
let lastId = 0;
const listeners = new Set<Listener>();

function set(next: HeroSpec | null): void {
  current = next;
  listeners.forEach((listener) => listener());
}

export function heroKey(kind: string, id: number | string): string {
  return `${kind}:${id}`;
}

export function startHero(spec: { key: string; uri: string; from: HeroRect; radius: number }): number {
  lastId += 1;
  set({ ...spec, id: lastId, ready: false });
  return lastId;
}

export function markHeroReady(key: string): void {
  if (current && current.key === key && !current.ready) set({ ...current, ready: true });
}

/** Ends the flight; an id of an older flight leaves a newer one alone. */
export function endHero(id?: number): void {
  if (current && (id === undefined || id === current.id)) set(null);
}

export function getHero(): HeroSpec | null {
  return current;
}

export function subscribeHero(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
