/*
 * Turns a student's account into a university one after a college, a specialisation where the
 * college has them, and a year are chosen. The state holds only the choice, the open picker and
 * the last error; names, year labels and whether sending is possible are derived from the choice
 * and the loaded colleges at each render. One picker sheet serves the three fields, with `picker`
 * telling which of them it fills. Sending upgrades the account, reloads the user, marks cached
 * data stale and leaves for the tabs; a failure keeps the student here with the choices intact.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { type ComponentProps, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import { notify } from '@core/dialogs';
import { becomeUniversityStudent, useCollegeOptionsQuery } from '@core/endpoints';
import { useAuth } from '@core/session';
import {
  FadeInUp,
  PickerSheet,
  PrimaryButton,
  RADIUS,
  SPACE,
  ScreenBackBar,
  TYPE,
  Text,
  hapticSuccess,
  hapticWarning,
  useAppColors,
} from '@design';

import { AuthPickerField } from '../../kit/AuthPickerField';
import { FieldMessage } from '../../kit/FieldMessage';
import { findCollege, getAcademicYearLabels, specializationsOf, yearCountFor } from '../../register/registerRules';
import {
  NO_STUDY_CHOICE,
  type StudyChoice,
  type StudyPicker,
  collegePickerOptions,
  isYearReady,
  pickStudy,
  specializationPickerOptions,
  yearPickerOptions,
  yearPlaceholder,
} from '../../register/studyPickerOptions';
import { useSingleFlight } from '@core/lib';

/**
 * Taking the icon's type from the component itself makes a name unknown to Ionicons a compile
 * error.
 */
type Perk = { icon: ComponentProps<typeof Ionicons>['name']; accent: string; title: string; text: string };

/**
 * Each title is also the React key of its cell, so titles must differ. Accents must be six-digit
 * hex colours, because the dark theme appends two alpha digits to them: '#3B82F6' becomes
 * '#3B82F61F', about 12% opaque.
 */
export const UNIVERSITY_PERKS: readonly Perk[] = [
  { icon: 'document-text', accent: '#3B82F6', title: 'محاضرات كليتك', text: 'ملخصات ومحاضرات PDF لكل مادة' },
  { icon: 'headset', accent: '#8B5CF6', title: 'صوتيات المواد', text: 'استمع لشرح المحاضرات أينما كنت' },
  { icon: 'clipboard', accent: '#F59E0B', title: 'اختبارات وأسئلة', text: 'تدرّب وتابع نتائجك' },
  { icon: 'play-circle', accent: '#10B981', title: 'كورساتك باقية', text: 'كل تقدّمك في الكورسات محفوظ' },
];

// Drawn faint whenever it cannot send, a running request included; a press does not fade it.
const UPGRADE_BUTTON_OPACITIES = { dimmed: 0.55, pressed: 1, dimWhileBusy: true };

/**
 * The `Record` type demands a title for each kind of picker, so adding a kind without one does not
 * compile.
 */
const PICKER_TITLES: Record<StudyPicker, string> = {
  college: 'اختر الكلية',
  specialization: 'اختر الاختصاص',
  year: 'اختر السنة الدراسية',
};

export function BecomeUniversityScreen() {
  const colors = useAppColors();
  const client = useQueryClient();
  const { refreshUser } = useAuth();
  const collegesQuery = useCollegeOptionsQuery();
  // Holds ids and the year's label, not the college itself; the objects are looked up again in the
  // loaded list at each render.
  const [{ collegeId, specializationId, year }, setChoice] = useState<StudyChoice>(NO_STUDY_CHOICE);
  // Null means that the sheet is closed.
  const [picker, setPicker] = useState<StudyPicker | null>(null);
  const [error, setError] = useState<string | null>(null);
  const { busy, run } = useSingleFlight();

  // An empty list stands in until the colleges arrive, so the lookups below can run on the first
  // render too.
  const colleges = collegesQuery.data ?? [];
  const college = findCollege(colleges, collegeId);
  const specializations = specializationsOf(college);
  // Undefined both when nothing is chosen and when the id is not among this college's
  // specialisations.
  const specialization = specializations.find((s) => s.id === specializationId);
  const yearLabels = getAcademicYearLabels(yearCountFor(college, specialization));
  // A college without specialisations is ready for the year at once; one that has them waits until
  // a specialisation is found.
  const yearReady = isYearReady(college, specialization !== undefined);
  // An empty `year` means not chosen. A running request also blocks sending, which dims the button
  // as well.
  const canSend = yearReady && year.length > 0 && !busy;

  // With no picker open this falls to the colleges, matching the title's own fallback; the sheet
  // is hidden then.
  const options =
    picker === 'specialization'
      ? specializationPickerOptions(specializations)
      : picker === 'year'
        ? yearPickerOptions(yearLabels)
        : collegePickerOptions(colleges);

  // Picking also clears an old error, as it belonged to the earlier choice. `pickStudy` gets the
  // current choice and returns the next one, where later fields may be reset: another college
  // empties the year. Closing the sheet last does not disturb this, since `picker` keeps its value
  // for the whole call.
  const choose = (key: string) => {
    setError(null);
    if (picker) setChoice((current) => pickStudy(current, picker, key));
    setPicker(null);
  };

  const submit = async () => {
    // Repeats the button's condition for other ways in, and the null check narrows `collegeId` to
    // a value the request accepts. The loose comparison covers undefined too.
    if (!canSend || collegeId == null) return;
    await run(
      async () => {
        setError(null);
        // Awaited before everything else: if it throws, none of the success steps run and the
        // failure handler takes over.
        await becomeUniversityStudent({ college_id: collegeId, specialization_id: specializationId, year });
        // The upgrade stands even when the reload fails; the next "me" fetch catches up.
        await refreshUser().catch(() => undefined);
        // Without a filter this marks every cached query stale, as content fetched for the old
        // account type may no longer fit. It is not awaited, so refetching does not hold up the
        // move to the tabs.
        void client.invalidateQueries();
        hapticSuccess();
        notify('أهلاً بك!', 'أصبح حسابك حساب طالب جامعي. ستجد محاضرات كليتك وموادها الآن.', undefined, 'success');
        // The stack is emptied first and its remaining screen replaced, so going back does not
        // lead to the upgrade form again.
        if (router.canDismiss()) router.dismissAll();
        router.replace('/(tabs)');
      },
      (failure) => {
        // The choices are left alone, so the student can try again directly. The message appears
        // above the button and goes at the next pick or attempt.
        hapticWarning();
        setError(getErrorMessage(failure, 'تعذر تحويل الحساب'));
      },
    );
  };

  // Three cases: a spinner while there is neither data nor an error, a retry line on an error, and
  // otherwise the fields. An error wins even when colleges from an earlier load are still present.
  const choice = collegesQuery.data === undefined && !collegesQuery.error ? (
    <ActivityIndicator color={colors.primary} />
  ) : collegesQuery.error ? (
    <Pressable accessibilityRole="button" onPress={() => void collegesQuery.refetch()}>
      <Text style={[TYPE.bodySmall, styles.center, { color: colors.primary }]}>تعذر تحميل الكليات — إعادة المحاولة</Text>
    </Pressable>
  ) : (
    <View style={styles.fields}>
      <AuthPickerField
        icon="apartment"
        label="الكلية"
        placeholder="اختر الكلية"
        valueLabel={college?.name}
        onPress={() => setPicker('college')}
      />
      {specializations.length > 0 ? (
        <AuthPickerField
          icon="category"
          label="الاختصاص"
          placeholder="اختر الاختصاص"
          valueLabel={specialization?.name}
          onPress={() => setPicker('specialization')}
        />
      ) : null}
      <AuthPickerField
        icon="school"
        label="السنة الدراسية"
        placeholder={yearPlaceholder(college, yearReady, 'اختر السنة الدراسية')}
        valueLabel={year || undefined}
        disabled={!yearReady}
        onPress={() => setPicker('year')}
      />
      <FieldMessage error={error} />
      <PrimaryButton
        label="تحويل حسابي"
        busyLabel="جار التحويل..."
        busy={busy}
        disabled={!canSend}
        onPress={() => void submit()}
        icon="check-circle"
        iconPlacement="start"
        opacities={UPGRADE_BUTTON_OPACITIES}
      />
    </View>
  );

  // The sheet is a sibling of the scroll view, not part of its content. Closing it without a
  // selection only clears `picker` and leaves the choice as it was.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenBackBar />
      <ScrollView contentContainerStyle={styles.content}>
        <UpgradeIntro />
        <FadeInUp delay={360}>{choice}</FadeInUp>
      </ScrollView>
      <PickerSheet
        visible={picker !== null}
        title={PICKER_TITLES[picker ?? 'college']}
        options={options}
        onSelect={choose}
        onClose={() => setPicker(null)}
      />
    </SafeAreaView>
  );
}

/** The invitation and what a university account opens. */
function UpgradeIntro() {
  const colors = useAppColors();
  // The cells enter one after another: with four perks the delays are 80, 150, 220 and 290 ms. The
  // form's fixed 360 in `BecomeUniversityScreen` is the next value in that row, so it should move
  // if the number of perks changes.
  return (
    <>
      <View style={styles.hero}>
        <View style={[styles.heroIcon, { backgroundColor: colors.primaryMuted }]}>
          <MaterialIcons name="school" size={36} color={colors.primary} />
        </View>
        <Text style={[TYPE.title, styles.center, { color: colors.text }]}>أصبحت طالباً جامعياً؟</Text>
        <Text style={[TYPE.bodySmall, styles.center, { color: colors.textMuted }]}>
          اختر كليتك واختصاصك وسنتك، وافتح عالم المحاضرات والمواد فوراً.
        </Text>
      </View>
      <View style={styles.perks}>
        {UNIVERSITY_PERKS.map((perk, i) => (
          <FadeInUp key={perk.title} delay={80 + 70 * i} style={styles.perkCell}>
            <View style={[styles.perk, { backgroundColor: colors.surface, borderColor: colors.border }]}>
              <View style={[styles.perkIcon, { backgroundColor: colors.isDark ? `${perk.accent}1F` : colors.primaryMuted }]}>
                <Ionicons name={perk.icon} size={22} color={colors.isDark ? perk.accent : colors.primary} />
              </View>
              <Text style={[TYPE.bodySmall, styles.perkTitle, { color: colors.text }]}>{perk.title}</Text>
              <Text style={[TYPE.caption, { color: colors.textMuted }]}>{perk.text}</Text>
            </View>
          </FadeInUp>
        ))}
      </View>
    </>
  );
}

/**
 * Perk cells are half the width each, giving two per row. Their padding of 6 makes a gap of 12
 * between neighbours, and the row's margin of -6 cancels it at the outer edges so the cards line
 * up with the rest of the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, gap: SPACE.xl, paddingBottom: 60 },
  hero: { alignItems: 'center', gap: SPACE.sm },
  heroIcon: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  perks: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  perkCell: { width: '50%', padding: 6 },
  perk: { flexGrow: 1, borderWidth: 1, borderRadius: RADIUS.card, padding: SPACE.md, gap: 6, minHeight: 120 },
  perkIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  perkTitle: { fontWeight: '800' },
  fields: { gap: SPACE.lg },
});
