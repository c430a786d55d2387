import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { createStore } from '@core/lib';

import { pageCoverProps } from './pageCoverProps';
import { useInert } from './useInert';

const openSheets = createStore(0);

/**
 * A sheet or dialog calls this while it is open: in the browser the page beneath leaves the
 * reading cursor and the Tab order until the last one closes.
 */
export function useCoverPage(open: boolean): void {
  useEffect(() => {
    if (!open) return undefined;
    openSheets.set((count) => count + 1);
    return () => openSheets.set((count) => count - 1);
  }, [open]);
}

/** Whether any sheet or dialog is open over the page. */
export function usePageCovered(): boolean {
  return openSheets.useValue() > 0;
}

/** The screens, hidden and inert in the browser while a sheet lies over them. */
export function PageBeneathSheets({ children }: { children: ReactNode }) {
  const covered = usePageCovered();
  const ref = useRef<View>(null);
  useInert(ref, covered);
  return (
    <View ref={ref} style={styles.fill} {...pageCoverProps(covered)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
