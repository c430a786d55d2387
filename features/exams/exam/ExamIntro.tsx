/*
 * Renders the page seen before an exam begins: title, optional marks and duration, optional
 * notices, and the start button. It holds no state; the caller supplies the texts and the busy
 * flag, and reacts to onStart.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { PrimaryButton, Text, useAppColors } from '@design';
import { ScrollView, View } from 'react-native';

import { examScreenStyles } from './examScreenStyles';

type Props = {
  title: string;
  /**
   * Null when neither marks nor duration can be shown; the line is then left out.
   */
  meta: string | null;
  /**
   * ExamAttemptScreen sets this when isAutomated is exactly false, so an unknown value keeps the
   * quiz icon and omits the note.
   */
  writtenNotice: boolean;
  /**
   * The start button is enabled only while this is null.
   */
  lockedNotice: string | null;
  starting: boolean;
  onStart: () => void;
};

export function ExamIntro({ title, meta, writtenNotice, lockedNotice, starting, onStart }: Props) {
  const colors = useAppColors();
  const styles = examScreenStyles(colors);
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.card}>
        <MaterialIcons name={writtenNotice ? 'edit-note' : 'quiz'} size={48} color={colors.primary} testID={writtenNotice ? 'icon-edit-note' : 'icon-quiz'} />
        <Text style={styles.title}>{title}</Text>
        {meta ? <Text style={styles.meta}>{meta}</Text> : null}
        {writtenNotice ? (
          <Text style={styles.note}>
            هذا الامتحان يحوي أسئلة كتابية. بعد الإرسال يمكنك طلب خدمة قدر علامتك ليصححه الأستاذ المسؤول.
          </Text>
        ) : null}
        {lockedNotice ? (
          <View style={styles.lockRow}>
            <MaterialIcons name="lock" size={18} color={colors.warning} />
            <Text style={styles.lockText}>{lockedNotice}</Text>
          </View>
        ) : null}
      </View>
      <PrimaryButton label="ابدأ الامتحان" onPress={onStart} busy={starting} disabled={lockedNotice !== null} />
    </ScrollView>
  );
}
