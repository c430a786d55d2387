import type { PagedList, UserNotification } from '@core/endpoints';

import { DEFAULT_NOTE_VISUAL, NOTE_VISUALS, noteVisual } from './noteVisual';
import { dayBucket, groupNotificationsByDay, swipeActionFor } from './dayBucket';
import { type NotificationPages, nextNotificationsPage, patchNotificationPages, withReadAt } from './patchNotifications';

describe('noteVisual', () => {
  test.each([
    ['exam_graded', { icon: 'grading', tint: 'violet', label: 'نتيجة امتحان' }],
    ['standalone_audio_token_purchase', { icon: 'mic', tint: 'green', label: 'شراء تسجيل' }],
    ['account_sharing_warning', { icon: 'gpp-maybe', tint: 'red', label: 'تنبيه أمان' }],
    ['something_new', DEFAULT_NOTE_VISUAL],
    ['', DEFAULT_NOTE_VISUAL],
    [undefined, DEFAULT_NOTE_VISUAL],
    ['toString', DEFAULT_NOTE_VISUAL],
    ['constructor', DEFAULT_NOTE_VISUAL],
    ['__proto__', DEFAULT_NOTE_VISUAL],
    ['hasOwnProperty', DEFAULT_NOTE_VISUAL],
  ])('%p', (type, visual) => {
    expect(noteVisual(type)).toEqual(visual);
  });

  test('knows the 39 types and falls back to the blue bell spoken as "إشعار"', () => {
    expect(Object.keys(NOTE_VISUALS)).toHaveLength(39);
    expect(DEFAULT_NOTE_VISUAL).toEqual({ icon: 'notifications', tint: 'blue', label: 'إشعار' });
  });
});

describe('dayBucket in UTC+3', () => {
  test.each([
    ['2027-01-05T20:30:00Z', '2027-01-05T21:30:00Z', 'yesterday'],
    ['2027-01-05T21:30:00Z', '2027-01-05T23:00:00Z', 'today'],
    ['2027-01-05T21:00:00Z', '2027-01-12T20:00:00Z', 'week'],
    ['2027-01-05T21:00:00Z', '2027-01-12T21:00:00Z', 'older'],
    ['2027-01-05T21:05:00Z', '2027-01-05T21:00:00Z', 'today'],
    [null, '2027-01-05T21:00:00Z', 'older'],
    ['', '2027-01-05T21:00:00Z', 'older'],
    ['قبل قليل', '2027-01-05T21:00:00Z', 'older'],
  ])('created %p, seen %p: %s', (createdAt, now, bucket) => {
    expect(dayBucket(createdAt, Date.parse(now))).toBe(bucket);
  });

  test('the groups come in their fixed order, only those with notes, each in the given order', () => {
    const now = Date.parse('2027-01-12T09:00:00Z');
    const notes = [
      { id: 1, created_at: '2027-01-01T09:00:00Z' },
      { id: 2, created_at: '2027-01-09T09:00:00Z' },
      { id: 3, created_at: null },
      { id: 4, created_at: '2027-01-08T09:00:00Z' },
    ];
    expect(groupNotificationsByDay(notes, now).map((s) => [s.key, s.title, s.data.map((n) => n.id)])).toEqual([
      ['week', 'هذا الأسبوع', [2, 4]],
      ['older', 'أقدم', [1, 3]],
    ]);
  });
});

test.each([
  [0, true, null],
  [0, false, null],
  [-5, true, 'toggleRead'],
  [5, true, 'delete'],
  [5, false, 'toggleRead'],
  [-5, false, 'delete'],
])('swipeActionFor(%p, rtl %p) is %p', (dx, isRTL, action) => {
  expect(swipeActionFor(dx, isRTL)).toBe(action);
});

describe('the page patch', () => {
  const page = (current: number, ids: number[]): PagedList<UserNotification> => ({
    current_page: current,
    last_page: 3,
    data: ids.map((id) => ({ id, read_at: null })),
  });
  const pages: NotificationPages = { pages: [page(1, [1, 2]), page(2, [3, 4])], pageParams: [1, 2] };

  test('rebuilds only the page that holds the id; untouched pages keep their identity', () => {
    const next = patchNotificationPages(pages, new Set([3]), withReadAt('2027-01-01T00:00:00.000Z'));
    expect(next).not.toBe(pages);
    expect(next?.pages[0]).toBe(pages.pages[0]);
    expect(next?.pages[1].data).toEqual([{ id: 3, read_at: '2027-01-01T00:00:00.000Z' }, { id: 4, read_at: null }]);
  });

  test('with no match the same value comes back; a change may drop a note', () => {
    expect(patchNotificationPages(pages, new Set([99]), withReadAt('x'))).toBe(pages);
    expect(patchNotificationPages(undefined, new Set([1]), withReadAt('x'))).toBeUndefined();
    expect(patchNotificationPages(pages, new Set([2]), () => null)?.pages[0].data).toEqual([{ id: 1, read_at: null }]);
  });

  test.each([
    [{ current_page: 1, last_page: 3 }, 2],
    [{ current_page: 3, last_page: 3 }, undefined],
    [{ current_page: 4, last_page: 3 }, undefined],
    [undefined, undefined],
  ])('after %p the next page is %p', (reply, next) => {
    expect(nextNotificationsPage(reply as PagedList<UserNotification> | undefined)).toBe(next);
  });
});
