/*
 * Draws the plan settings as three groups of chips: daily study time, rest days and revision days.
 * It keeps no state of its own; each chip's lit state is derived from the settings prop, and a
 * press sends a patch holding just the changed field through apply.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { RADIUS, SPACE, TYPE, Text, themedStyles, useAppColors } from '@design';

import { WEEKDAYS_AR, minutesText, type PlannerSettings, type PlannerSettingsPatch } from '../planner';
import { Choice } from './Choice';
import { DAILY_MINUTES_CHOICES, REVISION_DAYS_CHOICES, toggledRestDays } from './plannerChoices';

type Props = { settings: PlannerSettings; apply: (patch: PlannerSettingsPatch) => void };

const useStyles = themedStyles((c) => ({
  card: { padding: SPACE.lg, gap: SPACE.md, borderRadius: RADIUS.card, borderWidth: 1, borderColor: c.border, backgroundColor: c.surface },
  caption: { ...TYPE.caption, color: c.textMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm },
}));

/**
 * memo skips rendering while settings and apply keep their identity, so a parent render caused by
 * picking another day need not redraw the chips.
 */
export const PlannerSettingsCard = memo(function PlannerSettingsCard({ settings, apply }: Props) {
  const s = useStyles(useAppColors());
  // Null or undefined means the time follows the goal and lights the first chip. A custom value
  // outside DAILY_MINUTES_CHOICES, which an accepted suggestion may bring, lights no chip in this
  // group.
  const custom = settings.custom_daily_minutes;
  const restDays = settings.rest_days;
  return (
    <View style={s.card}>
      <Text style={s.caption}>{`وقت الدراسة اليومي (هدفك اليومي ${settings.goal_minutes} د)`}</Text>
      <View style={s.chips}>
        <Choice label="حسب هدفي" on={custom == null} onPress={() => apply({ daily_minutes: null })} />
        {DAILY_MINUTES_CHOICES.map((minutes) => (
          <Choice key={minutes} label={minutesText(minutes)} on={custom === minutes} onPress={() => apply({ daily_minutes: minutes })} />
        ))}
      </View>
      <Text style={s.caption}>أيام الراحة</Text>
      <View style={s.chips}>
        {WEEKDAYS_AR.map((name, weekday) => (
          <Choice
            key={name}
            label={name}
            on={restDays.includes(weekday)}
            onPress={() => {
              // The weekday is the name's index in WEEKDAYS_AR, the same numbering rest_days uses.
              // The patch carries the whole new list, and a falsy result means the press changes
              // nothing.
              const next = toggledRestDays(restDays, weekday);
              if (next) apply({ rest_days: next });
            }}
          />
        ))}
      </View>
      <Text style={s.caption}>أيام المراجعة قبل كل امتحان</Text>
      <View style={s.chips}>
        {REVISION_DAYS_CHOICES.map(({ value, label }) => (
          <Choice key={value} label={label} on={settings.revision_days === value} onPress={() => apply({ revision_days: value })} />
        ))}
      </View>
    </View>
  );
});
