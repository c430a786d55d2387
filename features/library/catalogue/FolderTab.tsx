import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@design';

/** The space a folder-shaped card leaves above itself for its tab. */
export const FOLDER_TAB_HEIGHT = 12;
const TAB_HEIGHT = 14;
const TAB_START_INSET = 24;

/**
 * The tab that makes a card read as a folder. It reaches two units into the card so that it
 * covers the card's top border and the two shapes join.
 */
export function FolderTab({ width = 118 }: { width?: number }) {
  const colors = useAppColors();
  return (
    <View
      pointerEvents="none"
      style={[styles.tab, { width, backgroundColor: colors.surface, borderColor: colors.border }]}
    />
  );
}

const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    top: -FOLDER_TAB_HEIGHT,
    start: TAB_START_INSET,
    height: TAB_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: 0,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    zIndex: 1,
  },
});
