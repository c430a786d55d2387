import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { notify, notifyError } from '@core/dialogs';
import { updateStudentYear, useCollegeOptionsQuery } from '@core/endpoints';
import { useAuth } from '@core/session';
import { ariaState, PickerSheet, Text, TYPE, useAppColors } from '@design';

import { SemesterChips } from './SemesterChips';
import { yearOptions } from './yearOptions';

/** The student's college, specialization and year on one line that opens the year picker; the semester under it. */
export const StudentYearRow = memo(function StudentYearRow() {
  const c = useAppColors();
  const { user, setUser } = useAuth();
  const colleges = useCollegeOptionsQuery();
  const [pickerVisible, setPickerVisible] = useState(false);
  const [savingYear, setSavingYear] = useState(false);
  const student = user?.student ?? null;
  const college = student?.college;
  const specialization = student?.specialization;
  const year = student?.year;

  const options = useMemo(
    () => yearOptions(colleges.data, { college: college ?? '', specialization, year: year ?? '' }),
    [colleges.data, college, specialization, year],
  );

  if (!student) return null;

  const choose = async (label: string) => {
    setPickerVisible(false);
    if (label === student.year) return;
    setSavingYear(true);
    try {
      setUser(await updateStudentYear(label));
      notify('تم', `أصبحت سنتك الدراسية «${label}».`, undefined, 'success');
    } catch (error) {
      notifyError(error, 'تعذّر تعديل السنة');
    } finally {
      setSavingYear(false);
    }
  };

  const line = [student.college, student.specialization, student.year].filter((part) => part).join(' · ');
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="تعديل السنة الدراسية"
        accessibilityState={{ disabled: savingYear, busy: savingYear }}
        {...ariaState({ disabled: savingYear, busy: savingYear })}
        disabled={savingYear}
        onPress={() => setPickerVisible(true)}
        style={({ pressed }) => [styles.line, pressed && styles.pressed]}
      >
        <Text style={[styles.text, { color: c.textMuted }]}>{line}</Text>
        {savingYear ? <ActivityIndicator size="small" color={c.primary} /> : <MaterialIcons name="edit" size={16} color={c.primary} />}
      </Pressable>
      <SemesterChips c={c} />
      <PickerSheet
        visible={pickerVisible}
        title="السنة الدراسية"
        options={options}
        onSelect={(key) => void choose(key)}
        onClose={() => setPickerVisible(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 8, paddingVertical: 4 },
  pressed: { opacity: 0.7 },
  text: { ...TYPE.bodySmall, textAlign: 'center', flexShrink: 1 },
});
