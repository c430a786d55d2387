import { isRecord } from '@core/lib';

import { textOf } from './textOf';
import type { CollegeOption, CollegeOptionsReply, CollegeSpecialization } from './types';

/**
 * The most academic years a college or specialisation can have. The pickers build one row per
 * year, so a count past any real programme is a broken record, not a reason to build more rows.
 */
export const MAX_ACADEMIC_YEARS = 12;

/** A count of years: a whole number from 0 to the maximum; anything that is not a number is 0. */
function yearCountOf(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  return Math.min(MAX_ACADEMIC_YEARS, Math.max(0, Math.floor(value)));
}

// Pickers key their rows by the id's text and read the choice back as a number, so only a whole
// number (or its digits) can be chosen at all.
function idOf(value: unknown): number | null {
  const n = typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
}

function specializationOf(entry: unknown): CollegeSpecialization | null {
  if (!isRecord(entry)) return null;
  const id = idOf(entry.id);
  const name = textOf(entry.name);
  if (id === null || name === null) return null;
  return { ...entry, id, name, years_count: yearCountOf(entry.years_count) };
}

function collegeOf(entry: unknown): CollegeOption | null {
  if (!isRecord(entry)) return null;
  const id = idOf(entry.id);
  const name = textOf(entry.name);
  if (id === null || name === null) return null;
  const specializations = Array.isArray(entry.specializations) ? entry.specializations : [];
  return {
    ...entry,
    id,
    name,
    max_years: yearCountOf(entry.max_years),
    specializations: specializations.map(specializationOf).filter((s) => s !== null),
  };
}

/**
 * The registration options as the screens can use them: only colleges and specialisations with
 * an id and a name, year counts within range, a list wherever a list belongs.
 */
export function normalizeCollegeOptions(reply: unknown): CollegeOptionsReply {
  const record = isRecord(reply) ? reply : {};
  const colleges = Array.isArray(record.colleges) ? record.colleges : [];
  return { ...record, colleges: colleges.map(collegeOf).filter((c) => c !== null) };
}
