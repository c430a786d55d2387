export { ExamReviewScreen, examHref } from './ExamReviewScreen';
export { QuestionReviewCard } from './QuestionReviewCard';
export { ReviewHero } from './ReviewHero';
export { heroAccent, heroBadge, heroPercent, reviewStatusIcon, showsModelAnswer, showsRetake } from './reviewRules';
