export { DuoStreaksSection } from './DuoStreaksSection';
export {
  DUO_FAILED,
  DUO_TITLE,
  type DuoButtonAction,
  type DuoButtonState,
  duoButtonState,
  firstName,
  profileDuo,
} from './duoRules';
