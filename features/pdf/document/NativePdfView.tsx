import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Pdf, { type PdfRef } from 'react-native-pdf';

import { CircularProgress, useAppColors } from '@design';

import { usePdfDisplay } from '../store';
import {
  PDF_MAX_SCALE,
  PDF_MIN_SCALE,
  PDF_REJUMP_DELAY_MS,
  PDF_VIEW_MIN_HEIGHT,
  type PdfDocumentProps,
  type ViewSize,
  isResize,
  pageAspect,
  readerZoom,
} from './pdfViewRules';
import { usePdfViewBinding } from './usePdfViewBinding';

const ignoreLink = (): void => undefined;

/** The platform's PDF view bound to the nearest reader's page and zoom stores. */
export function NativePdfView({ source, onError }: PdfDocumentProps) {
  const colors = useAppColors();
  const display = usePdfDisplay();
  const { pages } = display;
  const viewRef = useRef<PdfRef>(null);
  // The opening page is read once: a later resume page never moves a view already showing.
  const [openingPage] = useState(() => pages?.resumePage ?? 1);
  const lastReportedPage = useRef(0);
  const measured = useRef<ViewSize | null>(null);
  const rejumps = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The width the view first drew a document at: its scale reports stay relative to it for as long
  // as the native view lives, also after a rotation and for a new local file in the same view.
  const firstDrawnWidth = useRef<number | null>(null);

  // The view's callbacks read the stores through this, so the view need not be drawn again when
  // the provider hands down other stores.
  const stores = useRef(display);
  useLayoutEffect(() => {
    stores.current = display;
  });

  usePdfViewBinding(pages, (page) => viewRef.current?.setPage(page));

  // A call on an unmounted native view can crash the app: pending re-jumps die with the view.
  useEffect(() => {
    const pending = rejumps.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const before = measured.current;
    measured.current = { width, height };
    if (!before || !isResize(before, { width, height }) || lastReportedPage.current < 1) return;
    const page = lastReportedPage.current;
    const timer = setTimeout(() => {
      rejumps.current.delete(timer);
      viewRef.current?.setPage(page);
    }, PDF_REJUMP_DELAY_MS);
    rejumps.current.add(timer);
  }, []);

  const { uri, cache } = source;
  const document = useMemo(() => {
    return (
      <Pdf
        ref={viewRef}
        source={{ uri, cache: cache ?? false }}
        page={openingPage}
        fitPolicy={0}
        minScale={PDF_MIN_SCALE}
        maxScale={PDF_MAX_SCALE}
        enableDoubleTapZoom
        scrollEnabled
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        enableAnnotationRendering={false}
        trustAllCerts={false}
        onPressLink={ignoreLink}
        style={[styles.fill, { backgroundColor: colors.bg }]}
        progressContainerStyle={{ backgroundColor: colors.bg }}
        renderActivityIndicator={(progress) => (
          <CircularProgress progress={progress * 100} color={colors.primary} trackColor={colors.primaryMuted} />
        )}
        onPageChanged={(page, count) => {
          lastReportedPage.current = page;
          stores.current.pages?.set(page, count);
        }}
        onScaleChanged={(scale) =>
          stores.current.zoom?.set(readerZoom(scale, firstDrawnWidth.current, measured.current?.width ?? null))
        }
        onPageSingleTap={() => stores.current.pages?.tap()}
        onLoadComplete={(count, path, size) => {
          firstDrawnWidth.current ??= measured.current?.width ?? null;
          if (path) stores.current.pages?.setDoc({ path, aspect: pageAspect(size), total: count });
        }}
        onError={() => onError?.()}
      />
    );
  }, [uri, cache, onError, colors, openingPage]);

  return (
    <View style={[styles.container, { backgroundColor: colors.bg }]} onLayout={onLayout}>
      {document}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', minHeight: PDF_VIEW_MIN_HEIGHT },
  fill: { flex: 1, width: '100%' },
});
