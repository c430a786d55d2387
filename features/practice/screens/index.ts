export { parseNumber } from './parseNumber';
export { PracticeSetupScreen, PracticeSetupScreenGated } from './PracticeSetupScreen';
export { NumberField } from './PracticeSetupForm';
export { PracticeAttemptScreen, PracticeAttemptScreenGated } from './PracticeAttemptScreen';
export { PracticeTake } from './PracticeTake';
export { QuestionTimer } from './QuestionTimer';
export { PracticeResultView, ReviewCard, Stat, ActionButton } from './PracticeResultView';
export { PracticeHistoryScreen, PracticeHistoryScreenGated } from './PracticeHistoryScreen';
