// Readers for the fields of a server reply, used where a reply is brought into the shape the
// screens render: a wrong type reads as the field being absent, never as a crash further down.
import { isRecord } from '@core/lib';

export { textOf } from './textOf';

/** A list field: anything that is not a list is an empty one. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A list of records: entries that are not records (null, text, numbers, lists) are dropped. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return listOf(value).filter(isRecord);
}

/** A record field, or null when it is anything else. */
export function recordOrNull(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/** A finite number, or null for anything else (text, NaN, infinities, objects). */
export function finiteOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A count or a sum of seconds: a finite number, at least 0; anything else counts as 0. */
export function countOf(value: unknown): number {
  return Math.max(0, finiteOrNull(value) ?? 0);
}

/** A whole number that can name a record in a path, or null. */
export function idOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** How each named field of a record is read: the reader gets the value as sent. */
export type FieldReaders = Record<string, (value: unknown) => unknown>;

/** A copy of a record with each field the table names, where present, read by its reader. */
export function withFields<T>(entry: Record<string, unknown>, readers: FieldReaders): T {
  const copy: Record<string, unknown> = { ...entry };
  for (const [field, read] of Object.entries(readers)) if (field in entry) copy[field] = read(entry[field]);
  return copy as T;
}
