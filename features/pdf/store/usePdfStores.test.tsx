/*
 * Checks the hooks that read the page and zoom stores, and the provider that hands those stores
 * out. Small probe components show what a hook returns, count their own renders or pass on the
 * context value they see. Much of this is about what must not happen: no render for a repeated
 * report, no render for a pinch that stays on one side of the threshold, and no new store when the
 * provider renders again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { PdfDisplayProvider, usePdfDisplay } from './PdfDisplayProvider';
import { PdfPageStore } from './PdfPageStore';
import { createPdfZoom, type PdfZoomStore } from './PdfZoomStore';
import { usePdfDocInfo, usePdfPage, usePdfZoomed } from './usePdfStores';

/**
 * Builds the probes around a fresh pair of counters, so one test's renders never count in another.
 * Call it once per test: a second call would give new component types with counters of their own.
 */
function renders() {
  const counts = { page: 0, zoomed: 0 };
  function PageReader({ store }: { store: PdfPageStore | null }) {
    // Counted in the render body, so the number goes up on each render, including the first.
    counts.page += 1;
    const { page, total } = usePdfPage(store);
    const doc = usePdfDocInfo(store);
    return <Text testID="page">{`${page}/${total} ${doc?.path ?? '-'}`}</Text>;
  }
  function ZoomReader({ store, threshold }: { store: PdfZoomStore | null; threshold?: number }) {
    counts.zoomed += 1;
    return <Text testID="zoomed">{String(usePdfZoomed(store, threshold))}</Text>;
  }
  return { counts, PageReader, ZoomReader };
}

describe('usePdfPage and usePdfDocInfo', () => {
  test('show the store and render again on its changes', () => {
    const { PageReader } = renders();
    const store = new PdfPageStore();
    render(<PageReader store={store} />);
    expect(screen.getByTestId('page')).toHaveTextContent('1/0 -');
    // Store writes come from outside React, so `act` is needed to flush the renders they cause
    // before the text is read.
    act(() => store.set(12, 40));
    act(() => store.setDoc({ path: '/a.pdf', aspect: 1.4, total: 40 }));
    expect(screen.getByTestId('page')).toHaveTextContent('12/40 /a.pdf');
  });

  test('a page reader renders nothing again for a repeated page report', () => {
    const { counts, PageReader } = renders();
    const store = new PdfPageStore();
    render(<PageReader store={store} />);
    act(() => store.set(3, 40));
    // Taken after the first report, which does change the state; the identical second one must
    // leave the count where it is.
    const after = counts.page;
    act(() => store.set(3, 40));
    expect(counts.page).toBe(after);
  });

  test('without a store: page 1 of 0, no document, the same state object every time', () => {
    const seen: object[] = [];
    function Reader() {
      const state = usePdfPage(null);
      seen.push(state);
      return <Text testID="page">{`${state.page}/${state.total} ${String(usePdfDocInfo(null))}`}</Text>;
    }
    const { rerender } = render(<Reader />);
    rerender(<Reader />);
    expect(screen.getByTestId('page')).toHaveTextContent('1/0 null');
    // The fallback has to be one shared object. A fresh one per call would look like a change on
    // each render to whoever compares states by identity.
    expect(seen[0]).toBe(seen[1]);
  });
});

describe('usePdfZoomed', () => {
  // The rows 1.08 and 1.09 close in on the default threshold from both sides. Scale 1 equals the
  // starting value, so that row shows the answer without any change.
  test.each([
    [1, 'false'],
    [1.08, 'false'],
    [1.09, 'true'],
    [5, 'true'],
  ])('at scale %p it answers %s', (scale, answer) => {
    const { ZoomReader } = renders();
    const zoom = createPdfZoom();
    render(<ZoomReader store={zoom} />);
    act(() => zoom.set(scale));
    expect(screen.getByTestId('zoomed')).toHaveTextContent(answer);
  });

  test('a pinch renders the caller again only when it crosses the threshold', () => {
    const { counts, ZoomReader } = renders();
    const zoom = createPdfZoom();
    render(<ZoomReader store={zoom} />);
    const start = counts.zoomed;
    // Steps of 0.03 are large enough for the store to take and announce, so an unchanged count
    // shows that the hook itself holds the render back.
    act(() => zoom.set(1.03));
    act(() => zoom.set(1.06));
    expect(counts.zoomed).toBe(start);
    act(() => zoom.set(1.2));
    act(() => zoom.set(1.5));
    // Going from 1.06 to 1.2 flips the answer and costs one render; 1.5 is still zoomed in and
    // costs none.
    expect(counts.zoomed).toBe(start + 1);
    expect(screen.getByTestId('zoomed')).toHaveTextContent('true');
  });

  test('takes another threshold, and is false without a store', () => {
    const { ZoomReader } = renders();
    const zoom = createPdfZoom();
    // Set before anything is rendered, so the first render must already read 1.5, which is below
    // the threshold of 2 given here.
    act(() => zoom.set(1.5));
    render(
      <>
        <ZoomReader store={zoom} threshold={2} />
        <ZoomReader store={null} />
      </>,
    );
    // Both probes share a test id, so their answers are read as a list in tree order: the custom
    // threshold first, the null store second.
    expect(screen.getAllByTestId('zoomed').map((n) => n.props.children)).toEqual(['false', 'false']);
  });
});

describe('PdfDisplayProvider', () => {
  // Reports the context value during render, which lets a test collect the value of each render in
  // turn.
  function Probe({ onValue }: { onValue: (v: ReturnType<typeof usePdfDisplay>) => void }) {
    onValue(usePdfDisplay());
    return null;
  }

  test('outside a provider both stores are null', () => {
    const onValue = jest.fn();
    render(<Probe onValue={onValue} />);
    expect(onValue).toHaveBeenLastCalledWith({ pages: null, zoom: null });
  });

  test('keeps one page store with the first resume page, and the zoom store it was given', () => {
    const values: ReturnType<typeof usePdfDisplay>[] = [];
    const zoom = createPdfZoom();
    // The resume page lives in state above the provider, so a press renders the same provider
    // again with 20 instead of 9.
    function Reader() {
      const [resume, setResume] = useState(9);
      return (
        <PdfDisplayProvider zoomStore={zoom} resumePage={resume}>
          <Pressable testID="move" onPress={() => setResume(20)} />
          <Probe onValue={(v) => values.push(v)} />
        </PdfDisplayProvider>
      );
    }
    render(<Reader />);
    fireEvent.press(screen.getByTestId('move'));
    const first = values[0];
    const last = values.at(-1)!;
    // Makes sure a second render really was recorded; otherwise first and last would be the same
    // entry and the comparisons below would prove nothing.
    expect(values.length).toBeGreaterThan(1);
    expect(last.pages).toBe(first.pages);
    expect(last.pages?.resumePage).toBe(9);
    expect(last.zoom).toBe(zoom);
  });

  test('without a zoom store it makes one of its own, once', () => {
    const values: ReturnType<typeof usePdfDisplay>[] = [];
    const { rerender } = render(
      <PdfDisplayProvider>
        <Probe onValue={(v) => values.push(v)} />
      </PdfDisplayProvider>,
    );
    // The same element types in the same place keep the provider mounted, so its state, and with
    // it the zoom store it made, must survive.
    rerender(
      <PdfDisplayProvider>
        <Probe onValue={(v) => values.push(v)} />
      </PdfDisplayProvider>,
    );
    expect(values[0].zoom?.get()).toBe(1);
    expect(values.at(-1)!.zoom).toBe(values[0].zoom);
    expect(values[0].pages?.resumePage).toBe(1);
  });
});
