import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ModalCard, Text, TYPE, useAppColors } from '@design';

type MenuIcon = ComponentProps<typeof MaterialIcons>['name'];

type Props = {
  visible: boolean;
  hasAvatar: boolean;
  onClose: () => void;
  onDismiss?: () => void;
  onView: () => void;
  onChange: () => void;
  onDelete: () => void;
};

/** What can be done with the profile photo; each choice runs only once the sheet has closed. */
export function AvatarActionsSheet({ visible, hasAvatar, onClose, onDismiss, onView, onChange, onDelete }: Props) {
  const c = useAppColors();
  const row = (label: string, icon: MenuIcon, onPress: () => void, danger = false) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: danger ? c.dangerSoft : c.fillSubtle, borderColor: c.border },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name={icon} size={22} color={danger ? c.danger : c.primary} />
      <Text style={[styles.label, { color: danger ? c.danger : c.text }]}>{label}</Text>
    </Pressable>
  );
  return (
    <ModalCard
      visible={visible}
      onClose={onClose}
      onDismiss={onDismiss}
      title="صورة الملف الشخصي"
      subtitle="اختر الإجراء المناسب"
      maxWidth={360}
      showCloseButton={false}
    >
      {hasAvatar ? row('عرض الصورة', 'visibility', onView) : null}
      {row('تغيير الصورة', 'photo-library', onChange)}
      {hasAvatar ? row('حذف الصورة', 'delete-outline', onDelete, true) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="إغلاق" onPress={onClose} style={({ pressed }) => [styles.close, pressed && styles.pressed]}>
        <Text style={[styles.closeText, { color: c.textMuted }]}>إغلاق</Text>
      </Pressable>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.75 },
  label: { ...TYPE.body, fontWeight: '700' },
  close: { alignItems: 'center', paddingVertical: 10 },
  closeText: { ...TYPE.button },
});
