/*
 * Builds the styles for lists of mistakes and their practice cards from the design tokens and the
 * active colour set. The two accent functions stand apart from the sheet, so components can tint
 * icons with the same colour that the sheet uses for its danger texts. Both sides derive it from
 * the theme's dark flag, which keeps them in step when the theme changes.
 */
import { RADIUS, SPACE, TYPE, themedStyles, tone } from '@design';

/**
 * Takes the flag as an argument instead of calling a hook, so the style callback below can use it
 * as well as a component.
 */
export const mistakeAccent = (isDark: boolean) => tone(isDark, '#EF4444');
export const mistakeSuccess = (isDark: boolean) => tone(isDark, '#10B981');

/**
 * Round shapes need a borderRadius of half their side: 44 with 22 for groupIcon, 30 with 15 for
 * badge. Change both numbers together.
 */
export const mistakesStyles = themedStyles((c) => {
  // Shared by countText and earlier, so both follow a change to mistakeAccent.
  const danger = mistakeAccent(c.isDark);
  // The const assertion at the end keeps values such as 'row' and '700' as literal types; widened
  // to string, they would no longer fit React Native's style types.
  return {
    screen: { flex: 1, backgroundColor: c.canvas },
    list: { padding: SPACE.lg, paddingBottom: SPACE.xl * 2, gap: SPACE.md },
    header: {
      flexDirection: 'row',
      gap: SPACE.md,
      alignItems: 'center',
      padding: SPACE.lg,
      borderRadius: RADIUS.card,
      backgroundColor: c.dangerSoft,
      borderWidth: 1,
      borderColor: c.border,
    },
    headerText: { flex: 1, gap: 2 },
    headerTitle: { ...TYPE.heading, color: c.text },
    headerLine: { ...TYPE.bodySmall, color: c.textMuted },
    card: {
      padding: SPACE.lg,
      borderRadius: RADIUS.card,
      backgroundColor: c.surface,
      borderWidth: 1,
      borderColor: c.border,
      gap: SPACE.md,
    },
    groupRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
    groupIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: c.dangerSoft },
    groupText: { flex: 1, gap: 2 },
    groupTitle: { ...TYPE.body, fontWeight: '700', color: c.text },
    groupSubtitle: { ...TYPE.caption, color: c.textMuted },
    countPill: { borderRadius: RADIUS.chip, paddingHorizontal: SPACE.sm, paddingVertical: 2, backgroundColor: c.dangerSoft },
    countText: { ...TYPE.caption, color: danger },
    pills: { flexDirection: 'row', gap: SPACE.sm, flexWrap: 'wrap' },
    sourcePill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      borderRadius: RADIUS.chip,
      paddingHorizontal: SPACE.sm,
      paddingVertical: 2,
      backgroundColor: c.fillSubtle,
      maxWidth: '70%',
    },
    sourceText: { ...TYPE.caption, color: c.textMuted, flexShrink: 1 },
    question: { ...TYPE.body, fontWeight: '700', color: c.text },
    image: { width: '100%', aspectRatio: 16 / 9, borderRadius: RADIUS.control, backgroundColor: c.imagePlaceholder },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: SPACE.md,
      padding: SPACE.md,
      borderRadius: RADIUS.control,
      borderWidth: 1.5,
      borderColor: c.border,
    },
    badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: c.fillSubtleStrong },
    badgeText: { ...TYPE.button, color: c.text },
    optionText: { ...TYPE.body, color: c.text, flex: 1, writingDirection: 'rtl' },
    earlier: { ...TYPE.micro, color: danger },
    feedback: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
    feedbackText: { ...TYPE.bodySmall, fontWeight: '700', flex: 1 },
    link: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs, alignSelf: 'flex-start', paddingVertical: SPACE.xs },
    linkText: { ...TYPE.bodySmall, fontWeight: '700', color: c.primary },
    answerBox: { padding: SPACE.md, borderRadius: RADIUS.control, backgroundColor: c.successSoft, gap: SPACE.xs },
    answerLabel: { ...TYPE.caption, color: c.textMuted },
    answerText: { ...TYPE.body, color: c.text },
  } as const;
});
