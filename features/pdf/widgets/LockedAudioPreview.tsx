/*
 * Shows a faded, inert audio dock with a purchase button laid over it. The dock gets fixed values
 * and empty handlers, so no playback state is involved, and `onPurchase` is reached only through
 * the button on the veil.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AudioDockView } from '@features/audio';
import { SPACE, useAppColors } from '@design';

import { ShimmerButton } from './ShimmerButton';

type Props = { trackTitle: string; onPurchase: () => void };

// The dock is only a picture of what the purchase brings.
const PICTURE_SECONDS = 180;
const PICTURE_OPACITY = 0.32;
/**
 * One shared empty handler fills the dock's callback props.
 */
const nothing = () => {};

export const LockedAudioPreview = memo(function LockedAudioPreview({ trackTitle, onPurchase }: Props) {
  const colors = useAppColors();
  // The dock is hidden from screen readers on both platforms: one property serves iOS, the other
  // Android. The veil comes after it and so lies on top.
  return (
    <View style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.picture}
      >
        <AudioDockView
          trackTitle={trackTitle}
          positionSeconds={0}
          durationSeconds={PICTURE_SECONDS}
          playing={false}
          playbackRate={1}
          onTogglePlay={nothing}
          onSeekBy={nothing}
          onSeekToRatio={nothing}
          onCycleRate={nothing}
          fullWidth
          hideTopBorder
          disabled
        />
      </View>
      <View style={[styles.veil, { backgroundColor: colors.isDark ? 'rgba(15, 15, 17, 0.55)' : 'rgba(255, 255, 255, 0.6)' }]}>
        <ShimmerButton label="شراء التسجيل الصوتي" icon="headphones" onPress={onPurchase} />
      </View>
    </View>
  );
});

/**
 * The veil is taken out of the layout, so the dock and `minHeight` set the box's height.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 18, minHeight: 188, overflow: 'hidden', borderWidth: 1 },
  picture: { opacity: PICTURE_OPACITY },
  veil: { ...StyleSheet.absoluteFill, justifyContent: 'center', padding: SPACE.lg },
});
