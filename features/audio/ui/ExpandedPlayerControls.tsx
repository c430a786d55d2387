import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { SPACE, SeekBar, TYPE, Text, formatClock, hapticSelection, hapticTap, usePressScale, useAppColors } from '@design';

import type { AudioController } from '../engine/types';
import type { ChaptersState } from '../source/useChapters';
import { SecondaryAction } from './SecondaryAction';
import { TransportButton } from './TransportButton';
import { formatRate } from './formatRate';
import { SEEK_STEP_SECONDS, currentTransportIcons, remainingSeconds } from './transport';

type Props = {
  controller: AudioController;
  currentTime: number;
  duration: number;
  progress: number;
  playing: boolean;
  chapters: ChaptersState;
  onShowChapters: () => void;
  onAddFocusPoint?: () => void;
  onOpenFullPdf?: () => void;
};

/** Seek bar and clocks, the transport row (chapter steps only with chapters), and the secondary actions. */
export function ExpandedPlayerControls({
  controller,
  currentTime,
  duration,
  progress,
  playing,
  chapters,
  onShowChapters,
  onAddFocusPoint,
  onOpenFullPdf,
}: Props) {
  const c = useAppColors();
  const icons = currentTransportIcons();
  const press = usePressScale(0.96);
  const rate = formatRate(controller.playbackRate);
  return (
    <View style={styles.controls}>
      <SeekBar
        progress={progress}
        onSeek={controller.seekToRatio}
        durationSeconds={duration}
        knobColor="#FFFFFF"
        height={6}
        markers={chapters.hasChapters ? chapters.markers : undefined}
        trackColor={c.fillSubtleStrong}
        fillColor={c.primary}
      />
      <View style={styles.times}>
        <Text style={[styles.time, { color: c.textMuted }]}>{formatClock(currentTime)}</Text>
        <Text style={[styles.time, { color: c.textMuted }]}>{`-${formatClock(remainingSeconds(currentTime, duration))}`}</Text>
      </View>
      <View style={[styles.transport, { gap: chapters.hasChapters ? 10 : 24 }]}>
        {chapters.hasChapters ? (
          <TransportButton icon={icons.previousChapter} label="الفصل السابق" size={30} onPress={chapters.goPrevious} />
        ) : null}
        <TransportButton
          icon={icons.back}
          label={`إرجاع ${SEEK_STEP_SECONDS} ثوانٍ`}
          size={32}
          onPress={() => controller.seekBy(-SEEK_STEP_SECONDS)}
        />
        <Animated.View style={press.style}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={playing ? 'إيقاف مؤقت' : 'تشغيل'}
            onPressIn={press.onPressIn}
            onPressOut={press.onPressOut}
            onPress={() => {
              hapticTap();
              controller.togglePlay();
            }}
            style={[styles.play, { backgroundColor: c.primary }]}
          >
            <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={38} color={c.onPrimary} />
          </Pressable>
        </Animated.View>
        <TransportButton
          icon={icons.forward}
          label={`تقديم ${SEEK_STEP_SECONDS} ثوانٍ`}
          size={32}
          onPress={() => controller.seekBy(SEEK_STEP_SECONDS)}
        />
        {chapters.hasChapters ? (
          <TransportButton
            icon={icons.nextChapter}
            label="الفصل التالي"
            size={30}
            disabled={!chapters.canNext}
            onPress={chapters.goNext}
          />
        ) : null}
      </View>
      <View style={[styles.secondary, { borderTopColor: c.border }]}>
        <SecondaryAction
          label="السرعة"
          accessibilityLabel={`سرعة التشغيل ${rate}، تغيير`}
          onPress={() => {
            hapticSelection();
            controller.cycleRate();
          }}
        >
          <View style={[styles.rateBox, { borderColor: c.border }]}>
            <Text style={[styles.rateText, { color: c.text }]}>{rate}</Text>
          </View>
        </SecondaryAction>
        {onAddFocusPoint ? (
          <SecondaryAction label="نقطة تركيز" accessibilityLabel="إضافة نقطة تركيز عند الموضع الحالي" onPress={onAddFocusPoint}>
            <MaterialIcons name="edit-note" size={24} color={c.text} />
          </SecondaryAction>
        ) : null}
        {chapters.hasChapters ? (
          <SecondaryAction label="الفصول" accessibilityLabel="عرض الفصول" onPress={onShowChapters}>
            <MaterialIcons name="format-list-numbered" size={22} color={c.text} />
          </SecondaryAction>
        ) : null}
        {onOpenFullPdf ? (
          <SecondaryAction label="المستند" accessibilityLabel="العودة إلى المستند PDF" onPress={onOpenFullPdf}>
            <MaterialIcons name="description" size={22} color={c.text} />
          </SecondaryAction>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { flex: 1, gap: SPACE.sm },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { ...TYPE.caption, fontVariant: ['tabular-nums'] },
  transport: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  play: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
  secondary: { flexDirection: 'row', justifyContent: 'space-evenly', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: SPACE.sm },
  rateBox: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 4 },
  rateText: { ...TYPE.micro },
});
