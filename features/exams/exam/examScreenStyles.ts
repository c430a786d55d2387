/*
 * Holds the themed styles shared by the exam screen, its intro, result, question, message and
 * marking-card components. They are built from the theme colours, so callers pass the result of
 * useAppColors to get them.
 */
import { TYPE, liquidGlassContainer, themedStyles } from '@design';

/**
 * Caps the scroll body and the footer alike, so the button stays lined up with the content above
 * it.
 */
export const EXAM_CONTENT_MAX_WIDTH = 620;

/**
 * Full width plus the cap fills a 400-wide phone and gives a centred 620 column on an 800-wide
 * tablet. In card, the values after the spread override those of the glass container. The progress
 * fill has no width here because ExamTake sets it inline, and bar clips it to the rounded track.
 */
export const examScreenStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg },
  body: { flexGrow: 1, padding: 16, gap: 16, width: '100%', maxWidth: EXAM_CONTENT_MAX_WIDTH, alignSelf: 'center' },
  card: { ...liquidGlassContainer(c, 20), borderWidth: 1, padding: 20, gap: 10, alignItems: 'center' },
  title: { ...TYPE.title, color: c.text, textAlign: 'center' },
  meta: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center' },
  note: { ...TYPE.bodySmall, color: c.text, textAlign: 'center' },
  lockRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lockText: { ...TYPE.bodySmall, color: c.warning, fontWeight: '700' },
  heading: { ...TYPE.display, color: c.text, textAlign: 'center' },
  score: { ...TYPE.heading, color: c.textMuted, textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { ...TYPE.body, color: c.textMuted, textAlign: 'center' },
  outlined: { borderWidth: 1, borderColor: c.primary, borderRadius: 12, paddingHorizontal: 18, paddingVertical: 10 },
  outlinedText: { ...TYPE.button, color: c.primary },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  progressText: { ...TYPE.caption, color: c.textMuted },
  bar: { height: 6, borderRadius: 3, backgroundColor: c.track, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3, backgroundColor: c.primary },
  footer: { padding: 16, gap: 10, width: '100%', maxWidth: EXAM_CONTENT_MAX_WIDTH, alignSelf: 'center' },
  lateNotice: { ...TYPE.bodySmall, color: c.danger, textAlign: 'center', fontWeight: '700' },
  rateTitle: { ...TYPE.heading, color: c.text, textAlign: 'center' },
}));
