/*
 * Draws one course as a pressable card, either upright for rails and grids or with the artwork
 * beside the text. The course record first goes through courseTileFacts, and the markup reads only
 * those facts, apart from the id that builds the link. A fact that is null leaves out its icon and
 * text, so the card has no placeholders for missing data. The press scale and the caller's style
 * sit on the outer animated view, and the card's own look on the Pressable inside it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import type { CourseCard } from '@core/endpoints';
import { courseHref } from '@core/navigation';
import { COUNTED_NOUNS, RADIUS, TYPE, Text, countLabel, minutesLabel, themedStyles, useAppColors, usePressScale } from '@design';

import { CardArtwork } from './CardArtwork';
import { courseTileFacts } from './courseTileFacts';

export type CourseTileVariant = 'rail' | 'wide';

/**
 * The style lands on the outer view, which is where a grid sets the tile's width. The memo
 * compares props by reference, so a render is skipped only while course and style are the same
 * objects as before.
 */
type Props = { course: CourseCard; variant?: CourseTileVariant; style?: StyleProp<ViewStyle> };

/**
 * Also sets the size of the fallback logo: 118 gives a logo 61 wide, and 96 gives one 50 wide.
 */
const ARTWORK_HEIGHT: Record<CourseTileVariant, number> = { rail: 118, wide: 96 };

/** The catalogue's course card; a press opens the course page. */
export const CourseTile = memo(function CourseTile({ course, variant = 'rail', style }: Props) {
  const colors = useAppColors();
  const s = stylesFor(colors);
  const press = usePressScale(0.98);
  // Null and 0 differ here: a course with one completed lesson and 0 percent has a progress of 0
  // and still shows its empty bar. The checks below therefore compare with null instead of testing
  // for truth.
  const facts = courseTileFacts(course);
  const wide = variant === 'wide';
  return (
    <Animated.View style={[press.style, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={facts.title}
        onPress={() => router.push(courseHref(course.id))}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={[s.card, wide && s.cardWide]}
      >
        <CardArtwork imageUrl={facts.coverUrl} height={ARTWORK_HEIGHT[variant]} style={wide ? s.artworkWide : undefined}>
          <View style={s.priceBadge}>
            <Text style={s.priceText}>{facts.price}</Text>
          </View>
        </CardArtwork>
        <View style={s.body}>
          {facts.tag ? (
            <Text numberOfLines={1} style={s.tag}>
              {facts.tag}
            </Text>
          ) : null}
          <Text numberOfLines={2} style={s.title}>
            {facts.title}
          </Text>
          {facts.teacher ? (
            <View style={s.row}>
              <MaterialIcons name="person-outline" size={14} color={colors.textMuted} />
              <Text numberOfLines={1} style={s.meta}>
                {facts.teacher}
              </Text>
            </View>
          ) : null}
          <View style={s.row}>
            <MaterialIcons name="play-lesson" size={14} color={colors.textMuted} />
            <Text style={s.meta}>{countLabel(facts.lessons, COUNTED_NOUNS.lessons)}</Text>
            {facts.durationMinutes !== null ? (
              <>
                <MaterialIcons name="schedule" size={14} color={colors.textMuted} />
                <Text style={s.meta}>{minutesLabel(facts.durationMinutes)}</Text>
              </>
            ) : null}
            {facts.rating !== null ? (
              <>
                <MaterialIcons name="star" size={14} color="#F59E0B" />
                <Text style={s.meta}>{facts.rating}</Text>
              </>
            ) : null}
          </View>
          {facts.progress !== null ? (
            <View style={s.progressRow} accessibilityLabel={`التقدم ${facts.progress}٪`}>
              <View style={s.track}>
                <View style={[s.fill, { width: `${facts.progress}%` }]} />
              </View>
              <Text style={s.percent}>{`${facts.progress}٪`}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
});

/**
 * In the wide card artworkWide comes after the numeric height in CardArtwork's style list, so its
 * height of 100% wins and the artwork stretches with the text, never below 96. The title's
 * minHeight of 44 holds its space when the text is short, which keeps the rows below it level
 * across neighbouring tiles.
 */
const stylesFor = themedStyles((c) => ({
  card: {
    borderRadius: RADIUS.card,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    overflow: 'hidden',
  },
  cardWide: { flexDirection: 'row' },
  artworkWide: { width: 120, height: '100%', minHeight: 96 },
  priceBadge: {
    position: 'absolute',
    top: 8,
    end: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: RADIUS.chip,
    backgroundColor: c.surface,
  },
  priceText: { ...TYPE.micro, color: c.primary },
  body: { flex: 1, padding: 10, gap: 4 },
  tag: { ...TYPE.micro, color: c.accent },
  title: { ...TYPE.button, color: c.text, minHeight: 44 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  meta: { ...TYPE.caption, color: c.textMuted },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  track: { flex: 1, height: 5, borderRadius: 3, backgroundColor: c.track, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: c.primary },
  percent: { ...TYPE.micro, color: c.textMuted },
}));
