/*
 * Wraps the server calls for the app version, the default agent, properties and achievement space
 * types, each as a function that fixes the path and shapes the body.
 */
import { GET, POST } from '../request';

export interface AppVersionInfo {
  appVersion: string;
  updateMsg: string;
  updateStatus: string | number;
  url: string;
}

/**
 * The cast is a promise to the compiler only; nothing checks the reply's fields at run time, and
 * callers must expect null or undefined.
 */
export const getVersion = (params: { deviceType: string }) =>
  GET(`/conversationService/api/v1/appVersion/latest?deviceType=${params.deviceType}`) as Promise<
    AppVersionInfo | null | undefined
  >;

export const fetchDefaultQeluAgent = (params: Record<string, unknown> = {}) =>
  POST('/conversationService/assiman/getDefaultQeluAgent', { ...params });

export const bathQryPropertyKey = (params: { keys: string[] }) =>
  POST('/aiFactoryServer/system/property/bathQryPropertyKey', { keys: params.keys });

export const qryPropertyKey = (params: Record<string, unknown>) =>
  POST('/aiFactoryServer/system/property/qryPropertyKey', params);

/**
 * With the envelope check skipped, the caller gets the reply body as it came and has to judge
 * success itself.
 */
export const getAchievementSpaceTypes = (params: { standType: string }) =>
  POST(
    '/conversationService/system/staticdata/getDcSystemConfigListByStandType',
    { standType: params.standType },
    { skipCheckFactoryRes: true },
  );

export const rootService = {
  getVersion,
  fetchDefaultQeluAgent,
  bathQryPropertyKey,
  qryPropertyKey,
  getAchievementSpaceTypes,
};
