/*
 * Draws one month as rows of seven days and reports the day that is tapped. Two things are kept
 * apart: the month on view is state of this component, moved by the arrows, while the chosen day
 * belongs to the parent and comes in as value. Days are YYYY-MM-DD text, so comparing them as text
 * puts them in calendar order, and both the limit set by minDate and the selected mark rest on
 * that.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { PlannerDate } from '@core/endpoints';
import { RADIUS, SPACE, TYPE, Text, themedStyles, useAppColors } from '@design';

import { MONTHS_AR, WEEKDAYS_SHORT_AR, dayMonthText } from '../planner';
import { dateOf, monthGrid, monthKey, monthOf, shiftMonth } from './monthGrid';

type Props = {
  /**
   * With null no day is marked, and the calendar opens on the month of minDate.
   */
  value: PlannerDate | null;
  /** Days before it cannot be chosen. */
  minDate: PlannerDate;
  /**
   * Never called with a day before minDate, because those buttons are disabled.
   */
  onChange: (date: PlannerDate) => void;
};

const useStyles = themedStyles((c) => ({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: SPACE.sm },
  title: { ...TYPE.heading, color: c.text },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20, backgroundColor: c.fillSubtle },
  row: { flexDirection: 'row' },
  weekday: { ...TYPE.micro, flex: 1, textAlign: 'center', color: c.textMuted, paddingVertical: SPACE.xs },
  cell: { flex: 1, aspectRatio: 1, padding: 2 },
  day: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: RADIUS.control },
  dayText: { ...TYPE.bodySmall, color: c.text },
}));

/** A month grid from which the student picks an exam day; its month starts at the value's. */
export function MonthCalendar({ value, minDate, onChange }: Props) {
  const colors = useAppColors();
  const s = useStyles(colors);
  // Read on mount only. A value that changes later moves the mark but not the month on view; to
  // open on another month the component has to be mounted again.
  const [shown, setShown] = useState(() => monthOf(value ?? minDate));
  // Compares "YYYY-MM" texts: with minDate 2027-01-15, "2027-02" > "2027-01" opens the way back
  // and "2027-01" closes it. The two-digit month matters, since as text "2027-9" would come after
  // "2027-10".
  const canGoBack = monthKey(shown) > minDate.slice(0, 7);
  const cells = monthGrid(shown);
  // monthGrid fills its last week with blanks, so the division leaves no remainder. January 2027
  // has 5 blanks, 31 days and 6 blanks, 42 cells in 6 rows.
  const weeks = Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));

  return (
    <View>
      <View style={s.head}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="الشهر السابق"
          accessibilityState={{ disabled: !canGoBack }}
          disabled={!canGoBack}
          onPress={() => setShown((month) => shiftMonth(month, -1))}
          style={[s.arrow, { opacity: canGoBack ? 1 : 0.3 }]}
        >
          <MaterialIcons name="chevron-right" size={24} color={colors.text} />
        </Pressable>
        <Text style={s.title}>{`${MONTHS_AR[shown.month]} ${shown.year}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="الشهر التالي"
          onPress={() => setShown((month) => shiftMonth(month, 1))}
          style={s.arrow}
        >
          <MaterialIcons name="chevron-left" size={24} color={colors.text} />
        </Pressable>
      </View>
      <View style={s.row}>
        {WEEKDAYS_SHORT_AR.map((name) => (
          <Text key={name} style={s.weekday}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={s.row}>
          {week.map((day, i) => {
            // An empty cell still takes its seventh of the row; without it the 1st would slide out
            // from under its weekday.
            if (day === null) return <View key={`blank-${i}`} style={s.cell} />;
            const date = dateOf(shown, day);
            // Strictly before, so minDate itself can be chosen.
            const past = date < minDate;
            // A selected day can also be past when the value lies before minDate. The past colour
            // comes last in the text's style array and wins there, while the filled background
            // stays.
            const selected = date === value;
            return (
              <View key={date} style={s.cell}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={dayMonthText(date)}
                  accessibilityState={{ disabled: past, selected }}
                  disabled={past}
                  onPress={() => onChange(date)}
                  style={[s.day, selected ? { backgroundColor: colors.primary } : null]}
                >
                  <Text
                    style={[
                      s.dayText,
                      selected ? { color: colors.onPrimary, fontWeight: '800' } : null,
                      past ? { color: colors.textFaint } : null,
                    ]}
                  >
                    {day}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}
