import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { notifyError } from '@core/dialogs';
import { updateStudentSemester } from '@core/endpoints';
import { queryKeys } from '@core/query';
import { useAuth } from '@core/session';
import { type AppColors, ariaState, Text, TYPE } from '@design';

const SEMESTERS = [
  { value: 1, label: 'الفصل الأول' },
  { value: 2, label: 'الفصل الثاني' },
] as const;

type Semester = (typeof SEMESTERS)[number]['value'];

/** The two semester chips; the selection moves only when the server's user record arrives. */
export function SemesterChips({ c }: { c: AppColors }) {
  const client = useQueryClient();
  const { user, setUser } = useAuth();
  const [pendingSemester, setPendingSemester] = useState<Semester | null>(null);
  const current = user?.student?.semester_number ?? null;

  const choose = async (value: Semester) => {
    if (value === current || pendingSemester !== null) return;
    setPendingSemester(value);
    try {
      setUser(await updateStudentSemester(value));
      // The home feed is tailored to the semester.
      void client.invalidateQueries({ queryKey: queryKeys.home });
    } catch (error) {
      notifyError(error, 'تعذّر تعديل الفصل الدراسي');
    } finally {
      setPendingSemester(null);
    }
  };

  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="الفصل الدراسي" style={styles.row}>
      {SEMESTERS.map(({ value, label }) => {
        const selected = value === current;
        const saving = value === pendingSemester;
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: selected, busy: saving }}
            {...ariaState({ checked: selected, busy: saving })}
            onPress={() => void choose(value)}
            style={[
              styles.chip,
              { borderColor: selected ? c.primary : c.border, backgroundColor: selected ? c.primary : c.surface },
            ]}
          >
            {saving ? (
              <ActivityIndicator size="small" color={selected ? c.onPrimary : c.primary} />
            ) : selected ? (
              <MaterialIcons name="check" size={16} color={c.onPrimary} />
            ) : null}
            <Text style={[styles.label, { color: selected ? c.onPrimary : c.text }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  label: { ...TYPE.bodySmall, fontWeight: '700' },
});
