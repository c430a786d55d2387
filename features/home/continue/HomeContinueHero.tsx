/*
 * Draws one large resume card from a prepared hero object: its mode picks the two icons, its
 * target gives the route, and its percent decides whether progress appears. The whole card is a
 * single Pressable; what looks like a button at the bottom is a plain View without a handler, so a
 * tap there is a tap on the card. Colours come from the current theme and feed both the styles and
 * the icons.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { FadeInUp, RADIUS, Text, TYPE, formatAppNumber, hapticTap, themedStyles, useAppColors } from '@design';

import type { ContinueHero, ContinueHeroMode } from './continueTypes';
import { heroHref } from './heroHref';

/**
 * Derived from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];
/**
 * The style goes to the outer FadeInUp wrapper, so it can place the card but doesn't change the
 * card's own look.
 */
type Props = { hero: ContinueHero; style?: StyleProp<ViewStyle> };

/**
 * Keyed by the complete mode type, so a newly added mode won't compile until it has an icon here
 * and in BUTTON_ICON.
 */
const MODE_ICON: Record<ContinueHeroMode, IconName> = {
  pdf: 'menu-book',
  opened: 'menu-book',
  audio: 'headphones',
  course: 'smart-display',
};
/**
 * The reading modes get a chevron pointing left, which is forward in a right-to-left layout; audio
 * and course get a play sign.
 */
const BUTTON_ICON: Record<ContinueHeroMode, IconName> = {
  pdf: 'chevron-left',
  opened: 'chevron-left',
  audio: 'play-arrow',
  course: 'play-arrow',
};

/**
 * Joins title, subtitle and status with Arabic commas for screen readers. The subtitle brings its
 * own comma, so leaving it out doesn't leave two separators in a row.
 */
export function heroLabel(hero: ContinueHero): string {
  return `تابع: ${hero.title}${hero.subtitle ? `، ${hero.subtitle}` : ''}، ${hero.status}`;
}

export function HomeContinueHero({ hero, style }: Props) {
  const colors = useAppColors();
  const s = useStyles(colors);
  // The route is worked out at the tap rather than while drawing, and the haptic comes first so
  // the touch is answered before navigation starts.
  const open = () => {
    hapticTap();
    router.push(heroHref(hero.target));
  };

  // Percent is compared with null rather than tested for truth: 0 still shows its figure and an
  // empty track, while null removes both. The subtitle is tested for truth, so an empty one takes
  // up no row.
  return (
    <FadeInUp style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={heroLabel(hero)}
        onPress={open}
        style={({ pressed }) => [s.card, pressed && s.pressed]}
      >
        <View style={s.kicker}>
          <MaterialIcons name="history" size={16} color={colors.primary} />
          <Text style={s.kickerText}>تابع من حيث توقفت</Text>
        </View>
        <View style={s.head}>
          <View style={s.iconSquare}>
            <MaterialIcons name={MODE_ICON[hero.mode]} size={26} color={colors.primary} />
          </View>
          <View style={s.titles}>
            <Text style={s.title} numberOfLines={2}>
              {hero.title}
            </Text>
            {hero.subtitle ? (
              <Text style={s.subtitle} numberOfLines={1}>
                {hero.subtitle}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={s.statusRow}>
          <Text style={s.status} numberOfLines={1}>
            {hero.status}
          </Text>
          {hero.percent !== null ? <Text style={s.percent}>{`${formatAppNumber(hero.percent)}%`}</Text> : null}
        </View>
        {hero.percent !== null ? (
          <View style={s.track}>
            <View style={[s.fill, { width: `${hero.percent}%` }]} />
          </View>
        ) : null}
        <View style={s.button}>
          <MaterialIcons name={BUTTON_ICON[hero.mode]} size={20} color={colors.onPrimary} />
          <Text style={s.buttonText}>تابع</Text>
        </View>
      </Pressable>
    </FadeInUp>
  );
}

/**
 * The titles column flexes and the status text may shrink, so long texts are cut short instead of
 * pushing the icon or the percentage out of the row. The track hides its overflow, which keeps the
 * fill within its rounded ends.
 */
const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderColor: c.borderPrimary,
    borderWidth: 1,
    borderRadius: RADIUS.card,
    padding: 16,
    gap: 12,
  },
  pressed: { opacity: 0.9, transform: [{ scale: 0.99 }] },
  kicker: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  kickerText: { ...TYPE.caption, color: c.primary },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconSquare: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primaryMuted,
  },
  titles: { flex: 1, gap: 2 },
  title: { ...TYPE.heading, color: c.text },
  subtitle: { ...TYPE.bodySmall, color: c.textMuted },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  status: { ...TYPE.bodySmall, color: c.textMuted, flexShrink: 1 },
  percent: { ...TYPE.caption, color: c.primary },
  track: { height: 4, borderRadius: 2, backgroundColor: c.track, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: c.primary },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: RADIUS.control,
    paddingVertical: 12,
    backgroundColor: c.isDark ? c.primaryDark : c.primary,
  },
  buttonText: { ...TYPE.button, color: c.onPrimary },
}));
