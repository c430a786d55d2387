export { BalancePills } from './BalancePills';
export { openProfile, openWallet } from './headerRules';
export { HomeHeader } from './HomeHeader';
export { HomeSectionHeader } from './HomeSectionHeader';
