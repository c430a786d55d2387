import type { ResolvedChapter } from '../engine/types';

/** The current chapter's pill: its place as "n/total", and the spoken name that says it opens the list. */
export function chapterPill(chapter: Pick<ResolvedChapter, 'index' | 'title'>, count: number): { place: string; label: string } {
  const number = chapter.index + 1;
  return { place: `${number}/${count}`, label: `الفصل ${number} من ${count}: ${chapter.title}، عرض الفصول` };
}
