/*
 * Lists lecture actions in a bottom card and holds the chosen one back until the card is gone. A
 * press goes from the row to `choose`, which passes the action's callback to the dismiss hook and
 * then asks the owner to close. The owner holds `visible`: the sheet does not hide itself. The
 * hook is given that same flag and supplies the `onDismiss` handler for the card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ModalCard, SPACE, TYPE, Text, themedStyles, tone, useAfterModalDismiss, useAppColors } from '@design';

import type { MenuAction } from './MenuAction';

type Props = {
  visible: boolean;
  onClose: () => void;
  title?: string;
  subtitle?: string | null;
  /**
   * Keys must be unique within the list, as React uses them to tell the rows apart.
   */
  actions: readonly MenuAction[];
};

const SHEET_WIDTH = 560;
const LIST_MIN_HEIGHT = 240;
/**
 * The list may take 55 % of the window's height but its limit never drops below LIST_MIN_HEIGHT: a
 * height of 800 gives 440, while 400 would give 220 and is raised to 240. Longer lists scroll.
 */
const LIST_WINDOW_SHARE = 0.55;
// 12 % opacity, as an alpha pair after a six-digit colour.
const ICON_FILL_ALPHA = '1F';

const useStyles = themedStyles((c) => ({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    paddingHorizontal: SPACE.sm,
    paddingVertical: SPACE.sm,
    borderRadius: 14,
  },
  pressed: { backgroundColor: c.fillSubtleStrong },
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { ...TYPE.body, fontWeight: '700', color: c.text },
  hint: { ...TYPE.caption, color: c.textMuted },
  close: {
    minHeight: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.fillSubtleStrong,
    marginTop: SPACE.xs,
  },
  closeLabel: { ...TYPE.button, color: c.text },
}));

const MenuRow = memo(function MenuRow({ action, onChoose }: { action: MenuAction; onChoose: (action: MenuAction) => void }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  // This must come out as a six-digit hex colour, because the icon's background is made by
  // appending the alpha pair: `#112233` becomes `#1122331F`.
  const colour = action.tint ? tone(colors.isDark, action.tint) : colors.primary;
  const disabled = action.disabled === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      accessibilityHint={action.hint}
      disabled={disabled}
      onPress={() => onChoose(action)}
      style={({ pressed }) => [s.row, pressed && !disabled && s.pressed, disabled && styles.dimmed]}
    >
      <View style={[s.icon, { backgroundColor: `${colour}${ICON_FILL_ALPHA}` }]}>
        <MaterialIcons name={action.icon} size={21} color={colour} />
      </View>
      <View style={styles.texts}>
        <Text style={s.label}>{action.label}</Text>
        {action.hint ? <Text style={s.hint}>{action.hint}</Text> : null}
      </View>
      <MaterialIcons name="chevron-left" size={22} color={colors.textFaint} />
    </Pressable>
  );
});

export function LectureOptionsSheet({ visible, onClose, title = 'خيارات المحاضرة', subtitle, actions }: Props) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const { height } = useWindowDimensions();
  // A row's action may open a dialog or another sheet: it waits until this one is gone.
  const { runAfterDismiss, onDismiss } = useAfterModalDismiss(visible);

  const choose = (action: MenuAction) => {
    // The action is handed over before closing is requested, so it is already waiting when the
    // owner turns `visible` off.
    runAfterDismiss(action.onPress);
    onClose();
  };

  return (
    <ModalCard
      visible={visible}
      onClose={onClose}
      onDismiss={onDismiss}
      title={title}
      subtitle={subtitle ?? undefined}
      showCloseButton={false}
      placement="bottom"
      maxWidth={SHEET_WIDTH}
    >
      <ScrollView style={{ maxHeight: Math.max(LIST_MIN_HEIGHT, height * LIST_WINDOW_SHARE) }} bounces={false}>
        {actions.map((action) => (
          <MenuRow key={action.key} action={action} onChoose={choose} />
        ))}
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={onClose} style={({ pressed }) => [s.close, pressed && styles.pressed]}>
        <Text style={s.closeLabel}>إغلاق</Text>
      </Pressable>
    </ModalCard>
  );
}

/**
 * Styles that need no theme colours. `pressed` here fades the close button; the themed `pressed`
 * gives a row its background.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, gap: 2 },
  dimmed: { opacity: 0.45 },
  pressed: { opacity: 0.8 },
});
