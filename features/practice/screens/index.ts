export { parseNumber } from './parseNumber';
export { PracticeSetupScreen, PracticeSetupScreenGated, NumberField } from './PracticeSetupScreen';
export { PracticeHistoryScreen, PracticeHistoryScreenGated } from './PracticeHistoryScreen';
