import { RADIUS, SPACE, TYPE, themedStyles } from '@design';

/** What the help and terms screens share: the canvas, the cards and the error box. */
export const useHelpStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  list: { padding: SPACE.lg, gap: SPACE.md, flexGrow: 1 },
  card: {
    padding: SPACE.lg,
    gap: SPACE.sm,
    borderRadius: RADIUS.card,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  heading: { ...TYPE.heading, color: c.text, textAlign: 'left' },
  lead: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'left' },
  bold: { ...TYPE.body, fontWeight: '700', color: c.text, textAlign: 'left' },
  body: { ...TYPE.body, color: c.text, textAlign: 'left' },
  muted: { ...TYPE.body, color: c.textMuted, textAlign: 'center' },
  errorBox: {
    padding: SPACE.lg,
    gap: SPACE.md,
    alignItems: 'center',
    borderRadius: RADIUS.card,
    borderWidth: 1,
    borderColor: c.danger,
    backgroundColor: c.surface,
  },
  errorText: { ...TYPE.body, color: c.danger, textAlign: 'center' },
}));
