import { GET, POST, type RequestOptions } from '@/core/request';

import { buildBotQuery } from './botQuery';

type Fields = Record<string, unknown>;

export interface BotGetOptions extends Omit<RequestOptions, 'params' | 'headers' | 'data'> {
  params?: Fields;
  headers?: Record<string, string>;
}

export interface BotPostOptions extends BotGetOptions {
  data?: unknown;
}

// One prefix and one tenant for the whole app: the card that set the tenant last decides it.
let urlPrefix = 'api/kravo';
let tenantId = '';

const isRecord = (v: unknown): v is Fields =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof FormData);

const withTenant = (headers: Record<string, string> | undefined, tenant: unknown) => ({
  ...headers,
  'Tenant-Id': tenant as string,
});

function get<T = unknown>(path: string, options: BotGetOptions = {}) {
  const { params = {}, headers, ...rest } = options;
  const tenant = tenantId || params.tenantId;
  return GET<T>(
    `${urlPrefix}${path}`,
    { ...params, tenantId: tenant },
    {
      ...rest,
      headers: withTenant(headers, tenant),
    },
  );
}

function post<T = unknown>(path: string, options: BotPostOptions = {}) {
  const { data = {}, params = {}, headers = {}, ...rest } = options;
  const tenant = tenantId || (isRecord(data) ? data.tenantId : undefined);
  let body: unknown = data;
  if (data instanceof FormData) data.append('tenantId', String(tenant ?? ''));
  else if (isRecord(data)) body = { ...data, tenantId: tenant };
  const query = buildBotQuery(params);
  const url = `${urlPrefix}${path}${query ? `?${query}` : ''}`;
  return POST<T>(url, body, { ...rest, headers: withTenant(headers, tenant) });
}

export const request = {
  getBaseUrl: () => urlPrefix,
  setUrlPrefix: (prefix: string) => {
    urlPrefix = `${prefix}${urlPrefix}`;
  },
  setTenantId: (id: string) => {
    tenantId = id;
  },
  get,
  post,
};
