import type Ionicons from '@expo/vector-icons/Ionicons';

export type TabIconName = keyof typeof Ionicons.glyphMap;
export type TabItem = { label: string; icon: TabIconName; focusedIcon: TabIconName };

/** The tabs in the order the tab layout declares them, with the titles of their routes. */
export const TAB_ROUTES = [
  { name: 'index', title: 'الرئيسية' },
  { name: 'explore', title: 'تصفح' },
  { name: 'qr', title: 'مسح' },
  { name: 'browse', title: 'مكتبتي' },
  { name: 'profile', title: 'حسابي' },
] as const;

/** From the bar's left end to its right end: home sits at the right, where a right-to-left reader starts. */
export const TAB_BAR_ORDER = ['profile', 'browse', 'qr', 'explore', 'index'] as const;

const UNIVERSITY_ITEMS: Record<string, TabItem> = {
  index: { label: 'الرئيسية', icon: 'home-outline', focusedIcon: 'home' },
  explore: { label: 'تصفح', icon: 'compass-outline', focusedIcon: 'compass' },
  qr: { label: 'مسح', icon: 'scan-outline', focusedIcon: 'scan' },
  browse: { label: 'مكتبتي', icon: 'library-outline', focusedIcon: 'library' },
  profile: { label: 'حسابي', icon: 'person-outline', focusedIcon: 'person' },
};

const GENERAL_ITEMS: Record<string, TabItem> = {
  ...UNIVERSITY_ITEMS,
  explore: { label: 'الكورسات', icon: 'play-circle-outline', focusedIcon: 'play-circle' },
  browse: { label: 'كورساتي', icon: 'albums-outline', focusedIcon: 'albums' },
};

export function tabItemsFor(generalLearner: boolean): Record<string, TabItem> {
  return generalLearner ? GENERAL_ITEMS : UNIVERSITY_ITEMS;
}
