import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { setPlaybackAudioMode, usePlatformAudioPlayer, usePlayerStatus, type AudioPlayer } from '@core/platform';
import { Text } from '@design';

import { LONG_PRESS_MS } from '../bubble/bubbleRules';
import type { ChatMedia } from '../data';
import { useMediaSource } from './useMediaSource';
import { useWaveLevels } from './useWaveLevels';
import { VoiceWaveform } from './VoiceWaveform';
import { formatDuration } from './waveform';

/** A playing voice note reports its position this often. */
export const VOICE_STATUS_INTERVAL_MS = 80;
/** Voice-note speeds, in turn; after the last the first comes back. */
export const VOICE_RATES = [1, 1.5, 2] as const;
const BUTTON_SIZE = 40;

export function nextVoiceRate(rate: number): number {
  const index = VOICE_RATES.indexOf(rate as (typeof VOICE_RATES)[number]);
  return VOICE_RATES[(index + 1) % VOICE_RATES.length];
}

export type AudioBubbleProps = {
  media: ChatMedia;
  mine: boolean;
  uploading?: boolean;
  /** The message's client id, under which an own note's bars may be remembered. */
  waveKey?: string | null;
  tint: string;
  wave: string;
  track: string;
  text: string;
  onLongPress?: () => void;
};

type ActiveProps = AudioBubbleProps & { levels: number[] };

function AudioBubbleView(props: AudioBubbleProps) {
  const { media, uploading = false, waveKey, tint, wave, track, text, onLongPress } = props;
  const [active, setActive] = useState(false);
  const levels = useWaveLevels(media, waveKey);
  const hasAddress = Boolean(media.url);
  if (active && hasAddress && !uploading) return <ActiveAudio {...props} levels={levels} />;
  return (
    <View style={styles.row} testID="audio-bubble">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="تشغيل الرسالة الصوتية"
        accessibilityState={{ disabled: uploading || !hasAddress }}
        disabled={uploading || !hasAddress}
        delayLongPress={LONG_PRESS_MS}
        onLongPress={onLongPress}
        onPress={() => setActive(true)}
        style={[styles.button, { backgroundColor: tint }]}
      >
        {uploading ? <ActivityIndicator color="#FFFFFF" /> : <MaterialIcons name="play-arrow" size={26} color="#FFFFFF" />}
      </Pressable>
      <View style={styles.body}>
        <VoiceWaveform levels={levels} progress={0} playedColor={wave} idleColor={track} />
        <View style={styles.meta}>
          <MaterialIcons name="mic" size={14} color={text} />
          <Text style={[styles.time, { color: text }]}>{formatDuration(media.duration)}</Text>
        </View>
      </View>
    </View>
  );
}

function playerCall(player: AudioPlayer, call: (p: AudioPlayer) => unknown): void {
  try {
    const result = call(player);
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Playback failures are not reported; the controls stay as they are.
  }
}

/** A pressed voice note: its own player, playing from the start at 1×. */
function ActiveAudio({ media, levels, tint, wave, track, text, onLongPress }: ActiveProps) {
  const source = useMediaSource(media.url);
  const player = usePlatformAudioPlayer(source, VOICE_STATUS_INTERVAL_MS);
  const status = usePlayerStatus(player);
  const [rate, setRate] = useState<number>(VOICE_RATES[0]);

  useEffect(() => {
    void setPlaybackAudioMode().catch(() => undefined);
    playerCall(player, (p) => p.play());
  }, [player]);

  useEffect(() => {
    if (!status.didJustFinish) return;
    playerCall(player, (p) => p.pause());
    playerCall(player, (p) => p.seekTo(0));
  }, [player, status]);

  const d = status.duration > 0 ? status.duration : media.duration && media.duration > 0 ? media.duration : 0;
  const position = Number.isFinite(status.currentTime) ? Math.max(0, status.currentTime) : 0;
  const progress = d > 0 ? Math.min(1, position / d) : 0;
  const playing = status.playing;
  const buffering = Boolean(status.isBuffering) && !playing;

  const onSeek = useCallback(
    (ratio: number) => {
      if (d > 0) playerCall(player, (p) => p.seekTo(ratio * d));
    },
    [player, d],
  );
  const toggle = () => playerCall(player, (p) => (playing ? p.pause() : p.play()));
  const cycleRate = () => {
    const next = nextVoiceRate(rate);
    setRate(next);
    playerCall(player, (p) => p.setPlaybackRate(next));
  };

  return (
    <View style={styles.row} testID="audio-bubble-active">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? 'إيقاف مؤقت' : 'تشغيل'}
        delayLongPress={LONG_PRESS_MS}
        onLongPress={onLongPress}
        onPress={toggle}
        style={[styles.button, { backgroundColor: tint }]}
      >
        {buffering ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={26} color="#FFFFFF" />
        )}
      </Pressable>
      <View style={styles.body}>
        <VoiceWaveform levels={levels} progress={progress} playedColor={wave} idleColor={track} onSeek={onSeek} />
        <View style={styles.meta}>
          <Text style={[styles.time, { color: text }]}>{formatDuration(playing || position > 0 ? position : d)}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="سرعة التشغيل" hitSlop={8} onPress={cycleRate}>
            <Text style={[styles.rate, { color: text }]}>{`${rate}×`}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export const AudioBubble = memo(AudioBubbleView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, width: 240, paddingVertical: 4 },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: BUTTON_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  time: { fontSize: 12, fontVariant: ['tabular-nums'] },
  rate: { fontSize: 12, fontWeight: '700' },
});
