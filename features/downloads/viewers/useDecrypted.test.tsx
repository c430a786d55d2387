/*
 * Drives the deciphering hook with an opener whose promises are settled by hand, so each moment
 * between start, progress, answer and cleanup can be checked on its own. The opener logs its
 * starts and the addresses of released files, while the mounted hook logs the address of every
 * render into the shared `rendered`. The cases rerender with another entry, user or nonce, then
 * compare which starts ran, which were aborted and which files were released. The clock is fake
 * because progress is thinned by time.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { OpenedView } from '@features/offline';

import { useDecrypted, type DecryptOpener } from './useDecrypted';

type Entry = { id: string; rev: number };
type Start = {
  entry: Entry;
  progress: (fraction: number) => void;
  signal: { readonly aborted: boolean };
  resolve: (view: OpenedView) => void;
  reject: (error: unknown) => void;
};

/** An opener that the test settles by hand, recording each start and each release. */
function handOpener() {
  const starts: Start[] = [];
  const released: string[] = [];
  // The promise executor runs synchronously, so a start is listed in `starts` as soon as the hook
  // has called the opener.
  const opener: DecryptOpener<Entry> = (entry, _userId, progress, signal) =>
    new Promise<OpenedView>((resolve, reject) => starts.push({ entry, progress, signal, resolve, reject }));
  const view = (uri: string): OpenedView => ({ uri, release: () => released.push(uri) });
  return { opener, starts, released, view };
}

type Props = { entry: Entry | null; userId: number | null; nonce: number };

/** Every value the hook rendered, in order, beside renderHook's own result. */
let rendered: (string | null)[];

function mount(opener: DecryptOpener<Entry>, initial: Props) {
  rendered = [];
  return renderHook(
    (p: Props) => {
      // The identity is built from the id alone, so revisions 1 and 2 of entry a both give `e:a`
      // and count as the same entry.
      const state = useDecrypted(p.entry, p.entry ? `e:${p.entry.id}` : null, p.userId, p.nonce, opener);
      // Logged during render, because `result.current` shows only the last render and would miss
      // an address that appeared for a single pass.
      rendered.push(state.uri);
      return state;
    },
    { initialProps: initial },
  );
}

// The interval of the store's progress thinning.
const PROGRESS_INTERVAL_MS = 250;

const A: Entry = { id: 'a', rev: 1 };
const B: Entry = { id: 'b', rev: 1 };

beforeEach(() => {
  // nextTick stays real, so work queued through it runs without the fake clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('deciphering a saved entry for a viewer', () => {
  test('preparing from 0, whole-percent progress at most every 250 ms, then ready with the view file', async () => {
    const hand = handOpener();
    const { result } = mount(hand.opener, { entry: A, userId: 1, nonce: 0 });
    // The hook's effect has already run when renderHook returns, so the first state seen here is
    // preparing at 0, not idle.
    expect(result.current).toEqual({ uri: null, progress: 0, error: null });
    const [start] = hand.starts;
    act(() => start.progress(0.004));
    // Sent at the same fake instant as 0.004, so it is held back; the same value passes once 250
    // ms have gone by.
    act(() => start.progress(0.2));
    expect(result.current.progress).toBe(0.004);
    act(() => jest.advanceTimersByTime(PROGRESS_INTERVAL_MS));
    act(() => start.progress(0.2));
    expect(result.current.progress).toBe(0.2);
    // The async act lets the promise callback run before the state is read.
    await act(async () => start.resolve(hand.view('file:///cache/pdf_view_a')));
    expect(result.current).toEqual({ uri: 'file:///cache/pdf_view_a', progress: null, error: null });
  });

  test.each<[string, unknown, string]>([
    ['an error keeps its own message', new Error('الملف المحفوظ تالف. احذفه ثم أعد تنزيله.'), 'الملف المحفوظ تالف. احذفه ثم أعد تنزيله.'],
    ['a failure that is no error object', 'boom', 'تعذر فتح الملف'],
    ['an error without a message', new Error(''), 'تعذر فتح الملف'],
  ])('a failed start: %s', async (_, error, message) => {
    const hand = handOpener();
    const { result } = mount(hand.opener, { entry: A, userId: 1, nonce: 0 });
    await act(async () => hand.starts[0].reject(error));
    expect(result.current).toEqual({ uri: null, progress: null, error: message });
  });

  test('idle without an entry or a user, and nothing is opened', () => {
    const hand = handOpener();
    const { result, rerender } = mount(hand.opener, { entry: null, userId: 1, nonce: 0 });
    expect(result.current).toEqual({ uri: null, progress: null, error: null });
    // The entry is now present but the user is missing; either gap leaves the start key null.
    rerender({ entry: A, userId: null, nonce: 0 });
    expect(result.current).toEqual({ uri: null, progress: null, error: null });
    expect(hand.starts).toEqual([]);
  });

  test('a refreshed record of the same entry does not restart, and the next start uses it', async () => {
    const hand = handOpener();
    const { rerender } = mount(hand.opener, { entry: A, userId: 1, nonce: 0 });
    await act(async () => hand.starts[0].resolve(hand.view('v1')));
    // Same id, newer revision: the start key is unchanged, so only the remembered record is
    // replaced. Raising the nonce to 1 then changes the key, and the second start receives
    // revision 2.
    const fresh = { id: 'a', rev: 2 };
    rerender({ entry: fresh, userId: 1, nonce: 0 });
    expect(hand.starts).toHaveLength(1);
    rerender({ entry: fresh, userId: 1, nonce: 1 });
    expect(hand.starts.map((s) => s.entry)).toEqual([A, fresh]);
  });

  test('a new entry releases the shown file at once and never shows it again, nor a late answer of the old start', async () => {
    const hand = handOpener();
    const { result, rerender } = mount(hand.opener, { entry: A, userId: 1, nonce: 0 });
    await act(async () => hand.starts[0].resolve(hand.view('a-view')));
    // Marks where the renders of the new entry begin, so the earlier, legitimate ones that showed
    // `a-view` are left out of the check.
    const before = rendered.length;
    rerender({ entry: B, userId: 1, nonce: 0 });
    // The release comes from the effect's cleanup, so it has happened before B's opener answers.
    expect(hand.released).toEqual(['a-view']);
    // Not even the render before the new start: a viewer handed that address would open a deleted file.
    expect(rendered.slice(before)).not.toContain('a-view');
    expect(result.current.uri).toBeNull();
    expect(hand.starts[0].signal.aborted).toBe(true);

    // B superseded by a reload before it answers: its late file is deleted, its progress ignored.
    rerender({ entry: B, userId: 1, nonce: 1 });
    act(() => hand.starts[1].progress(0.5));
    await act(async () => hand.starts[1].resolve(hand.view('b-late')));
    expect(hand.released).toEqual(['a-view', 'b-late']);
    expect(result.current).toEqual({ uri: null, progress: 0, error: null });
    // The third start is the current one, so its answer is accepted even though two older starts
    // came before it.
    await act(async () => hand.starts[2].resolve(hand.view('b-view')));
    expect(result.current.uri).toBe('b-view');
  });

  test('leaving while deciphering cancels the work, and the file that completes afterwards is deleted', async () => {
    const hand = handOpener();
    const { unmount } = mount(hand.opener, { entry: A, userId: 1, nonce: 0 });
    unmount();
    expect(hand.starts[0].signal.aborted).toBe(true);
    // At cleanup there was no view to release yet, so the success callback must see the aborted
    // signal and release the file itself.
    await act(async () => hand.starts[0].resolve(hand.view('late')));
    expect(hand.released).toEqual(['late']);
  });

  test('a failure of a superseded start is not shown', async () => {
    const hand = handOpener();
    const { result, rerender } = mount(hand.opener, { entry: A, userId: 1, nonce: 0 });
    rerender({ entry: B, userId: 1, nonce: 0 });
    await act(async () => hand.starts[0].reject(new Error('old failure')));
    // The progress of 0 belongs to B's start, which is still running.
    expect(result.current).toEqual({ uri: null, progress: 0, error: null });
  });
});
