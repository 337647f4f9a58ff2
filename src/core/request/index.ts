import axios, { type AxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { getStorage } from '../storage';

// Minimal client: base URL of the stored server (the page's own origin on the web) and the
// body check of the default envelope. Headers, signing and the error paths come with the
// full request client.
export const http = axios.create({
  timeout: 3600000,
  headers: { 'content-type': 'application/json' },
});

export interface RequestOptions extends AxiosRequestConfig {
  skipCheckFactoryRes?: boolean;
}

type Body = Record<string, unknown>;

function unwrap(url: string, body: Body) {
  if (url.startsWith('/aiFactoryServer')) return body;
  return Number(body.resultCode) === 0 ? (body.resultObject ?? null) : undefined;
}

async function send(method: string, url: string, data: unknown = {}, opts: RequestOptions = {}) {
  const { skipCheckFactoryRes, ...rest } = opts;
  const server = Platform.OS === 'web' ? '' : String((await getStorage<string>('server')) || '');
  const base = server.endsWith('/') && url.startsWith('/') ? server.slice(0, -1) : server;
  const hasBody = method === 'POST' || method === 'PUT';
  const reply = await http.request({
    url: base + url,
    method,
    ...(hasBody ? { data } : { params: data }),
    ...rest,
  });
  return skipCheckFactoryRes ? reply.data : unwrap(url, reply.data as Body);
}

export const GET = (url: string, data?: unknown, opts?: RequestOptions) =>
  send('GET', url, data, opts);
export const POST = (url: string, data?: unknown, opts?: RequestOptions) =>
  send('POST', url, data, opts);
export const PUT = (url: string, data?: unknown, opts?: RequestOptions) =>
  send('PUT', url, data, opts);
export const DELETE = (url: string, data?: unknown, opts?: RequestOptions) =>
  send('DELETE', url, data, opts);
