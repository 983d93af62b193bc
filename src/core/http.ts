// The one HTTP client of the backend's REST interface, and the facade over it
// that turns every outcome into a value. The request side applies the app's own
// request limits and adds the token and the device and language headers; the
// answer side shows the server-busy toast and signs the rider out on a 401.
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { deviceInfo } from '@/platform/deviceInfo';

import * as config from './config';
import { raiseCoreToast } from './coreToasts';
import { resetToSignIn } from './navigationRef';
import { isGlobalRateLimited, isThrottled } from './rateLimit';
import { shouldIgnoreRemoteSessionTakeover } from './sessionTakeover';
import { notifyForcedSignOut } from './signOutListeners';
import { clearValue, getValue } from './storage';

export { navigationRef } from './navigationRef';

/** What every facade call resolves to; without `status` no answer arrived. */
export interface ApiResponse<Data = unknown> {
  status?: number;
  data?: Data;
  headers?: Record<string, unknown>;
  message?: string;
  code?: string;
}

export const REQUEST_TIMEOUT_MS = 20000;
const LIMITER_TOAST_SPACING_MS = 8000;
const BUSY_TOAST_SPACING_MS = 60000;

const baseAddress = () => `${config.URL}/api/`;

export const api = axios.create({ baseURL: baseAddress(), timeout: REQUEST_TIMEOUT_MS });

export function syncBaseUrl(): void {
  api.defaults.baseURL = baseAddress();
}

let requestNumber = 0;
/** When the last too-many-attempts or server-busy toast showed: one clock for both. */
let busyToastShownAt = 0;

const EXEMPT_PATH_PARTS = [
  'language',
  'translate',
  'settings',
  'home-screen',
  'rider/fcm-token',
  'self',
  'vehicleType',
];

/**
 * Requests that never ask the limits: start-up reads, ride polls, and every
 * SOS request, so the app never refuses its own alert.
 */
export function isExemptFromLimits(path: string, method: string): boolean {
  // The query never counts: "rides?tab=settings" is no settings read.
  const bare = withoutQuery(path);
  if (EXEMPT_PATH_PARTS.some((part) => bare.includes(part))) return true;
  if (bare === 'sos-alert' || bare.startsWith('sos-alert/')) return true;
  return method.toUpperCase() === 'GET' && (bare === 'ride' || /^ride\/\d/.test(bare));
}

/** The path alone; also what the log shows, since a query can hold the rider's position or a code. */
const withoutQuery = (path: string | undefined) => (path ?? '').split('?')[0] ?? '';

interface RetriedConfig extends InternalAxiosRequestConfig {
  _retriedOnFallback?: boolean;
}

function refusal(request: InternalAxiosRequestConfig, message: string): AxiosError {
  const answer = {
    status: 429,
    statusText: 'Too Many Requests',
    data: { message },
    config: request,
  } as AxiosResponse;
  return new AxiosError(message, AxiosError.ERR_BAD_REQUEST, request, undefined, answer);
}

function showBusyToast(text: string, spacingMs: number) {
  const now = Date.now();
  if (now - busyToastShownAt <= spacingMs) return;
  busyToastShownAt = now;
  raiseCoreToast(text);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

// The request log's clock, without the locale formatting: the browser's first
// toLocaleTimeString loads its locale data, some 30 ms on the start-up path.
function clockTime(now = new Date()) {
  return [now.getHours(), now.getMinutes(), now.getSeconds()].map(twoDigits).join(':');
}

const isFormBody = (body: unknown) => typeof FormData !== 'undefined' && body instanceof FormData;

async function addHeaders(request: InternalAxiosRequestConfig) {
  const [token, selectedLanguage, defaultLanguage] = await Promise.all([
    getValue('token'),
    getValue('selectedLanguage'),
    getValue('defaultLanguage'),
  ]);
  const device = deviceInfo.describe();
  const headers = AxiosHeaders.from(request.headers);
  if (token) headers.set('Authorization', `Bearer ${token}`);
  else headers.delete('Authorization');
  headers.set('X-Zembo-Platform', 'android');
  headers.set('X-Zembo-Device-Model', device.model);
  headers.set('X-Zembo-OS-Version', device.osVersion);
  headers.set('X-Zembo-App-Version', device.appVersion);
  headers.set('X-Zembo-App-Build', device.appBuild);
  const language = selectedLanguage || defaultLanguage;
  if (language) headers.set('Accept-Lang', language);
  else headers.delete('Accept-Lang');
  headers.set('Accept', 'application/json');
  // A multipart body gets its type, with the boundary, from the transport; a
  // request without a body gets none, as the phone's and browser's transports do.
  if (isFormBody(request.data) || request.data === undefined) headers.delete('Content-Type');
  else headers.set('Content-Type', 'application/json');
  request.headers = headers;
}

api.interceptors.request.use(async (request) => {
  const path = request.url ?? '';
  const method = (request.method ?? 'get').toUpperCase();
  if (!isExemptFromLimits(path, method)) {
    if (isGlobalRateLimited()) {
      showBusyToast('Too many attempts. Please wait.', LIMITER_TOAST_SPACING_MS);
      throw refusal(request, 'Too many attempts');
    }
    if (isThrottled(path)) throw refusal(request, 'Too many requests');
  }
  try {
    await addHeaders(request);
  } catch (error) {
    console.error('[API Request Error]', error instanceof Error ? error.message : error);
    throw error;
  }
  requestNumber += 1;
  console.log(`[API #${requestNumber}] [${clockTime()}] ${method} ${withoutQuery(path)}`);
  return request;
});

function isNetworkFailure(error: AxiosError) {
  return error.message === 'Network Error' || error.code === 'ERR_NETWORK' || error.code === 'ECONNABORTED';
}

/** The token a request was sent with, from its bearer header. */
function carriedToken(request: InternalAxiosRequestConfig | undefined): string | null {
  const header = request ? AxiosHeaders.from(request.headers).get('Authorization') : undefined;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

/**
 * Signs out only when the refused request carried the token stored now: an
 * answer to a request sent with a former token (or none) says nothing about
 * the rider signed in since.
 */
async function signOutOnUnauthorised(carried: string | null) {
  const stored = await getValue('token').catch(() => null);
  if (!stored || stored !== carried) return;
  let guarded = false;
  try {
    guarded = await shouldIgnoreRemoteSessionTakeover();
  } catch {
    guarded = false;
  }
  if (guarded) {
    console.warn('[API] Ignoring 401 during local session takeover');
    return;
  }
  try {
    await clearValue();
  } catch (error) {
    console.warn('[API] Local sign-out failed', error instanceof Error ? error.message : error);
  }
  raiseCoreToast('Signed out on another device');
  notifyForcedSignOut();
  resetToSignIn();
}

api.interceptors.response.use(undefined, async (error: unknown) => {
  const failure = error instanceof AxiosError ? error : null;
  const answer = failure?.response;
  const path = failure?.config?.url;
  if (answer) console.warn('[API Response Error]', answer.status, withoutQuery(path), answer.data);
  else
    console.warn(
      '[API Network/Unknown Error]',
      (error as { message?: string } | null)?.message || 'No message',
    );

  if ((error as { name?: string } | null)?.name === 'AbortError' || axios.isCancel(error)) {
    throw new Error('Request cancelled');
  }
  if (!failure) throw error;

  const request = failure.config as RetriedConfig | undefined;
  if (
    !answer &&
    request &&
    isNetworkFailure(failure) &&
    !request._retriedOnFallback &&
    config.switchToFallback(failure.message)
  ) {
    request._retriedOnFallback = true;
    syncBaseUrl();
    request.baseURL = baseAddress();
    console.warn('[API] Repeating the request on the failover origin');
    return api.request(request);
  }

  if (answer?.status === 429) showBusyToast('Server is busy — retrying shortly', BUSY_TOAST_SPACING_MS);
  if (answer?.status === 401) await signOutOnUnauthorised(carriedToken(failure.config));
  throw failure;
});

/** A plain record of the outcome: an answer's status, body and headers, or the failure's message and code. */
function toApiResponse(outcome: unknown): ApiResponse {
  const failure = outcome as { response?: AxiosResponse; message?: string; code?: string } | null;
  const answer = (failure?.response ?? outcome) as Partial<AxiosResponse> | null;
  if (answer && typeof answer.status === 'number') {
    return {
      status: answer.status,
      data: answer.data,
      headers: answer.headers as Record<string, unknown> | undefined,
    };
  }
  const result: ApiResponse = { message: failure?.message || 'Request failed' };
  if (failure?.code) result.code = failure.code;
  return result;
}

async function settle(send: () => Promise<AxiosResponse>): Promise<ApiResponse> {
  try {
    return toApiResponse(await send());
  } catch (error) {
    return toApiResponse(error);
  }
}

export function GET_API(path = '', requestConfig: AxiosRequestConfig = {}): Promise<ApiResponse> {
  return settle(() => api.get(path, requestConfig));
}

/** The body comes before the path in this call alone. */
export function POST_API(
  body: unknown,
  path: string,
  requestConfig: AxiosRequestConfig = {},
): Promise<ApiResponse> {
  return settle(() => api.post(path, body, requestConfig));
}

export function PUT_API(
  path: string,
  body: unknown,
  requestConfig: AxiosRequestConfig = {},
): Promise<ApiResponse> {
  return settle(() => api.put(path, body, requestConfig));
}

export function DELETE_API(path = '', requestConfig: AxiosRequestConfig = {}): Promise<ApiResponse> {
  return settle(() => api.delete(path, requestConfig));
}
