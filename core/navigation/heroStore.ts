import { createStore } from '@core/lib';

export type HeroRect = { x: number; y: number; width: number; height: number };

export type HeroSpec = {
  id: number;
  key: string;
  uri: string;
  from: HeroRect;
  radius: number;
  ready: boolean;
};

const flight = createStore<HeroSpec | null>(null);
let lastId = 0;

export function heroKey(kind: string, id: number | string): string {
  return `${kind}:${id}`;
}

export function startHero(spec: { key: string; uri: string; from: HeroRect; radius: number }): number {
  lastId += 1;
  flight.set({ ...spec, id: lastId, ready: false });
  return lastId;
}

export function markHeroReady(key: string): void {
  const current = flight.get();
  if (current && current.key === key && !current.ready) flight.set({ ...current, ready: true });
}

/** Ends the flight; an id of an older flight leaves a newer one alone. */
export function endHero(id?: number): void {
  const current = flight.get();
  if (current && (id === undefined || id === current.id)) flight.set(null);
}

export const getHero = flight.get;
export const useHero = flight.useValue;

export function subscribeHero(listener: () => void): () => void {
  return flight.subscribe(() => listener());
}
