/*
 * Renders the multi-step sign-up page around one form object from useRegisterForm, which carries
 * the current step, the values and the actions. That object is handed to whichever step component
 * is showing, and what the form reports back decides the heading, the notice and the state of the
 * main button. The button either advances or submits, depending on the step's position, and both
 * the hardware and the top-bar back ask the form first. The only state kept here is which study
 * picker is open; one shared sheet serves college, specialization and year and writes the choice
 * back into the form.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { onHardwareBack } from '@core/platform';
import { PickerSheet, PrimaryButton, SPACE, TYPE, Text, useAppColors, useReducedMotion } from '@design';

import { AuthFooterPrompt } from '../../kit/AuthFooterPrompt';
import { AuthHeading } from '../../kit/AuthHeading';
import { AuthNotice } from '../../kit/AuthNotice';
import { AuthScreen } from '../../kit/AuthScreen';
import { AuthStepper } from '../../kit/AuthStepper';
import { AuthTopBar } from '../../kit/AuthTopBar';
import { REGISTER_STEP_META, type RegisterStep } from '../../register/registerRules';
import {
  type StudyPicker,
  collegePickerOptions,
  isYearReady,
  specializationPickerOptions,
  yearPickerOptions,
} from '../../register/studyPickerOptions';
import { type RegisterFormState, useRegisterForm } from '../../register/useRegisterForm';
import { AccountStep } from './AccountStep';
import { PersonalStep } from './PersonalStep';
import { StudyStep } from './StudyStep';
import { VerifyStep } from './VerifyStep';
import { goToLogin } from './goToLogin';

const STEP_MS = 300;
const STEP_SLIDE = 24;

/**
 * Derives opacity and horizontal shift from one progress value, where 0 is the start of the
 * entrance and 1 is at rest. It plays on mount and again whenever step or direction changes; with
 * reduced motion, progress is put straight to 1.
 */
function useStepEntrance(step: RegisterStep, direction: 1 | -1) {
  const reduced = useReducedMotion();
  const progress = useSharedValue(1);
  useEffect(() => {
    if (reduced) {
      progress.set(1);
      return;
    }
    // Progress normally sits at 1, so without this reset the timing below would run from 1 to 1
    // and show no movement.
    progress.set(0);
    progress.set(withTiming(1, { duration: STEP_MS, easing: Easing.out(Easing.cubic) }));
    return () => cancelAnimation(progress);
  }, [step, direction, reduced, progress]);
  // Direction 1 enters from -24 and -1 from 24. With direction 1 at progress 0.25, the shift is
  // 0.75 × -24 = -18 and the opacity 0.25.
  return useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ translateX: (1 - progress.get()) * (direction === 1 ? -STEP_SLIDE : STEP_SLIDE) }],
  }));
}

/**
 * Chooses the main button's texts by position in the step list: with four steps, index 3 is the
 * last and creates the account. On earlier steps busy follows otpSending, so the busy text about
 * sending the code fits each of them.
 */
function mainLabels(form: RegisterFormState) {
  const last = form.stepIndex === form.steps.length - 1;
  if (last) return { label: 'إنشاء الحساب', busyLabel: 'جارٍ إنشاء الحساب…', busy: form.submitting, last };
  const next = form.steps[form.stepIndex + 1];
  return {
    label: next === 'verify' ? 'إرسال رمز التحقق' : 'متابعة',
    busyLabel: 'جارٍ إرسال الرمز…',
    busy: form.otpSending,
    last,
  };
}

export function RegisterScreen() {
  const colors = useAppColors();
  const form = useRegisterForm();
  const [picker, setPicker] = useState<StudyPicker | null>(null);
  const entrance = useStepEntrance(form.step, form.direction);
  const main = mainLabels(form);

  const runMain = () => void (main.last ? form.submit() : form.goNext());
  // The steps call this from their own fields, which the button's disabled state does not cover,
  // so canContinue is checked again here.
  const onDone = () => {
    if (form.canContinue) runMain();
  };

  // The focus effect below subscribes with an empty dependency list. Reading goBack through this
  // ref gives its handler the function from the latest render; using form.goBack directly would
  // freeze the first one.
  const goBackRef = useRef(form.goBack);
  useEffect(() => {
    goBackRef.current = form.goBack;
  });
  useFocusEffect(
    useCallback(() => {
      return onHardwareBack(() => goBackRef.current());
    }, []),
  );

  // A truthy result from goBack means the form dealt with the press itself. Otherwise the screen
  // is left, with login as the destination when there is no route to go back to.
  const onTopBack = () => {
    if (form.goBack()) return;
    if (router.canGoBack()) router.back();
    else goToLogin();
  };

  const switchToGeneral = () => {
    form.selectAccountType('general');
    form.goToStep('personal');
  };

  const yearReady = isYearReady(form.selectedCollege, form.selectedSpecialization !== undefined);
  // Each opener repeats its preconditions, so a press that comes too early does nothing:
  // specialization needs a college, and year also needs yearReady and at least one label.
  const open = {
    college: () => setPicker('college'),
    specialization: () => {
      if (form.selectedCollege) setPicker('specialization');
    },
    year: () => {
      if (form.selectedCollege && yearReady && form.yearLabels.length > 0) setPicker('year');
    },
  };

  // A null picker falls through to the college branch, so the sheet has a title and options even
  // while hidden. Keys are strings, hence id 7 becomes '7'; the != null test keeps an id of 0 as a
  // real selection.
  const sheet =
    picker === 'specialization'
      ? {
          title: 'اختر الاختصاص',
          options: specializationPickerOptions(form.specializations),
          selectedKey: form.values.specializationId != null ? String(form.values.specializationId) : '',
          searchable: undefined,
        }
      : picker === 'year'
        ? {
            title: 'اختر سنتك الدراسية',
            options: yearPickerOptions(form.yearLabels),
            selectedKey: form.values.year,
            searchable: false,
          }
        : {
            title: 'اختر الكلية',
            options: collegePickerOptions(form.colleges),
            selectedKey: form.values.collegeId != null ? String(form.values.collegeId) : '',
            searchable: undefined,
          };

  // Undoes the key format used for the sheet: '7' goes back to the number 7 for college and
  // specialization, while a year key is passed on as text.
  const choose = (key: string) => {
    if (picker === 'college') form.selectCollege(Number(key));
    else if (picker === 'specialization') form.selectSpecialization(Number(key));
    else if (picker === 'year') form.selectYear(key);
    setPicker(null);
  };

  const meta = REGISTER_STEP_META[form.step];
  // Undefined on the last step, where the index runs past the end of the array; the stepper then
  // gets no next label.
  const next = form.steps[form.stepIndex + 1];

  return (
    <AuthScreen centered={false}>
      <AuthTopBar onBack={onTopBack} />
      <AuthStepper
        index={form.stepIndex}
        total={form.steps.length}
        nextLabel={next ? REGISTER_STEP_META[next].title : undefined}
      />
      <Animated.View key={form.step} style={[styles.body, entrance]}>
        <AuthHeading title={meta.title} subtitle={meta.subtitle} />
        {form.step === 'account' ? (
          <AccountStep form={form} />
        ) : form.step === 'personal' ? (
          <PersonalStep form={form} onDone={onDone} />
        ) : form.step === 'study' ? (
          <StudyStep
            form={form}
            onOpenCollege={open.college}
            onOpenSpecialization={open.specialization}
            onOpenYear={open.year}
            onSwitchToGeneral={switchToGeneral}
          />
        ) : (
          <VerifyStep form={form} onDone={onDone} />
        )}
      </Animated.View>
      {form.notice ? <AuthNotice tone={form.notice.tone} text={form.notice.text} /> : null}
      <View style={styles.actions}>
        <PrimaryButton
          label={main.label}
          busyLabel={main.busyLabel}
          busy={main.busy}
          disabled={!form.canContinue}
          icon={main.last ? undefined : 'arrow-back'}
          accessibilityHint={!form.canContinue ? (form.pendingHint ?? undefined) : undefined}
          onPress={runMain}
        />
        {form.pendingHint ? (
          <Text style={[TYPE.caption, styles.hint, { color: colors.textMuted }]}>{form.pendingHint}</Text>
        ) : null}
      </View>
      {form.step === 'account' ? (
        <AuthFooterPrompt text="لديك حساب بالفعل؟" link="سجّل الدخول" onPress={goToLogin} />
      ) : null}
      <PickerSheet
        visible={picker !== null}
        title={sheet.title}
        options={sheet.options}
        selectedKey={sheet.selectedKey}
        searchable={sheet.searchable}
        onSelect={choose}
        onClose={() => setPicker(null)}
      />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  body: { gap: SPACE.lg },
  actions: { gap: SPACE.sm },
  hint: { textAlign: 'center' },
});
