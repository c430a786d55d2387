export { MistakesScreen, MistakesScreenGated } from './MistakesScreen';
export { MistakeQuestions } from './MistakeQuestions';
export { GroupCard } from './GroupCard';
export { MistakeCard, MASTERED_FADE_MS, MASTERED_HOLD_MS } from './MistakeCard';
export { EmptyMistakes } from './EmptyMistakes';
export {
  getMistakeGroups,
  getMistakes,
  mistakeKey,
  practiceMistake,
  type Mistake,
  type MistakeFilter,
  type MistakeGroup,
  type MistakePracticeResult,
} from './mistakesApi';
