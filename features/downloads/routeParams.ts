type RouteParam = string | string[] | undefined | null;

const first = (value: RouteParam): string | undefined => (Array.isArray(value) ? value[0] : (value ?? undefined));

/**
 * The offline audio key out of its route parameter, decoded once more. A malformed escape (a
 * hand-made link) gives null, which names no saved entry, instead of ending the screen.
 */
export function audioKeyFromParam(value: RouteParam): string | null {
  const raw = first(value) ?? '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

/** The lecture id of the offline PDF route: decimal digits only, else NaN; 0 is a number like any other. */
export function lectureIdFromParam(value: RouteParam): number {
  const raw = first(value);
  if (typeof raw !== 'string' || !/^[0-9]+$/.test(raw)) return Number.NaN;
  const id = Number(raw);
  return Number.isSafeInteger(id) ? id : Number.NaN;
}
