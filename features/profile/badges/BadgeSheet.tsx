/*
 * Shows one badge's details in a card at the bottom of the screen. The badge prop is both the
 * content and the open flag: null hides the card, and closing is left to the parent through
 * onClose. The body derives tier, earned state and progress label from the badge rules, then shows
 * either when the badge was earned or how to earn it, with a progress bar if there is something to
 * show.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import type { Badge, BadgeProgress } from '@core/endpoints';
import { colorWithOpacity, formatArabicDate, ModalCard, RADIUS, SPACE, Text, themedStyles, TYPE, useAppColors } from '@design';

import { BadgeMedal } from './BadgeMedal';
import { badgeHowTo, badgeProgressLabel, badgeTier, isEarned, progressRatio, TIER_LABEL } from './badgeRules';
import { ProgressBar } from './ProgressBar';
import { TIER_STYLE, tierIconColor } from './tierStyle';

/**
 * progress may be null while a badge is open; it goes to the label and ratio helpers as it is.
 */
type Props = { badge: Badge | null; progress: BadgeProgress | null; onClose: () => void };

/**
 * Day, month name and year without a time, as in "1 ديسمبر 2026".
 */
const DATE_FORM: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long', year: 'numeric' };

/**
 * Exported so the wording can be tested without rendering the sheet.
 */
export function earnedLine(unlockedAt: string | null): string {
  // A null date skips the formatter, and an unreadable one gives an empty string. Both then drop
  // the whole "بتاريخ" prefix, full stop included.
  const date = unlockedAt ? formatArabicDate(unlockedAt, DATE_FORM) : '';
  return `${date ? `بتاريخ ${date}. ` : ''}أحسنت! استمر لتجمع بقية الشارات.`;
}

export function BadgeSheet({ badge, progress, onClose }: Props) {
  // The body is mounted only with a badge, so it can read the badge's fields without null checks.
  // When badge becomes null the content goes in the same render that hides the card.
  return (
    <ModalCard visible={badge !== null} onClose={onClose} placement="bottom">
      {badge ? <SheetBody badge={badge} progress={progress} /> : null}
    </ModalCard>
  );
}

/**
 * Kept as its own component so its hooks run only while a badge is open; the parent's null check
 * could not be placed before them otherwise.
 */
function SheetBody({ badge, progress }: { badge: Badge; progress: BadgeProgress | null }) {
  const c = useAppColors();
  const s = useStyles(c);
  // The tier comes from the badge's key, not from a field of the record, and colours the medal and
  // the chip. The chip names the tier for locked badges as well, unlike the tile.
  const tier = badgeTier(badge.key);
  const earned = isEarned(badge);
  // An empty or null label hides the bar together with its text. An earned badge never shows them,
  // whatever the label says.
  const label = badgeProgressLabel(badge, progress);
  return (
    <View style={s.body} testID="badge-sheet">
      <BadgeMedal icon={badge.icon} tier={tier} earned={earned} size={92} gradientId={`sheet-${badge.key}`} />
      <Text style={s.title}>{badge.title}</Text>
      <View style={[s.chip, { backgroundColor: colorWithOpacity(TIER_STYLE[tier].glow, 0.16) }]}>
        <Text style={[s.chipText, { color: tierIconColor(tier, c.isDark) }]}>{`شارة ${TIER_LABEL[tier]}`}</Text>
      </View>
      <Text style={s.description}>{badge.description}</Text>
      <View style={s.box}>
        <View style={s.boxHead}>
          <MaterialIcons name={earned ? 'verified' : 'tips-and-updates'} size={18} color={earned ? c.success : c.primary} />
          <Text style={s.boxTitle}>{earned ? 'حصلت عليها' : 'كيف تحصل عليها؟'}</Text>
        </View>
        <Text style={s.boxText}>{earned ? earnedLine(badge.unlocked_at) : badgeHowTo(badge)}</Text>
        {!earned && label ? (
          <View style={s.progress}>
            <ProgressBar ratio={progressRatio(badge, progress)} color={c.primary} />
            <Text style={s.progressLabel}>{label}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The box stretches itself across the sheet because the body centres its children, which would
 * otherwise shrink it to its text.
 */
const useStyles = themedStyles((c) => ({
  body: { alignItems: 'center', gap: SPACE.sm },
  title: { ...TYPE.title, color: c.text, textAlign: 'center' },
  chip: { borderRadius: RADIUS.chip, paddingHorizontal: SPACE.md, paddingVertical: 3 },
  chipText: { ...TYPE.caption },
  description: { ...TYPE.body, color: c.textMuted, textAlign: 'center' },
  box: { alignSelf: 'stretch', gap: SPACE.xs, padding: SPACE.md, borderRadius: RADIUS.control, backgroundColor: c.fillSubtle },
  boxHead: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  boxTitle: { ...TYPE.button, color: c.text },
  boxText: { ...TYPE.bodySmall, color: c.text },
  progress: { gap: SPACE.xs, marginTop: SPACE.xs },
  progressLabel: { ...TYPE.caption, color: c.textMuted },
}));
