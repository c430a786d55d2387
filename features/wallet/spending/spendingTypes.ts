export type { WalletSpending } from '@core/endpoints';

/** One bar of the spending chart; `key` is the date of its first day entry. */
export type SpendingBar = { key: string; label: string; value: number; current: boolean };

export type SpendingTrend = 'none' | 'new' | 'same' | 'up' | 'down';

export type SpendingComparison = { trend: SpendingTrend; label: string };

export type SpendingDay = { date: string; tokens: number };
