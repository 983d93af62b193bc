// What every service function shares: one request through the HTTP facade,
// a path built from the unit's constant, and a result that is always a value.
import { DELETE_API, GET_API, POST_API, PUT_API, type ApiResponse } from '@/core/http';

export type PathValue = string | number | boolean | null | undefined;

/** A body sent as JSON; absent sends no body. */
export type RequestBody = object | string | undefined;

/** The caller's object, sent unchanged as the JSON body. */
export type ServiceBody = object;

function segment(value: PathValue): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}

/**
 * The path with the identifiers as further segments. Identifiers are encoded,
 * so a pasted id holding "/", "#" or "?" cannot change the path.
 */
export function withIds(path: string, ...ids: PathValue[]): string {
  return [path, ...ids.map(segment)].join('/');
}

/**
 * The path with a query in the given key order. Values are encoded as URI
 * components (plain numbers and words go out unchanged); an absent value is
 * written as an empty value, so the key is always sent.
 */
export function withQuery(path: string, pairs: readonly (readonly [string, PathValue])[]): string {
  return `${path}?${pairs.map(([key, value]) => `${key}=${segment(value)}`).join('&')}`;
}

/** The facade never rejects; should a call reject all the same, its answer (or the error itself) is the result. */
async function settle(call: () => Promise<ApiResponse>): Promise<ApiResponse> {
  try {
    return await call();
  } catch (error) {
    const failure = (error ?? {}) as { response?: ApiResponse; message?: unknown };
    if (failure.response) return failure.response;
    return { message: typeof failure.message === 'string' ? failure.message : 'Request failed' };
  }
}

export function getRequest(path: string): Promise<ApiResponse> {
  return settle(() => GET_API(path));
}

export function postRequest(path: string, body?: RequestBody): Promise<ApiResponse> {
  return settle(() => POST_API(body, path));
}

export function putRequest(path: string, body?: RequestBody): Promise<ApiResponse> {
  return settle(() => PUT_API(path, body));
}

export function deleteRequest(path: string): Promise<ApiResponse> {
  return settle(() => DELETE_API(path));
}

export type { ApiResponse };
