import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { notify } from '@core/dialogs';
import { canCopyToClipboard, copyToClipboard, liquidGlassContainer, RADIUS, Text, TYPE, useAppColors } from '@design';
import { StudentQrSheet } from '@features/social';

type Props = { publicId: string; name?: string | null };

/** The student's public id: selectable, copyable, and shown as their own QR code. */
export function StudentIdRow({ publicId, name }: Props) {
  const c = useAppColors();
  const [qrVisible, setQrVisible] = useState(false);

  const copy = async () => {
    if (await copyToClipboard(publicId)) notify('تم النسخ', 'تم نسخ ID الطالب.');
    else notify('تعذر النسخ', 'اضغط مطوّلاً على المعرّف لنسخه.');
  };

  return (
    <View style={[liquidGlassContainer(c, RADIUS.card), styles.row]}>
      <Text selectable style={[styles.id, { color: c.text }]} numberOfLines={1}>
        {`معرف الحساب: ${publicId}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="رمز QR الخاص بي"
        hitSlop={6}
        onPress={() => setQrVisible(true)}
        style={[styles.qr, { backgroundColor: c.primaryMuted }]}
      >
        <MaterialIcons name="qr-code-2" size={18} color={c.primary} />
      </Pressable>
      {canCopyToClipboard ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="نسخ ID الطالب"
          onPress={() => void copy()}
          style={[styles.copy, { borderColor: c.borderPrimary, backgroundColor: c.primaryMuted }]}
        >
          <MaterialIcons name="content-copy" size={14} color={c.primary} />
          <Text style={[styles.copyText, { color: c.primary }]}>نسخ</Text>
        </Pressable>
      ) : null}
      <StudentQrSheet visible={qrVisible} onClose={() => setQrVisible(false)} publicId={publicId} name={name || 'رمزي'} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignSelf: 'stretch',
  },
  id: { ...TYPE.bodySmall, flex: 1, fontWeight: '700' },
  qr: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  copyText: { ...TYPE.caption },
});
