export { HomeSectionHeader } from './HomeSectionHeader';
