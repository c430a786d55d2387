/*
 * Draws the pressable card that starts a download of the lecture. The saved flag and the progress
 * come from the parent and the card keeps no state: progress picks between the idle and busy
 * looks, and both values go to downloadCardSubtitle for the second line.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { SPACE, TYPE, Text, themedStyles, useAppColors } from '@design';

import { downloadCardSubtitle } from './downloadCardSubtitle';

/**
 * A null progress means no download is running; a number is a fraction, so 0.456 is shown as 46
 * percent.
 */
type Props = { saved: boolean; progress: number | null; onPress: () => void };

/**
 * Both the visible title and the accessible name. The test keeps its own copy and finds the button
 * by it, so the two must change together.
 */
const TITLE = 'تحميل المحاضرة كملف PDF دون اتصال';

const useStyles = themedStyles((c) => ({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    padding: SPACE.md,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: c.primary,
    backgroundColor: c.surface,
  },
  busy: { opacity: 0.85 },
  pressed: { opacity: 0.9 },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primaryMuted,
  },
  texts: { flex: 1, gap: 2 },
  title: { ...TYPE.body, fontWeight: '800', color: c.text },
  subtitle: { ...TYPE.caption, color: c.textMuted },
}));

export const DownloadCard = memo(function DownloadCard({ saved, progress, onPress }: Props) {
  const colors = useAppColors();
  const s = useStyles(colors);
  // Compared with null because 0 is a download that has just begun and must already block a second
  // press.
  const busy = progress !== null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={TITLE}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [s.card, busy ? s.busy : pressed && s.pressed]}
    >
      <View style={s.icon}>
        <MaterialIcons name="picture-as-pdf" size={24} color={colors.primary} />
      </View>
      <View style={s.texts}>
        <Text style={s.title}>{TITLE}</Text>
        <Text numberOfLines={3} style={s.subtitle}>
          {downloadCardSubtitle(saved, progress)}
        </Text>
      </View>
      {busy ? (
        <ActivityIndicator size="small" color={colors.primary} />
      ) : (
        <MaterialIcons name="download" size={24} color={colors.primary} />
      )}
    </Pressable>
  );
});
