import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@core/platform';
import { useCoverPage } from '../a11y/PageBeneathSheets';
import { SHEET_MAX_WIDTH } from '../layout/layoutRules';
import { RADIUS, SPACE } from '../theme/tokens';
import { useAppColors } from '../theme/useAppColors';
import { bottomSheetChrome } from './bottomSheetChrome';
import { KeyboardSafeView } from './KeyboardSafeView';
import { sheetAnimation } from './sheetAnimation';
import { useTabletSheet } from './useTabletSheet';

type Props = {
  visible: boolean;
  /** What a screen reader reads on the backdrop; an inert backdrop has none. */
  backdropLabel?: string;
  /** Whether a screen reader announces the backdrop as a button. */
  backdropIsButton?: boolean;
  /** A tap on the backdrop does nothing: only the sheet's own buttons and the back action close it. */
  inertBackdrop?: boolean;
  /** The system back action and, unless it is inert, a press on the backdrop. */
  onClose: () => void;
  /** Lifts the sheet above the keyboard, for sheets with a text field. */
  avoidKeyboard?: boolean;
  statusBarTranslucent?: boolean;
  /** A bottom sheet on phones, or a card in the middle of the screen everywhere (it has no handle). */
  placement?: 'bottom' | 'center';
  /** The grab handle shows on phones only, or on tablets too. */
  handle?: 'phone' | 'always';
  handleTestID?: string;
  sheetTestID?: string;
  /** The sheet's own look, which the tablet card replaces where they meet. */
  style?: StyleProp<ViewStyle>;
  /** Applied after the tablet card: what the sheet keeps on a tablet too. */
  pinnedStyle?: StyleProp<ViewStyle>;
  scrimStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** A dialog that opens over the sheet; it sits inside the modal part so screen readers can reach it. */
  after?: ReactNode;
};

/** The shared modal bottom sheet: its motion, backdrop, handle and keyboard room; a centred card on a tablet. */
export function BottomSheetFrame({
  visible,
  onClose,
  inertBackdrop = false,
  backdropLabel,
  backdropIsButton = true,
  avoidKeyboard = false,
  statusBarTranslucent,
  placement = 'bottom',
  handle = 'phone',
  handleTestID,
  sheetTestID,
  style,
  pinnedStyle,
  scrimStyle,
  children,
  after,
}: Props) {
  const colors = useAppColors();
  const chrome = bottomSheetChrome(colors);
  const tablet = useTabletSheet();
  const reduced = useReducedMotion();
  const centred = placement === 'center';
  const showHandle = !centred && (handle === 'always' || !tablet.isTablet);
  useCoverPage(visible);

  const scrim = [StyleSheet.absoluteFill, chrome.scrim, scrimStyle];
  const body = (
    // Screen readers stay inside the sheet while it is open, on the device and in the browser.
    <View accessibilityViewIsModal aria-modal style={[styles.frame, centred ? styles.centredFrame : tablet.overlay]}>
      {inertBackdrop ? (
        <View style={scrim} />
      ) : (
        <Pressable
          accessibilityRole={backdropIsButton ? 'button' : undefined}
          accessibilityLabel={backdropLabel}
          onPress={onClose}
          style={scrim}
        />
      )}
      <View
        testID={sheetTestID}
        style={[
          chrome.surface,
          styles.sheet,
          style,
          centred ? [styles.centredCard, tablet.isTablet && styles.tabletWidth] : tablet.card,
          pinnedStyle,
        ]}
      >
        {showHandle ? <View testID={handleTestID} style={chrome.handle} /> : null}
        {children}
      </View>
      {after}
    </View>
  );

  return (
    <Modal
      transparent
      visible={visible}
      animationType={sheetAnimation(reduced, centred || tablet.isTablet)}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onClose}
    >
      {avoidKeyboard ? <KeyboardSafeView gap={0}>{body}</KeyboardSafeView> : body}
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%' },
  centredFrame: { justifyContent: 'center', alignItems: 'center', padding: SPACE.lg },
  centredCard: { maxHeight: '90%', borderRadius: RADIUS.sheet },
  tabletWidth: { maxWidth: SHEET_MAX_WIDTH },
});
