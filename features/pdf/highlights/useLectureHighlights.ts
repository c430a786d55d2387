import { useQuery } from '@tanstack/react-query';

import { getLectureHeatmap, getLectureHighlights, type Highlight, type HighlightList, type HeatMapReply } from '@core/endpoints';

import { heatmapKey, highlightsKey } from './highlightKeys';

export const HIGHLIGHTS_STALE_MS = 30_000;
export const HEATMAP_STALE_MS = 300_000;

// One empty list, so that a caller without data sees the same value on every render.
const NO_HIGHLIGHTS: Highlight[] = [];
const listOf = (reply: HighlightList) => reply?.data ?? NO_HIGHLIGHTS;
const heatOf = (reply: HeatMapReply) => reply?.data ?? null;

/** The student's highlights of the lecture; `pending` until the list has arrived (or failed). */
export function useLectureHighlights(lectureId: number, enabled = true) {
  const query = useQuery({
    queryKey: highlightsKey(lectureId),
    queryFn: () => getLectureHighlights(lectureId),
    enabled: enabled && Number.isFinite(lectureId),
    staleTime: HIGHLIGHTS_STALE_MS,
    select: listOf,
  });
  return { highlights: query.data ?? NO_HIGHLIGHTS, pending: query.isPending };
}

/** The classmates' heat map of the lecture; `loading` while the first answer is on its way. */
export function useLectureHeatmap(lectureId: number, enabled: boolean) {
  const query = useQuery({
    queryKey: heatmapKey(lectureId),
    queryFn: () => getLectureHeatmap(lectureId),
    enabled: enabled && Number.isFinite(lectureId),
    staleTime: HEATMAP_STALE_MS,
    select: heatOf,
  });
  return { heatMap: query.data ?? null, pending: query.isPending, loading: query.isLoading };
}
