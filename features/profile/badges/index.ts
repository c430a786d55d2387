export { BadgeGrid } from './BadgeGrid';
export { BadgeMedal } from './BadgeMedal';
export { badgeTier, type BadgeTier } from './badgeRules';
export { type EarnedBadge, EarnedBadgeGrid, earnedBadgeIcon } from './EarnedBadgeGrid';
