export { parseNumber } from './parseNumber';
export { PracticeSetupScreen, PracticeSetupScreenGated, NumberField } from './PracticeSetupScreen';
export { PracticeAttemptScreen, PracticeAttemptScreenGated } from './PracticeAttemptScreen';
export { PracticeTake } from './PracticeTake';
export { QuestionTimer } from './QuestionTimer';
export { PracticeResultView, ReviewCard, Stat, ActionButton } from './PracticeResultView';
export { PracticeHistoryScreen, PracticeHistoryScreenGated } from './PracticeHistoryScreen';
