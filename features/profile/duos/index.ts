export { DuoStreaksSection } from './DuoStreaksSection';
export {
  DUO_FAILED,
  DUO_TITLE,
  duoButtonState,
  firstName,
  profileDuo,
} from './duoRules';
