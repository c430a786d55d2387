/*
 * Lists bought subjects as cards, with a toggle in the header that switches between a grid and a
 * list. The section holds that choice as its state and combines it with the device type to pick a
 * container style and a cell style. Each card gets the result as props and arranges its contents
 * to match, so switching views changes layout without touching the data. Styles are created once
 * in the section and shared with the toggle and the cards.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { memo, useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CatalogSubject } from '@core/endpoints';
import { GlowIcon, RADIUS, Text, TYPE, themedStyles, useAppColors, useLayout, type AppColors } from '@design';
import { subjectHref } from '@features/library';

import { HomeSectionHeader } from '../header';
import { textOrNull } from '../continue/recordFields';
import { cycleIcon, joinPresent, OWNED_SUBJECT_ICONS } from './railRecords';

type Props = { subjects: readonly CatalogSubject[] };
/**
 * Derived from the style factory, so the props below follow it when a style is added or renamed.
 */
type Styles = ReturnType<typeof createStyles>;

const GAP = 12;
/**
 * These three apply to tablets only: the grid fits as many columns as the width allows up to 4,
 * while the list has a fixed 2.
 */
const TABLET_GRID_MIN_WIDTH = 200;
const TABLET_GRID_MAX_COLUMNS = 4;
const TABLET_LIST_COLUMNS = 2;

/**
 * On the phone grid two cells of 48% share a row and `space-between` leaves the remaining 4%
 * between them; a third would bring the total to 144%, so it wraps. That is why `phoneGrid` sets a
 * row gap but no column gap. Raising the cell width above 50% would leave one card per row.
 */
export const createStyles = themedStyles((c) => ({
  toolbar: { flexDirection: 'row', gap: 4, padding: 3, borderRadius: RADIUS.control, backgroundColor: c.fillSubtle },
  toggle: { width: 34, height: 30, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  toggleOn: { backgroundColor: c.surface },
  phoneGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: GAP },
  phoneList: { gap: GAP },
  tabletWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  gridCell: { width: '48%' },
  card: { backgroundColor: c.surface, borderColor: c.border, borderWidth: 1, borderRadius: RADIUS.card, padding: 12 },
  gridCard: { gap: 8 },
  listCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pressed: { opacity: 0.9, transform: [{ scale: 0.985 }] },
  name: { ...TYPE.heading, fontSize: 15, lineHeight: 22, color: c.text },
  meta: { ...TYPE.caption, color: c.textMuted },
  listText: { flex: 1, gap: 2 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 'auto' },
  chip: { borderRadius: RADIUS.chip, paddingHorizontal: 10, paddingVertical: 2 },
  chipAudio: { backgroundColor: c.primaryMuted },
  chipPdf: { backgroundColor: c.fillSubtleStrong },
  chipTextAudio: { ...TYPE.micro, color: c.primary },
  chipTextPdf: { ...TYPE.micro, color: c.textMuted },
}));

type CardProps = {
  subject: CatalogSubject;
  index: number;
  grid: boolean;
  styles: Styles;
  palette: AppColors;
  /**
   * Comes after the card's own styles in the style array, so it wins where both set the same
   * property.
   */
  cellStyle?: StyleProp<ViewStyle>;
};

/**
 * Memoised, but the toggle still redraws each card because `grid` changes. `styles` and `palette`
 * come from the section, so cards don't look up the theme themselves.
 */
export const SubjectCard = memo(function SubjectCard({ subject, index, grid, styles: s, palette, cellStyle }: CardProps) {
  const name = textOrNull(subject.name) ?? '';
  const meta = joinPresent([subject.specialization, subject.college], ' • ');
  // Requires an explicit true; a missing value shows the PDF chip alone.
  const audio = subject.audio_access_granted === true;
  // Built once and placed by whichever branch runs: in the footer of a grid card, or at the end of
  // a list row.
  const chip = (
    <View style={[s.chip, audio ? s.chipAudio : s.chipPdf]}>
      <Text style={audio ? s.chipTextAudio : s.chipTextPdf}>{audio ? 'PDF + صوت' : 'PDF'}</Text>
    </View>
  );
  // Chosen by position, not by subject, so the icon stays the same between views but may change
  // when the order does.
  const icon = cycleIcon(OWNED_SUBJECT_ICONS, index);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => router.push(subjectHref(subject))}
      style={({ pressed }) => [s.card, grid ? s.gridCard : s.listCard, cellStyle, pressed && s.pressed]}
    >
      {grid ? (
        <>
          <GlowIcon name={icon} size={48} iconSize={26} tint={palette.primary} />
          <Text style={s.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={s.meta}>{meta}</Text>
          <View style={s.footer}>
            {chip}
            <MaterialIcons name="menu-book" size={18} color={palette.textFaint} />
          </View>
        </>
      ) : (
        <>
          <GlowIcon name={icon} size={44} iconSize={22} tint={palette.primary} />
          <View style={s.listText}>
            <Text style={s.name} numberOfLines={2}>
              {name}
            </Text>
            <Text style={s.meta} numberOfLines={1}>
              {meta}
            </Text>
          </View>
          {chip}
        </>
      )}
    </Pressable>
  );
});

/**
 * Holds no state of its own: the section owns `grid`, and a press reports the wanted value back.
 */
function ViewToggle({ grid, onGrid, styles: s, palette }: { grid: boolean; onGrid: (grid: boolean) => void; styles: Styles; palette: AppColors }) {
  // Each button carries the value it stands for, so pressing the selected one sends the current
  // value again instead of flipping the view. Selection is also given to screen readers, not just
  // shown by colour.
  const button = (value: boolean, icon: 'grid-view' | 'view-list', label: string) => {
    const selected = grid === value;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        onPress={() => onGrid(value)}
        style={[s.toggle, selected && s.toggleOn]}
      >
        <MaterialIcons name={icon} size={18} color={selected ? palette.primary : palette.textMuted} />
      </Pressable>
    );
  };
  return (
    <View accessibilityRole="toolbar" style={s.toolbar}>
      {button(true, 'grid-view', 'عرض شبكي')}
      {button(false, 'view-list', 'عرض قائمة')}
    </View>
  );
}

/** The subjects the student bought; the feed hands it the first four. */
export function OwnedSubjectsSection({ subjects }: Props) {
  // There is no empty check here: with no subjects the header and toggle are still drawn, so the
  // caller decides whether to show the section.
  const palette = useAppColors();
  const s = createStyles(palette);
  const layout = useLayout();
  // Not stored: every mount starts on the grid.
  const [grid, setGrid] = useState(true);

  // Container and cell styles are chosen as a pair, because the cell's width makes sense only in
  // the container that wraps it.
  let containerStyle: StyleProp<ViewStyle>;
  let cellStyle: StyleProp<ViewStyle>;
  if (layout.isTablet) {
    // The number of columns depends on the view, but both tablet views use the same wrapping
    // container. No gap is passed to the layout helpers, so a change to `GAP` alone doesn't reach
    // the tile width.
    const columns = grid ? layout.columns(TABLET_GRID_MIN_WIDTH, { max: TABLET_GRID_MAX_COLUMNS }) : TABLET_LIST_COLUMNS;
    containerStyle = s.tabletWrap;
    cellStyle = { width: layout.tileWidth(columns) };
  } else {
    // Phone list cards need no width: a column container stretches its children across by default.
    containerStyle = grid ? s.phoneGrid : s.phoneList;
    cellStyle = grid ? s.gridCell : undefined;
  }

  return (
    <View>
      <HomeSectionHeader
        icon="menu-book"
        title="موادي المشتراة"
        right={<ViewToggle grid={grid} onGrid={setGrid} styles={s} palette={palette} />}
      />
      <View style={containerStyle}>
        {subjects.map((subject, index) => (
          <SubjectCard key={subject.id} subject={subject} index={index} grid={grid} styles={s} palette={palette} cellStyle={cellStyle} />
        ))}
      </View>
    </View>
  );
}
