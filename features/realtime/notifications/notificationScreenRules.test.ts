import { act, renderHook } from '@testing-library/react-native';

import type { UserNotification } from '@core/endpoints';

import { isNoteLink, noteDescription } from './NotificationCard';
import { dayBucket } from './dayBucket';
import { actionUnderFinger, armingDistance, createSwipeArming, dampedOffset, freeTravel } from './swipeGesture';
import { timeLabel } from './timeLabel';
import { UNDO_WINDOW_MS, useUndoableDeletion } from './useUndoableDeletion';

describe('the swipe', () => {
  test.each([
    [240, 80, 92],
    [400, 96, 110.4],
    [360, 96, 110.4],
  ])('a %i-point row arms at %p and follows freely to %p', (width, arm, free) => {
    expect(armingDistance(width)).toBe(arm);
    expect(freeTravel(width)).toBeCloseTo(free);
  });

  test.each([
    [132, 240, 102],
    [-132, 240, -102],
    [50, 240, 50],
  ])('a finger travel of %i on %i points shows the card %p out', (dx, width, out) => {
    expect(dampedOffset(dx, width)).toBeCloseTo(out);
  });

  test('just below the arming distance nothing is armed, though the card is well out', () => {
    expect(actionUnderFinger(95.9, 360, true)).toBeNull();
    expect(actionUnderFinger(-96, 360, true)).toBe('toggleRead');
    expect(actionUnderFinger(96, 360, true)).toBe('delete');
  });

  test('crossing, going back and crossing again arms twice; the release does what is armed then', () => {
    const arming = createSwipeArming(true);
    arming.start();
    const haptics = [-50, -100, -60, -110].map((dx) => arming.move(dx, 360));
    expect(haptics).toEqual([false, true, false, true]);
    expect(arming.release()).toBe('toggleRead');
    arming.start();
    arming.move(120, 360);
    arming.move(40, 360);
    expect(arming.release()).toBeNull();
  });
});

describe('the card', () => {
  test.each([
    [{ id: 1, type: 'lecture_published', data: { lecture_id: 3 } }, true],
    [{ id: 2, type: 'announcement', data: null }, false],
    [{ id: 3, type: 'announcement', data: { type: 'token_gift' } }, true],
  ])('%p is a link: %p', (note, link) => {
    expect(isNoteLink(note as UserNotification)).toBe(link);
  });

  test.each([
    [{ id: 1, type: 'exam_graded', title: 'علامتك', body: 'ممتاز', read_at: null }, 'منذ دقيقة', 'غير مقروء، نتيجة امتحان: علامتك. ممتاز، منذ دقيقة'],
    [{ id: 2, type: 'nope', title: 'مرحبا', body: '', read_at: '2027-01-01T00:00:00Z' }, '', 'إشعار: مرحبا'],
    [{ id: 3, type: 'lecture_published', title: 'محاضرة جديدة: SQL', body: '', read_at: null }, '', 'غير مقروء، محاضرة جديدة: SQL'],
    [{ id: 4, type: 'subject_token_purchase', title: 'تم شراء مادة قواعد البيانات', body: '', read_at: '2027-01-01T00:00:00Z' }, '', 'تم شراء مادة قواعد البيانات'],
  ])('is spoken as one sentence, naming its kind once', (note, time, spoken) => {
    expect(noteDescription(note as UserNotification, time)).toBe(spoken);
  });
});

describe('the time label', () => {
  afterAll(() => jest.useRealTimers());

  test('20:50 UTC seen at 21:10 UTC the same date is yesterday and shows the clock, in the phone’s zone', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'], now: Date.parse('2027-01-05T21:10:00Z') });
    const bucket = dayBucket('2027-01-05T20:50:00Z');
    expect(bucket).toBe('yesterday');
    const label = timeLabel('2027-01-05T20:50:00Z', bucket);
    expect(label).not.toMatch(/منذ/);
    // The groups count in UTC+3; the clock is the phone's own.
    const hour = new Date('2027-01-05T20:50:00Z').getHours() % 12 || 12;
    expect(label).toMatch(new RegExp(`^${hour}:50`));
  });

  test.each([
    ['today', '2027-01-05T20:50:00Z', /^منذ/],
    ['older', '2026-11-02T10:00:00Z', /2026/],
  ] as const)('%s', (bucket, at, shape) => {
    jest.useFakeTimers({ doNotFake: ['nextTick'], now: Date.parse('2027-01-05T21:10:00Z') });
    expect(timeLabel(at, bucket)).toMatch(shape);
  });

  test('no creation time, no label', () => {
    expect(timeLabel(null, 'today')).toBe('');
  });
});

describe('deletion with undo', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  function setup(results: boolean[] = []) {
    const removed: number[] = [];
    const failed: number[] = [];
    const remove = jest.fn(async (id: number) => {
      removed.push(id);
      return results.shift() ?? true;
    });
    const hook = renderHook(() => useUndoableDeletion(remove, (id) => failed.push(id)));
    return { hook, removed, failed };
  }
  const note = (id: number) => ({ id }) as UserNotification;

  test('hides at once, sends only when the window ends, and shows the row again after the reply', async () => {
    const { hook, removed } = setup();
    act(() => hook.result.current.startDeletion(note(1)));
    expect(hook.result.current.hidden.has(1)).toBe(true);
    expect(hook.result.current.undoNote?.id).toBe(1);
    act(() => jest.advanceTimersByTime(UNDO_WINDOW_MS - 1));
    expect(removed).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(removed).toEqual([1]);
    expect(hook.result.current.undoNote).toBeNull();
    expect(hook.result.current.hidden.has(1)).toBe(false);
  });

  test('a second deletion sends the first at once and the bar undoes only the second', async () => {
    const { hook, removed } = setup();
    act(() => hook.result.current.startDeletion(note(1)));
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => hook.result.current.startDeletion(note(2)));
    expect(removed).toEqual([1]);
    act(() => hook.result.current.undo());
    expect(hook.result.current.hidden.has(2)).toBe(false);
    act(() => jest.advanceTimersByTime(UNDO_WINDOW_MS * 2));
    expect(removed).toEqual([1]);
  });

  test('a failed deletion brings the row back and reports it; closing the screen sends a pending one', async () => {
    const { hook, removed, failed } = setup([false]);
    act(() => hook.result.current.startDeletion(note(5)));
    await act(async () => jest.advanceTimersByTime(UNDO_WINDOW_MS));
    expect(failed).toEqual([5]);
    expect(hook.result.current.hidden.has(5)).toBe(false);

    act(() => hook.result.current.startDeletion(note(6)));
    act(() => jest.advanceTimersByTime(1000));
    hook.unmount();
    expect(removed).toEqual([5, 6]);
  });
});
