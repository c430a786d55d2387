/*
 * Puts two round-cornered buttons in the lecture header: one toggles the favourite, the other
 * opens the options sheet. The only state held here is whether the sheet is open. Favourite status
 * and the download entries belong to the parent, and the menu props pass through
 * lectureMenuActions to become the sheet's rows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppColors } from '@design';

import { LectureOptionsSheet } from './LectureOptionsSheet';
import type { MenuAction, MenuIconName } from './MenuAction';
import { type HeaderDownloadEntry, lectureMenuActions } from './lectureMenuActions';

type Props = {
  color: string;
  signedIn: boolean;
  pdf: HeaderDownloadEntry;
  audio: HeaderDownloadEntry;
  isFavorite: boolean;
  onComments: () => void;
  onToggleFavorite: () => void;
  onShare?: (() => void) | null;
  extraActions?: readonly MenuAction[] | null;
};

/**
 * The hit slop of 8 on each side widens the 38 square to a touch target of 54.
 */
function HeaderButton({ icon, label, color, onPress }: { icon: MenuIconName; label: string; color: string; onPress: () => void }) {
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: colors.fillSubtleStrong }, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={22} color={color} />
    </Pressable>
  );
}

/**
 * The rest object gathers all props but the colour and the two favourite ones, so a menu prop
 * added to Props reaches lectureMenuActions with no change to this signature.
 */
export function LectureHeaderActions({ color, isFavorite, onToggleFavorite, ...menu }: Props) {
  const colors = useAppColors();
  const [open, setOpen] = useState(false);
  // The rows are built again on each render, so an open sheet follows a download entry as it turns
  // busy or saved. The given colour tints only the heart; the other button uses the theme's text
  // colour.
  return (
    <View style={styles.row}>
      <HeaderButton
        icon={isFavorite ? 'favorite' : 'favorite-border'}
        label={isFavorite ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة'}
        color={color}
        onPress={onToggleFavorite}
      />
      <HeaderButton icon="more-horiz" label="المزيد من الخيارات" color={colors.text} onPress={() => setOpen(true)} />
      <LectureOptionsSheet visible={open} onClose={() => setOpen(false)} actions={lectureMenuActions(menu)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
