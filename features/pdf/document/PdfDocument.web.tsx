// The browser build has no native PDF view: the same document view drawn with PDF.js onto canvases,
// bound to the reader's stores in the same way, so the whole reader works in the preview.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { CircularProgress, useAppColors } from '@design';

import { usePdfDisplay } from '../store';
import { PdfCanvasViewer } from './pdfCanvasViewer.web';
import { PDF_VIEW_MIN_HEIGHT, type PdfDocumentProps, pageAspect } from './pdfViewRules';
import { usePdfViewBinding } from './usePdfViewBinding';

export function PdfDocument({ source, onError }: PdfDocumentProps) {
  const colors = useAppColors();
  const display = usePdfDisplay();
  const { pages } = display;
  const [openingPage] = useState(() => pages?.resumePage ?? 1);
  // The address whose document has opened (or failed): until then the ring spins over the view.
  const [settled, setSettled] = useState<string | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const viewer = useRef<PdfCanvasViewer | null>(null);
  const width = useRef(0);

  // The viewer's reports read the latest stores and error function without opening it again.
  const latest = useRef({ display, onError });
  useLayoutEffect(() => {
    latest.current = { display, onError };
  });

  usePdfViewBinding(pages, (page) => viewer.current?.jump(page));

  const { uri } = source;
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const uriOpened = uri;
    const opened = new PdfCanvasViewer(element, {
      onPageChanged: (page, total) => latest.current.display.pages?.set(page, total),
      onScaleChanged: (scale) => latest.current.display.zoom?.set(scale),
      onTap: () => latest.current.display.pages?.tap(),
      onLoadComplete: (total, size) => {
        setSettled(uriOpened);
        latest.current.display.pages?.setDoc({ path: uriOpened, aspect: pageAspect(size), total });
      },
      onError: () => {
        setSettled(uriOpened);
        latest.current.onError?.();
      },
    });
    viewer.current = opened;
    void opened.open(uriOpened, openingPage, width.current || element.clientWidth);
    return () => {
      opened.destroy();
      if (viewer.current === opened) viewer.current = null;
    };
  }, [uri, openingPage]);

  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
    viewer.current?.resize(width.current);
  };

  return (
    <View style={[styles.container, { backgroundColor: colors.bg }]} onLayout={onLayout}>
      <div ref={scroller} data-testid="pdf-document" style={{ position: 'absolute', inset: 0, overflow: 'auto', direction: 'ltr' }} />
      {settled !== uri ? (
        <View style={styles.loading} pointerEvents="none">
          <CircularProgress progress={null} color={colors.primary} trackColor={colors.primaryMuted} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', minHeight: PDF_VIEW_MIN_HEIGHT, overflow: 'hidden' },
  loading: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
