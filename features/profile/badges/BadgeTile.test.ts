/*
 * Pins the spoken label of a badge tile: title, then earned or not, then the progress text if
 * given, joined by Arabic commas.
 */
import type { Badge } from '@core/endpoints';

import { badgeTileLabel } from './BadgeTile';

/**
 * Only unlocked_at varies between cases, so the change from earned to not earned can come from
 * nothing else.
 */
const badge = (unlocked_at: string | null): Badge => ({ key: 'streak_7', icon: 'whatshot', title: 'أسبوع متواصل', description: '', unlocked_at });

describe('badgeTileLabel', () => {
  test.each([
    ['an earned badge', badge('2027-01-01T08:00:00Z'), null, 'أسبوع متواصل، مكتسبة'],
    ['a badge not yet earned', badge(null), null, 'أسبوع متواصل، غير مكتسبة'],
    ['a badge not yet earned, with its progress', badge(null), 'بقي يومان', 'أسبوع متواصل، غير مكتسبة، بقي يومان'],
  ])('%s', (_, input, progressLabel, label) => {
    expect(badgeTileLabel(input, progressLabel)).toBe(label);
  });
});
