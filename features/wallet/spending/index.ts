export type { SpendingBar, SpendingComparison, SpendingDay, SpendingTrend, WalletSpending } from './spendingTypes';
export { WEEK_DAYS, compareSpending, dailyBars, dayKey, monthKey, niceMax, weeklyBars } from './spendingRules';
export { BASE_LINE_Y, CHART_HEIGHT, layoutBars, type BarFill, type BarShape, type BarsLayout } from './barGeometry';
export { WALLET_SPENDING_STALE_MS, useWalletSpendingQuery } from './useWalletSpendingQuery';
export { Bars } from './Bars';
export { SpendingChart } from './SpendingChart';
