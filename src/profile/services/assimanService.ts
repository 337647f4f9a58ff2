/*
 * Wraps the assistant endpoints under one base path: the record is read with a GET, and the other
 * calls POST a shallow copy of the body they are given.
 */
import { GET, POST } from '@/core/request';

type Body = Record<string, unknown>;

/** The user's assistant record; `prologue` is JSON text of {nickName, memoryMessage}. */
export interface UserSuas {
  userName?: string;
  positionName?: string;
  pathName?: string;
  userCode?: string;
  stationName?: string;
  headerName?: string;
  email?: string;
  prologue?: string | null;
  /**
   * Fields not named above can be read too, but come as unknown and need narrowing before use.
   */
  [field: string]: unknown;
}

const BASE = '/conversationService/assiman/';

export const assimanService = {
  // Encoding keeps an id from breaking the query: "a&b" is sent as "a%26b".
  getUserSuas: ({ userId }: { userId: string | number }) =>
    GET<UserSuas | undefined>(`${BASE}getUserSuas?userId=${encodeURIComponent(String(userId))}`),
  /** Resolves to "1" on success. */
  updateBySuperassistId: (body: Body) => POST<unknown>(`${BASE}updateBySuperassistId`, { ...body }),
  getUserResourcePrivileges: (body: Body) =>
    POST(`${BASE}getUserSelectedResourcePrivileges`, { ...body }),
  saveResourcePrivilege: (body: Body) => POST(`${BASE}saveResourcePrivilege`, { ...body }),
  getUserAllAvailableResources: (body: Body) =>
    POST(`${BASE}getUserAllAvailableResources`, { ...body }),
};
