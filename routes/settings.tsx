import { SettingsScreen } from '@features/profile';

// Presented as a modal with its own back bar; the options come from the route table.
export default SettingsScreen;
