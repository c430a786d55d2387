import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheetFrame, SheetHeader, SPACE, themedStyles, useAppColors } from '@design';

import type { AudioController } from '../engine/types';
import { AudioChaptersList } from './AudioChaptersList';

type Props = {
  visible: boolean;
  onClose: () => void;
  controller: AudioController;
};

const SHEET_WIDTH = 560;
const SHEET_MIN_BOTTOM = 16;

const useStyles = themedStyles(() => ({
  sheet: { width: '100%', maxWidth: SHEET_WIDTH, maxHeight: '72%', alignSelf: 'center' },
  list: { paddingHorizontal: SPACE.lg, paddingTop: SPACE.xs },
}));

/** The dock's list of chapters: picking one seeks there and closes the sheet. */
export function AudioChaptersSheet({ visible, onClose, controller }: Props) {
  const c = useAppColors();
  const s = useStyles(c);
  const insets = useSafeAreaInsets();
  return (
    // On a tablet too the list stays within its own height and keeps its handle.
    <BottomSheetFrame
      visible={visible}
      onClose={onClose}
      backdropLabel="إغلاق قائمة الفصول"
      handle="always"
      handleTestID="chapters-sheet-handle"
      sheetTestID="chapters-sheet"
      pinnedStyle={s.sheet}
    >
      <SheetHeader
        title="الفصول"
        icon={<MaterialIcons name="format-list-numbered" size={22} color={c.primary} />}
        onClose={onClose}
      />
      <ScrollView
        contentContainerStyle={[s.list, { paddingBottom: Math.max(insets.bottom, SHEET_MIN_BOTTOM) }]}
      >
        <AudioChaptersList controller={controller} active={visible} onPicked={onClose} />
      </ScrollView>
    </BottomSheetFrame>
  );
}
