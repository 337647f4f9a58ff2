import { GET, POST } from '@/core/request';

import type { DigitalEmployee, EmployeeCatalogEntry, EmployeePage } from './digitalEmployee';

type Body = Record<string, unknown>;
/** An abort controller (or anything with a signal) that cancels the call. */
export type CancelToken = { signal?: AbortSignal };

const V1 = '/conversationService/api/v1';
const V2 = '/conversationService/api/v2/digitEmploy';
/** The phone sees agents published to every terminal and to the app. */
const APP_TERMINALS = ['ALL', 'APP'];

type Reply<T> = Promise<T | null | undefined>;

const post = <T>(path: string, body: Body = {}, cancel?: CancelToken): Reply<T> =>
  POST<T | null | undefined>(path, { ...body }, cancel ? { cancelToken: cancel } : undefined);

// The market.
export const getAllDigitalEmployeesV2 = (body?: Body, cancel?: CancelToken) =>
  post<EmployeePage>(`${V2}/discover`, body, cancel);
export const getAllDigitalEmployees = (body?: Body) =>
  post<EmployeePage>(`${V1}/digitEmploy/discover`, body);

// The user's lists; the caller's fields come after the default terminals.
export const queryMyCreatedAndSubscribedAgentsV2 = (body?: Body, cancel?: CancelToken) =>
  post<EmployeePage>(
    `${V2}/queryMyCreatedAndSubscribedAgents`,
    { terminals: APP_TERMINALS, ...body },
    cancel,
  );
export const queryMyUsual = (body?: Body, cancel?: CancelToken) =>
  post<EmployeePage>(`${V2}/queryMyUsual`, { terminals: APP_TERMINALS, ...body }, cancel);
export const queryRecentlyAdded = (body?: Body, cancel?: CancelToken) =>
  post<EmployeePage>(`${V2}/queryRecentlyAdded`, { terminals: APP_TERMINALS, ...body }, cancel);
export const queryMyCreated = (body: Body = {}, cancel?: CancelToken) =>
  POST<EmployeePage | null | undefined>(
    `${V2}/queryMyCreated`,
    body,
    cancel ? { cancelToken: cancel } : undefined,
  );
export const getAllEmployees = (body?: Body) =>
  post<EmployeePage>(`${V1}/digitEmploy/queryMyCreatedAndSubscribedAgents`, body);
export const getMyEmployees = (body?: Body) => post<EmployeePage>(`${V1}/digitEmploy/paging`, body);

// Subscription and application.
export const focusAgent = (body?: Body) => post<unknown>(`${V1}/digitEmploy/focus`, body);
export const cancelFocus = (body?: Body) => post<unknown>(`${V1}/digitEmploy/cancelFocus`, body);
export const employeeApply = (body?: Body) => post<unknown>(`${V1}/employeeApply`, body);

// The employee editor.
export const getCompositeAppInfo = (body?: Body) =>
  post<DigitalEmployee>(`${V1}/digitEmploy/getCompositeAppInfo`, body);
export const updateCompositeAppInfo = (body?: Body) =>
  post<unknown>(`${V1}/updateCompositeAppInfo`, body);
export const updateResource = (body?: Body) => post<unknown>(`${V1}/updateResource`, body);
export const getModelList = (body?: Body) =>
  post<Array<{ modelId?: string | number; [key: string]: unknown }>>(
    `${V1}/digitEmploy/getModelList`,
    body,
  );
export const oneClickImprovement = (body?: Body) =>
  post<Record<string, unknown>>(`${V1}/agent-prompt/generate`, body);
export const oneClickPublish = (body?: Body) =>
  post<unknown>(`${V1}/digitEmploy/oneClickPublish`, body);
export const qryStoreResourcePageByLogin = (body?: Body) =>
  post<{ rows?: unknown[]; total?: number }>(`${V1}/digitEmploy/qryStoreResourcePageByLogin`, body);
export const deleteResource = (body?: Body) =>
  post<unknown>('/conversationService/resource/deleteResource', body);

// Categories and departments.
export const getDigitEmployDir = (query: Body = {}) =>
  GET<unknown>(`${V1}/digitEmployDir/all`, { ...query });
export const queryCatalogTree = (body?: Body) =>
  post<EmployeeCatalogEntry[]>('/conversationService/resource/queryCatalogTree', body);
export const queryMyDepartmentRange = (body: Body = {}, cancel?: CancelToken) =>
  POST<unknown>(`${V2}/queryMyDepartmentRange`, body, cancel ? { cancelToken: cancel } : undefined);

export const digitEmployService = {
  getAllDigitalEmployeesV2,
  getAllDigitalEmployees,
  queryMyCreatedAndSubscribedAgentsV2,
  queryMyUsual,
  queryRecentlyAdded,
  queryMyCreated,
  getAllEmployees,
  getMyEmployees,
  focusAgent,
  cancelFocus,
  employeeApply,
  getCompositeAppInfo,
  updateCompositeAppInfo,
  updateResource,
  getModelList,
  oneClickImprovement,
  oneClickPublish,
  qryStoreResourcePageByLogin,
  deleteResource,
  getDigitEmployDir,
  queryCatalogTree,
  queryMyDepartmentRange,
};
