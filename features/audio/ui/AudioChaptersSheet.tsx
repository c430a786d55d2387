import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  SPACE,
  TYPE,
  Text,
  bottomSheetChrome,
  themedStyles,
  useAppColors,
  useReducedMotion,
  useTabletSheet,
} from '@design';

import type { AudioController } from '../engine/types';
import { AudioChaptersList } from './AudioChaptersList';

type Props = {
  visible: boolean;
  onClose: () => void;
  controller: AudioController;
};

const SHEET_WIDTH = 560;
const SHEET_MIN_BOTTOM = 16;

const useStyles = themedStyles((c) => ({
  backdrop: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  frame: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', maxWidth: SHEET_WIDTH, maxHeight: '72%', alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, paddingStart: SPACE.lg, paddingEnd: SPACE.sm },
  title: { ...TYPE.heading, color: c.text, flex: 1 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: SPACE.lg, paddingTop: SPACE.xs },
}));

/** The dock's list of chapters: picking one seeks there and closes the sheet. */
export function AudioChaptersSheet({ visible, onClose, controller }: Props) {
  const c = useAppColors();
  const s = useStyles(c);
  const chrome = bottomSheetChrome(c);
  const tablet = useTabletSheet();
  const reduced = useReducedMotion();
  const insets = useSafeAreaInsets();
  return (
    <Modal
      transparent
      visible={visible}
      animationType={reduced ? 'none' : tablet.isTablet ? 'fade' : 'slide'}
      onRequestClose={onClose}
    >
      <View style={[s.frame, tablet.overlay]}>
        <Pressable accessibilityRole="button" accessibilityLabel="إغلاق قائمة الفصول" onPress={onClose} style={[s.backdrop, chrome.scrim]} />
        {/* On a tablet too the list stays within its own height and keeps its handle. */}
        <View testID="chapters-sheet" style={[chrome.surface, tablet.card, s.sheet]}>
          <View testID="chapters-sheet-handle" style={chrome.handle} />
          <View style={s.header}>
            <MaterialIcons name="format-list-numbered" size={22} color={c.primary} />
            <Text accessibilityRole="header" style={s.title}>
              الفصول
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="إغلاق" onPress={onClose} style={s.close}>
              <MaterialIcons name="close" size={22} color={c.textMuted} />
            </Pressable>
          </View>
          <ScrollView
            contentContainerStyle={[s.list, { paddingBottom: Math.max(insets.bottom, SHEET_MIN_BOTTOM) }]}
          >
            <AudioChaptersList controller={controller} active={visible} onPicked={onClose} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
