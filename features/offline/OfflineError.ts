/** The offline store's ready-to-show texts, by use. */
export const OFFLINE_TEXTS = {
  missingFile: 'الملف المحفوظ غير موجود. أعد تنزيله.',
  corruptFile: 'الملف المحفوظ تالف. احذفه ثم أعد تنزيله.',
  viewFailed: 'تعذر تجهيز الملف للعرض. أعد المحاولة، وإن تكرر ذلك احذفه ثم أعد تنزيله.',
  emptyDownload: 'وصل الملف من الخادم فارغاً. حاول مجدداً لاحقاً.',
  notPdf: 'لم يصل ملف PDF صالح من الخادم. تحقق من الاتصال ثم أعد المحاولة.',
  notAudio: 'لم يصل ملف صوتي صالح من الخادم. تحقق من الاتصال ثم أعد المحاولة.',
  saveFailed: 'تعذر حفظ الملف على الجهاز. تحقق من المساحة المتاحة ثم أعد المحاولة.',
} as const;

/**
 * The offline store's error; its message is Arabic text ready to show. `status` is the HTTP status
 * of a refused download, null otherwise.
 */
export class OfflineError extends Error {
  readonly status: number | null;
  constructor(message: string, status: number | null = null) {
    super(message);
    this.name = 'OfflineError';
    this.status = status;
  }
}

export function isOfflineErrorWith(error: unknown, message: string): boolean {
  return error instanceof OfflineError && error.message === message;
}
