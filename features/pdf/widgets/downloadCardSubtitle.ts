/** The download card's second line: busy, then saved, then the plain note. */
export function downloadCardSubtitle(saved: boolean, progress: number | null): string {
  if (progress !== null) return `جارٍ الحفظ والتشفير... ${Math.round(progress * 100)}٪`;
  if (saved) return 'تم الحفظ مسبقا. يمكنك فتحه من التنزيلات أو إعادة التحميل.';
  return 'يحفظ داخل التطبيق فقط ولن يظهر في مجلد التنزيلات العام.';
}
