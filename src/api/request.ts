import type { RequestOptions } from '../types/api';
import { apiBase } from './base-url';
import { ApiError, formatApiError } from './errors';
import { t } from './texts';
import { forgetSignIn, getToken } from './token';

/** Statuses that mean the backend refused the token: the device is signed out at once. */
const TOKEN_REFUSED_STATUSES = [401, 403];

function isMultipart(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** Encodes the body; a JSON body gets its content type unless the caller named one. */
function encodeBody(body: unknown, headers: Record<string, string>): BodyInit {
  if (isMultipart(body) || typeof body === 'string') return body;
  if (!('Content-Type' in headers)) headers['Content-Type'] = 'application/json';
  return JSON.stringify(body);
}

/** A successful reply as read: its status and data, and whether a body was there that is not JSON. */
export interface Reply {
  status: number;
  data: unknown;
  notJson: boolean;
}

/** The reply body: null when empty, the JSON value when it parses, else the text itself. */
async function readReply(res: Response): Promise<Omit<Reply, 'status'>> {
  const text = await res.text();
  if (!text) return { data: null, notJson: false };
  try {
    return { data: JSON.parse(text), notJson: false };
  } catch {
    return { data: text, notJson: true };
  }
}

async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch {
    throw new ApiError(0, t('network'), null);
  }
}

/**
 * Sends one call to the backend with the stored bearer token and no cookies; completes with the
 * successful reply, or fails with an ApiError whose message can be shown as it is.
 */
export async function exchange(path: string, opts: RequestOptions = {}): Promise<Reply> {
  const headers: Record<string, string> = { ...opts.headers };
  const token = getToken();
  if (token && !('Authorization' in headers)) headers['Authorization'] = `Bearer ${token}`;
  const init: RequestInit = { method: opts.method || 'GET', headers, credentials: 'omit' };
  if (opts.body !== undefined) init.body = encodeBody(opts.body, headers);

  const res = await send(apiBase() + path, init);
  if (TOKEN_REFUSED_STATUSES.includes(res.status)) forgetSignIn();
  const { data, notJson } = await readReply(res);
  if (res.status < 200 || res.status > 299) {
    throw new ApiError(res.status, formatApiError(data, res.status), data);
  }
  return { status: res.status, data, notJson };
}

/** `exchange` completing with the reply data alone (a JSON value, the text of a non-JSON body, or null). */
export async function request<T = unknown>(path: string, opts: RequestOptions = {}): Promise<T> {
  return (await exchange(path, opts)).data as T;
}
