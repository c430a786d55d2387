// The browser build's single page: PDF.js draws the one page onto a canvas that fits the box. The
// document is kept open for its address, so turning pages does not parse the file again.
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { openPdfDocument } from './pdfEngine.web';
import type { PdfPageViewProps, ViewSize } from './pdfViewRules';

/**
 * Shared by every mounted view in this module. It holds the promise rather than the document, so
 * calls made while the file is still opening join that same open.
 */
let opened: { uri: string; doc: Promise<PDFDocumentProxy> } | null = null;

function documentAt(uri: string): Promise<PDFDocumentProxy> {
  if (opened?.uri !== uri) {
    const previous = opened;
    const doc = openPdfDocument(uri);
    opened = { uri, doc };
    // A failed open is not kept: the next page tries again.
    doc.catch(() => {
      // A late failure of an earlier address must not clear the entry of the address that replaced
      // it.
      if (opened?.doc === doc) opened = null;
    });
    // The replaced document is destroyed once its own open has settled; if that open failed there
    // is nothing to destroy, and the rejection ends here.
    void previous?.doc.then((old) => old.destroy()).catch(() => undefined);
  }
  return opened.doc;
}

/** Width and height of the page scaled to lie wholly inside the box. */
export function fitInside(page: ViewSize, box: ViewSize): ViewSize {
  // The smaller ratio belongs to the side that runs out first: a 600 by 800 page in a 400 by 400
  // box takes min(0.667, 0.5) = 0.5 and becomes 300 by 400.
  const scale = Math.min(box.width / page.width, box.height / page.height);
  return { width: page.width * scale, height: page.height * scale };
}

export function PdfPageView({ uri, page, onPageSize, onError }: PdfPageViewProps) {
  const holder = useRef<HTMLDivElement>(null);
  const box = useRef<ViewSize>({ width: 0, height: 0 });
  const draw = useRef<() => void>(() => undefined);
  // Callbacks are read from here at call time, so a parent passing new functions on each render
  // does not restart the drawing effect.
  const latest = useRef({ onPageSize, onError });
  useLayoutEffect(() => {
    latest.current = { onPageSize, onError };
  });

  useEffect(() => {
    let gone = false;
    let task: RenderTask | null = null;
    const render = async () => {
      const element = holder.current;
      const { width, height } = box.current;
      if (!element || width <= 0 || height <= 0) return;
      try {
        const doc = await documentAt(uri);
        // Out-of-range numbers land on the nearest page: 0 gives page 1, and 12 in a 10-page file
        // gives page 10.
        const pdfPage = await doc.getPage(Math.min(Math.max(1, page), doc.numPages));
        if (gone) return;
        const base = pdfPage.getViewport({ scale: 1 });
        latest.current.onPageSize?.({ width: base.width, height: base.height });
        const shown = fitInside(base, { width, height });
        const ratio = globalThis.devicePixelRatio || 1;
        // The canvas holds device pixels while its style keeps CSS pixels. A page 600 wide shown
        // at 300 with a ratio of 2 is drawn at scale 1, 600 pixels across.
        const viewport = pdfPage.getViewport({ scale: (shown.width * ratio) / base.width });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        Object.assign(canvas.style, { width: `${shown.width}px`, height: `${shown.height}px` });
        const context = canvas.getContext('2d');
        if (!context) return;
        task?.cancel();
        task = pdfPage.render({ canvasContext: context, viewport });
        await task.promise;
        if (gone) return;
        // Swapped in only after drawing ends, so the earlier canvas stays visible until then.
        element.replaceChildren(canvas);
      } catch (error) {
        if (!gone && (error as { name?: string } | null)?.name !== 'RenderingCancelledException') {
          latest.current.onError?.();
        }
      }
    };
    // Lets onLayout reach the render of the current address and page. The first call does nothing
    // while the box is still 0 by 0.
    draw.current = () => void render();
    draw.current();
    return () => {
      gone = true;
      task?.cancel();
      draw.current = () => undefined;
    };
  }, [uri, page]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === box.current.width && height === box.current.height) return;
    box.current = { width, height };
    draw.current();
  };

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <div
        ref={holder}
        data-testid="pdf-page"
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
