export { HelpScreen } from './help/HelpScreen';
export { TermsScreen } from './help/TermsScreen';
export { StudentProfileScreen } from './student/StudentProfileScreen';
export { ProgressScreen } from './progress/ProgressScreen';
export { ProfileScreen } from './tab';
export { SettingsScreen } from './settings';
