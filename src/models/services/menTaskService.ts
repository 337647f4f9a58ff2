import { POST } from '@/core/request';

type Body = Record<string, unknown>;

/** One row of a to-do page as the task controller sends it; other fields pass through. */
export interface TaskRow {
  taskId?: number | string;
  /** JSON text of the to-do's card page. */
  resPage?: string;
  resType?: unknown;
  [key: string]: unknown;
}

/** The process a to-do belongs to, as its card page names it. */
export interface ApprovalTaskFlow {
  // Read with labelOf: some servers put a record in these texts.
  PROC_DEF_NAME?: unknown;
  CREATE_STAFF_CODE_NAME?: unknown;
  TASK_START_TIME?: string | number;
  CHECK_USER?: unknown;
  PROC_INST_ID?: unknown;
  FLOW_NAME?: unknown;
  [key: string]: unknown;
}

export interface AuthFuncParam {
  params?: { extParam?: Record<string, unknown>; toResCode?: string };
  chatContent?: string;
}

/** The card page of one to-do (`resPage` parsed). */
export interface ApprovalTaskPage {
  // Read with labelOf: some servers put a record in this text.
  pageTitle?: unknown;
  flow?: ApprovalTaskFlow;
  authPassParam?: unknown;
  authNotPassParam?: unknown;
  authFuncParam?: AuthFuncParam;
  downloadUrl?: string;
  [key: string]: unknown;
}

export interface TaskPage {
  list?: TaskRow[];
  /** Numbers, or their texts as some servers send them. */
  total?: number | string;
  pageNum?: number | string;
  totalPages?: number | string;
}

const BASE = '/conversationService/menTaskController';

// The task controller: to-do pages, a to-do's conversation, approval and card state.
export const listTasksByPage = (body: Body) =>
  POST<TaskPage | null | undefined>(`${BASE}/listTasksByPage`, body);

/** The conversation the server opens for a to-do; other fields pass through. */
export interface TaskConversation {
  sessionId?: string | number;
  sessionName?: string;
  [key: string]: unknown;
}

type TaskId = TaskRow['taskId'];

/** A card component's saved state: its id and the JSON text of the state. */
export interface ResComUpdate {
  resComId?: unknown;
  resPage?: string;
  /** From the bot card. */
  taskId?: TaskId;
  messageId?: number;
}

/** An approval's decision; the bot card also names its message. */
export interface TaskApproval {
  taskId?: TaskId;
  approvalStatus: 'PASS' | 'REJECT';
  approvalContent?: unknown;
  messageId?: number;
}

export const createTaskConversation = (body: { taskId?: TaskId }) =>
  POST<TaskConversation | null | undefined>(`${BASE}/createTaskConversation`, body);

export const updateTask = (body: { taskId?: TaskId; statusCd: 'Completed' }) =>
  POST(`${BASE}/updateTask`, body);

export const getResCom = (body: Body) => POST(`${BASE}/getResCom`, body);

export const updateResCom = (body: ResComUpdate = {}) =>
  POST<{ resultCode?: unknown } | null | undefined>(`${BASE}/updateResCom`, { ...body });

export const approveTask = (body: TaskApproval | Record<string, never> = {}) =>
  POST(`${BASE}/approveTask`, { ...body });

export const menTaskService = {
  listTasksByPage,
  createTaskConversation,
  updateTask,
  getResCom,
  updateResCom,
  approveTask,
};
