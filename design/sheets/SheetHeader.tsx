import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { insetEnd } from '../rtl/insets';
import { Text } from '../text/Text';
import { themedStyles } from '../theme/themedStyles';
import { SPACE, TYPE } from '../theme/tokens';
import { useAppColors } from '../theme/useAppColors';

export const SHEET_CLOSE_LABEL = 'إغلاق';

type CloseProps = {
  onClose: () => void;
  disabled?: boolean;
  iconSize?: number;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** The close mark of a sheet or a card. */
export function SheetCloseButton({ onClose, disabled, iconSize = 22, iconColor, style }: CloseProps) {
  const c = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SHEET_CLOSE_LABEL}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      hitSlop={8}
      onPress={onClose}
      style={style}
    >
      <MaterialIcons name="close" size={iconSize} color={iconColor ?? c.textMuted} />
    </Pressable>
  );
}

type Props = {
  title: string;
  subtitle?: string | null;
  /** Without it the header has no close button. */
  onClose?: () => void;
  /** Drawn before the title. */
  icon?: ReactNode;
  /** A card's header: the titles centred, the close button in the top corner. */
  centred?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A sheet's title (a heading for screen readers), an optional subtitle and its close button. */
export function SheetHeader({ title, subtitle, onClose, icon, centred = false, style }: Props) {
  const s = useStyles(useAppColors());
  const titles = (
    <>
      <Text accessibilityRole="header" style={[s.title, centred && s.centredText]}>
        {title}
      </Text>
      {subtitle ? (
        <Text style={[s.subtitle, centred && s.centredText]} numberOfLines={centred ? undefined : 2}>
          {subtitle}
        </Text>
      ) : null}
    </>
  );
  if (centred) {
    return (
      <View style={[s.centred, style]}>
        {titles}
        {onClose ? <SheetCloseButton onClose={onClose} style={[s.corner, insetEnd(CORNER_INSET)]} /> : null}
      </View>
    );
  }
  return (
    <View style={[s.row, style]}>
      {icon}
      <View style={s.titles}>{titles}</View>
      {onClose ? <SheetCloseButton onClose={onClose} style={s.close} /> : null}
    </View>
  );
}

// The card's padding is 20 points: its close button stands 12 points from the card's corner.
const CORNER_INSET = -8;
const CENTRED_TEXT_INSET = 36;

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, paddingStart: SPACE.lg, paddingEnd: SPACE.sm },
  titles: { flex: 1, paddingVertical: SPACE.sm },
  title: { ...TYPE.heading, color: c.text },
  subtitle: { ...TYPE.bodySmall, color: c.textMuted },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  centred: { gap: SPACE.sm },
  centredText: { textAlign: 'center', paddingHorizontal: CENTRED_TEXT_INSET },
  corner: { position: 'absolute', top: CORNER_INSET, zIndex: 2 },
}));
