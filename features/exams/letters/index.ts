export {
  answerText,
  isOptionLetter,
  optionText,
  visibleOptions,
  type LetterOptions,
  type QuestionType,
  type VisibleOption,
} from './answerText';
