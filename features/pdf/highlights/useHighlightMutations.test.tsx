/*
 * Runs the highlight mutations together with the list query against a demo server, and reads the
 * query cache directly to see what the student would see at each moment. Highlights are seeded
 * through the server before the hook mounts, so the first fetch brings them in. To provoke a
 * refusal, a test deletes the highlight on the server while the cache still holds it. Most checks
 * come in two steps: the cache right after the call, then again once the requests have settled.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Highlight, HighlightList } from '@core/endpoints';

import { answerDialog, dialogsShown, until, withDemoReader } from '../testing/demoReaderKit';
import { highlightsKey } from './highlightKeys';
import { useHighlightMutations } from './useHighlightMutations';
import { useLectureHighlights } from './useLectureHighlights';

const LECTURE = 1;
const RECT = { x: 0.1, y: 0.2, w: 0.3, h: 0.05 };
const kit = withDemoReader();

async function mount() {
  const hook = renderHook(() => ({ list: useLectureHighlights(LECTURE), ...useHighlightMutations(LECTURE) }), { wrapper: kit.wrapper });
  // Waits for the first fetch to finish as well, so that its reply can't overwrite a change the
  // test makes next.
  await until(() => !hook.result.current.list.pending && kit.client.isFetching() === 0, 'the list');
  return hook;
}
const cached = () => kit.client.getQueryData<HighlightList>(highlightsKey(LECTURE))?.data ?? [];
const ids = () => cached().map((h) => h.id);
const seed = async (page: number, color = 'blue') =>
  (await kit.api('POST', `/mobile/lectures/${LECTURE}/highlights`, { page, rects: [RECT], color, important: false })).body.highlight as Highlight;
/**
 * Counts mutations and fetches, because each successful mutation is followed by a refetch that may
 * still change the list.
 */
const settled = () => until(() => kit.client.isFetching() === 0 && kit.client.isMutating() === 0, 'the requests');

// The mark on page 9 exists first, so the new one on page 2 has to be sorted in ahead of it rather
// than appended.
test('a new highlight shows only once the server has answered, in page order', async () => {
  const later = await seed(9);
  const hook = await mount();
  act(() => hook.result.current.create.mutate({ page: 2, rects: [RECT], color: 'green', important: false }));
  expect(ids()).toEqual([later.id]);
  await settled();
  expect(cached().map((h) => [h.page, h.color])).toEqual([[2, 'green'], [9, 'blue']]);
});

// Page 0 is what the server refuses here; nothing was written beforehand, so there is nothing to
// undo.
test('a failed create shows its dialog and leaves the list as it was', async () => {
  const hook = await mount();
  act(() => hook.result.current.create.mutate({ page: 0, rects: [RECT], color: 'green', important: false }));
  await until(() => dialogsShown().length === 1, 'the dialog');
  expect(answerDialog(null)).toEqual({ title: 'تعذر حفظ التظليل', message: 'رقم الصفحة غير صالح.' });
  expect(cached()).toEqual([]);
});

// The callback reads the cache when it runs. It finds the new id only if the hook's own success
// handler has already written the reply; otherwise `seen` would hold an empty list.
test('the create call’s own success callback runs after the accessor’s', async () => {
  const hook = await mount();
  const seen: number[][] = [];
  act(() => hook.result.current.create.mutate({ page: 3, rects: [RECT], color: 'pink', important: true }, { onSuccess: () => seen.push(ids()) }));
  await settled();
  expect(seen).toEqual([ids()]);
});

test('a change shows at once and stays once the server has it', async () => {
  const mark = await seed(4);
  const hook = await mount();
  act(() => hook.result.current.update.mutate({ id: mark.id, patch: { color: 'purple', important: true, note: 'راجع' } }));
  expect(cached()[0]).toMatchObject({ color: 'purple', important: true, note: 'راجع' });
  await settled();
  expect(cached()[0]).toMatchObject({ color: 'purple', important: true, note: 'راجع' });
});

// The old colour returns only until the refetch, which then empties the list because the server no
// longer has the highlight.
test('a refused change puts the old values back and says so', async () => {
  const mark = await seed(4);
  const hook = await mount();
  await kit.api('DELETE', `/mobile/highlights/${mark.id}`);
  act(() => hook.result.current.update.mutate({ id: mark.id, patch: { color: 'purple', important: true, note: null } }));
  expect(cached()[0].color).toBe('purple');
  await until(() => dialogsShown().length === 1, 'the dialog');
  expect(answerDialog(null)).toEqual({ title: 'تعذر تعديل التظليل', message: 'التظليل غير موجود.' });
  await settled();
  expect(cached()).toEqual([]);
});

test('a refused change restores exactly the entry it changed, before the refetch', async () => {
  const mark = await seed(4);
  const hook = await mount();
  await kit.api('DELETE', `/mobile/highlights/${mark.id}`);
  const colours: string[] = [];
  // Writes through setQueryData and finished fetches both arrive as an update with a success
  // action, so this one filter catches the early change, the restore and the refetch in order.
  const stop = kit.client.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success') colours.push(String((event.query.state.data as HighlightList)?.data?.[0]?.color));
  });
  act(() => hook.result.current.update.mutate({ id: mark.id, patch: { color: 'purple', important: true, note: null } }));
  await until(() => dialogsShown().length === 1, 'the dialog');
  await settled();
  stop();
  // Purple is the early change, blue the seeded colour put back, and 'undefined' the text made
  // from the missing first entry of the refetched empty list.
  expect(colours).toEqual(['purple', 'blue', 'undefined']);
});

/** The ids of the cached list at each write, while the calls run. */
function recordWrites() {
  const writes: number[][] = [];
  const stop = kit.client.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success') writes.push(((event.query.state.data as HighlightList)?.data ?? []).map((h) => h.id));
  });
  return { writes, stop };
}

test('a deletion shows at once and stays once the server has it', async () => {
  const keep = await seed(4);
  const gone = await seed(5);
  const hook = await mount();
  act(() => hook.result.current.remove.mutate(gone.id));
  expect(ids()).toEqual([keep.id]);
  await settled();
  expect(ids()).toEqual([keep.id]);
});

test('a refused deletion brings the highlight back and says so', async () => {
  const mark = await seed(4);
  const hook = await mount();
  await kit.api('DELETE', `/mobile/highlights/${mark.id}`);
  // Recording starts after the mount, so the first fetch is not among the writes, and stops only
  // after the refetch has been counted.
  const { writes, stop } = recordWrites();
  act(() => hook.result.current.remove.mutate(mark.id));
  await until(() => dialogsShown().length === 1, 'the dialog');
  await settled();
  stop();
  expect(answerDialog(null)).toEqual({ title: 'تعذر حذف التظليل', message: 'التظليل غير موجود.' });
  // Taken out at once, put back on the refusal, then settled by the refetch to the server's state.
  expect(writes).toEqual([[], [mark.id], []]);
});
