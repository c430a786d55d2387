import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { isLayoutRtl } from './isLayoutRtl';

/**
 * react-native-web turns `start`/`end` styles into left/right from its own direction context,
 * not the document's, so without this every start inset lands on the left while flex rows run
 * from the right (a switch's thumb ends up outside its track). A `dir` on the root view sets that
 * context for the whole tree, dialogs' portals included.
 */
export function LayoutDirectionRoot({ children }: { children: ReactNode }) {
  const dir = { dir: isLayoutRtl() ? 'rtl' : 'ltr' } as ViewProps;
  return (
    <View {...dir} style={styles.root}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
