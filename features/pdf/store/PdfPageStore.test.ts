/*
 * Checks the page store directly, without React: its starting state, when it notifies, and how the
 * jump and tap handlers are lent and withdrawn. Most tests subscribe a mock, make some calls and
 * count what it heard. Readers that compare snapshots by identity depend on the two rules covered
 * here: an equal write notifies nobody and keeps the object, a real change replaces it.
 */
import { PdfPageStore, type PdfDocInfo } from './PdfPageStore';

const doc: PdfDocInfo = { path: '/cache/a.pdf', aspect: 1.5, total: 40 };

describe('PdfPageStore', () => {
  test('starts at page 1 of no pages, with no document, at the resume page it was made with', () => {
    expect(new PdfPageStore().resumePage).toBe(1);
    const store = new PdfPageStore(7);
    expect(store.resumePage).toBe(7);
    expect(store.get()).toEqual({ page: 1, total: 0 });
    expect(store.getDoc()).toBeNull();
  });

  // Each pair is a page and a total. The last column counts notifications, so [3, 40] twice gives
  // 1: the first differs from the starting [1, 0], the second equals what is held.
  test.each([
    ['the same page twice notifies once', [[3, 40], [3, 40]], 1],
    ['a new total on the same page notifies again', [[3, 40], [3, 41]], 2],
    ['a new page notifies', [[3, 40], [4, 40]], 2],
    ['the starting state itself notifies nobody', [[1, 0]], 0],
  ] as const)('set: %s', (_name, calls, heard) => {
    const store = new PdfPageStore();
    const listener = jest.fn();
    store.subscribe(listener);
    for (const [page, total] of calls) store.set(page, total);
    expect(listener).toHaveBeenCalledTimes(heard);
    // The last call's values must be held even when that call was skipped as a repeat.
    expect(store.get()).toEqual({ page: calls.at(-1)![0], total: calls.at(-1)![1] });
  });

  test('each change replaces the state object, so readers may compare by identity', () => {
    const store = new PdfPageStore();
    const before = store.get();
    store.set(2, 10);
    const after = store.get();
    expect(after).not.toBe(before);
    // An equal write must keep the very same object; `toBe` below would fail on a fresh but equal
    // copy.
    store.set(2, 10);
    expect(store.get()).toBe(after);
  });

  test.each<[string, (PdfDocInfo | null)[], number]>([
    ['null while no document is held', [null], 0],
    ['a document, then the same one again', [doc, { ...doc }], 1],
    ['another path', [doc, { ...doc, path: 'file:///cache/a.pdf' }], 2],
    ['another aspect', [doc, { ...doc, aspect: Math.SQRT2 }], 2],
    ['another page count', [doc, { ...doc, total: 41 }], 2],
    ['a document, then null', [doc, null], 2],
  ])('setDoc notifies only on a change: %s', (_name, infos, heard) => {
    const store = new PdfPageStore();
    const listener = jest.fn();
    store.subscribe(listener);
    for (const info of infos) store.setDoc(info);
    expect(listener).toHaveBeenCalledTimes(heard);
    expect(store.getDoc()).toEqual(infos.at(-1));
  });

  test('page and document share one listener set, called in subscription order; a removed one hears nothing', () => {
    const store = new PdfPageStore();
    const heard: string[] = [];
    store.subscribe(() => heard.push('a'));
    const stopB = store.subscribe(() => heard.push('b'));
    store.set(2, 5);
    // Removed between a page change and a document change: both listeners hear the first and 'a'
    // alone hears the second, giving a, b, a.
    stopB();
    store.setDoc(doc);
    expect(heard).toEqual(['a', 'b', 'a']);
  });

  test('jump is refused without a document view, passes the page as given while one is lent, refused again once cleared', () => {
    const store = new PdfPageStore();
    expect(store.jump(5)).toBe(false);
    const shown: number[] = [];
    store.setJump((page) => shown.push(page));
    expect(store.jump(5)).toBe(true);
    // 999 goes through untouched, because the store does not check a page against the total. True
    // means a view was there to take the call, not that the page exists.
    expect(store.jump(999)).toBe(true);
    store.setJump(null);
    expect(store.jump(6)).toBe(false);
    expect(shown).toEqual([5, 999]);
  });

  test('tap runs the registered handler and nothing once it is cleared', () => {
    const store = new PdfPageStore();
    // Before a handler is registered a tap must be a silent no-op rather than throw.
    store.tap();
    const handler = jest.fn();
    store.setTap(handler);
    store.tap();
    store.setTap(null);
    store.tap();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
