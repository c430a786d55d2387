import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useCoverPage } from '../a11y/PageBeneathSheets';
import { SHEET_MAX_WIDTH } from '../layout/layoutRules';
import { useLayout } from '../layout/useLayout';
import { useReducedMotion } from '@core/platform';
import { Text } from '../text/Text';
import { LIGHT_SCRIM } from '../theme/colorTokens';
import { themedStyles } from '../theme/themedStyles';
import { SPACE, TYPE } from '../theme/tokens';
import { useAppColors } from '../theme/useAppColors';
import { insetEnd } from '../rtl/insets';
import { KeyboardSafeView } from './KeyboardSafeView';
import { SheetCloseButton, SheetHeader } from './SheetHeader';

type Props = {
  visible: boolean;
  onClose: () => void;
  onDismiss?: () => void;
  title?: string;
  subtitle?: string;
  dismissible?: boolean;
  showCloseButton?: boolean;
  maxWidth?: number;
  placement?: 'center' | 'bottom';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const useStyles = themedStyles((c) => ({
  backdrop: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: c.isDark ? 'rgba(0, 0, 0, 0.55)' : LIGHT_SCRIM },
  frame: { justifyContent: 'center', alignItems: 'center', padding: SPACE.lg },
  card: {
    width: '100%',
    flexShrink: 1,
    maxHeight: '100%',
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: c.isDark ? 22 : 18,
    padding: 20,
    gap: SPACE.sm,
  },
  close: { position: 'absolute', top: 12, zIndex: 2 },
  subtitle: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center', paddingHorizontal: 36 },
}));

export function ModalCard({
  visible,
  onClose,
  onDismiss,
  title,
  subtitle,
  dismissible = true,
  showCloseButton = true,
  maxWidth = 420,
  placement = 'center',
  style,
  children,
}: Props) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const { isTablet } = useLayout();
  const reduced = useReducedMotion();
  useCoverPage(visible);
  const close = () => {
    if (dismissible) onClose();
  };
  const closeButton = showCloseButton && dismissible ? onClose : undefined;
  const atBottom = placement === 'bottom' && !isTablet;
  const width = isTablet ? Math.min(maxWidth, SHEET_MAX_WIDTH) : maxWidth;

  return (
    <Modal transparent visible={visible} animationType={reduced ? 'none' : 'fade'} statusBarTranslucent onRequestClose={close} onDismiss={onDismiss}>
      <View style={styles.fill}>
        <Pressable accessibilityRole="button" accessibilityLabel="إغلاق" onPress={close} style={s.backdrop} />
        <KeyboardSafeView gap={8} style={[s.frame, atBottom && styles.bottom]}>
          <View style={[s.card, { maxWidth: width }, style]}>
            {title ? (
              <SheetHeader centred title={title} subtitle={subtitle} onClose={closeButton} />
            ) : (
              <>
                {closeButton ? <SheetCloseButton onClose={closeButton} style={[s.close, insetEnd(12)]} /> : null}
                {subtitle ? <Text style={s.subtitle}>{subtitle}</Text> : null}
              </>
            )}
            {children}
          </View>
        </KeyboardSafeView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
});
