// How every handler reads a payload's fields: a field counts when it is there and is not null,
// zero or empty; ids may come as numeric text and become numbers before any key is built.
import { isRecord, toId } from '@core/lib';

type Payload = Record<string, unknown>;

/** An id counts when it reads as a number other than 0. */
export function eventId(value: unknown): number | null {
  const id = toId(value);
  return id === null || id === 0 ? null : id;
}

export const eventRecord = (value: unknown): Payload | null => (isRecord(value) && Object.keys(value).length > 0 ? value : null);

export const eventText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** A count as a whole number, or the fallback when it is missing or unreadable. */
export const eventCount = (value: unknown, fallback: number): number => toId(value) ?? fallback;

/** Runs best-effort work whose failure, thrown or rejected, leaves the event's other work alone. */
export function ignoreFailure(work: () => Promise<unknown>): void {
  try {
    void work().catch(() => undefined);
  } catch {
    // the event's other work still runs
  }
}
