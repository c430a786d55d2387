import { formatAppNumber } from '@design';
import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { GEM_TO_TOKEN_RATE } from '../purchase/currencyRules';
import type { TokenPackage } from './depositTypes';

/** Tokens (gems counted at the purchase flow's rate) per pound; 0 without a price. */
export function packageValue(pkg: TokenPackage): number {
  const price = Number(pkg.price_syp);
  if (!price) return 0;
  return (Number(pkg.tokens_amount || 0) + Number(pkg.bonus_gems || 0) * GEM_TO_TOKEN_RATE) / price;
}

export type PackageGlow = { color: string; tint: string; border: string };

export const GEM_COLOR = '#06b6d4';

const DEFAULT_GLOW: PackageGlow = { color: GEM_COLOR, tint: 'rgba(6, 182, 212, 0.12)', border: 'rgba(6, 182, 212, 0.42)' };

const PACKAGE_GLOWS: Readonly<Record<string, PackageGlow>> = {
  pack_diamond: { color: '#38bdf8', tint: 'rgba(56, 189, 248, 0.13)', border: 'rgba(56, 189, 248, 0.5)' },
  pack_obsidian: { color: '#a855f7', tint: 'rgba(168, 85, 247, 0.14)', border: 'rgba(168, 85, 247, 0.52)' },
  pack_gold: { color: '#facc15', tint: 'rgba(250, 204, 21, 0.13)', border: 'rgba(250, 204, 21, 0.52)' },
  pack_silver: { color: '#f8fafc', tint: 'rgba(248, 250, 252, 0.12)', border: 'rgba(248, 250, 252, 0.46)' },
  pack_bronze: { color: '#b7791f', tint: 'rgba(183, 121, 31, 0.13)', border: 'rgba(183, 121, 31, 0.48)' },
  pack_wood: { color: '#92400e', tint: 'rgba(146, 64, 14, 0.14)', border: 'rgba(146, 64, 14, 0.48)' },
};

/** The colours of a package's tier; a slug the app does not know takes the default row. */
export function packageGlow(slug?: string | null): PackageGlow {
  return typeof slug === 'string' && Object.hasOwn(PACKAGE_GLOWS, slug) ? PACKAGE_GLOWS[slug] : DEFAULT_GLOW;
}

export function formatSyp(amount: number | null | undefined): string {
  return `${formatAppNumber(amount)} ل.س`;
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type RequestStatusLook = { label: string; color: string; icon: IconName };

const PENDING_LOOK: RequestStatusLook = { label: 'قيد المراجعة', color: '#f59e0b', icon: 'schedule' };

export const REQUEST_STATUS: Readonly<Record<'approved' | 'rejected' | 'pending', RequestStatusLook>> = {
  approved: { label: 'مقبول', color: '#22c55e', icon: 'check-circle' },
  rejected: { label: 'مرفوض', color: '#ef4444', icon: 'cancel' },
  pending: PENDING_LOOK,
};

/** A status the app does not know reads as still under review. */
export function requestStatusLook(status: unknown): RequestStatusLook {
  return typeof status === 'string' && Object.hasOwn(REQUEST_STATUS, status)
    ? REQUEST_STATUS[status as keyof typeof REQUEST_STATUS]
    : PENDING_LOOK;
}
