import { isRecord } from '@core/lib';
import { ApiError, type ApiErrorBody, type ApiErrorCode } from './ApiError';
import {
  ACCOUNT_SUSPENDED_MESSAGE,
  NETWORK_ERROR_MESSAGE,
  TIMEOUT_ERROR_MESSAGE,
  invalidReplyMessage,
  messageForStatus,
  messageFromBody,
} from './apiErrorMessage';
import { apiUrl, isApiServerUrl } from './apiUrl';
import { authBearerHeaders, getAuthToken, normalizeToken, setStoredToken } from './authToken';
import {
  emitFeatureDisabled,
  emitMaintenance,
  parseFeatureDisabled,
  parseMaintenanceError,
} from './availability';
import { deviceHeaders } from './deviceHeaders';
import { emitAccountSuspended, emitSessionExpired } from './sessionEvents';

export const JSON_TIMEOUT_MS = 30_000;
export const MULTIPART_TIMEOUT_MS = 120_000;

export type ApiFetchOptions = Omit<RequestInit, 'body' | 'headers' | 'method'> & {
  /** Left out: the stored token. null: no token (anonymous endpoints). A string: that token. */
  token?: string | null;
  method?: string;
  headers?: Record<string, string>;
  /** A FormData goes as multipart, a string as it is, anything else as JSON. */
  body?: unknown;
};

// Header names compare without case; later layers replace earlier ones.
function layHeaders(target: Map<string, [string, string]>, layer: Record<string, string> | undefined): void {
  if (!layer) return;
  for (const [name, value] of Object.entries(layer)) target.set(name.toLowerCase(), [name, value]);
}

function isMultipart(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function encodeBody(body: unknown, headers: Map<string, [string, string]>): BodyInit | undefined {
  if (body === undefined || body === null) return undefined;
  // The platform writes the multipart boundary into Content-Type itself.
  if (isMultipart(body)) return body;
  if (!headers.has('content-type')) layHeaders(headers, { 'Content-Type': 'application/json' });
  return typeof body === 'string' ? body : JSON.stringify(body);
}

function parseErrorBody(text: string): ApiErrorBody | string | null {
  if (text.length === 0) return null;
  try {
    return JSON.parse(text) as ApiErrorBody;
  } catch {
    return text;
  }
}


async function sessionCode(
  status: number,
  body: ApiErrorBody | string | null,
  sentToken: string | null,
): Promise<ApiErrorCode | undefined> {
  const suspended =
    status === 403 && isRecord(body) && (body.error === 'account_suspended' || body.error === 'suspended');
  if (!suspended && (status !== 401 || sentToken === null)) return undefined;
  if (sentToken === null || normalizeToken(await getAuthToken()) === sentToken) {
    await setStoredToken(null);
    if (suspended) emitAccountSuspended();
    else emitSessionExpired();
  }
  return suspended ? 'account_suspended' : 'session_expired';
}

function availabilityCode(status: number, body: ApiErrorBody | string | null): ApiErrorCode | undefined {
  const maintenance = parseMaintenanceError(status, body);
  if (maintenance) {
    emitMaintenance(maintenance);
    return 'maintenance';
  }
  if (status === 403) {
    const disabled = parseFeatureDisabled(body);
    if (disabled) {
      emitFeatureDisabled(disabled.feature);
      return 'feature_disabled';
    }
  }
  return undefined;
}

async function errorFromReply(response: Response, sentToken: string | null, ownServer: boolean): Promise<ApiError> {
  let text = '';
  try {
    text = await response.text();
  } catch {
    text = '';
  }
  const { status } = response;
  const body = parseErrorBody(text);
  // Only the API server itself may end the session or pause the app.
  const code = ownServer
    ? ((await sessionCode(status, body, sentToken)) ?? availabilityCode(status, body))
    : undefined;
  let message: string;
  if (code === 'account_suspended') message = ACCOUNT_SUSPENDED_MESSAGE;
  else if (code === 'feature_disabled') message = parseFeatureDisabled(body)?.message ?? messageForStatus(status);
  else message = messageFromBody(body) ?? messageForStatus(status);
  return new ApiError(message, status, body, code);
}

/**
 * The one JSON client of the API server. Resolves with the parsed reply, or null for an empty
 * one; every failure is an `ApiError`. It never repeats a request.
 */
export async function apiFetch<T = unknown>(path: string, options: ApiFetchOptions = {}): Promise<T> {
  const { token: tokenOption, method = 'GET', headers: callerHeaders, body, signal, ...rest } = options;
  const url = apiUrl(path);
  // The token and the device identity go to the API server's own origin and nowhere else.
  const ownServer = isApiServerUrl(url);
  const token = !ownServer ? null : tokenOption !== undefined ? normalizeToken(tokenOption) : await getAuthToken();

  const headers = new Map<string, [string, string]>();
  layHeaders(headers, { Accept: 'application/json' });
  layHeaders(headers, callerHeaders);
  const encodedBody = encodeBody(body, headers);
  if (token) layHeaders(headers, authBearerHeaders(token));
  if (ownServer) layHeaders(headers, await deviceHeaders());

  const controller = signal ? null : new AbortController();
  let timedOut = false;
  const timer = controller
    ? setTimeout(
        () => {
          timedOut = true;
          controller.abort();
        },
        isMultipart(body) ? MULTIPART_TIMEOUT_MS : JSON_TIMEOUT_MS,
      )
    : null;

  let response: Response;
  try {
    response = await fetch(url, {
      ...rest,
      method,
      headers: Object.fromEntries(headers.values()),
      body: encodedBody,
      signal: signal ?? controller?.signal,
    });
  } catch {
    throw new ApiError(timedOut ? TIMEOUT_ERROR_MESSAGE : NETWORK_ERROR_MESSAGE, 0, null);
  } finally {
    if (timer) clearTimeout(timer);
  }

  if (response.status < 200 || response.status > 299) {
    throw await errorFromReply(response, token, ownServer);
  }

  let text: string;
  try {
    text = await response.text();
  } catch {
    // The connection broke after the status arrived: a transport failure like any other.
    throw new ApiError(NETWORK_ERROR_MESSAGE, 0, null);
  }
  if (text.length === 0) return null as T;
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new ApiError(invalidReplyMessage(response.status), response.status, text);
  }
}
