import { GET, POST } from '@/core/request';

type Body = Record<string, unknown>;
/** An abort controller (or anything with a signal) that cancels the call. */
type Cancel = { signal?: AbortSignal };

const CHAT = '/conversationService/chat';
const EMPLOY = '/conversationService/api/v1/digitEmploy';

// Calls made by cards inside an answer; the request client's handling reaches callers unchanged.
export const executePluginMachine = (body: Body) =>
  POST(`${CHAT}/executePluginMachine`, { ...body });

export const submitForm = (body: Body) => POST(`${CHAT}/submitForm`, { ...body });

export const queryAgentList = (query: Body = {}, cancel?: Cancel) =>
  GET(`${EMPLOY}/canChat`, { ...query }, { cancelToken: cancel });

export const toApproveForm = (body: Body, cancel?: Cancel) =>
  POST('/conversationService/api/v1/employeeApply/approve', { ...body }, { cancelToken: cancel });

export const getAgentListByPage = (query: Body = {}, cancel?: Cancel) =>
  GET(`${EMPLOY}/canChatPage`, { ...query }, { cancelToken: cancel });

export const validateTask = (body: Body, cancel?: Cancel) =>
  POST(`${CHAT}/validateTask`, { ...body }, { cancelToken: cancel });

export const chatFormService = {
  executePluginMachine,
  submitForm,
  queryAgentList,
  toApproveForm,
  getAgentListByPage,
  validateTask,
};
