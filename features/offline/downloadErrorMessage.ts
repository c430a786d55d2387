// Texts of a failed file download, shared by the offline store and the media cache.

export const DOWNLOAD_TEXTS = {
  sessionEnded: 'انتهت الجلسة. سجّل الدخول ثم أعد المحاولة.',
  forbidden: 'لا تملك صلاحية تنزيل هذا المحتوى.',
  notFound: 'الملف غير متاح على الخادم.',
  nothingToDownload: 'لا يوجد محتوى قابل للتنزيل لهذا العنصر.',
  tooManyRequests: 'طلبات كثيرة. انتظر قليلاً ثم أعد المحاولة.',
  serverDown: 'الخادم غير متاح حالياً. حاول لاحقاً.',
  noConnection: 'تعذر التنزيل. تحقق من اتصال الإنترنت ثم أعد المحاولة.',
} as const;

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  401: DOWNLOAD_TEXTS.sessionEnded,
  403: DOWNLOAD_TEXTS.forbidden,
  404: DOWNLOAD_TEXTS.notFound,
  422: DOWNLOAD_TEXTS.nothingToDownload,
  429: DOWNLOAD_TEXTS.tooManyRequests,
};

export function httpStatusFromDownloadError(message: string): number | null {
  const match = /\bstatus:?\s*(\d{3})\b/i.exec(String(message ?? ''));
  return match ? Number(match[1]) : null;
}

export function hasArabicText(text: string): boolean {
  return /[\u0600-\u06FF]/.test(text);
}

export function serverMessageFromBody(body: string | null): string | null {
  if (!body) return null;
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  for (const field of [record.message, record.error]) {
    if (typeof field === 'string' && hasArabicText(field)) return field.trim();
  }
  return null;
}

export function downloadErrorMessage(status: number | null, serverMessage: string | null): string {
  if (serverMessage) return serverMessage;
  if (status !== null && STATUS_TEXTS[status]) return STATUS_TEXTS[status];
  if (status !== null && status >= 500) return DOWNLOAD_TEXTS.serverDown;
  if (status === null || status < 400) return DOWNLOAD_TEXTS.noConnection;
  return `تعذر التنزيل من الخادم (${status}).`;
}
