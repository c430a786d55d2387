import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { GlowIcon, Text, TYPE, useAppColors, useReducedMotion } from '@design';

type Props = { uri: string | null | undefined; name?: string | null; visible: boolean; onClose: () => void };

/** The side of the square frame: the smallest of 82% of the width, 42% of the height and 380. */
export function viewerFrameSide(width: number, height: number): number {
  return Math.round(Math.min(width * 0.82, height * 0.42, 380));
}

/** The whole profile photo, letterboxed in a square frame. */
export function AvatarViewerModal({ uri, name, visible, onClose }: Props) {
  const c = useAppColors();
  const reduced = useReducedMotion();
  const { width, height } = useWindowDimensions();
  const side = viewerFrameSide(width, height);
  if (!uri) return null;
  return (
    <Modal transparent visible={visible} animationType={reduced ? 'none' : 'fade'} statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable accessibilityRole="button" accessibilityLabel="إغلاق" onPress={onClose} style={styles.backdrop} />
        <View style={[styles.card, { backgroundColor: c.surface, borderColor: c.border }]}>
          <View style={styles.header}>
            <GlowIcon name="photo-camera" size={36} iconSize={18} />
            <View style={styles.titles}>
              <Text style={[styles.title, { color: c.text }]} numberOfLines={1}>
                صورة الملف الشخصي
              </Text>
              {name ? (
                <Text style={[styles.name, { color: c.textMuted }]} numberOfLines={1}>
                  {name}
                </Text>
              ) : null}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="إغلاق"
              hitSlop={12}
              onPress={onClose}
              style={[styles.close, { backgroundColor: c.fillSubtle }]}
            >
              <MaterialIcons name="close" size={20} color={c.text} />
            </Pressable>
          </View>
          <View style={[styles.frame, { width: side, height: side, backgroundColor: c.fillSubtle }]}>
            <Image source={{ uri, width: side, height: side }} style={styles.photo} resizeMode="contain" resizeMethod="resize" testID="avatar-viewer-image" />
          </View>
          <Text style={[styles.hint, { color: c.textMuted }]}>اضغط خارج الإطار للإغلاق</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.78)' },
  card: { width: '100%', maxWidth: 420, borderRadius: 22, borderWidth: StyleSheet.hairlineWidth, padding: 16, gap: 12, alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, alignSelf: 'stretch' },
  titles: { flex: 1 },
  title: { ...TYPE.body, fontWeight: '800' },
  name: { ...TYPE.caption },
  close: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  frame: { borderRadius: 16, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  hint: { ...TYPE.caption },
});
