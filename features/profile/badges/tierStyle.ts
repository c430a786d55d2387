import type { BadgeTier } from './badgeRules';

type SchemePair = { light: string; dark: string };

export type TierStyle = { ring: readonly [string, string]; glow: string; disc: SchemePair; icon: SchemePair };

export const TIER_STYLE: Readonly<Record<BadgeTier, TierStyle>> = {
  bronze: { ring: ['#F0B47C', '#A4592A'], glow: '#E08A4A', disc: { light: '#FFF4EA', dark: '#2A211C' }, icon: { light: '#9A4F1C', dark: '#F2B784' } },
  silver: { ring: ['#EEF1F6', '#8A94A6'], glow: '#A9B4C6', disc: { light: '#F4F6F9', dark: '#24262C' }, icon: { light: '#566174', dark: '#D7DDE7' } },
  gold: { ring: ['#FFE08A', '#D4950A'], glow: '#F5B922', disc: { light: '#FFF8E1', dark: '#2B2617' }, icon: { light: '#A06D00', dark: '#FFD666' } },
  platinum: { ring: ['#CFE8FF', '#6F8DFF'], glow: '#7C9CFF', disc: { light: '#EEF4FF', dark: '#1C2236' }, icon: { light: '#3550D0', dark: '#AFC3FF' } },
};

/** A medal not yet earned is grey whatever its tier. */
export const LOCKED_STYLE = {
  ring: { light: ['#D4D4D8', '#A1A1AA'], dark: ['#4A4A52', '#2E2E34'] },
  disc: { light: '#F4F4F5', dark: '#1F1F24' },
  lock: { light: '#71717A', dark: '#3A3A42' },
} as const;

export const tierIconColor = (tier: BadgeTier, isDark: boolean): string => TIER_STYLE[tier].icon[isDark ? 'dark' : 'light'];

