import { queryKeys } from '@core/query';

// Under the lecture's key, so a refresh of the lecture (after a purchase) marks them stale too.
export const highlightsKey = (lectureId: number) => [...queryKeys.lecture(lectureId), 'highlights'] as const;
export const heatmapKey = (lectureId: number) => [...queryKeys.lecture(lectureId), 'heatmap'] as const;
