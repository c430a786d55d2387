import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { PdfPageView } from '../document';
import type { BoxSize } from './highlightGeometry';

type Props = {
  source: string;
  page: number;
  size: BoxSize;
  /** Height over width of the page, as the view reports it once loaded. */
  onAspect: (aspect: number) => void;
};

/** One page of the lecture's file in the page box, apart from the reader's own view and stores. */
export function StudioPageView({ source, page, size, onAspect }: Props) {
  const report = useCallback((pageSize: BoxSize) => onAspect(pageSize.height / pageSize.width), [onAspect]);
  return (
    <View pointerEvents="none" style={[styles.page, { width: size.width, height: size.height }]}>
      <PdfPageView uri={source} page={page} onPageSize={report} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { overflow: 'hidden' } });
