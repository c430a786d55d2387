/*
 * Draws one exam as a pressable card: a coloured side bar, an icon tile, three text lines and up
 * to two state rows. The decisions come from examCardRules: flags pick the rows, and the look
 * names an accent and an icon. The component turns that accent name into a theme colour and lays
 * the parts out. A press hands the whole exam record back to the caller, which decides where to
 * go.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { RADIUS, SPACE, TYPE, Text, formatArabicDate, themedStyles, tone, useAppColors } from '@design';

import type { ExamCard as ExamRecord } from '../records';
import { SLATE, examCardFlags, examCardLook, metaLine, scoreText } from './examCardRules';

/**
 * onPress receives the record, so one function can serve the whole list. A new closure per row
 * would change this prop on each render and defeat the memo below.
 */
type Props = { exam: ExamRecord; onPress: (exam: ExamRecord) => void };

/**
 * The card's hidden overflow clips the square side bar to the rounded corners.
 */
const useStyles = themedStyles((c) => ({
  card: {
    flexDirection: 'row',
    borderRadius: RADIUS.card,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
    overflow: 'hidden',
  },
  bar: { width: 5 },
  body: { flex: 1, padding: SPACE.md, gap: SPACE.sm },
  top: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { ...TYPE.body, fontWeight: '800', color: c.text },
  line: { ...TYPE.caption, color: c.textMuted },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  rowText: { ...TYPE.caption, fontWeight: '700' },
  spread: { flex: 1 },
  score: { ...TYPE.caption, fontWeight: '800', color: c.text },
}));

/** One exam of the list; named apart from the exam record it shows. */
export const ExamCardView = memo(function ExamCardView({ exam, onPress }: Props) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const attempt = exam.my_attempt ?? null;
  // With no attempt the three flags are false, so no state row appears and the card ends after its
  // top part.
  const flags = examCardFlags(attempt);
  // Passed outranks pending here, so a card that is both gets the success accent even though its
  // pending row still shows.
  const look = examCardLook(exam);
  const success = tone(colors.isDark, '#22c55e');
  const warning = tone(colors.isDark, '#f59e0b');
  // The rules return a name because the theme is known only here. Each value must be a six-digit
  // hex colour, since the tile's background appends two alpha digits to it: #64748b becomes
  // #64748b22.
  const accent = { slate: SLATE, primary: colors.primary, warning, success }[look.accent];
  const amber = colors.isDark ? warning : '#f59e0b';
  // A graded attempt can still have pending_grading set, so status alone is not enough. Without
  // the pending check, such a card would show the waiting row and, if reviewable, the invitation
  // to review as well, while a press would open the exam.
  const gradedNotPassed = attempt?.status === 'graded' && !flags.passed && !flags.pending;
  // The passed and pending rows are tested separately and may appear together. The in-progress row
  // gives way to both, and the review hint also needs can_review to be exactly true.
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(exam)} style={s.card}>
      <View style={[s.bar, { backgroundColor: accent }]} />
      <View style={s.body}>
        <View style={s.top}>
          <View style={[s.tile, { backgroundColor: `${accent}22` }]}>
            <MaterialIcons name={look.icon} size={24} color={accent} />
          </View>
          <View style={s.texts}>
            <Text style={s.title} numberOfLines={2}>
              {exam.title}
            </Text>
            <Text style={s.line} numberOfLines={2}>
              {`${exam.lecture_title ? `${exam.lecture_title} — ` : ''}${exam.subject ?? ''}`}
            </Text>
            <Text style={s.line}>{metaLine(exam)}</Text>
          </View>
          <MaterialIcons name="chevron-left" size={22} color={colors.textMuted} />
        </View>
        {attempt && flags.passed ? (
          <View style={s.row}>
            <MaterialIcons name="verified" size={18} color={accent} />
            <Text style={[s.rowText, { color: accent }]}>تم الاجتياز</Text>
            <View style={s.spread} />
            <Text style={s.score}>{scoreText(attempt)}</Text>
          </View>
        ) : null}
        {attempt && flags.pending ? (
          <View style={s.row}>
            <MaterialIcons name="hourglass-empty" size={18} color={amber} />
            <Text style={[s.rowText, { color: '#b45309' }]}>بانتظار التصحيح</Text>
            {attempt.submitted_at ? (
              <Text style={s.line}>{formatArabicDate(attempt.submitted_at, { dateStyle: 'medium' })}</Text>
            ) : null}
          </View>
        ) : null}
        {flags.inProgress && !flags.passed && !flags.pending ? (
          <View style={s.row}>
            <MaterialIcons name="play-circle-outline" size={18} color={colors.primary} />
            <Text style={[s.rowText, { color: colors.primary }]}>متابعة الاختبار</Text>
          </View>
        ) : null}
        {gradedNotPassed && attempt?.can_review === true ? (
          <View style={s.row}>
            <Text style={[s.rowText, { color: SLATE }]}>اضغط لمراجعة إجاباتك</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});
