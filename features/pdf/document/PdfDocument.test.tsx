import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useLayoutEffect } from 'react';
import * as nativePdf from 'react-native-pdf';

import { PdfDisplayProvider, type PdfPageStore, type PdfZoomStore, createPdfZoom, usePdfDisplay } from '../store';
import { DevelopmentHostPdfView, developmentHostSource } from './DevelopmentHostPdfView';
import { PdfDocument } from './PdfDocument';
import { PDF_REJUMP_DELAY_MS } from './pdfViewRules';

const setPageCalls = (nativePdf as unknown as { __setPageCalls: number[] }).__setPageCalls;

type Stores = { pages: PdfPageStore; zoom: PdfZoomStore };

function Expose({ into }: { into: Partial<Stores> }) {
  const { pages, zoom } = usePdfDisplay();
  useLayoutEffect(() => {
    Object.assign(into, { pages: pages ?? undefined, zoom: zoom ?? undefined });
  });
  return null;
}

function Reader({ children, resumePage, into }: { children: ReactNode; resumePage?: number; into: Partial<Stores> }) {
  return (
    <PdfDisplayProvider resumePage={resumePage} zoomStore={zoom}>
      <Expose into={into} />
      {children}
    </PdfDisplayProvider>
  );
}

let zoom: PdfZoomStore;
beforeEach(() => {
  setPageCalls.length = 0;
  zoom = createPdfZoom();
});

const SOURCE = { uri: 'file:///cache/lecture.pdf', cache: false };
const pdfView = () => screen.getByTestId('native-pdf');
const layout = (width: number, height: number) =>
  fireEvent(pdfView().parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

function renderReader(resumePage?: number, onError?: () => void) {
  const stores: Partial<Stores> = {};
  const view = render(
    <Reader resumePage={resumePage} into={stores}>
      <PdfDocument source={SOURCE} onError={onError} />
    </Reader>,
  );
  return { ...view, stores: stores as Stores };
}

describe('the native document view', () => {
  test('opens the file at the resume page with the reader settings', () => {
    renderReader(7);
    expect(pdfView().props).toMatchObject({
      source: { uri: SOURCE.uri, cache: false },
      page: 7,
      fitPolicy: 0,
      minScale: 0.85,
      maxScale: 5,
      enableDoubleTapZoom: true,
      scrollEnabled: true,
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
      enableAnnotationRendering: false,
      trustAllCerts: false,
    });
    expect(() => pdfView().props.onPressLink('https://elsewhere.test')).not.toThrow();
  });

  test('without a reader it opens at page 1 and its reports go nowhere', () => {
    render(<PdfDocument source={SOURCE} />);
    expect(pdfView().props.page).toBe(1);
    expect(() => {
      pdfView().props.onPageChanged(2, 9);
      pdfView().props.onScaleChanged(2);
      pdfView().props.onPageSingleTap(2, 0, 0);
      pdfView().props.onLoadComplete(9, '/x.pdf', { width: 1, height: 1 });
      pdfView().props.onError(new Error('x'));
    }).not.toThrow();
  });

  test('page, scale and tap reports reach the stores', () => {
    const { stores } = renderReader();
    const taps = jest.fn();
    stores.pages.setTap(taps);
    act(() => pdfView().props.onPageChanged(3, 40));
    expect(stores.pages.get()).toEqual({ page: 3, total: 40 });
    act(() => pdfView().props.onScaleChanged(1.5));
    expect(stores.zoom.get()).toBe(1.5);
    act(() => pdfView().props.onPageSingleTap(3, 10, 10));
    expect(taps).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a page size', '/data/lecture.pdf', { width: 600, height: 800 }, { path: '/data/lecture.pdf', aspect: 800 / 600, total: 40 }],
    ['no page size', '/data/lecture.pdf', undefined, { path: '/data/lecture.pdf', aspect: Math.SQRT2, total: 40 }],
    ['a size of zero width', 'file:///data/lecture.pdf', { width: 0, height: 800 }, { path: 'file:///data/lecture.pdf', aspect: Math.SQRT2, total: 40 }],
    ['no path', '', { width: 600, height: 800 }, null],
  ])('a load report with %s', (_, path, size, doc) => {
    const { stores } = renderReader();
    act(() => pdfView().props.onLoadComplete(40, path, size));
    expect(stores.pages.getDoc()).toEqual(doc);
  });

  test('the store jumps only while the view is mounted, and forgets the document when it goes', () => {
    const stores: Partial<Stores> = {};
    const view = render(
      <Reader into={stores}>
        <></>
      </Reader>,
    );
    expect(stores.pages!.jump(5)).toBe(false);
    view.rerender(
      <Reader into={stores}>
        <PdfDocument source={SOURCE} />
      </Reader>,
    );
    expect(stores.pages!.jump(5)).toBe(true);
    expect(setPageCalls).toEqual([5]);
    act(() => pdfView().props.onLoadComplete(40, '/data/lecture.pdf', { width: 1, height: 1 }));
    view.rerender(
      <Reader into={stores}>
        <></>
      </Reader>,
    );
    expect(stores.pages!.jump(6)).toBe(false);
    expect(stores.pages!.getDoc()).toBeNull();
  });

  test('errors go to onError, once each', () => {
    const onError = jest.fn();
    renderReader(1, onError);
    pdfView().props.onError(new Error('damaged'));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('a new source object with the same address does not draw the view again', () => {
    const stores: Partial<Stores> = {};
    const onError = jest.fn();
    const view = render(
      <Reader into={stores}>
        <PdfDocument source={{ ...SOURCE }} onError={onError} />
      </Reader>,
    );
    const drawn = pdfView().props;
    view.rerender(
      <Reader into={stores}>
        <PdfDocument source={{ ...SOURCE }} onError={onError} />
      </Reader>,
    );
    expect(pdfView().props).toBe(drawn);
    view.rerender(
      <Reader into={stores}>
        <PdfDocument source={{ uri: 'file:///cache/other.pdf', cache: false }} onError={onError} />
      </Reader>,
    );
    expect(pdfView().props.source.uri).toBe('file:///cache/other.pdf');
  });
});

describe('the re-jump after a resize', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  test('a rotation after reading to page 12 shows page 12 again once the layout settles', () => {
    renderReader();
    layout(400, 800);
    act(() => pdfView().props.onPageChanged(12, 40));
    layout(800, 400);
    act(() => jest.advanceTimersByTime(PDF_REJUMP_DELAY_MS - 1));
    expect(setPageCalls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(setPageCalls).toEqual([12]);
  });

  test.each([
    ['a change below one point', [400, 800], [400.6, 800.9], true],
    ['any resize before the first page report', [400, 800], [800, 400], false],
    ['the first measurement alone', null, [400, 800], true],
  ])('%s does not move the view', (_, first, second, reported) => {
    renderReader();
    if (first) layout(first[0], first[1]);
    if (reported) act(() => pdfView().props.onPageChanged(4, 40));
    layout(second[0], second[1]);
    act(() => jest.advanceTimersByTime(PDF_REJUMP_DELAY_MS));
    expect(setPageCalls).toEqual([]);
  });

  test('a small change moves the remembered size: the next resize is measured from it', () => {
    renderReader();
    layout(400, 800);
    act(() => pdfView().props.onPageChanged(4, 40));
    layout(400.6, 800);
    layout(401.2, 800);
    act(() => jest.advanceTimersByTime(PDF_REJUMP_DELAY_MS));
    expect(setPageCalls).toEqual([]);
    layout(402.2, 800);
    act(() => jest.advanceTimersByTime(PDF_REJUMP_DELAY_MS));
    expect(setPageCalls).toEqual([4]);
  });

  test('a view that goes before the re-jump is not called', () => {
    const view = renderReader();
    layout(400, 800);
    act(() => pdfView().props.onPageChanged(9, 40));
    layout(800, 400);
    const pendingWhileMounted = jest.getTimerCount();
    view.unmount();
    // The re-jump is no longer waiting to run against a view that has gone.
    expect(jest.getTimerCount()).toBe(pendingWhileMounted - 1);
    act(() => jest.advanceTimersByTime(PDF_REJUMP_DELAY_MS));
    expect(setPageCalls).toEqual([]);
  });
});

describe('the development host view', () => {
  test('a local file is shown in the viewer page, based at its folder', () => {
    const source = developmentHostSource('file:///data/cache/pdf_view_online_3_0.pdf#page=2') as { html: string; baseUrl: string };
    expect(source.baseUrl).toBe('file:///data/cache/');
    expect(source.html).toContain('"file:///data/cache/pdf_view_online_3_0.pdf"');
    expect(source.html).not.toContain('#page=2');
  });

  test('a remote address is loaded with the embed fragment', () => {
    expect(developmentHostSource('https://h.test/a.pdf#x')).toEqual({
      uri: 'https://h.test/a.pdf#toolbar=0&navpanes=0&scrollbar=0&view=FitH',
    });
  });

  test('lends a jump but reports nothing, and its load failures call onError', () => {
    const stores: Partial<Stores> = {};
    const onError = jest.fn();
    render(
      <Reader into={stores} resumePage={9}>
        <DevelopmentHostPdfView source={SOURCE} onError={onError} />
      </Reader>,
    );
    const web = screen.getByTestId('web-view');
    expect(web.props).toMatchObject({ allowFileAccess: true, allowFileAccessFromFileURLs: true, builtInZoomControls: true, displayZoomControls: false });
    expect(stores.pages!.jump(5)).toBe(true);
    expect(stores.pages!.get()).toEqual({ page: 1, total: 0 });
    web.props.onError({ nativeEvent: {} });
    web.props.onHttpError({ nativeEvent: { statusCode: 404 } });
    expect(onError).toHaveBeenCalledTimes(2);
  });
});
