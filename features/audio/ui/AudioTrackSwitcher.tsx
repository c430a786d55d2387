import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RADIUS, SPACE, TYPE, Text, useAppColors } from '@design';

import { AUDIO_TRACK_LABELS, type AudioTrackKey } from './AUDIO_TRACK_LABELS';

type Props = {
  active: AudioTrackKey;
  onChange: (track: AudioTrackKey) => void;
};

const TRACKS = Object.keys(AUDIO_TRACK_LABELS) as AudioTrackKey[];

export const AudioTrackSwitcher = memo(function AudioTrackSwitcher({ active, onChange }: Props) {
  const c = useAppColors();
  return (
    <View style={styles.row}>
      {TRACKS.map((track) => {
        const selected = track === active;
        return (
          <Pressable
            key={track}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onChange(track)}
            style={[
              styles.chip,
              { borderColor: selected ? c.primary : c.border, backgroundColor: selected ? c.primary : c.surface },
            ]}
          >
            <Text style={[styles.label, { color: selected ? c.onPrimary : c.text }]}>{AUDIO_TRACK_LABELS[track]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: SPACE.sm, paddingVertical: SPACE.xs },
  chip: { borderWidth: 1, borderRadius: RADIUS.chip, paddingHorizontal: SPACE.md, paddingVertical: 6 },
  label: { ...TYPE.caption },
});
