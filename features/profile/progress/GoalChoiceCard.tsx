import { Pressable, View } from 'react-native';

import { notifyError } from '@core/dialogs';
import { useSingleFlight } from '@core/lib';
import { ariaState, formatAppNumber, GradientFill, RADIUS, SPACE, Text, themedStyles, TYPE, useAppColors } from '@design';
import { GOAL_STOPS, useUpdateStudyGoal } from '@features/home';

import { SectionCard } from './SectionCard';

export const GOAL_CHANGE_FAILED = 'تعذر تغيير الهدف';

/** The daily goal's choices; a press on any chip, the selected one too, sends it. */
export function GoalChoiceCard({ choices, goalMinutes }: { choices: readonly number[]; goalMinutes: number }) {
  const c = useAppColors();
  const s = useStyles(c);
  const update = useUpdateStudyGoal();
  // One change at a time: the chips stay disabled from the press until the reply.
  const { busy, run } = useSingleFlight();
  const choose = (minutes: number) =>
    void run(
      async () => {
        await update.mutateAsync(minutes);
      },
      (error) => notifyError(error, GOAL_CHANGE_FAILED),
    );
  return (
    <SectionCard icon="flag" title="هدفك اليومي" testID="progress-goal">
      <Text style={s.line}>اختر عدد الدقائق التي تريد أن تتعلّمها كل يوم.</Text>
      {choices.length > 0 ? (
        <View style={s.chips}>
          {choices.map((minutes) => {
            const selected = minutes === goalMinutes;
            return (
              <Pressable
                key={minutes}
                testID={`goal-chip-${minutes}`}
                accessibilityRole="button"
                accessibilityLabel={`${formatAppNumber(minutes)} دقيقة`}
                {...ariaState({ selected })}
                disabled={busy}
                onPress={() => choose(minutes)}
                style={[s.chip, selected ? s.selected : null, busy ? s.busy : null]}
              >
                {selected ? <GradientFill stops={GOAL_STOPS} direction="diagonal" lightSolid={c.primary} style={s.fill} /> : null}
                <Text style={[s.number, selected ? s.onFill : null]}>{formatAppNumber(minutes)}</Text>
                <Text style={[s.unit, selected ? s.onFill : null]}>دقيقة</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </SectionCard>
  );
}

const useStyles = themedStyles((c) => ({
  line: { ...TYPE.bodySmall, color: c.textMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm },
  chip: {
    minWidth: 70,
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: SPACE.sm,
    borderRadius: RADIUS.control,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.bg,
    overflow: 'hidden',
  },
  selected: { borderColor: 'transparent' },
  busy: { opacity: 0.6 },
  fill: { borderRadius: RADIUS.control },
  number: { ...TYPE.heading, color: c.text },
  unit: { ...TYPE.micro, color: c.textMuted },
  onFill: { color: '#FFFFFF' },
}));
