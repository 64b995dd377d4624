import axios, {
  create,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import config, { fileRoot } from './config';
import { log, withoutQuery } from './log';
import { store } from './store';

export interface RequestOptions {
  url?: string;
  method?: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string>;
  timeout?: number;
  /** Sends the platform's cookies with the request. */
  withCredentials?: boolean;
}

const TIMEOUT_MS = 540000;
const FILE_API = '/res-api';

const isAbsolute = (url: string) => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);
const isBlank = (value: unknown) => value === null || value === undefined;

/**
 * Query text of `params`, every pair followed by "&". Objects and lists are unfolded one level
 * as key[inner]; null and absent values are left out.
 */
export function tansParams(params: Record<string, unknown>): string {
  let result = '';
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (isBlank(value)) continue;
    if (typeof value === 'object') {
      const inner = value as Record<string, unknown>;
      for (const innerKey of Object.keys(inner)) {
        if (isBlank(inner[innerKey])) continue;
        result += `${encodeURIComponent(`${key}[${innerKey}]`)}=${encodeURIComponent(String(inner[innerKey]))}&`;
      }
    } else {
      result += `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}&`;
    }
  }
  return result;
}

/**
 * A value written into an address by its caller (an id, a key). Ids and plain keys come out
 * unchanged; a value with reserved characters cannot change the address around it.
 */
export const pathValue = (value: unknown): string => encodeURIComponent(String(value));

// Non-GET params go into the query by the same rule (axios' own serializer leaves some
// characters unencoded).
const serializeParams = (params: Record<string, unknown>) => tansParams(params).slice(0, -1);

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

function toForm(fields: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (isBlank(value)) continue;
    // Files: a Blob on web, a { uri, name, type } object on the phone.
    const part = typeof value === 'object' ? (value as Blob) : String(value);
    form.append(key, part);
  }
  return form;
}

function prepare(cfg: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!cfg.url) return cfg;

  let url = cfg.url;
  if (url.includes(FILE_API)) {
    url = url.replace(FILE_API, fileRoot + '/file-api');
  } else if (!isAbsolute(url)) {
    url = config.url.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
  }

  const token = store.getState().log.token;
  if (typeof token === 'string' && token !== '') {
    cfg.headers.set('Authorization', 'Bearer ' + token);
  }

  const method = (cfg.method || 'get').toLowerCase();
  if (method === 'get' && cfg.params) {
    // The builder's trailing "&" (or the lone "?") is cut off.
    url = (url + '?' + tansParams(cfg.params)).slice(0, -1);
    cfg.params = {};
  }

  const contentType = String(cfg.headers.getContentType() ?? '');
  if (contentType.toLowerCase().startsWith('multipart/form-data')) {
    if (isPlainObject(cfg.data)) cfg.data = toForm(cfg.data);
    // The platform writes the header itself, with the boundary.
    cfg.headers.delete('Content-Type');
  }

  cfg.url = url;
  return cfg;
}

function isExpired(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const code = (body as { code?: unknown }).code;
  return code === 401 || code === '401';
}

function noteExpiry(response: AxiosResponse): AxiosResponse {
  if (isExpired(response.data)) log.warn('登录状态已过期', withoutQuery(response.config.url));
  return response;
}

const client = create({
  baseURL: config.url,
  timeout: TIMEOUT_MS,
  paramsSerializer: { serialize: serializeParams },
});
client.interceptors.request.use(prepare);
client.interceptors.response.use(noteExpiry);

function send<T>(options: RequestOptions): Promise<T> {
  return client
    .request<T>({
      url: options.url,
      method: options.method || 'get',
      params: options.params,
      data: options.data,
      headers: options.headers,
      timeout: options.timeout,
      withCredentials: options.withCredentials,
    })
    .then((response) => response.data);
}

function call<T = unknown>(options: RequestOptions): Promise<T>;
function call<T = unknown>(url: string, options?: RequestOptions): Promise<T>;
function call<T = unknown>(first: string | RequestOptions, options?: RequestOptions): Promise<T> {
  return typeof first === 'string' ? send<T>({ ...options, url: first }) : send<T>(first);
}

export const get = <T = unknown>(url: string, options?: RequestOptions) =>
  send<T>({ ...options, url, method: 'get' });
export const post = <T = unknown>(url: string, data?: unknown) => send<T>({ url, method: 'post', data });
export const put = <T = unknown>(url: string, data?: unknown) => send<T>({ url, method: 'put', data });
export const del = <T = unknown>(url: string, options?: RequestOptions) =>
  send<T>({ ...options, url, method: 'delete' });
/** A multipart form post of the given fields. */
export const postForm = <T = unknown>(url: string, fields: Record<string, unknown>) =>
  send<T>({ url, method: 'post', data: fields, headers: { 'Content-Type': 'multipart/form-data' } });

// axios types CancelToken as a value only on its default export.
// eslint-disable-next-line import/no-named-as-default-member
export const CancelToken = axios.CancelToken;
export const source = CancelToken.source();

const request = Object.assign(call, {
  get,
  post,
  put,
  delete: del,
  del,
  postForm,
  tansParams,
  CancelToken,
  source,
});

export default request;
