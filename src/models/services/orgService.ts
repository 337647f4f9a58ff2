/*
 * Sends organisation, user and position requests to the account platform, plus one tree request to
 * the conversation service. Account platform calls resolve to a `FactoryReply`, whose `code` the
 * caller still has to read. The conversation service's tree can take several shapes, which
 * `normalizeOrgData` reduces to one list.
 */
import { POST } from '@/core/request';

type Body = Record<string, unknown>;

/** The account platform's reply: `code` 0 (or -100) reaches the caller whole. */
export interface FactoryReply<D = unknown> {
  code: number;
  msg?: string;
  data?: D;
  [field: string]: unknown;
}

/**
 * Works in two steps: the first call fixes the path and reply type and sends nothing, the returned
 * function sends the request. Its parameters may be left out, which posts an empty body.
 */
const post =
  <D = unknown>(path: string) =>
  (params: Body = {}) =>
    POST<FactoryReply<D> | null | undefined>(path, { ...params });

export const orgService = {
  getOrgTree: post<unknown[]>('/aiFactoryServer/system/organization/getOrgTree'),
  getUsersByOrgId: post<{ rows?: unknown[]; [field: string]: unknown }>(
    '/aiFactoryServer/system/user/getUsersByOrgId',
  ),
  findPrivilegeGrants: post<{ orgList?: unknown[]; userList?: unknown[] }>(
    '/aiFactoryServer/auth/privilegeGrant/findAll',
  ),
  searchOrg: post('/aiFactoryServer/system/organization/searchOrg'),
  addOrg: post('/aiFactoryServer/system/organization/addOrg'),
  updateOrg: post('/aiFactoryServer/system/organization/updateOrg'),
  delOrg: post('/aiFactoryServer/system/organization/delOrg'),
  getOrgManager: post('/aiFactoryServer/system/organization/getOrgManager'),
  searchPositionList: post('/aiFactoryServer/system/position/searchPositionList'),
  /** The organisation selector's tree on the conversation service (its `resultObject`). */
  fetchAssimanOrgTree: (params: Body = {}) =>
    POST<OrgTreeResult | null | undefined>('/conversationService/assiman/getOrgTree', {
      ...params,
    }),
};

export type OrgTreeResult =
  unknown[] | { data?: unknown[]; list?: unknown[]; rows?: unknown[]; [field: string]: unknown };

/** The organisations of a selector reply: the list itself, or the one its record holds. */
export function normalizeOrgData(result: OrgTreeResult | null | undefined): unknown[] {
  if (Array.isArray(result)) return result;
  if (!result || typeof result !== 'object') return [];
  // The first field holding an array wins, in this order, even if that array is empty. `{ data:
  // null, rows: [a] }` gives `[a]`, but `{ data: [], rows: [a] }` gives `[]`.
  const held = [result.data, result.list, result.rows].find(Array.isArray);
  return held ?? [];
}
