import { isRecord } from '@core/lib';

/** A server field as a row's text: a string with something in it, else null so a fallback shows. */
export const shownText = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

/** The `name` of a nested {name} record, such as a course's subject or teacher. */
export const nameOf = (value: unknown): string | null => (isRecord(value) ? shownText(value.name) : null);
