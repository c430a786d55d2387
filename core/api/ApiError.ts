import type { FeatureKey } from './FeatureKey';

/** The JSON of a failed reply as the app reads it; every field is optional. */
export type ApiErrorBody = {
  error?: string;
  errors?: Record<string, string | string[]>;
  message?: string;
  code?: string;
  feature?: FeatureKey | string;
  title?: string;
  until?: string;
  redirect_wallet?: boolean;
  needed_tokens?: number;
  needed_gems?: number;
};

export type ApiErrorCode = 'session_expired' | 'account_suspended' | 'maintenance' | 'feature_disabled';

export const DEFAULT_ERROR_MESSAGE = 'حدث خطأ غير متوقع';

/** The one error every server call rejects with; `message` is Arabic text ready to show. */
export class ApiError extends Error {
  readonly status: number;
  readonly body: ApiErrorBody | string | null;
  readonly code?: ApiErrorCode;

  constructor(message: string, status: number, body: ApiErrorBody | string | null = null, code?: ApiErrorCode) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
    if (code) this.code = code;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

export function getErrorMessage(error: unknown, fallback: string = DEFAULT_ERROR_MESSAGE): string {
  if (error instanceof Error && typeof error.message === 'string' && error.message.trim().length > 0) {
    return error.message;
  }
  return fallback;
}
