/*
 * Shows a time of day as 12-hour choices while the parent keeps it as 24-hour text. The component
 * holds no state: value is split into hour, minute and period on each render, a tap replaces one
 * of those parts, and the whole is joined again and handed to onChange. The screen changes only
 * when the parent passes that text back as value. Text that gives no time leads to the row that
 * adds one, so the picker below it can count on a complete time.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { RADIUS, SPACE, TYPE, Text, themedStyles, useAppColors } from '@design';

import { from24hTime, timeLabelAr, to24hTime, type TwelveHourTime } from '../planner';
import { DEFAULT_EXAM_TIME, HOUR_CHOICES, minuteChoices } from './timeChoices';

type Props = {
  /** "HH:MM", or the empty text for no time. */
  value: string;
  /**
   * Gets a whole 24-hour text after a choice, such as "14:30", or the empty text when the time is
   * removed; never a single part.
   */
  onChange: (value: string) => void;
};

/**
 * Shown in this order. The label is also the name a screen reader gives the button, since these
 * buttons set no accessibilityLabel of their own.
 */
const PERIODS: { period: TwelveHourTime['period']; label: string; icon: ComponentProps<typeof MaterialIcons>['name'] }[] = [
  { period: 'am', label: 'صباحاً', icon: 'wb-sunny' },
  { period: 'pm', label: 'مساءً', icon: 'nightlight-round' },
];

const useStyles = themedStyles((c) => ({
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.sm,
    padding: SPACE.md,
    borderRadius: RADIUS.control,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.panel,
  },
  addText: { ...TYPE.button, color: c.text, flex: 1 },
  card: { gap: SPACE.sm, padding: SPACE.md, borderRadius: RADIUS.card, borderWidth: 1, borderColor: c.border, backgroundColor: c.panel },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: c.primaryMuted },
  label: { ...TYPE.heading, color: c.text, flex: 1 },
  remove: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: SPACE.sm, paddingVertical: SPACE.xs },
  removeText: { ...TYPE.caption, color: c.textMuted },
  periods: { flexDirection: 'row', gap: SPACE.sm },
  period: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.xs,
    paddingVertical: SPACE.sm,
    borderRadius: RADIUS.control,
    borderWidth: 1,
    borderColor: c.border,
  },
  caption: { ...TYPE.caption, color: c.textMuted },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.xs },
  choice: {
    minWidth: 44,
    alignItems: 'center',
    paddingVertical: SPACE.xs,
    paddingHorizontal: SPACE.sm,
    borderRadius: RADIUS.control,
    borderWidth: 1,
    borderColor: c.border,
  },
  choiceText: { ...TYPE.bodySmall, color: c.text },
}));

/** The exam's optional time: a row that adds one, or a 12-hour picker with a way to remove it. */
export function ExamTimePicker({ value, onChange }: Props) {
  const colors = useAppColors();
  const s = useStyles(colors);
  // A text that cannot be read gives no time here, just as the empty text does. "9:00", with one
  // hour digit, is such a text, so it shows the add row although value is not empty.
  const time = from24hTime(value);

  // Past this return time is set for the rest of the render, which is why pick and the three
  // groups of choices read its parts without a check.
  if (!time) {
    return (
      <Pressable accessibilityRole="button" onPress={() => onChange(DEFAULT_EXAM_TIME)} style={s.add}>
        <MaterialIcons name="schedule" size={20} color={colors.primary} />
        <Text style={s.addText}>تحديد ساعة الامتحان</Text>
        <MaterialIcons name="add" size={20} color={colors.primary} />
      </Pressable>
    );
  }

  // Changes one part and keeps the other two. From "21:30" (9, 30, pm) a tap on hour 12 gives 12,
  // 30, pm and hands on "12:30"; from "00:30" (12, 30, am) a tap on pm also gives "12:30".
  const pick = (part: Partial<TwelveHourTime>) => {
    const next = { ...time, ...part };
    onChange(to24hTime(next.hour12, next.minute, next.period));
  };
  // Depends on the current theme colours, so it is built in the render. It stands after the base
  // style in the style arrays, so its border colour wins over the plain one.
  const on = { borderColor: colors.primary, backgroundColor: colors.primaryMuted };
  // Without "as const" the weight would widen to string, which a text style does not accept.
  const onText = { color: colors.primary, fontWeight: '800' as const };

  return (
    <View style={s.card}>
      <View style={s.head}>
        <View style={s.badge}>
          <MaterialIcons name="schedule" size={20} color={colors.primary} />
        </View>
        <Text style={s.label}>{timeLabelAr(value)}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="إزالة الساعة" onPress={() => onChange('')} style={s.remove}>
          <MaterialIcons name="close" size={16} color={colors.textMuted} />
          <Text style={s.removeText}>بلا وقت</Text>
        </Pressable>
      </View>
      <View style={s.periods}>
        {PERIODS.map(({ period, label, icon }) => {
          const selected = time.period === period;
          return (
            <Pressable
              key={period}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => pick({ period })}
              style={[s.period, selected ? on : null]}
            >
              <MaterialIcons name={icon} size={18} color={selected ? colors.primary : colors.textMuted} />
              <Text style={[s.choiceText, selected ? onText : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={s.caption}>الساعة</Text>
      <View style={s.grid}>
        {HOUR_CHOICES.map((hour) => {
          // Midnight and noon both have hour12 equal to 12 and mark the same button; the period
          // row alone tells them apart.
          const selected = time.hour12 === hour;
          return (
            <Pressable
              key={hour}
              accessibilityRole="button"
              accessibilityLabel={`الساعة ${hour}`}
              accessibilityState={{ selected }}
              onPress={() => pick({ hour12: hour })}
              style={[s.choice, selected ? on : null]}
            >
              <Text style={[s.choiceText, selected ? onText : null]}>{hour}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={s.caption}>الدقيقة</Text>
      <View style={s.grid}>
        {minuteChoices(time.minute).map((minute) => {
          // The choices are built around the current minute, so one that is off the five-minute
          // steps still has a button to mark: 7 gives 0, 5, 7, 10 and so on. Once another minute
          // is picked and comes back as value, the 07 button is gone.
          const selected = time.minute === minute;
          // Padded for the eye and the screen reader only, 5 as "05"; pick gets the number itself.
          const text = String(minute).padStart(2, '0');
          return (
            <Pressable
              key={minute}
              accessibilityRole="button"
              accessibilityLabel={`الدقيقة ${text}`}
              accessibilityState={{ selected }}
              onPress={() => pick({ minute })}
              style={[s.choice, selected ? on : null]}
            >
              <Text style={[s.choiceText, selected ? onText : null]}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
