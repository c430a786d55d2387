import { RADIUS, SPACE, TYPE, themedStyles } from '@design';

export const courseScreenStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  page: { padding: SPACE.lg, gap: SPACE.md, paddingBottom: SPACE.xl * 2 },
  title: { ...TYPE.title, color: c.text },
  section: { gap: SPACE.sm },
  sectionTitle: { ...TYPE.heading, color: c.text, marginTop: SPACE.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    padding: SPACE.md,
    borderRadius: RADIUS.card,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
  },
  rowLocked: { opacity: 0.55 },
  rowText: { ...TYPE.body, fontWeight: '700', color: c.text, flex: 1 },
  rowHint: { ...TYPE.caption, color: c.textMuted },
  lessonTitle: { ...TYPE.title, color: c.text },
  muted: { ...TYPE.bodySmall, color: c.textMuted },
}));
