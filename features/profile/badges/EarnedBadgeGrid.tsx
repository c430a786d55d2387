import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { ownEntry } from '@core/lib';
import { SPACE, Text, themedStyles, useAppColors } from '@design';

import { useBadgeTileStyles } from './badgeTileStyles';

/** An earned badge as another student's public profile lists it. */
export type EarnedBadge = { key: string; icon: string | null; title: string };

type IconName = keyof typeof MaterialIcons.glyphMap;

export const DEFAULT_BADGE_ICON: IconName = 'military-tech';

// A missing icon, or a name outside the font (which would draw a question mark), shows the default medal.
export const earnedBadgeIcon = (icon: string | null): IconName =>
  ownEntry(MaterialIcons.glyphMap, icon) === undefined ? DEFAULT_BADGE_ICON : (icon as IconName);

/** A wrapping grid, about three tiles to a row, of each badge's icon and title. */
export function EarnedBadgeGrid({ badges }: { badges: readonly EarnedBadge[] }) {
  const c = useAppColors();
  const s = useStyles(c);
  const base = useBadgeTileStyles(c);
  return (
    <View style={s.grid}>
      {badges.map((badge) => (
        <View key={badge.key} style={[base.tile, s.tile]} testID={`earned-badge-${badge.key}`}>
          <MaterialIcons name={earnedBadgeIcon(badge.icon)} size={30} color={c.primary} />
          <Text numberOfLines={2} style={base.title}>
            {badge.title}
          </Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm },
  tile: { width: '31%' },
}));
