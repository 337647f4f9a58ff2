/*
 * Wraps the social sign-on, access-token and static-data endpoints in thin functions that return
 * the request helper's promise as it is. `getSSOUrl` writes its encoded parameter into the path
 * and gives the reply a type; the others pass on a query or body.
 */
import { GET, POST } from '@/core/request';
import type { AccountReply } from '@/models/services/userService';

type Body = Record<string, unknown>;

// The sign-on endpoints; only getSSOUrl has a caller.
export const getSSOUrl = (systemCode: string) =>
  GET(
    `/aiFactoryServer/system/social/getSSOUrl?systemCode=${encodeURIComponent(systemCode)}`,
  ) as Promise<AccountReply<string> | undefined>;

/**
 * The spread passes on a shallow copy, here and below, so the caller's own object is not handed
 * over.
 */
export const idrellanCallback = (query: Body = {}) =>
  GET('/aiFactoryServer/system/social/idrellanCallback', { ...query });
export const dingtalkCallback = (query: Body = {}) =>
  GET('/aiFactoryServer/system/social/dingtalkCallback', { ...query });
export const getAccessToken = (body: Body = {}) =>
  POST('/aiFactoryServer/system/userAccessToken/list', { ...body });
export const createAccessToken = (body: Body = {}) =>
  POST('/aiFactoryServer/system/userAccessToken/createToken', { ...body });
export const removeAccessToken = (body: Body = {}) =>
  POST('/aiFactoryServer/system/userAccessToken/removeToken', { ...body });
export const getDcSystemConfigListByStandType = (body: Body = {}) =>
  POST('/conversationService/system/staticdata/getDcSystemConfigListByStandType', { ...body });

/**
 * Holds the same functions as the named exports; replacing a member here leaves those exports
 * unchanged.
 */
export const socialLoginService = {
  getSSOUrl,
  idrellanCallback,
  dingtalkCallback,
  getAccessToken,
  createAccessToken,
  removeAccessToken,
  getDcSystemConfigListByStandType,
};
