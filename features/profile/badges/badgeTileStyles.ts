import { RADIUS, SPACE, themedStyles, TYPE } from '@design';

/** The card of a badge tile and its title, shared by the progress grid and a profile's badges. */
export const useBadgeTileStyles = themedStyles((c) => ({
  tile: {
    alignItems: 'center',
    gap: SPACE.xs,
    padding: SPACE.sm,
    borderRadius: RADIUS.card,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  title: { ...TYPE.caption, color: c.text, textAlign: 'center' },
}));
