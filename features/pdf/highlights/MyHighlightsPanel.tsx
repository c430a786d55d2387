/*
 * Shows the lecture's highlights and page notes in a bottom card, grouped by page and narrowed by
 * one filter. The chosen chip sets the filter, highlightGroups turns both lists and the filter
 * into page groups, and the list draws them. A press on a page heading or a highlight row hands
 * the page number to onJump; the panel does not close itself then, so that is up to the owner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Highlight, PageNote } from '@core/endpoints';
import { ModalCard, RADIUS, SPACE, TYPE, Text, formatAppNumber, useAppColors } from '@design';

import { HIGHLIGHT_COLORS, HIGHLIGHT_COLOR_NAMES, HIGHLIGHT_TINT, IMPORTANT_TINT, highlightTint } from './highlightColors';
import { highlightGroups, type HighlightFilter } from './highlightRules';

type Props = {
  visible: boolean;
  onClose: () => void;
  highlights: readonly Highlight[];
  /**
   * Shown under the "all" filter; the tests hold that any other filter leaves page notes out.
   */
  pageNotes: readonly PageNote[];
  /**
   * While true a spinner takes the place of the groups, even when the lists already hold entries.
   */
  loading: boolean;
  onJump: (page: number) => void;
};

const PANEL_MAX_WIDTH = 640;
/**
 * Limits the height of the rows alone, so the header and the chips stay in view while a long list
 * scrolls.
 */
const LIST_MAX_HEIGHT = 420;

/**
 * A chip takes its fill when chosen. The dot is for chips that have no readable label: it shows
 * their colour while they are not chosen. Such a chip must bring an accessibilityLabel, as the
 * label is what gets read out otherwise.
 */
type Chip = { filter: HighlightFilter; label: string; fill: string; dot?: string; accessibilityLabel?: string };

/**
 * The filter is the one piece of state held here; lists, visibility and loading come from the
 * owner. The groups are worked out again on every render, so a changed list or filter shows up
 * without any syncing.
 */
export function MyHighlightsPanel({ visible, onClose, highlights, pageNotes, loading, onJump }: Props) {
  const c = useAppColors();
  // Lives as long as the panel is mounted, not as long as it is visible, so a filter chosen before
  // closing is still set on reopening.
  const [filter, setFilter] = useState<HighlightFilter>('all');
  // Gives one group per page, with that page's highlights and notes. Highlights on pages 4, 2 and
  // 4 and a note on page 12 give the groups 2, 4 and 12. An empty result leads to the empty state,
  // whether the lecture has no highlights or the filter matches none.
  const groups = highlightGroups(highlights, pageNotes, filter);
  // "All" and "important" come first, then one chip per entry of HIGHLIGHT_COLORS, so a colour
  // added there gets its chip here. Colour chips carry a blank label and are told apart by dot,
  // fill and spoken name; the tests find them by that name.
  const chips: Chip[] = [
    { filter: 'all', label: 'الكل', fill: c.primary },
    { filter: 'important', label: '⭐ مهم', fill: IMPORTANT_TINT },
    ...HIGHLIGHT_COLORS.map((color) => ({
      filter: color,
      label: ' ',
      fill: HIGHLIGHT_TINT[color],
      dot: HIGHLIGHT_TINT[color],
      accessibilityLabel: `لون ${HIGHLIGHT_COLOR_NAMES[color]}`,
    })),
  ];

  // The header counts come from the unfiltered lists, so they do not move with the chips. In the
  // list, loading is checked first, then emptiness, so the empty text cannot flash up during a
  // load. Row keys carry an h or n prefix, as a highlight and a note may have the same id. Text
  // that is null or only spaces gives the placeholder instead of a blank row.
  return (
    <ModalCard visible={visible} onClose={onClose} placement="bottom" maxWidth={PANEL_MAX_WIDTH} style={styles.card}>
      <View style={styles.header}>
        <MaterialIcons name="menu-book" size={24} color={c.primary} />
        <View style={styles.grow}>
          <Text style={[styles.title, { color: c.text }]}>ملاحظاتي على المحاضرة</Text>
          <Text style={[styles.caption, { color: c.textMuted }]}>
            {`${formatAppNumber(highlights.length)} تظليل · ${formatAppNumber(pageNotes.length)} ملاحظة صفحة`}
          </Text>
        </View>
      </View>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {chips.map((chip) => {
          // Exactly one chip matches at a time. Pressing the chosen chip sets the same filter
          // again and does not clear it; the way back is the "all" chip.
          const chosen = chip.filter === filter;
          // A chosen chip drops its dot, which would vanish against a fill of the same colour, and
          // turns its label white.
          return (
            <Pressable
              key={chip.filter}
              accessibilityRole="button"
              accessibilityLabel={chip.accessibilityLabel ?? chip.label}
              accessibilityState={{ selected: chosen }}
              onPress={() => setFilter(chip.filter)}
              style={[styles.chip, { backgroundColor: chosen ? chip.fill : c.fillSubtle, borderColor: chosen ? chip.fill : c.border }]}
            >
              {chip.dot && !chosen ? <View style={[styles.chipDot, { backgroundColor: chip.dot }]} /> : null}
              <Text style={[styles.chipText, { color: chosen ? '#FFFFFF' : c.text }]}>{chip.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <ScrollView style={styles.list} nestedScrollEnabled>
        {loading ? (
          <ActivityIndicator color={c.primary} style={styles.spinner} />
        ) : groups.length === 0 ? (
          <View style={styles.empty}>
            <MaterialIcons name="border-color" size={36} color={c.textFaint} />
            <Text style={[styles.emptyText, { color: c.textMuted }]}>
              لا تظليلات بعد. فعّل «وضع التظليل» واسحب إصبعك فوق الجزء المهم.
            </Text>
          </View>
        ) : (
          groups.map((group) => (
            <View key={group.page} style={styles.group}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`انتقل إلى الصفحة ${group.page}`}
                onPress={() => onJump(group.page)}
                style={styles.groupHeading}
              >
                <Text style={[styles.heading, { color: c.text }]}>{`صفحة ${formatAppNumber(group.page)}`}</Text>
                <MaterialIcons name="chevron-left" size={20} color={c.textMuted} />
              </Pressable>
              {group.highlights.map((h) => (
                <Pressable
                  key={`h${h.id}`}
                  accessibilityRole="button"
                  onPress={() => onJump(h.page)}
                  style={[styles.row, { backgroundColor: c.fillSubtle }]}
                >
                  <View style={[styles.stripe, { backgroundColor: highlightTint(h.color) }]} />
                  {h.important ? <MaterialIcons name="star" size={16} color={IMPORTANT_TINT} /> : null}
                  <View style={styles.grow}>
                    {h.text?.trim() ? (
                      <Text numberOfLines={3} style={[styles.body, { color: c.text }]}>
                        {h.text}
                      </Text>
                    ) : (
                      <Text style={[styles.body, { color: c.textFaint }]}>منطقة مظللة من الصفحة</Text>
                    )}
                    {h.note ? <Text style={[styles.caption, { color: c.primary }]}>{h.note}</Text> : null}
                  </View>
                </Pressable>
              ))}
              {group.notes.map((n) => (
                <View key={`n${n.id}`} style={[styles.row, { backgroundColor: c.fillSubtle }]}>
                  <View style={[styles.stripe, { backgroundColor: IMPORTANT_TINT }]} />
                  <View style={styles.grow}>
                    <Text style={[styles.caption, { color: c.textMuted }]}>ملاحظة الصفحة</Text>
                    <Text style={[styles.body, { color: c.text }]}>{n.body}</Text>
                  </View>
                </View>
              ))}
            </View>
          ))
        )}
      </ScrollView>
    </ModalCard>
  );
}

/**
 * The stripe stretches to the height of its row, and the row's hidden overflow cuts it to the
 * rounded corners. The dot's radius is half its width of 12, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '92%', width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md, paddingEnd: 36 },
  grow: { flex: 1 },
  title: { ...TYPE.heading },
  caption: { ...TYPE.caption },
  body: { ...TYPE.bodySmall },
  heading: { ...TYPE.button },
  chips: { gap: SPACE.sm, paddingVertical: SPACE.xs },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: RADIUS.chip, paddingHorizontal: SPACE.md, minHeight: 32 },
  chipDot: { width: 12, height: 12, borderRadius: 6 },
  chipText: { ...TYPE.caption },
  list: { maxHeight: LIST_MAX_HEIGHT },
  spinner: { marginVertical: SPACE.xl },
  empty: { alignItems: 'center', gap: SPACE.sm, paddingVertical: SPACE.xl },
  emptyText: { ...TYPE.bodySmall, textAlign: 'center' },
  group: { gap: SPACE.xs, marginBottom: SPACE.md },
  groupHeading: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs, paddingVertical: SPACE.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, borderRadius: RADIUS.control, overflow: 'hidden', paddingEnd: SPACE.sm, minHeight: 44 },
  stripe: { width: 4, alignSelf: 'stretch' },
});
