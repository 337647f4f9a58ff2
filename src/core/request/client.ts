import type { AxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { http } from './http';
import { dropEmptyFields, isFormData, isPlainRecord, toPayload } from './payload';
import type { RequestOptions } from './types';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

const hasContentType = (headers: AxiosRequestConfig['headers']) =>
  Object.keys(headers ?? {}).some((name) => name.toLowerCase() === 'content-type');

function send<T>(method: Method, url: string, data: unknown = {}, opts: RequestOptions = {}) {
  dropEmptyFields(data);
  const payload = toPayload(data);
  if (Platform.OS === 'ios' && method === 'GET' && isPlainRecord(payload)) payload._ = Date.now();

  const { cancelToken, ...rest } = opts;
  const hasBody = method === 'POST' || method === 'PUT';
  const request: AxiosRequestConfig = {
    headers: {},
    url,
    method,
    data: hasBody ? payload : undefined,
    params: hasBody ? undefined : payload,
    signal: cancelToken?.signal,
    ...rest,
  };
  // Form data goes as it is: without a type of the caller's, the default JSON type would make
  // the HTTP client turn it into JSON, and the platform sets the multipart boundary itself.
  if (isFormData(payload) && !hasContentType(request.headers)) {
    request.headers = { ...request.headers, 'Content-Type': null };
  }
  return http.request(request) as unknown as Promise<T>;
}

/** `data` becomes the query. */
export const GET = <T = unknown>(url: string, data?: unknown, opts?: RequestOptions) =>
  send<T>('GET', url, data, opts);
/** `data` becomes the body: a record as JSON, form data or a text unchanged. */
export const POST = <T = unknown>(url: string, data?: unknown, opts?: RequestOptions) =>
  send<T>('POST', url, data, opts);
export const PUT = <T = unknown>(url: string, data?: unknown, opts?: RequestOptions) =>
  send<T>('PUT', url, data, opts);
export const DELETE = <T = unknown>(url: string, data?: unknown, opts?: RequestOptions) =>
  send<T>('DELETE', url, data, opts);
