import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { notifyError } from '@core/dialogs';
import { useSingleFlight } from '@core/lib';
import { formatAppNumber, ModalCard, PrimaryButton, RADIUS, SPACE, Text, themedStyles, TYPE, useAppColors } from '@design';

import { syncRoomAlerts } from '../session/roomAlerts';
import { startStudySession } from '../session/sessionApi';
import { setSession } from '../session/studySessionCache';
import { openStudyRoom } from '../voice/openStudyRoom';
import {
  BREAK_CHOICES,
  FOCUS_CHOICES,
  FOCUS_STEPPER,
  ROUNDS_STEPPER,
  roundsUnit,
  START_DEFAULTS,
  stepped,
  totalMinutes,
} from './startSheetRules';

export type StartSessionSheetProps = { visible: boolean; onClose: () => void; groupId: number; myId: number | null };

/** Focus, break and rounds for a session the whole group shares; the choices outlive a close. */
export function StartSessionSheet({ visible, onClose, groupId, myId }: StartSessionSheetProps) {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const cache = useQueryClient();
  const [focus, setFocus] = useState<number>(START_DEFAULTS.focus);
  const [pause, setPause] = useState<number>(START_DEFAULTS.break);
  const [rounds, setRounds] = useState<number>(START_DEFAULTS.rounds);
  const flight = useSingleFlight();

  const start = () =>
    void flight.run(
      async () => {
        const reply = await startStudySession(groupId, { focus_minutes: focus, break_minutes: pause, rounds });
        const session = reply?.session ?? null;
        setSession(cache, groupId, session);
        if (session) {
          const offsetMs = typeof session.server_time_ms === 'number' ? session.server_time_ms - Date.now() : 0;
          void syncRoomAlerts(groupId, session, myId, offsetMs);
        }
        onClose();
        openStudyRoom(groupId);
      },
      (error) => notifyError(error, 'تعذّر بدء الجلسة'),
    );

  const chips = (choices: readonly number[], value: number, set: (n: number) => void) => (
    <View style={styles.chips}>
      {choices.map((minutes) => {
        const selected = minutes === value;
        return (
          <Pressable
            key={minutes}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => set(minutes)}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{`${formatAppNumber(minutes)} د`}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  const stepper = (value: number, unit: string, onStep: (direction: -1 | 1) => void, testID: string) => (
    <View style={styles.stepper}>
      <Pressable accessibilityRole="button" accessibilityLabel="إنقاص" onPress={() => onStep(-1)} style={styles.stepButton}>
        <MaterialIcons name="remove" size={20} color={colors.text} />
      </Pressable>
      <Text style={styles.stepValue} testID={testID}>{`${formatAppNumber(value)} ${unit}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="زيادة" onPress={() => onStep(1)} style={styles.stepButton}>
        <MaterialIcons name="add" size={20} color={colors.text} />
      </Pressable>
    </View>
  );

  return (
    <ModalCard
      visible={visible}
      onClose={onClose}
      placement="bottom"
      maxWidth={520}
      title="جلسة مذاكرة جماعية"
      subtitle="مؤقّت مشترك لكل أعضاء المجموعة"
    >
      <View style={styles.body}>
        <Text style={styles.label}>مدة التركيز</Text>
        {chips(FOCUS_CHOICES, focus, setFocus)}
        {stepper(focus, 'دقيقة', (d) => setFocus((v) => stepped(v, d, FOCUS_STEPPER)), 'focus-value')}
        <Text style={styles.label}>الاستراحة</Text>
        {chips(BREAK_CHOICES, pause, setPause)}
        <Text style={styles.label}>عدد الجولات</Text>
        {stepper(rounds, roundsUnit(rounds), (d) => setRounds((v) => stepped(v, d, ROUNDS_STEPPER)), 'rounds-value')}
        <Text style={styles.summary}>
          {`المدة الكاملة ${formatAppNumber(totalMinutes(focus, pause, rounds))} دقيقة · تُحسب دقائق التركيز في هدفك اليومي`}
        </Text>
        <PrimaryButton label="ابدأ الجلسة" onPress={start} busy={flight.busy} />
      </View>
    </ModalCard>
  );
}

const stylesFor = themedStyles((c) => ({
  body: { gap: SPACE.sm, marginTop: SPACE.sm },
  label: { ...TYPE.caption, color: c.textMuted },
  chips: { flexDirection: 'row', gap: SPACE.sm },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SPACE.sm,
    borderRadius: RADIUS.control,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surfaceMuted,
  },
  chipSelected: { borderColor: c.primary, backgroundColor: c.primaryMuted },
  chipText: { ...TYPE.button, color: c.text },
  chipTextSelected: { color: c.primary },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACE.md },
  stepButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.fillSubtle,
  },
  stepValue: { ...TYPE.heading, color: c.text, fontVariant: ['tabular-nums'] },
  summary: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center', marginVertical: SPACE.sm },
}));
