/*
 * Draws one badge of the profile grid as a pressable tile: the medal, the title and a last line
 * that depends on the badge's state. It keeps no state and hands the whole badge back on a press,
 * which lets the grid use one handler for every tile. Earned state, tier and progress text come
 * from the badge rules, as they do in the sheet.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { Badge, BadgeProgress } from '@core/endpoints';
import { colorWithOpacity, Text, themedStyles, TYPE, useAppColors } from '@design';

import { BadgeMedal } from './BadgeMedal';
import { useBadgeTileStyles } from './badgeTileStyles';
import { badgeProgressLabel, badgeTier, isEarned, progressRatio, TIER_LABEL } from './badgeRules';
import { ProgressBar } from './ProgressBar';
import { TIER_STYLE, tierIconColor } from './tierStyle';

type Props = { badge: Badge; progress: BadgeProgress | null; onPress: (badge: Badge) => void };

/**
 * The medal is hidden from accessibility, so the earned state has to be said in words here. An
 * empty progress label adds nothing, not even a trailing comma.
 */
export function badgeTileLabel(badge: Badge, progressLabel: string | null): string {
  const state = `${badge.title}، ${isEarned(badge) ? 'مكتسبة' : 'غير مكتسبة'}`;
  return progressLabel ? `${state}، ${progressLabel}` : state;
}

function BadgeTileView({ badge, progress, onPress }: Props) {
  const c = useAppColors();
  const s = useStyles(c);
  const base = useBadgeTileStyles(c);
  const tier = badgeTier(badge.key);
  const earned = isEarned(badge);
  // Used both in the spoken label and on the tile. The last line is chosen in order: the tier name
  // if earned, the bar with this label if there is one, and otherwise a plain "not yet earned"
  // note.
  const label = badgeProgressLabel(badge, progress);
  return (
    <Pressable
      testID={`badge-tile-${badge.key}`}
      accessibilityRole="button"
      accessibilityLabel={badgeTileLabel(badge, label)}
      accessibilityHint="يعرض كيفية الحصول على الشارة"
      onPress={() => onPress(badge)}
      style={[base.tile, s.tile, earned ? { borderColor: colorWithOpacity(TIER_STYLE[tier].glow, 0.33) } : null]}
    >
      <BadgeMedal icon={badge.icon} tier={tier} earned={earned} size={54} gradientId={`badge-${badge.key}`} />
      <Text numberOfLines={2} style={[base.title, earned ? null : { color: c.textMuted }]}>
        {badge.title}
      </Text>
      {earned ? (
        <Text style={[s.note, { color: tierIconColor(tier, c.isDark) }]}>{TIER_LABEL[tier]}</Text>
      ) : label ? (
        <View style={s.progress}>
          <ProgressBar ratio={progressRatio(badge, progress)} color={c.primary} />
          <Text numberOfLines={1} style={[s.note, { color: c.textMuted }]}>
            {label}
          </Text>
        </View>
      ) : (
        <Text style={[s.note, { color: c.textFaint }]}>لم تُكسب بعد</Text>
      )}
    </Pressable>
  );
}

/**
 * The skipped redraw depends on the grid passing the same badge and progress objects and a stable
 * handler; an inline arrow there would redraw every tile each time.
 */
export const BadgeTile = memo(BadgeTileView);

/**
 * flex: 1 gives the tiles of a row equal widths and matches the empty views that the grid adds to
 * a short last row.
 */
const useStyles = themedStyles(() => ({
  tile: { flex: 1, minHeight: 150 },
  note: { ...TYPE.micro, textAlign: 'center' },
  progress: { alignSelf: 'stretch', gap: 3 },
}));
