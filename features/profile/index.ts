export { HelpScreen } from './help/HelpScreen';
export { TermsScreen } from './help/TermsScreen';
