import Constants from '../utils/Constants';
import { isEmpty } from '../utils/text';
import { logger } from '../utils/logger';

export { apiPath, pathSegment } from './apiPath';

/**
 * A backend reply as sent: usually `status` (1 success, 0 refusal, as a number or a text),
 * a message `txt` and `data`, with endpoint-specific keys beside them. Read it tolerantly.
 */
export type ReplyEnvelope = {
  status?: number | string | boolean;
  txt?: string | string[];
  data?: any;
  [key: string]: any;
};

export type RequestHeaders = Record<string, string>;

/** A rejection of `get` always carries `errorCode`: the HTTP status, or 999. */
export type ServiceError = Error & { errorCode?: number };

/** Every request gives up after this long, so a screen's spinner never stays up for ever. */
export const REQUEST_TIMEOUT_MS = 30000;

const TRANSPORT_ERROR_CODE = 999;
const JSON_HEADERS: RequestHeaders = { 'Content-Type': 'application/json' };

/** The backend sends `status` as 1 or "1"; compare by value. */
export function hasStatus(reply: unknown, status: number | string | boolean): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  const value = (reply as ReplyEnvelope).status;
  return value !== undefined && value !== null && String(value) === String(status);
}

/**
 * Whether a request failed before any reply came: no connection, a dropped one, or the
 * time-out. A reply that came but could not be read is not such a failure.
 */
export function isConnectionFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'TimeoutError' || error.name === 'AbortError' || error instanceof TypeError;
}

function withErrorCode(failure: unknown, code: number): ServiceError {
  const error: ServiceError = failure instanceof Error ? failure : new Error(String(failure));
  if (typeof error.errorCode !== 'number') error.errorCode = code;
  return error;
}

function timeoutError(): Error {
  const error = new Error(`Request timed out after ${REQUEST_TIMEOUT_MS} ms`);
  error.name = 'TimeoutError';
  return error;
}

/**
 * Sends one request and reads the whole body; the time-out covers the body too. A request that
 * runs out of time rejects with a `TimeoutError`, one that fails with what fetch gave.
 */
export async function exchange(url: string, init: RequestInit): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { status: response.status, text: await response.text() };
  } catch (error) {
    throw timedOut ? timeoutError() : error;
  } finally {
    clearTimeout(timer);
  }
}

type BodyMethod = 'POST' | 'PUT' | 'DELETE' | 'PATCH';
type BodyValue = FormData | object | null;

/**
 * The one backend client. It appends the path to the API root exactly as given (build
 * paths with `apiPath`), hands the parsed reply over without judging it, and shows nothing.
 */
class Services {
  /**
   * Resolves any JSON value but null, false, 0 and '' whatever the HTTP status. The trailing
   * arguments of the app's calling convention (a form and a flag) are ignored: a GET has no body.
   */
  async get<T = ReplyEnvelope>(path: string, headers: RequestHeaders = {}, _body?: unknown, _isForm?: boolean): Promise<T> {
    logger.log('get_url', path);
    let reply: { status: number; text: string };
    try {
      reply = await exchange(Constants.baseurl + path, { method: 'GET', headers });
    } catch (error) {
      throw withErrorCode(error, TRANSPORT_ERROR_CODE);
    }
    const code = reply.status || TRANSPORT_ERROR_CODE;
    if (!reply.text.trim()) throw withErrorCode(new Error('Empty response from server'), code);
    let value: unknown;
    try {
      value = JSON.parse(reply.text);
    } catch (error) {
      throw withErrorCode(error, code);
    }
    if (value === null || value === false || value === 0 || value === '') {
      throw withErrorCode(new Error('Empty response from server'), TRANSPORT_ERROR_CODE);
    }
    return value as T;
  }

  /**
   * Resolves any JSON object or array whatever the HTTP status; every other failure is passed
   * on unchanged. The app posts multipart forms: (path, {}, form, true).
   */
  post<T = ReplyEnvelope>(path: string, headers?: RequestHeaders, body: BodyValue = {}, isForm = false): Promise<T> {
    return this.send<T>('POST', path, headers, body, isForm, (value) => typeof value === 'object' && value !== null);
  }

  put<T = ReplyEnvelope>(path: string, headers?: RequestHeaders, body: BodyValue = {}, isForm = false): Promise<T> {
    return this.send<T>('PUT', path, headers, body, isForm, holdsResponse);
  }

  delete<T = ReplyEnvelope>(path: string, headers?: RequestHeaders, body: BodyValue = {}, isForm = false): Promise<T> {
    return this.send<T>('DELETE', path, headers, body, isForm, holdsResponse);
  }

  patch<T = ReplyEnvelope>(path: string, headers?: RequestHeaders, body: BodyValue = {}, isForm = false): Promise<T> {
    return this.send<T>('PATCH', path, headers, body, isForm, holdsResponse);
  }

  private async send<T>(
    method: BodyMethod,
    path: string,
    headers: RequestHeaders | undefined,
    body: BodyValue,
    isForm: boolean,
    accept: (value: unknown) => boolean,
  ): Promise<T> {
    const url = Constants.baseurl + path;
    // The JSON content type only when no headers are given at all: with {} the HTTP client
    // sets the multipart type with its boundary for a form.
    const init: RequestInit = { method, headers: headers ?? JSON_HEADERS };
    if (!isEmpty(body)) init.body = isForm ? (body as BodyInit) : JSON.stringify(body);
    logger.log('postData_url', url);
    try {
      const { text } = await exchange(url, init);
      const value: unknown = JSON.parse(text);
      if (!accept(value)) throw new Error('Unexpected reply from server');
      logger.log('res', value);
      return value as T;
    } catch (error) {
      logger.log('__error', error);
      throw error;
    }
  }
}

function holdsResponse(value: unknown): boolean {
  return typeof value === 'object' && value !== null && 'response' in value;
}

const services = new Services();
export default services;
