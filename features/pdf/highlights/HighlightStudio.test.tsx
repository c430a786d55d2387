/*
 * Exercises the highlight studio mounted under the reader's display stores, against the demo
 * server that the kit provides. openStudio fills the page store, renders the studio and waits for
 * its requests; after that a test presses buttons, drags or taps, settles again, and checks the
 * screen or reads the server back. Touch tests need placeBox after opening and before the gesture,
 * because their window points are given relative to ORIGIN. Expected fractions come from a page
 * box of 387 × 547, the size that the phone window set before each test leads to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Modal, StyleSheet } from 'react-native';

import type { Highlight } from '@core/endpoints';
import { AuthContext, type AuthContextValue } from '@core/session';

import { PdfDisplayProvider, usePdfDisplay, type PdfPageStore } from '../store';
import { dialogsShown, until, withDemoReader } from '../testing/demoReaderKit';
import { HighlightStudio } from './HighlightStudio';

const LECTURE = 1;
const kit = withDemoReader();
/**
 * Just the user is filled in, hence the cast; the studio makes its watermark label from it.
 */
const AUTH = { user: { id: 1, public_id: 'STU-100001' } } as unknown as AuthContextValue;
const PHONE = { width: 411, height: 891, scale: 1, fontScale: 1 };
const ORIGIN = { x: 12, y: 120 };

// Dimensions is global to the test file, so the phone size is set again before each test;
// otherwise the 1280 wide window of one test would carry over into the next.
beforeEach(() => {
  act(() => Dimensions.set({ window: PHONE, screen: PHONE }));
});

/**
 * With doc false the store still gets its page and total but no document, which is the state of a
 * reader whose file has not arrived.
 */
type Options = { page?: number; total?: number; doc?: boolean };

/**
 * The studio inside a reader, as the reader layout holds it: under the reader's own display
 * stores, whose page store it is given.
 */
async function openStudio({ page = 7, total = 20, doc = true }: Options = {}) {
  // Carries the store out of the component, since usePdfDisplay can be called only while rendering
  // under the provider.
  const reader = { pages: null as PdfPageStore | null };
  const onClose = jest.fn();
  function InReader({ visible }: { visible: boolean }) {
    const { pages } = usePdfDisplay();
    // The state initialiser runs once, during the first render of InReader and before its child
    // renders, so the studio finds the store already filled. An effect here would run after the
    // studio's own first render. Rerenders skip it, so a reopening does not reset the store.
    useState(() => {
      pages?.set(page, total);
      if (doc) pages?.setDoc({ path: '/data/lecture-1.pdf', aspect: 0, total });
      reader.pages = pages;
    });
    return <HighlightStudio visible={visible} onClose={onClose} lectureId={LECTURE} lectureTitle="مدخل إلى قواعد البيانات" pages={pages} />;
  }
  // Both visibilities build the same tree with the same InReader, so a rerender keeps the
  // provider's stores and the studio's state instead of mounting afresh.
  const element = (visible: boolean) => (
    <AuthContext.Provider value={AUTH}>
      <PdfDisplayProvider>
        <InReader visible={visible} />
      </PdfDisplayProvider>
    </AuthContext.Provider>
  );
  const view = kit.render(element(true));
  await settle();
  return {
    pages: reader.pages as PdfPageStore,
    onClose,
    // Hides and shows the same mounted studio, so what survives is state the studio kept and what
    // changes is what opening resets.
    reopen: async () => {
      view.rerender(element(false));
      view.rerender(element(true));
      await settle();
    },
  };
}
/**
 * Waits until no query is loading and no write is running. Call it after any step that sends a
 * request, before looking at its result.
 */
const settle = () => until(() => kit.client.isFetching() === 0 && kit.client.isMutating() === 0, 'the requests');
/**
 * The async act also lets promise work started by the press run before the test goes on, but it
 * does not wait for requests to finish; that is what settle is for.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
const pageText = (page: number, count: number) => screen.getByText(`${page} / ${count}`);
/**
 * The box's style is an array of a static part and the computed size, so it is flattened before
 * width and height are read.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('highlight-page-box').props.style);
/** The page box answers measurements at ORIGIN from now on. */
function placeBox(at: { x: number; y: number } = ORIGIN) {
  // The replacement sits on the mounted instance, so the box must already be on screen: with no
  // document in the store there is none to find.
  const box = screen.UNSAFE_getByProps({ testID: 'highlight-page-box' }).instance as { measureInWindow: (cb: (x: number, y: number) => void) => void };
  box.measureInWindow = (cb) => cb(at.x, at.y);
}
/**
 * Stores a highlight straight on the server and returns it with its id. Tests call this before
 * openStudio, so the highlight is there when the studio first loads its list.
 */
const seed = async (page: number, rect = { x: 0.1, y: 0.1, w: 0.3, h: 0.1 }, color = 'blue') =>
  (await kit.api('POST', `/mobile/lectures/${LECTURE}/highlights`, { page, rects: [rect], color, important: false })).body.highlight as Highlight;
const serverHighlights = async (): Promise<Highlight[]> => (await kit.api('GET', `/mobile/lectures/${LECTURE}/highlights`)).body.data;

/** A drag on the drag layer from a window point, moved by (dx, dy). */
async function dragOn(from: { x: number; y: number }, dx: number, dy: number) {
  // Looked up once, so all three phases of the gesture go to the same handlers. The layer exists
  // in the two drawing tools but not in the browse tool.
  const layer = screen.getByTestId('highlight-drag-layer');
  // The pan handlers work out movement from touchHistory, not from the event's own coordinates
  // alone, so a full one-finger history is built. The time stamps rise 1, 2, 3 because a move with
  // a stamp already accounted for is skipped.
  const touch = (x: number, y: number, ts: number) => ({
    nativeEvent: { pageX: x, pageY: y, locationX: x - ORIGIN.x, locationY: y - ORIGIN.y, timestamp: ts, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: ts,
      touchBank: [
        { touchActive: true, startPageX: from.x, startPageY: from.y, startTimeStamp: 1, currentPageX: x, currentPageY: y, currentTimeStamp: ts, previousPageX: from.x, previousPageY: from.y, previousTimeStamp: 1 },
      ],
    },
  });
  // Grant, one move and release are sent in order; the single move covers the whole distance, and
  // the release repeats its end point.
  await act(async () => {
    layer.props.onResponderGrant(touch(from.x, from.y, 1));
    layer.props.onResponderMove(touch(from.x + dx, from.y + dy, 2));
    layer.props.onResponderRelease(touch(from.x + dx, from.y + dy, 3));
  });
}

describe('opening and paging', () => {
  test('it opens on the reader’s page; paging moves only the studio', async () => {
    const { pages } = await openStudio({ page: 7, total: 20 });
    expect(pageText(7, 20)).toBeOnTheScreen();
    await press('الصفحة التالية');
    await press('الصفحة التالية');
    expect(pageText(9, 20)).toBeOnTheScreen();
    // Two steps took the studio from 7 to 9, while the page in the reader's store is still 7.
    expect(pages.get().page).toBe(7);
  });

  test('reopening follows the reader again and keeps the tool, colour and heat switch', async () => {
    const { reopen } = await openStudio({ page: 7, total: 20 });
    // Moves to page 8 first, so that finding page 7 after the reopening proves a reset and not
    // merely an untouched page.
    await press('الصفحة التالية');
    await press('مهم');
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'عرض الأهم عند زملائك' })));
    await settle();
    await reopen();
    expect(pageText(7, 20)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'مهم' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('switch', { name: 'عرض الأهم عند زملائك' }).props.accessibilityState.checked).toBe(true);
  });

  test('a reader page past the count opens on the last page', async () => {
    // Page 25 of 20 is brought down to 20, where there is no next page.
    await openStudio({ page: 25, total: 20 });
    expect(pageText(20, 20)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'الصفحة التالية' })).toBeDisabled();
  });

  test('with no count known it opens on page 1 and cannot page on', async () => {
    // A total of 0 counts as one page, so the reader's page 4 becomes 1 and both paging buttons
    // are off.
    await openStudio({ page: 4, total: 0, doc: false });
    expect(pageText(1, 1)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'الصفحة السابقة' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'الصفحة التالية' })).toBeDisabled();
  });

  test('on a phone 411 wide the page box is 387 × 547 until the page’s shape is known', async () => {
    await openStudio();
    // 411 less 24 leaves 387, and 547 / 387 is about 1.414. The document's aspect of 0 stands for
    // a shape not yet known.
    expect(boxStyle()).toMatchObject({ width: 387, height: 547 });
  });

  test('the page view opens the reader’s file at the studio’s page; its page size reshapes the box', async () => {
    const { pages } = await openStudio({ page: 7, total: 20 });
    const view = () => screen.getByTestId('native-pdf');
    expect([view().props.source.uri, view().props.page]).toEqual(['file:///data/lecture-1.pdf', 7]);
    // One page at scale 1, fitted whole into the box, that neither scrolls nor zooms.
    expect(view().props).toMatchObject({ singlePage: true, scale: 1, minScale: 1, maxScale: 1, fitPolicy: 2, scrollEnabled: false, enableDoubleTapZoom: false });
    await act(async () => view().props.onLoadComplete(20, '/data/lecture-1.pdf', { width: 600, height: 400 }));
    // The loaded page is 600 × 400, so the height becomes 387 × 400 / 600 = 258 while the width
    // stays.
    expect(boxStyle()).toMatchObject({ width: 387, height: 258 });
    await press('الصفحة التالية');
    expect(view().props.page).toBe(8);
    // The reader's own stores keep their page and document.
    expect([pages.get().page, pages.getDoc()?.aspect]).toEqual([7, 0]);
  });

  test('on a wide window the page box stops at 760', async () => {
    // Set before opening, and after the phone size from beforeEach, so the studio's first layout
    // already sees 1280.
    act(() => Dimensions.set({ window: { ...PHONE, width: 1280 }, screen: { ...PHONE, width: 1280 } }));
    await openStudio();
    expect(boxStyle().width).toBe(760);
  });

  test('before the reader has the file a waiting box stands in for the page', async () => {
    await openStudio({ doc: false });
    expect(screen.getByText('انتظر اكتمال تحميل الملف في القارئ…')).toBeOnTheScreen();
    expect(screen.queryByTestId('highlight-page-box')).toBeNull();
  });

  test('the close button and the back action close it', async () => {
    const { onClose } = await openStudio();
    await press('إغلاق وضع التظليل');
    // The studio's Modal encloses the edit sheet and the list, so it comes first in the tree. The
    // mock leaves visible true, which is why both ways of closing can be tried in one run and give
    // two calls.
    fireEvent(screen.UNSAFE_getAllByType(Modal)[0], 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('drawing', () => {
  test('a drag in the highlight tool stores the chosen colour on the studio’s page', async () => {
    await openStudio({ page: 3, total: 20 });
    placeBox();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'لون أخضر' })));
    // From (10, 20) in the box, 100 across and 50 down, in a 387 × 547 box.
    await dragOn({ x: ORIGIN.x + 10, y: ORIGIN.y + 20 }, 100, 50);
    await settle();
    // Stored rects are fractions of the box, here with five decimals: 10 / 387 = 0.02584, 20 / 547
    // = 0.03656, 100 / 387 = 0.2584 and 50 / 547 = 0.09141.
    expect(await serverHighlights()).toEqual([
      expect.objectContaining({ page: 3, color: 'green', important: false, rects: [{ x: 0.02584, y: 0.03656, w: 0.2584, h: 0.09141 }] }),
    ]);
    expect(screen.getByTestId(`highlight-${(await serverHighlights())[0].id}`)).toBeOnTheScreen();
  });

  test('a drag in the important tool stores yellow and important, whatever colour is chosen', async () => {
    await openStudio();
    placeBox();
    // Blue is chosen on purpose, so that the stored yellow can only come from the important tool.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'لون أزرق' })));
    await press('مهم');
    await dragOn({ x: ORIGIN.x + 10, y: ORIGIN.y + 20 }, 100, 50);
    await settle();
    expect(await serverHighlights()).toEqual([expect.objectContaining({ color: 'yellow', important: true })]);
  });

  test('a swipe along a line sends nothing', async () => {
    await openStudio();
    placeBox();
    // 200 across but 4 down: a height of 4 / 547, about 0.007 of the page, is too flat to become a
    // highlight.
    await dragOn({ x: ORIGIN.x + 10, y: ORIGIN.y + 20 }, 200, 4);
    await settle();
    expect(kit.sent.filter((r) => r.startsWith('POST'))).toEqual([]);
  });
});

describe('editing', () => {
  test('in the browse tool a tap opens the later of two overlapping highlights; its save closes the sheet', async () => {
    // This rect spans 0.1 to 0.6 across and 0.1 to 0.3 down; the next one spans 0.2 to 0.7 and
    // 0.15 to 0.35, so they share a region.
    await seed(7, { x: 0.1, y: 0.1, w: 0.5, h: 0.2 }, 'blue');
    const later = await seed(7, { x: 0.2, y: 0.15, w: 0.5, h: 0.2 }, 'pink');
    await openStudio({ page: 7 });
    await press('تعديل');
    placeBox();
    // (0.3, 0.2) of a 387 × 547 box lies in both.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('اضغط على تظليل لتعديله'), { nativeEvent: { pageX: ORIGIN.x + 116, pageY: ORIGIN.y + 109 } });
    });
    expect(screen.getByText('التظليل')).toBeOnTheScreen();
    // Pink is the later highlight's colour, so the checked radio tells which of the two was
    // opened.
    expect(screen.getByRole('radio', { name: 'لون وردي' }).props.accessibilityState.checked).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'مهم ⭐' })));
    await press('حفظ');
    // The sheet closes on the save's success, not on the press, so the write has to finish before
    // the sheet is looked for.
    await settle();
    expect((await serverHighlights()).find((h) => h.id === later.id)).toMatchObject({ important: true });
    expect(screen.queryByText('التظليل')).toBeNull();
  });

  test('a highlight left open in its sheet is closed when the studio opens again', async () => {
    await seed(7, { x: 0.1, y: 0.1, w: 0.5, h: 0.2 }, 'blue');
    const { reopen } = await openStudio({ page: 7 });
    await press('تعديل');
    placeBox();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('اضغط على تظليل لتعديله'), { nativeEvent: { pageX: ORIGIN.x + 116, pageY: ORIGIN.y + 109 } });
    });
    expect(screen.getByText('التظليل')).toBeOnTheScreen();
    // The reader's page is still 7, so the highlight is back on the page; the sheet has to be gone
    // because the selection was dropped.
    await reopen();
    expect(screen.queryByText('التظليل')).toBeNull();
  });

  test('a tap beside every highlight opens nothing', async () => {
    await seed(7);
    await openStudio({ page: 7 });
    await press('تعديل');
    placeBox();
    await act(async () => {
      // About (0.98, 0.99) of the box, far outside the seeded rect, which ends at 0.4 across and
      // 0.2 down.
      fireEvent.press(screen.getByLabelText('اضغط على تظليل لتعديله'), { nativeEvent: { pageX: ORIGIN.x + 380, pageY: ORIGIN.y + 540 } });
    });
    expect(screen.queryByText('التظليل')).toBeNull();
  });

  test('a refused save keeps the sheet open, showing the stored values again', async () => {
    await seed(7);
    await openStudio({ page: 7 });
    await press('تعديل');
    placeBox();
    await act(async () => {
      // 80 / 387 is about 0.21 and 80 / 547 about 0.15, inside the seeded blue rect.
      fireEvent.press(screen.getByLabelText('اضغط على تظليل لتعديله'), { nativeEvent: { pageX: ORIGIN.x + 80, pageY: ORIGIN.y + 80 } });
    });
    // Switched after the highlight has loaded and its sheet is open, so that the refusal meets the
    // save and not the loading of the list.
    await kit.setMode('feature_disabled:highlights');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'لون أخضر' })));
    await press('حفظ');
    await until(() => dialogsShown().length === 1, 'the dialog');
    await settle();
    expect(screen.getByText('التظليل')).toBeOnTheScreen();
    // The stored colour comes back once the refused write has been rolled back, which can land a turn after the dialog.
    await until(() => screen.getByRole('radio', { name: 'لون أزرق' }).props.accessibilityState.checked === true, 'the stored colour');
  });
});

describe('the heat map and the list', () => {
  test('the heat switch loads the classmates’ map and names the page’s peak', async () => {
    await openStudio({ page: 1, total: 40 });
    // Nothing is asked for until the switch is turned on.
    expect(kit.sent.some((r) => r.includes('/heatmap'))).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'عرض الأهم عند زملائك' })));
    await settle();
    expect(screen.getByText(/^الأهم عند زملائك · حدّده /)).toBeOnTheScreen();
    expect(screen.getAllByTestId('heat-strip').length).toBeGreaterThan(0);
    // Three steps lead from page 1 to page 4, which has no heat data: the caption changes and the
    // strips go, although the switch stays on.
    await press('الصفحة التالية');
    await press('الصفحة التالية');
    await press('الصفحة التالية');
    expect(screen.getByText('لا توجد بيانات كافية عن هذه الصفحة بعد')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('heat-strip')).toEqual([]);
  });

  test('only the current page’s highlights are drawn; the list covers the lecture and jumps', async () => {
    const here = await seed(7);
    const there = await seed(12);
    await openStudio({ page: 7 });
    expect(screen.getByTestId(`highlight-${here.id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`highlight-${there.id}`)).toBeNull();
    // The header's count takes in the whole lecture, so it says 2 while one highlight is drawn on
    // page 7.
    expect(screen.getByText('2')).toBeOnTheScreen();
    await press('ملاحظاتي على المحاضرة');
    expect(screen.getByText('ملاحظاتي على المحاضرة')).toBeOnTheScreen();
    // A jump does two things at once: it closes the list and moves the studio to the row's page.
    await press('انتقل إلى الصفحة 12');
    expect(screen.queryByText('ملاحظاتي على المحاضرة')).toBeNull();
    expect(pageText(12, 20)).toBeOnTheScreen();
    expect(screen.getByTestId(`highlight-${there.id}`)).toBeOnTheScreen();
  });
});
