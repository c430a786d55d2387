import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useLayoutEffect } from 'react';

import { PdfDisplayProvider, type PdfPageStore, type PdfZoomStore, createPdfZoom, usePdfDisplay } from '../store';
import { NativePdfView } from './NativePdfView';
import { PDF_REJUMP_DELAY_MS } from './pdfViewRules';
import { fakePdfViews } from './testing/fakePdfNativeView';

// The library's own JavaScript over a stand-in for its Android view: what the app passes and reads
// must be what the Android side takes and sends.
jest.mock('react-native-pdf', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./testing/fakePdfNativeView').installFakePdfNativeView();
  return jest.requireActual('react-native-pdf');
});

// The app runs on the new architecture, where the library sends pages as a command.
const fabric = globalThis as { nativeFabricUIManager?: unknown };
beforeAll(() => {
  fabric.nativeFabricUIManager = {};
});
afterAll(() => {
  delete fabric.nativeFabricUIManager;
});
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

type Stores = { pages: PdfPageStore; zoom: PdfZoomStore };

function Expose({ into }: { into: Partial<Stores> }) {
  const { pages } = usePdfDisplay();
  useLayoutEffect(() => {
    Object.assign(into, { pages: pages ?? undefined });
  });
  return null;
}

function Reader({ children, into, zoom, resumePage }: { children: ReactNode; into: Partial<Stores>; zoom: PdfZoomStore; resumePage?: number }) {
  return (
    <PdfDisplayProvider resumePage={resumePage} zoomStore={zoom}>
      <Expose into={into} />
      {children}
    </PdfDisplayProvider>
  );
}

const FILE = 'file:///data/cache/lecture%207.pdf';

async function openReader({ width = 400, resumePage }: { width?: number; resumePage?: number } = {}) {
  const stores: Partial<Stores> = { zoom: createPdfZoom() };
  render(
    <Reader into={stores} zoom={stores.zoom!} resumePage={resumePage}>
      <NativePdfView source={{ uri: FILE }} />
    </Reader>,
  );
  // The library settles the file's path before the native view is mounted.
  await act(async () => undefined);
  const view = fakePdfViews().at(-1)!;
  const turn = (to: number) =>
    act(() => {
      fireEvent(screen.UNSAFE_getByType('RNPDFPdfView' as never).parent!.parent!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: to, height: to === width ? 700 : 300 } },
      });
      view.resize(to);
    });
  turn(width);
  return { view, stores: stores as Stores, turn, native: () => screen.UNSAFE_getByType('RNPDFPdfView' as never) };
}

const act_ = (run: () => void) => act(run);

describe('the Android PDF view under the document view', () => {
  test('gets the file path and settings in the types its manager reads', async () => {
    const { native } = await openReader({ resumePage: 7 });
    expect(native().props).toMatchObject({
      path: '/data/cache/lecture 7.pdf',
      page: 7,
      fitPolicy: 0,
      minScale: 0.85,
      maxScale: 5,
      enableAnnotationRendering: false,
      enableDoubleTapZoom: true,
    });
  });

  test('its load, page and tap messages reach the stores', async () => {
    const { view, stores } = await openReader({ resumePage: 3 });
    const tapped = jest.fn();
    stores.pages.setTap(tapped);
    act_(() => view.load(40, { width: 595, height: 842 }));
    expect(stores.pages.getDoc()).toEqual({ path: '/data/cache/lecture 7.pdf', aspect: 842 / 595, total: 40 });
    expect(stores.pages.get()).toEqual({ page: 3, total: 40 });
    act_(() => view.scrollTo(9));
    act_(() => view.tap(120.5, 300));
    expect(stores.pages.get()).toEqual({ page: 9, total: 40 });
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  test('a jump of the page store reaches the view as its page command', async () => {
    const { view, stores } = await openReader();
    act_(() => view.load(40));
    let jumped = false;
    act_(() => {
      jumped = stores.pages.jump(12);
    });
    expect(jumped).toBe(true);
    expect(view.commands).toEqual([['setNativePage', [12]]]);
    expect(stores.pages.get().page).toBe(12);
  });

  test('after a rotation the last page is asked for again once the layout settles', async () => {
    const { view, turn } = await openReader();
    act_(() => view.load(40));
    act_(() => view.scrollTo(12));
    turn(800);
    act_(() => jest.advanceTimersByTime(PDF_REJUMP_DELAY_MS));
    expect(view.commands).toEqual([['setNativePage', [12]]]);
  });
});

describe('the reader zoom', () => {
  // [opened at, turned to, pinched before turning, pinched after turning, zoom the reader reads]
  test.each<[string, number, number, number | null, number | null, number]>([
    ['opened in portrait, pinched', 400, 400, 2, null, 2],
    ['opened in landscape, turned, not pinched', 800, 400, null, null, 1],
    ['opened in landscape, turned, then pinched', 800, 400, null, 2, 2],
    ['opened in landscape, pinched, then turned', 800, 400, 1.5, null, 1.5],
    ['opened in portrait, turned, then pinched', 400, 800, null, 1.2, 1.2],
  ])('%s', async (_name, openedAt, turnedTo, before, after, expected) => {
    const { view, stores, turn } = await openReader({ width: openedAt });
    act_(() => view.load(40));
    if (before !== null) act_(() => view.pinch(before));
    turn(turnedTo);
    if (after !== null) act_(() => view.pinch(after));
    expect(stores.zoom.get()).toBeCloseTo(expected, 5);
  });

  // The library keeps its native view for a new local file, and that view keeps its first width.
  test('a new file in the same view is still measured from the first drawing', async () => {
    const { view, stores, turn } = await openReader({ width: 800 });
    act_(() => view.load(40));
    turn(400);
    screen.rerender(
      <Reader into={{}} zoom={stores.zoom}>
        <NativePdfView source={{ uri: 'file:///data/cache/other.pdf' }} />
      </Reader>,
    );
    await act(async () => undefined);
    expect(fakePdfViews()).toHaveLength(1);
    expect(screen.UNSAFE_getByType('RNPDFPdfView' as never).props.path).toBe('/data/cache/other.pdf');
    act_(() => view.load(10));
    act_(() => view.pinch(2));
    expect(stores.zoom.get()).toBeCloseTo(2, 5);
  });
});
