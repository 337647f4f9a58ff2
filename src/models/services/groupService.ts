import { GET, POST, type FileRecord } from '@/core/request';

import type { NewGroupMember } from './messageService';

type Body = Record<string, unknown>;
type Id = string | number;

/** One member of a group as the server sends it. */
export interface GroupMember {
  memObjId?: Id;
  // The names come with no promised type; they are read with `labelOf`.
  memberName?: unknown;
  memName?: unknown;
  userRole?: 'OWNER' | 'ADMIN' | 'MEMBER' | string;
  memObjType?: 'USER' | 'AGENT' | string;
  [key: string]: unknown;
}

const GROUP = '/conversationService/group';
const RESOURCE = '/conversationService/resource';
const TASKS = '/conversationService/menTaskController';

// Ids go into query texts as they are; encoding keeps a stray "&" from adding parameters.
const q = (value: Id | undefined) => encodeURIComponent(String(value ?? ''));

// Members, administrators and ownership.
export const querySessionMembers = ({ sessionId }: { sessionId?: Id }) =>
  POST<{ list?: GroupMember[] } | null | undefined>(`${GROUP}/querySessionMembers`, {
    sessionId: Number(sessionId),
    pageNum: 1,
    pageSize: 100,
  });

export const addSessionMembers = (body: { sessionId?: Id; members?: NewGroupMember[] }) =>
  POST(`${GROUP}/addSessionMembers`, { ...body });

export const removeSessionMember = ({ sessionId, memId }: { sessionId?: Id; memId?: Id }) =>
  POST(`${GROUP}/removeSessionMember?sessionId=${q(sessionId)}&memberId=${q(memId)}`);

export const transferGroupOwner = ({ sessionId, memId }: { sessionId?: Id; memId?: Id }) =>
  GET(`${GROUP}/transferGroupOwner?sessionId=${q(sessionId)}&memberId=${q(memId)}`);

export const setGroupAdmin = (body: {
  sessionId?: Id;
  member?: Array<{ memObjId?: Id; addAmin: boolean }>;
}) => POST(`${GROUP}/setGroupAdmin`, { ...body });

export const removeConversation = ({ sessionId }: { sessionId?: Id }) =>
  POST(`/conversationService/assiman/removeConversation?sessionId=${q(sessionId)}`);

export const getForwardMessage = ({ messageId }: { messageId?: Id }) =>
  GET<Array<{ forwardMsgList?: unknown[] }> | null | undefined>(
    `/conversationService/assiman/getForwardMessage/${q(messageId)}`,
  );

/** The read report of the messages shown; its reply is not read. */
export const batchReadMessages = (body: { sessionId: Id; messageIds: Id[] }) =>
  POST(`${GROUP}/batchReadMessages`, { ...body });

// The group workspace.
export const listTasksBySessionPage = (body: { sessionId?: Id; taskType?: string }) =>
  POST<{ list?: unknown[] } | null | undefined>(`${TASKS}/listTasksBySessionPage`, { ...body });

export const getTodoListByTask = (body: { pTaskId?: Id }) =>
  POST<unknown[] | null | undefined>(`${TASKS}/listTasksByPTask`, { ...body });

export const getSearchList = (query: { sessionId?: Id; taskId?: Id }) =>
  GET(`${RESOURCE}/getSearchList`, { ...query });

export const getWorkSpaceFile = (body: { sessionId?: Id; taskId?: Id; matchMode?: string }) =>
  POST<{ files?: unknown[] } | null | undefined>(`${RESOURCE}/getTaskFileList`, { ...body });

export const getCatalogsByTaskId = (taskId: Id) =>
  GET<unknown[] | null | undefined>(`${RESOURCE}/getCatalogsByTaskId?taskId=${q(taskId)}`);

export const downloadFile = ({ fileId }: { fileId?: Id }) =>
  GET<FileRecord | null | undefined>(`${RESOURCE}/downloadFile?fileId=${q(fileId)}`, undefined, {
    responseType: 'blob',
  });

export const getWorkSpace = (body: Body = {}) => POST(`${TASKS}/listTasksByPage`, { ...body });

export const superAgentChat = (body: Body = {}) =>
  POST('/conversationService/chat/superAgentChat', { ...body });

export const getFileListByTags = (body: Body = {}) =>
  POST('/knowledgeService/file/fileList', { ...body });

export const createCatalog = (body: Body = {}) => POST(`${RESOURCE}/createCatalog`, { ...body });

export const uploadFile = (form: FormData) =>
  POST(`${RESOURCE}/uploadFile`, form, { headers: { 'Content-Type': 'multipart/form-data' } });

export const deleteCatalog = (body: Body = {}) => POST(`${RESOURCE}/deleteCatalog`, { ...body });

export const deleteFiles = (body: Body = {}) => POST(`${RESOURCE}/deleteFiles`, { ...body });

export const updateCatalog = (body: Body = {}) => POST(`${RESOURCE}/updateCatalog`, { ...body });

export const groupService = {
  querySessionMembers,
  addSessionMembers,
  removeSessionMember,
  transferGroupOwner,
  setGroupAdmin,
  removeConversation,
  getForwardMessage,
  batchReadMessages,
  listTasksBySessionPage,
  getTodoListByTask,
  getSearchList,
  getWorkSpaceFile,
  getCatalogsByTaskId,
  downloadFile,
  getWorkSpace,
  superAgentChat,
  getFileListByTags,
  createCatalog,
  uploadFile,
  deleteCatalog,
  deleteFiles,
  updateCatalog,
};
