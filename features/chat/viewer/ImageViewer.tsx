import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { notifyError } from '@core/dialogs';
import { useSingleFlight } from '@core/lib';
import { SPACE, TYPE, Text } from '@design';

import { useMediaSource } from '../media/useMediaSource';
import { saveImage } from './saveImage';
import { ZoomableImage } from './ZoomableImage';

export type ImageViewerProps = {
  url: string | null;
  onClose: () => void;
  /** The save routine; tests hand in one with a fake gallery. */
  save?: typeof saveImage;
};

const HINT = 'كبّر بإصبعين أو بضغطتين سريعتين · اسحب للأسفل للإغلاق';

/** A chat picture full screen, to zoom, move, close by dragging down, and save. */
export function ImageViewer({ url, onClose, save = saveImage }: ImageViewerProps) {
  const insets = useSafeAreaInsets();
  const source = useMediaSource(url);
  const { busy: saving, run } = useSingleFlight();

  const runSave = () => {
    // The download follows redirects with its headers too: it takes the address already walked.
    if (!url || !source) return;
    void run(
      () => save(source.uri, { headers: source.headers }),
      (error) => notifyError(error, 'تعذّر حفظ الصورة'),
    );
  };

  return (
    <Modal visible={url !== null} transparent={false} animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.root}>
        {/* A new address starts a new surface, so every picture opens unzoomed. */}
        {url ? <ZoomableImage key={url} url={url} onDismiss={onClose} /> : null}
        <View style={[styles.top, { paddingTop: insets.top + SPACE.sm }]} pointerEvents="box-none">
          <Pressable accessibilityRole="button" accessibilityLabel="إغلاق" onPress={onClose} style={styles.close}>
            <MaterialIcons name="close" size={24} color="#fff" />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="حفظ الصورة" onPress={runSave} style={styles.save}>
            {saving ? <ActivityIndicator color="#fff" /> : <MaterialIcons name="file-download" size={22} color="#fff" />}
            <Text style={styles.saveText}>حفظ</Text>
          </Pressable>
        </View>
        <View style={[styles.bottom, { paddingBottom: insets.bottom + SPACE.md }]} pointerEvents="none">
          <Text style={styles.hint}>{HINT}</Text>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const GLASS = 'rgba(255,255,255,0.16)';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  top: { position: 'absolute', top: 0, start: 0, end: 0, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: SPACE.lg },
  close: { width: 44, height: 44, borderRadius: 22, backgroundColor: GLASS, alignItems: 'center', justifyContent: 'center' },
  save: { height: 44, borderRadius: 22, backgroundColor: GLASS, flexDirection: 'row', alignItems: 'center', gap: SPACE.xs, paddingHorizontal: SPACE.lg },
  saveText: { ...TYPE.body, color: '#fff', fontWeight: '700' },
  bottom: { position: 'absolute', bottom: 0, start: 0, end: 0, alignItems: 'center', paddingHorizontal: SPACE.lg },
  hint: { ...TYPE.caption, color: 'rgba(255,255,255,0.7)', textAlign: 'center' },
});
