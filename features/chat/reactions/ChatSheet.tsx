import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheetFrame, SPACE, TYPE, Text, themedStyles, useAppColors } from '@design';

export type ChatSheetProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  subtitle?: string;
  /** The card's widest width (a centred card on wide screens). */
  maxWidth: number;
  /** For sheets with a text field. */
  avoidKeyboard?: boolean;
  sheetTestID?: string;
  children?: ReactNode;
};

const MIN_BOTTOM_INSET = 16;

/** The bottom card of the chat's sheets: a title, a close button and the sheet's own body. */
export function ChatSheet({ visible, onClose, title, subtitle, maxWidth, avoidKeyboard, sheetTestID, children }: ChatSheetProps) {
  const c = useAppColors();
  const s = useStyles(c);
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetFrame
      visible={visible}
      onClose={onClose}
      backdropLabel="إغلاق النافذة"
      avoidKeyboard={avoidKeyboard}
      sheetTestID={sheetTestID}
      pinnedStyle={[s.sheet, { maxWidth, paddingBottom: Math.max(insets.bottom, MIN_BOTTOM_INSET) }]}
    >
      <View style={s.header}>
        <View style={s.titles}>
          <Text accessibilityRole="header" style={s.title}>
            {title}
          </Text>
          {subtitle ? (
            <Text style={s.subtitle} numberOfLines={2}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="إغلاق" hitSlop={8} onPress={onClose} style={s.close}>
          <MaterialIcons name="close" size={22} color={c.textMuted} />
        </Pressable>
      </View>
      {children}
    </BottomSheetFrame>
  );
}

const useStyles = themedStyles((c) => ({
  sheet: { width: '100%', maxHeight: '90%', alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, paddingStart: SPACE.lg, paddingEnd: SPACE.sm },
  titles: { flex: 1, paddingVertical: SPACE.sm },
  title: { ...TYPE.heading, color: c.text },
  subtitle: { ...TYPE.bodySmall, color: c.textMuted },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
}));
