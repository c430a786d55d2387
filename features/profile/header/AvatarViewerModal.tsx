import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { GlowIcon, SheetHeader, Text, TYPE, useAppColors, useReducedMotion } from '@design';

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
          <SheetHeader
            title="صورة الملف الشخصي"
            subtitle={name}
            icon={<GlowIcon name="photo-camera" size={36} iconSize={18} />}
            onClose={onClose}
            style={styles.header}
          />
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
  // The card's own padding already sets the header off its edges.
  header: { alignSelf: 'stretch', paddingStart: 0, paddingEnd: 0 },
  frame: { borderRadius: 16, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  hint: { ...TYPE.caption },
});
