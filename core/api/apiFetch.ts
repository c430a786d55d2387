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
  /** Called with the reply's headers the moment they arrive (as for its `Date`), failed replies too. */
  onHeaders?: (headers: Headers) => void;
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

export const MAX_REDIRECTS = 20;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
// Headers that describe a body, dropped with it when a redirect turns the request into a GET.
const BODY_HEADERS = new Set(['content-type', 'content-encoding', 'content-language', 'content-location']);

type OutgoingRequest = Omit<RequestInit, 'headers'> & { headers: Record<string, string> };

function discardBody(response: Response): void {
  try {
    void response.body?.cancel().catch(() => undefined);
  } catch {
    // Nothing left to free.
  }
}

function redirectTarget(location: string, from: string): string | null {
  try {
    return new URL(location, from).href;
  } catch {
    return null;
  }
}

// As browsers do: a 303 turns anything but GET and HEAD into a GET, a 301 or 302 turns a POST into one.
function redirectedRequest(request: OutgoingRequest, status: number): OutgoingRequest {
  const method = (request.method ?? 'GET').toUpperCase();
  const toGet = status === 303 ? method !== 'GET' && method !== 'HEAD' : (status === 301 || status === 302) && method === 'POST';
  if (!toGet) return request;
  const headers = Object.fromEntries(Object.entries(request.headers).filter(([name]) => !BODY_HEADERS.has(name.toLowerCase())));
  return { ...request, method: 'GET', body: undefined, headers };
}

/**
 * Sends a request that carries the token or the device identity. Redirects are followed only while
 * they stay on the API server's origin: elsewhere the headers would go to whoever the redirect
 * names, a 307 would post the password there, and the foreign reply would pass for the API's own.
 */
async function sendToApiServer(url: string, init: OutgoingRequest): Promise<Response> {
  let target = url;
  let request: OutgoingRequest = { ...init, redirect: 'manual' };
  for (let redirects = 0; ; redirects += 1) {
    const response = await fetch(target, request);
    // A browser does not say where such a redirect leads, so it cannot be checked.
    if (response.type === 'opaqueredirect') throw new Error('redirect not followed');
    const location = REDIRECT_STATUSES.has(response.status) ? response.headers.get('location') : null;
    if (location === null) return response;
    discardBody(response);
    const next = redirectTarget(location, target);
    if (next === null || !isApiServerUrl(next) || redirects >= MAX_REDIRECTS) throw new Error('redirect not followed');
    target = next;
    request = redirectedRequest(request, response.status);
  }
}

/**
 * The one JSON client of the API server. Resolves with the parsed reply, or null for an empty
 * one; every failure is an `ApiError`. It never repeats a request.
 */
export async function apiFetch<T = unknown>(path: string, options: ApiFetchOptions = {}): Promise<T> {
  const { token: tokenOption, method = 'GET', headers: callerHeaders, body, signal, onHeaders, ...rest } = options;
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

  const request: OutgoingRequest = {
    ...rest,
    method,
    headers: Object.fromEntries(headers.values()),
    body: encodedBody,
    signal: signal ?? controller?.signal,
  };
  let response: Response;
  try {
    response = ownServer ? await sendToApiServer(url, request) : await fetch(url, request);
  } catch {
    throw new ApiError(timedOut ? TIMEOUT_ERROR_MESSAGE : NETWORK_ERROR_MESSAGE, 0, null);
  } finally {
    if (timer) clearTimeout(timer);
  }
  onHeaders?.(response.headers);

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
