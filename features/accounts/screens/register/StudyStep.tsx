/*
 * Renders the study step of sign-up: college, then specialization if there are any, then year. It
 * keeps no state of its own; values, errors and lists come from the form, and presses go to the
 * parent's callbacks, which open the pickers. Until there are colleges to choose from, a single
 * box for loading, error or an empty list takes the place of the fields.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FadeInUp, PrimaryButton, RADIUS, SPACE, TYPE, Text, useAppColors } from '@design';

import { AuthLink } from '../../kit/AuthLink';
import { AuthPickerField } from '../../kit/AuthPickerField';
import { isYearReady, yearPlaceholder } from '../../register/studyPickerOptions';
import type { RegisterFormState } from '../../register/useRegisterForm';

type Props = {
  form: RegisterFormState;
  onOpenCollege: () => void;
  onOpenSpecialization: () => void;
  onOpenYear: () => void;
  onSwitchToGeneral: () => void;
};

export function StudyStep({ form, onOpenCollege, onOpenSpecialization, onOpenYear, onSwitchToGeneral }: Props) {
  const colors = useAppColors();
  const box = [styles.box, { borderColor: colors.border, backgroundColor: colors.surface }];
  // The order of these three early returns matters. Loading and error come before the length
  // check, so a list that is empty because it is still loading or failed to load is not reported
  // as having no colleges.
  if (form.collegesLoading) {
    return (
      <View accessibilityLiveRegion="polite" style={box}>
        <ActivityIndicator color={colors.primary} />
        <Text style={[TYPE.bodySmall, { color: colors.textMuted }]}>جارٍ تحميل قائمة الكليات…</Text>
      </View>
    );
  }
  if (form.collegesError) {
    return (
      <View accessibilityRole="alert" style={box}>
        <MaterialIcons name="cloud-off" size={28} color={colors.danger} />
        <Text style={[TYPE.bodySmall, styles.center, { color: colors.text }]}>{form.collegesError}</Text>
        <AuthLink label="إعادة المحاولة" onPress={form.retryColleges} />
      </View>
    );
  }
  // With no college to pick, this step cannot be filled in, so the way on is the parent's switch
  // to the general account type.
  if (form.colleges.length === 0) {
    return (
      <View style={box}>
        <MaterialIcons name="info-outline" size={28} color={colors.primary} />
        <Text style={[TYPE.bodySmall, styles.center, { color: colors.text }]}>
          لا توجد كليات متاحة للتسجيل حالياً. يمكنك البدء كمتعلّم كورسات.
        </Text>
        <PrimaryButton variant="secondary" label="التسجيل كمتعلّم كورسات" onPress={onSwitchToGeneral} />
      </View>
    );
  }
  const college = form.selectedCollege;
  const hasSpecializations = form.specializations.length > 0;
  // The same readiness rule guards the parent's year opener, so the disabled look of the year
  // field and what a press does stay in agreement.
  const ready = isYearReady(college, form.selectedSpecialization !== undefined);
  // The specialization field's key contains the college id, so moving from college 7 to 9 mounts a
  // new field and its entrance runs again. When that field is absent, the year field waits 90
  // instead of 0, following the college field's 40. An empty year is passed as undefined, so it
  // counts as no value.
  return (
    <View style={styles.fields}>
      <FadeInUp delay={40}>
        <AuthPickerField
          icon="account-balance"
          label="الكلية"
          placeholder="اختر كليتك"
          valueLabel={college?.name}
          error={form.errors.collegeId}
          onPress={onOpenCollege}
        />
      </FadeInUp>
      {hasSpecializations ? (
        <FadeInUp key={`specialization-${college?.id}`}>
          <AuthPickerField
            icon="category"
            label="الاختصاص"
            placeholder="اختر اختصاصك"
            valueLabel={form.selectedSpecialization?.name}
            error={form.errors.specializationId}
            onPress={onOpenSpecialization}
          />
        </FadeInUp>
      ) : null}
      <FadeInUp delay={hasSpecializations ? 0 : 90}>
        <AuthPickerField
          icon="calendar-today"
          label="السنة الدراسية"
          placeholder={yearPlaceholder(college, ready, 'اختر سنتك')}
          valueLabel={form.values.year || undefined}
          error={form.errors.year}
          disabled={!ready}
          onPress={onOpenYear}
        />
      </FadeInUp>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: SPACE.lg },
  box: { borderWidth: 1, borderRadius: RADIUS.card, padding: SPACE.lg, alignItems: 'center', gap: SPACE.md },
  center: { textAlign: 'center' },
});
