import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheetFrame, SheetHeader } from '@design';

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
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetFrame
      visible={visible}
      onClose={onClose}
      backdropLabel="إغلاق النافذة"
      avoidKeyboard={avoidKeyboard}
      sheetTestID={sheetTestID}
      pinnedStyle={[styles.sheet, { maxWidth, paddingBottom: Math.max(insets.bottom, MIN_BOTTOM_INSET) }]}
    >
      <SheetHeader title={title} subtitle={subtitle} onClose={onClose} />
      {children}
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', maxHeight: '90%', alignSelf: 'center' },
});
