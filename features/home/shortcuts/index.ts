export { HOME_SHORTCUTS, type HomeShortcut, visibleShortcuts } from './homeShortcuts';
export { HomeShortcutsRow } from './HomeShortcutsRow';
