export { BadgeGrid } from './BadgeGrid';
export { EarnedBadgeGrid } from './EarnedBadgeGrid';
