import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ariaState, type AppColors, Text, themedStyles, useAppColors } from '@design';

import { EMOJI_CATEGORIES, type EmojiCategory } from './emojiCategories';
import { useRecentEmojis } from './useRecentEmojis';

export const EMOJI_CELL = 44;
export const RECENT_CATEGORY_KEY = 'recent';
// Emoji are drawn by the system's own face: the app font has no colour glyphs.
export const EMOJI_FONT_FAMILY = 'sans-serif';

/** Columns of the grid: as many 44-unit cells as fit beside the 8-unit margins, never fewer than 6. */
export function emojiColumns(windowWidth: number): number {
  return Math.max(6, Math.floor((windowWidth - 16) / EMOJI_CELL));
}

export type EmojiPanelProps = { height: number; onPick: (emoji: string) => void };

function EmojiPanelView({ height, onPick }: EmojiPanelProps) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const { width } = useWindowDimensions();
  const columns = emojiColumns(width);
  const { recent, openOnRecent, remember } = useRecentEmojis();
  const [chosen, setChosen] = useState<string | null>(null);

  const categories = useMemo<EmojiCategory[]>(
    () =>
      recent.length > 0
        ? [{ key: RECENT_CATEGORY_KEY, label: 'الأخيرة', icon: '🕘', emojis: recent }, ...EMOJI_CATEGORIES]
        : [...EMOJI_CATEGORIES],
    [recent],
  );
  // Until the student chooses a tab, a stored recent list opens on the recent tab.
  const wanted = chosen ?? (openOnRecent ? RECENT_CATEGORY_KEY : 'smileys');
  const selected = categories.find((c) => c.key === wanted) ?? categories[0];

  const pick = useCallback(
    (emoji: string) => {
      onPick(emoji);
      remember(emoji);
    },
    [onPick, remember],
  );

  return (
    <View style={[s.panel, { height }]} testID="emoji-panel">
      <FlatList
        // A new category or column count starts a fresh grid from the top.
        key={`${selected.key}:${columns}`}
        data={selected.emojis}
        numColumns={columns}
        keyExtractor={(emoji, index) => `${index}:${emoji}`}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={s.grid}
        showsVerticalScrollIndicator={false}
        initialNumToRender={columns * 6}
        renderItem={({ item }) => <EmojiCell emoji={item} onPick={pick} colors={colors} />}
      />
      <View style={s.tabs}>
        {categories.map((category) => {
          const on = category.key === selected.key;
          return (
            <Pressable
              key={category.key}
              accessibilityRole="tab"
              accessibilityLabel={category.label}
              accessibilityState={{ selected: on }}
              {...ariaState({ selected: on })}
              onPress={() => setChosen(category.key)}
              style={[s.tab, on && s.tabOn]}
            >
              <Text style={[s.tabIcon, { opacity: on ? 1 : 0.55 }]}>{category.icon}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const EmojiCell = memo(function EmojiCell({
  emoji,
  onPick,
  colors,
}: {
  emoji: string;
  onPick: (emoji: string) => void;
  colors: AppColors;
}) {
  const s = useStyles(colors);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={emoji}
      onPress={() => onPick(emoji)}
      style={({ pressed }) => [s.cell, pressed && s.cellPressed]}
    >
      <Text style={s.emoji}>{emoji}</Text>
    </Pressable>
  );
});

export const EmojiPanel = memo(EmojiPanelView);

const useStyles = themedStyles((c) => ({
  panel: { backgroundColor: c.surface, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
  grid: { paddingHorizontal: 8, paddingVertical: 6 },
  cell: { width: EMOJI_CELL, height: EMOJI_CELL, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  cellPressed: { backgroundColor: c.primaryMuted },
  emoji: { fontSize: 27, lineHeight: 34, fontFamily: EMOJI_FONT_FAMILY },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  tab: { paddingHorizontal: 8, paddingVertical: 5, borderRadius: 10 },
  tabOn: { backgroundColor: c.primaryMuted },
  tabIcon: { fontSize: 20, lineHeight: 26, fontFamily: EMOJI_FONT_FAMILY },
}));
