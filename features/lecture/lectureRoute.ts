import type { LectureRouteParams } from '@core/navigation';
import { parseRouteId } from '@core/navigation';

/** The lecture route's parameters as the screen uses them; null where a value does not count. */
export type LectureRoute = {
  id: number | null;
  /** A page the reader opens at, whole, from 1. */
  page: number | null;
  /** A position the audio resumes at, whole seconds from 0. */
  t: number | null;
  /** A link that named a page: the resume hint stays away. */
  fromDeepLink: boolean;
};

type RawParams = { [K in keyof LectureRouteParams]?: string | string[] };

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

// "Infinity" converts to a number too, and would open no page at all.
function numberOf(value: string | string[] | undefined): number | null {
  const text = first(value);
  if (typeof text !== 'string' || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

export function parseLectureRoute(params: RawParams): LectureRoute {
  const page = numberOf(params.page);
  const t = numberOf(params.t);
  const openPage = page !== null && page >= 1 ? Math.floor(page) : null;
  return {
    id: parseRouteId(params.id),
    page: openPage,
    t: t !== null && t >= 0 ? Math.floor(t) : null,
    fromDeepLink: openPage !== null,
  };
}
