// Field readers for replies that screens read field by field: a value of the wrong type is left
// out rather than passed on.
import { isRecord } from '@core/lib';

import type { ApiRecord } from './types';

/** A number that is finite; anything else is absent. */
export const finiteOr = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const stringOr = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const booleanOr = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

export const recordOr = (value: unknown): ApiRecord => (isRecord(value) ? value : {});

/** The records of a list; a value that is no list gives none. */
export const recordsIn = (value: unknown): ApiRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);
