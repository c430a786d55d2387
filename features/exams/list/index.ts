export { ExamsScreen, openExam } from './ExamsScreen';
export { examCardHref, metaLine } from './examCardRules';
export { PracticeQuizEntryCard } from './PracticeQuizEntryCard';
