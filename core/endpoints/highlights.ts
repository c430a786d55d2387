/*
 * Lists, creates, changes and deletes the highlights of a lecture's pages, and reads the lecture's
 * heat map. Listing, creating and the heat map are addressed by lecture id, while changing and
 * deleting take the highlight's own id, which comes from an earlier list or create reply. Replies
 * are handed on as they arrive, so the reply types here describe them without checking them.
 */
import { apiFetch } from '@core/api';

import { pathId } from './pathId';
import type { Id } from './types';

export type HighlightColor = 'yellow' | 'green' | 'blue' | 'pink' | 'purple';

/** A marked area, in fractions of the page's width (x, w) and height (y, h) from its top-left corner. */
export type HighlightRect = { x: number; y: number; w: number; h: number };

export type Highlight = {
  id: number;
  page: number;
  rects: HighlightRect[];
  color: HighlightColor;
  important: boolean;
  note?: string | null;
  /** The server's excerpt of the marked passage; never sent by the device. */
  text?: string | null;
};

export type NewHighlight = { page: number; rects: HighlightRect[]; color: HighlightColor; important: boolean };
/**
 * Page and rects are absent, so an update cannot move a highlight. All three fields are required:
 * a caller changing just the color must pass the current note too, and null stands for no note.
 */
export type HighlightPatch = { color: HighlightColor; important: boolean; note: string | null };

export type HeatBand = { band: number; intensity: number; students: number };
export type HeatPage = { page: number; peak_students: number; bands: HeatBand[] };
export type HeatMap = { bands?: number; pages: HeatPage[] };

export type HighlightList = { data: Highlight[] };
export type HighlightReply = { highlight: Highlight };
export type HeatMapReply = { data: HeatMap };

export async function getLectureHighlights(lectureId: Id): Promise<HighlightList> {
  return apiFetch(`/mobile/lectures/${pathId(lectureId)}/highlights`);
}

export async function createLectureHighlight(lectureId: Id, body: NewHighlight): Promise<HighlightReply> {
  // Fields are picked by name, here and for each rect below, so extra properties on the caller's
  // objects are not sent.
  const { page, rects, color, important } = body;
  return apiFetch(`/mobile/lectures/${pathId(lectureId)}/highlights`, {
    method: 'POST',
    body: { page, rects: rects.map(({ x, y, w, h }) => ({ x, y, w, h })), color, important },
  });
}

export async function updateLectureHighlight(highlightId: Id, body: HighlightPatch): Promise<HighlightReply> {
  const { color, important, note } = body;
  return apiFetch(`/mobile/highlights/${pathId(highlightId)}`, { method: 'PUT', body: { color, important, note } });
}

export async function deleteLectureHighlight(highlightId: Id): Promise<void> {
  await apiFetch(`/mobile/highlights/${pathId(highlightId)}`, { method: 'DELETE' });
}

export async function getLectureHeatmap(lectureId: Id): Promise<HeatMapReply> {
  return apiFetch(`/mobile/lectures/${pathId(lectureId)}/heatmap`);
}
