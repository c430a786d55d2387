export type { ContinueEntry, ContinueHero, ContinueLecture, ContinueListeningItem, ContinueTarget } from './continueTypes';
export { formatContinueTimeLine, isUnstartedContinueItem, maxProgressSeconds, progressPercent } from './continueProgress';
export { mergeContinueLearning } from './mergeContinueLearning';
export { continueHeroFrom } from './continueHeroFrom';
export { heroHref } from './heroHref';
export { HomeContinueHero } from './HomeContinueHero';
export { HomeContinueListeningRow } from './HomeContinueListeningRow';
