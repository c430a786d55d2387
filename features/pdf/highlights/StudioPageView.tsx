import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PdfDocument } from '../document';
import { PdfDisplayProvider, usePdfDisplay, usePdfDocInfo } from '../store';
import type { BoxSize } from './highlightGeometry';

type Props = {
  source: string;
  page: number;
  size: BoxSize;
  /** Height over width of the page, as the view reports it once loaded. */
  onAspect: (aspect: number) => void;
};

function AspectReport({ onAspect }: Pick<Props, 'onAspect'>) {
  const { pages } = usePdfDisplay();
  const aspect = usePdfDocInfo(pages)?.aspect ?? 0;
  useEffect(() => {
    if (aspect > 0 && Number.isFinite(aspect)) onAspect(aspect);
  }, [aspect, onAspect]);
  return null;
}

/**
 * One page of the lecture's file in the page box. The document view gets stores of its own, opened
 * at this page, so nothing done here moves the reader; the box clips it to the one page, and the
 * touch layers above keep it from scrolling.
 */
export function StudioPageView({ source, page, size, onAspect }: Props) {
  return (
    <PdfDisplayProvider resumePage={page}>
      <View pointerEvents="none" style={[styles.page, { width: size.width, height: size.height }]}>
        <PdfDocument source={{ uri: source, cache: false }} />
      </View>
      <AspectReport onAspect={onAspect} />
    </PdfDisplayProvider>
  );
}

const styles = StyleSheet.create({ page: { overflow: 'hidden' } });
