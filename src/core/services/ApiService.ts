import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { getTrackDeepLink } from '../helpers/deepLink';
import { Config } from '../config';
import { getOAuthToken } from '../storage';
import { toApiError, isExpiredSignIn } from './apiError';
import { cleanStorage } from './cleanStorage';
import { loadHttp } from './http';
import { showErrorAlert } from '../localization';

export type HeaderSet = Record<string, string>;
export type QueryValue = string | number | boolean | null | undefined | (string | number | boolean)[];
export type QueryParams = Record<string, QueryValue>;

/** How long a backend request may take before it fails. */
export const TIMEOUT_MS = 180000;
const BASE_URL = Config.BASE_URL;

console.log('Backend base URL:', BASE_URL);

const CLIENT_CONFIG: AxiosRequestConfig = {
  timeout: TIMEOUT_MS,
  validateStatus: (status) => status >= 200 && status <= 299,
  // Bodies go out as given: records as JSON, form data as multipart, texts unchanged.
  transformRequest: [(data) => (data !== null && typeof data === 'object' && !isFormData(data) ? JSON.stringify(data) : data)],
};

/**
 * Created by the first request, since axios itself is loaded only then, and reused afterwards.
 */
let client: AxiosInstance | undefined;

function isFormData(body: unknown): boolean {
  // The `typeof` test comes first because naming a missing global would throw a ReferenceError.
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** Joins a path to the base address with exactly one "/". */
export function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Query text with every value percent-encoded; a list repeats its key. */
export function buildQuery(params: QueryParams): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    // Only null and undefined are dropped: 0, false and '' are still sent, so { a: 0 } gives
    // "a=0". An empty list adds nothing.
    if (value === undefined || value === null) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(v))}`);
  }
  return parts.join('&');
}

/**
 * JSON text with every character outside ASCII written as \uXXXX: the same
 * record once parsed, but safe to carry in an HTTP header.
 */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

async function authorization(): Promise<string> {
  const token = await getOAuthToken();
  return `Bearer ${typeof token === 'string' ? token : ''}`;
}

// Browsers refuse to let a page set User-Agent; they send their own.
const platformHeader = (): HeaderSet => (Platform.OS === 'web' ? {} : { 'User-Agent': `Platform: ${Platform.OS}` });

async function getHeader(): Promise<HeaderSet> {
  const headers: HeaderSet = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: await authorization(),
    ...platformHeader(),
  };
  const deepLink = getTrackDeepLink();
  if (deepLink) headers.deepLinkValues = asciiJson(deepLink);
  return headers;
}

/**
 * Pass this set with a body that is already encoded text, because a plain object would still be
 * serialised as JSON. It carries no deep-link header.
 */
async function getHeaderFormUrlencoded(): Promise<HeaderSet> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/x-www-form-urlencoded',
    Authorization: await authorization(),
    ...platformHeader(),
  };
}

/** The token a request went out with; empty when it carried none. */
function sentToken(headers: HeaderSet): string {
  const authorization = headers.Authorization ?? '';
  return authorization.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : '';
}

/** The backend refused the request's token: the session ends, if that token is still the one stored. */
async function endExpiredSession(token: string): Promise<void> {
  if (!token || token !== (await getOAuthToken())) return;
  showErrorAlert({ content: 'Forbidden' });
  await cleanStorage({ resetState: true, token });
}

async function request<T>(config: AxiosRequestConfig, headerSet?: HeaderSet): Promise<T> {
  const headers = { ...(headerSet ?? (await getHeader())) };
  if (isFormData(config.data)) {
    // Multipart bodies carry their own boundary, whatever the header set names.
    delete headers['Content-Type'];
  }
  const axios = await loadHttp();
  client ??= axios.create(CLIENT_CONFIG);
  try {
    const reply = await client.request<T>({ ...config, headers });
    return reply.data;
  } catch (error) {
    const response = axios.isAxiosError(error) ? error.response : undefined;
    if (!response) throw error;
    if (isExpiredSignIn(response.data)) void endExpiredSession(sentToken(headers));
    throw toApiError(response.status, response.data);
  }
}

export class ApiService {
  static getHeader = getHeader;
  static getHeaderFormUrlencoded = getHeaderFormUrlencoded;

  static get<T = unknown>(path: string, params?: QueryParams): Promise<T> {
    const query = params ? buildQuery(params) : '';
    const url = joinUrl(BASE_URL, path);
    // A path may already hold a query: "/a?b=1" with { c: 2 } ends in "/a?b=1&c=2". If every value
    // was dropped, no "?" is added.
    return request<T>({ method: 'GET', url: query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url });
  }

  static post<T = unknown>(path: string, body?: unknown, headers?: HeaderSet): Promise<T> {
    return request<T>({ method: 'POST', url: joinUrl(BASE_URL, path), data: body }, headers);
  }

  static put<T = unknown>(path: string, body?: unknown, headers?: HeaderSet): Promise<T> {
    return request<T>({ method: 'PUT', url: joinUrl(BASE_URL, path), data: body }, headers);
  }

  static delete<T = unknown>(path: string, params?: QueryParams): Promise<T> {
    const query = params ? buildQuery(params) : '';
    const url = joinUrl(BASE_URL, path);
    return request<T>({ method: 'DELETE', url: query ? `${url}?${query}` : url });
  }
}
