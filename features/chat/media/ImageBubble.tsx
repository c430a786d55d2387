import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { clearImageCaches } from '@core/platform/imageCache';
import { addSignOutCleanup } from '@core/session';

import { LONG_PRESS_MS } from '../bubble/bubbleRules';
import type { ChatMedia } from '../data';
import { useMediaSource } from './useMediaSource';

// The loader keeps the chat's photos and avatars on disk: the next student must not see them.
addSignOutCleanup(clearImageCaches);

export const IMAGE_BUBBLE_WIDTH = 230;
const MIN_HEIGHT = 150;
const MAX_HEIGHT = 320;
const FALLBACK_ASPECT = 4 / 3;

/** The picture's box: always 230 wide, as tall as its shape asks within 150 to 320. */
export function imageBubbleSize(width?: number | null, height?: number | null): { width: number; height: number } {
  const aspect = width && height ? width / height : FALLBACK_ASPECT;
  const h = Number.isFinite(aspect) && aspect > 0 ? IMAGE_BUBBLE_WIDTH / aspect : IMAGE_BUBBLE_WIDTH / FALLBACK_ASPECT;
  return { width: IMAGE_BUBBLE_WIDTH, height: Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, h)) };
}

export type ImageBubbleProps = {
  media: ChatMedia;
  uploading?: boolean;
  onOpen?: (url: string) => void;
  onLongPress?: () => void;
};

function ImageBubbleView({ media, uploading = false, onOpen, onLongPress }: ImageBubbleProps) {
  const source = useMediaSource(media.url);
  const size = imageBubbleSize(media.width, media.height);
  const url = media.url;
  return (
    <Pressable
      testID="image-bubble"
      accessibilityRole="imagebutton"
      accessibilityLabel="صورة"
      disabled={uploading || !url}
      delayLongPress={LONG_PRESS_MS}
      onLongPress={onLongPress}
      onPress={() => url && onOpen?.(url)}
      style={[styles.box, size]}
    >
      {source ? <Image source={source} contentFit="cover" style={StyleSheet.absoluteFill} /> : null}
      {uploading ? (
        <View style={styles.veil} testID="image-bubble-uploading">
          <ActivityIndicator color="#FFFFFF" />
        </View>
      ) : null}
    </Pressable>
  );
}

export const ImageBubble = memo(ImageBubbleView);

const styles = StyleSheet.create({
  box: { overflow: 'hidden', borderRadius: 14, backgroundColor: 'rgba(128,128,128,0.16)' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
});
