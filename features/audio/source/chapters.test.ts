import type { AudioChapter, ResolvedChapter } from '../engine/types';
import {
  chapterIndexAt,
  chapterMarkers,
  chapterProgress,
  chaptersForTrack,
  nextChapterTarget,
  previousChapterTarget,
  resolveChapters,
} from './chapters';

const chapter = (start: number, title = `c${start}`, end?: number | null): AudioChapter => ({
  title,
  start_seconds: start,
  ...(end === undefined ? {} : { end_seconds: end }),
});

const spans = (resolved: ResolvedChapter[]) => resolved.map((c) => [c.start, c.end, c.duration]);

describe('chaptersForTrack', () => {
  const shared = [chapter(0, 'shared')];
  test.each<[string, Parameters<typeof chaptersForTrack>[0], 'companion' | 'standalone', string[]]>([
    ['an empty per-track list wins', { audio_chapters_by_track: { companion: [] }, audio_chapters: shared }, 'companion', []],
    ['a track without its own list uses the lecture list', { audio_chapters_by_track: { companion: [] }, audio_chapters: shared }, 'standalone', ['shared']],
    ['its own list', { audio_chapters_by_track: { standalone: [chapter(5, 'own')] }, audio_chapters: shared }, 'standalone', ['own']],
    ['nothing at all', {}, 'companion', []],
    ['a lecture list that is not a list', { audio_chapters: 'x' as never }, 'companion', []],
  ])('%s', (_name, lecture, track, titles) => {
    expect(chaptersForTrack(lecture, track).map((c) => c.title)).toEqual(titles);
  });
});

describe('resolveChapters', () => {
  const unordered = [chapter(0), chapter(300), chapter(120)];

  test.each<[string, AudioChapter[] | null, number, number[][]]>([
    ['sorted, each ending at the next, the last at the duration', unordered, 600, [[0, 120, 120], [120, 300, 180], [300, 600, 300]]],
    ['the last ends at its start while the duration is unknown', unordered, 0, [[0, 120, 120], [120, 300, 180], [300, 300, 0]]],
    ['the last uses its own end', [chapter(0), chapter(120, 'b', 200)], 600, [[0, 120, 120], [120, 200, 80]]],
    ['an end before the start gives a zero length', [chapter(0), chapter(120, 'b', 50)], 600, [[0, 120, 120], [120, 120, 0]]],
    ['only the last chapter reads its end', [chapter(0, 'a', 50), chapter(120)], 600, [[0, 120, 120], [120, 600, 480]]],
    ['a null end falls back to the duration', [chapter(10, 'a', null)], 600, [[10, 600, 590]]],
    ['negative and non-numeric starts are dropped', [chapter(-1), chapter(Number.NaN), { title: 'x', start_seconds: '5' as never }, chapter(20)], 100, [[20, 100, 80]]],
    ['no chapters', null, 600, []],
  ])('%s', (_name, chapters, duration, expected) => {
    expect(spans(resolveChapters(chapters, duration))).toEqual(expected);
  });

  test('equal starts keep their order and indexes follow the sorted list', () => {
    const resolved = resolveChapters([chapter(50, 'late'), chapter(10, 'first'), chapter(10, 'second')], 100);
    expect(resolved.map((c) => [c.index, c.title])).toEqual([[0, 'first'], [1, 'second'], [2, 'late']]);
  });
});

describe('chapterIndexAt', () => {
  const resolved = resolveChapters([chapter(0), chapter(120), chapter(300)], 600);
  const late = resolveChapters([chapter(10), chapter(120), chapter(300)], 600);
  test.each<[string, ResolvedChapter[], number, number]>([
    ['a quarter second before a start counts as inside', resolved, 119.8, 1],
    ['earlier than that it does not', resolved, 119.7, 0],
    ['the last chapter', resolved, 599, 2],
    ['before the first chapter', late, 5, -1],
    ['not a number', resolved, Number.NaN, -1],
    ['no chapters', [], 10, -1],
  ])('%s', (_name, list, t, index) => {
    expect(chapterIndexAt(list, t)).toBe(index);
  });
});

describe('chapterProgress', () => {
  const [first] = resolveChapters([chapter(100, 'a', 200)], 0);
  const [empty] = resolveChapters([chapter(300)], 0);
  test.each<[string, ResolvedChapter, number, number]>([
    ['halfway', first, 150, 0.5],
    ['before', first, 50, 0],
    ['after', first, 250, 1],
    ['a zero-length chapter once reached', empty, 300, 1],
    ['a zero-length chapter before it', empty, 299, 0],
  ])('%s', (_name, c, t, expected) => {
    expect(chapterProgress(c, t)).toBe(expected);
  });
});

describe('previous and next', () => {
  const resolved = resolveChapters([chapter(10), chapter(120), chapter(300)], 600);
  test.each<[number, number | null, number | null]>([
    [125, 120, 300],
    [122, 10, 300],
    [123, 10, 300],
    [12, 10, 120],
    [5, 0, 10],
    [400, 300, null],
  ])('at %p s previous goes to %p and next to %p', (t, previous, next) => {
    expect([previousChapterTarget(resolved, t), nextChapterTarget(resolved, t)]).toEqual([previous, next]);
  });

  test('without chapters there is nowhere to go', () => {
    expect([previousChapterTarget([], 10), nextChapterTarget([], 10)]).toEqual([null, null]);
  });
});

describe('chapterMarkers', () => {
  test.each<[string, number[], number, number[]]>([
    ['starts as fractions, the one at 0 left out', [0, 120, 300], 600, [0.2, 0.5]],
    ['a start at the very end left out', [0.5, 599.5, 300], 600, [0.5]],
    ['just inside the edges kept', [1.8, 598.2], 600, [0.003, 0.997]],
    ['none while the duration is unknown', [0, 120], 0, []],
  ])('%s', (_name, starts, duration, expected) => {
    const markers = chapterMarkers(resolveChapters(starts.map((s) => chapter(s)), duration), duration);
    expect(markers.map((m) => Number(m.toFixed(3)))).toEqual(expected);
  });
});
