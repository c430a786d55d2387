/*
 * Draws the reader's header as a card floating over the page, and takes it away in focus mode. Two
 * inputs work together for that: the `focus` shared value drives the fade and lift, while the
 * `focusMode` flag switches touches off. Optional parts depend on their props: the quiz button,
 * the more button and the track switcher each vanish when nothing is passed for them. The layer
 * reports its own layout to the caller, safe-area padding included.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { TYPE, Text, liquidGlassHeader, useAppColors } from '@design';

import { useBehindModal } from './useBehindModal';

/**
 * How many points the header lifts as it fades out.
 */
const HEADER_RISE = 10;

type Props = {
  title: string;
  subtitle: string | null;
  landscape: boolean;
  compact: boolean;
  sideInset: number;
  safeTop: number;
  /**
   * Decides touches only; the look follows `focus`, which runs the other way: 1 is a fully shown
   * header, 0 a hidden one.
   */
  focusMode: boolean;
  focus: SharedValue<number>;
  trackSwitcher: ReactNode;
  onBack: () => void;
  onStartQuiz?: () => void;
  onFullscreen: () => void;
  /**
   * With null the button is not drawn at all, rather than drawn disabled.
   */
  onMore: (() => void) | null;
  onLayout: (e: LayoutChangeEvent) => void;
  /** The open audio player covers the reader: the header leaves the accessibility tree and Tab order. */
  behindModal: boolean;
};

/**
 * The 40-point box plus a `hitSlop` of 4 on each side gives a 48-point touch target. The right
 * chevron serves as the back icon because the labels are Arabic, where back points right.
 */
function HeaderIcon({ icon, label, onPress }: { icon: 'chevron-right' | 'fullscreen' | 'more-horiz'; label: string; onPress: () => void }) {
  const c = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      onPress={onPress}
      style={({ pressed }) => [styles.icon, pressed && { backgroundColor: c.fillSubtleStrong }]}
    >
      <MaterialIcons name={icon} size={26} color={c.text} />
    </Pressable>
  );
}

/** The reader's floating header card: back, titles, quiz, full screen and more. */
export function ReaderHeader(props: Props) {
  const { title, subtitle, landscape, compact, sideInset, safeTop, focusMode, focus, trackSwitcher } = props;
  const c = useAppColors();
  // At focus 0.5 the header is half transparent and 5 points up; at 0 it is invisible and 10
  // points up. An invisible view still takes touches, so `pointerEvents` has to change as well.
  const shown = useAnimatedStyle(() => ({
    opacity: focus.get(),
    transform: [{ translateY: (focus.get() - 1) * HEADER_RISE }],
  }));
  // Landscape has little height to spare, so the gaps shrink and the subtitle is dropped. Upright
  // with a safe top of 24, the card starts at 24 + 8 = 32 points.
  const outer = landscape ? 4 : 8;
  const behind = useBehindModal(props.behindModal);
  // The safe top and outer gaps are padding on the measured layer, not margins, so the height
  // given to `onLayout` already contains them; adding the safe top again would count it twice.
  // `box-none` lets touches on that padding fall through to the page while the card's buttons
  // still work.
  return (
    <Animated.View
      testID="reader-header"
      {...behind}
      onLayout={props.onLayout}
      pointerEvents={focusMode ? 'none' : 'box-none'}
      style={[styles.layer, { paddingTop: safeTop + outer, paddingBottom: outer, left: 10 + sideInset, right: 10 + sideInset }, shown]}
    >
      <View style={[liquidGlassHeader(c, 24), styles.card, { paddingTop: landscape ? 4 : 8, paddingBottom: landscape ? 6 : 8 }]}>
        <View style={styles.row}>
          <HeaderIcon icon="chevron-right" label="رجوع" onPress={props.onBack} />
          <View style={styles.titles}>
            <Text numberOfLines={1} style={[TYPE.heading, { color: c.text }]}>
              {title}
            </Text>
            {subtitle && !landscape ? (
              <Text numberOfLines={1} style={[TYPE.caption, { color: c.textMuted }]}>
                {subtitle}
              </Text>
            ) : null}
          </View>
          {props.onStartQuiz ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="بدء الاختبار"
              onPress={props.onStartQuiz}
              style={({ pressed }) => [
                compact ? styles.quizRound : styles.quizPill,
                { backgroundColor: c.primary, opacity: pressed ? 0.85 : 1 },
              ]}
            >
              <MaterialIcons name="quiz" size={20} color={c.onPrimary} />
              {compact ? null : <Text style={[TYPE.button, { color: c.onPrimary }]}>اختبار</Text>}
            </Pressable>
          ) : null}
          <HeaderIcon icon="fullscreen" label="ملء الشاشة" onPress={props.onFullscreen} />
          {props.onMore ? <HeaderIcon icon="more-horiz" label="المزيد من الخيارات" onPress={props.onMore} /> : null}
        </View>
        {trackSwitcher ? (
          <View style={[styles.switcher, { borderTopColor: c.border }]}>{trackSwitcher}</View>
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * `titles` takes all the width the buttons leave, which holds the buttons at the end of the row
 * and makes a long title truncate to one line instead of pushing them out.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, zIndex: 20 },
  card: { paddingHorizontal: 8 },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, paddingHorizontal: 4 },
  quizPill: { flexDirection: 'row', alignItems: 'center', gap: 4, height: 36, paddingHorizontal: 12, borderRadius: 18 },
  quizRound: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  switcher: { alignItems: 'center', marginTop: 6, paddingTop: 6, borderTopWidth: StyleSheet.hairlineWidth },
});
