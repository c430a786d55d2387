/*
 * Draws the plan's days: a sideways strip of day chips, and a card with the contents of one day.
 * Neither part keeps state: the strip marks the chip whose date equals `selected` and reports a
 * tapped date through onSelect, while the card draws the day it is handed and passes ticks up
 * through onToggle. Both put exams before rest and rest before ordinary work, so a change to that
 * order has to be made in both.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { RADIUS, SPACE, TYPE, Text, themedStyles, useAppColors } from '@design';

import {
  WEEKDAYS_AR,
  WEEKDAYS_SHORT_AR,
  dayMonthText,
  minutesText,
  type PlannerDay,
  type PlannerTask,
  type PlannerTodaySummary,
} from '../planner';
import { PlannerTaskRow } from './PlannerTaskRow';

const useStyles = themedStyles((c) => ({
  strip: { gap: SPACE.sm, paddingVertical: 2 },
  chip: { width: 58, paddingVertical: SPACE.sm, borderRadius: 14, alignItems: 'center', gap: 2, backgroundColor: c.panel },
  chipLine: { ...TYPE.micro, color: c.textMuted },
  chipDay: { ...TYPE.heading, color: c.text },
  chipOn: { color: c.onPrimary },
  card: { padding: SPACE.lg, gap: SPACE.md, borderRadius: RADIUS.card, borderWidth: 1, borderColor: c.border, backgroundColor: c.surface },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACE.sm },
  headText: { ...TYPE.body, fontWeight: '800', color: c.text, flexShrink: 1 },
  headMinutes: { ...TYPE.caption, color: c.textMuted },
  bar: { height: 6, borderRadius: 3, backgroundColor: c.track, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: c.primary },
  banner: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, padding: SPACE.md, borderRadius: RADIUS.control, backgroundColor: c.warningSoft },
  bannerText: { ...TYPE.bodySmall, fontWeight: '700', color: c.warning, flex: 1 },
  quiet: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center', paddingVertical: SPACE.md },
  tasks: { gap: SPACE.sm },
}));

/**
 * The day is cut from the text of the date without building a Date, so the device's time zone
 * cannot shift it. Number drops the leading zero: "2027-01-05" gives "05", then 5, then "5".
 */
const dayOfMonth = (date: string) => String(Number(date.slice(8, 10)));

type StripProps = { days: PlannerDay[]; selected: string; onSelect: (date: string) => void };

export const PlannerDayStrip = memo(function PlannerDayStrip({ days, selected, onSelect }: StripProps) {
  const colors = useAppColors();
  const s = useStyles(colors);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.strip}>
      {days.map((day) => {
        const on = day.date === selected;
        const examDay = day.exams.length > 0;
        // Zero and null both read as a dash; 50 reads as "50 د".
        const minutes = day.planned_minutes ? `${day.planned_minutes} د` : '—';
        // Selection outranks an exam for the background, while the event icon below keeps the
        // warning colour on a selected chip too.
        let background = colors.panel;
        if (on) background = colors.primary;
        else if (examDay) background = colors.warningSoft;
        const ink = on ? colors.onPrimary : colors.textMuted;
        // The minutes are the fallback: an exam replaces them with the event icon, and without an
        // exam a rest day replaces them with the leaf.
        let mark = <Text style={[s.chipLine, on && s.chipOn]}>{minutes}</Text>;
        if (examDay) mark = <MaterialIcons name="event" size={15} color={colors.warning} />;
        else if (day.is_rest) mark = <MaterialIcons name="eco" size={15} color={ink} />;
        return (
          <Pressable
            key={day.date}
            accessibilityRole="button"
            accessibilityLabel={`${WEEKDAYS_AR[day.weekday]} ${dayMonthText(day.date)}`}
            aria-selected={on}
            onPress={() => onSelect(day.date)}
            style={[s.chip, { backgroundColor: background }]}
          >
            <Text style={[s.chipLine, on && s.chipOn]}>{day.is_today ? 'اليوم' : WEEKDAYS_SHORT_AR[day.weekday]}</Text>
            <Text style={[s.chipDay, on && s.chipOn]}>{dayOfMonth(day.date)}</Text>
            {mark}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

type CardProps = {
  day: PlannerDay;
  isToday: boolean;
  /**
   * Sums up the current day whichever day the card shows, which is why the progress bar is drawn
   * only under isToday.
   */
  today: PlannerTodaySummary;
  busyKey: string | null;
  onToggle: (task: PlannerTask) => void;
};

export const PlannerDayCard = memo(function PlannerDayCard({ day, isToday, today, busyKey, onToggle }: CardProps) {
  const colors = useAppColors();
  const s = useStyles(colors);
  // The first matching case wins, so a rest day that has exams and tasks shows the exam banner
  // alone.
  let body;
  if (day.exams.length > 0) {
    body = (
      <View style={s.banner}>
        <MaterialIcons name="event" size={20} color={colors.warning} />
        <Text style={s.bannerText}>{`يوم امتحان: ${day.exams.join('، ')} — بالتوفيق!`}</Text>
      </View>
    );
  } else if (day.is_rest) body = <Text style={s.quiet}>يوم راحة 🌿</Text>;
  else if (day.tasks.length === 0) body = <Text style={s.quiet}>لا مهام لهذا اليوم</Text>;
  else {
    // Leaving out onToggle on other days is what keeps their tasks from being ticked; today's rows
    // get the handler.
    body = (
      <View style={s.tasks}>
        {day.tasks.map((task) => (
          <PlannerTaskRow
            key={task.key}
            task={task}
            onToggle={isToday ? onToggle : undefined}
            busy={task.key === busyKey}
          />
        ))}
      </View>
    );
  }
  // The percentage is clamped because it becomes a width: 130 gives 100% and -5 gives 0%. With no
  // tasks today the bar is left out instead of standing empty.
  return (
    <View style={s.card}>
      <View style={s.head}>
        <Text style={s.headText}>{`${isToday ? 'اليوم' : WEEKDAYS_AR[day.weekday]} · ${dayMonthText(day.date)}`}</Text>
        {day.planned_minutes ? <Text style={s.headMinutes}>{minutesText(day.planned_minutes)}</Text> : null}
      </View>
      {isToday && today.tasks_total > 0 ? (
        <View style={s.bar}>
          <View style={[s.fill, { width: `${Math.min(100, Math.max(0, today.progress_percent))}%` }]} />
        </View>
      ) : null}
      {body}
    </View>
  );
});
