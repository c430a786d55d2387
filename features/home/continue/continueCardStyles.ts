import { RADIUS, TYPE, themedStyles } from '@design';

/** Width of a small continue card on a phone, and the least a tablet column gives one. */
export const CONTINUE_CARD_WIDTH = 268;
export const CONTINUE_ROW_GAP = 12;

// The two small cards share one look; only their texts differ.
export const continueCardStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: RADIUS.card,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  body: { flex: 1, padding: 14, gap: 8 },
  pressed: { opacity: 0.9, transform: [{ scale: 0.99 }] },
  // A flow child rather than an absolute `start` inset: the first child of a row sits at the start
  // edge in the browser build too, where absolute start insets stay on the left.
  strip: { width: 4, backgroundColor: c.primary },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { backgroundColor: c.primaryMuted, borderRadius: RADIUS.chip, paddingHorizontal: 10, paddingVertical: 2 },
  chipText: { ...TYPE.micro, color: c.primary },
  iconSquare: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primary,
  },
  title: { ...TYPE.heading, color: c.text },
  second: { ...TYPE.bodySmall, color: c.textMuted },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  metaText: { ...TYPE.caption, color: c.textMuted, flexShrink: 1 },
  percent: { ...TYPE.caption, color: c.primary },
  track: { height: 6, borderRadius: 3, backgroundColor: c.track, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: c.primary },
}));
