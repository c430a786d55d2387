import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLayout } from '../layout/useLayout';

export function TabletSheetFrame({ children }: { children?: ReactNode }) {
  const { isTablet } = useLayout();
  if (!isTablet) return <>{children}</>;
  return (
    <View style={styles.frame} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
});
