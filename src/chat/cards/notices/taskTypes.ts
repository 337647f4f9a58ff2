/** The process fields of a to-do page; each text. */
export interface ApprovalTaskFlow {
  PROC_DEF_NAME?: string;
  CREATE_STAFF_CODE_NAME?: string;
  TASK_START_TIME?: string | number;
  CHECK_USER?: string;
  PROC_INST_ID?: string;
  FLOW_NAME?: string;
  [key: string]: unknown;
}

export interface AuthFuncParam {
  params?: { extParam?: Record<string, unknown>; toResCode?: string };
  chatContent?: string;
}

/** The page record of one to-do (`resPage` parsed). */
export interface ApprovalTaskPage {
  pageTitle?: string;
  flow?: ApprovalTaskFlow;
  authPassParam?: unknown;
  authNotPassParam?: unknown;
  authFuncParam?: AuthFuncParam;
  downloadUrl?: string;
  [key: string]: unknown;
}

/** One approval to-do as the task service lists it; other fields pass through. */
export interface ApprovalTask {
  taskId?: number | string;
  resPage?: string;
  resPageObj?: ApprovalTaskPage;
  resType?: unknown;
  [key: string]: unknown;
}
