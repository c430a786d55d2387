// The browser build has no I18nManager direction: the document carries it.
export function isLayoutRtl(): boolean {
  if (typeof document === 'undefined') return true;
  return document.documentElement.dir === 'rtl';
}
