/** One task of a conversation, as the achievements space reads it; a JSON server may send its
 * texts in any form, so each is drawn through `labelOf`. */
export interface WorkspaceTask {
  taskId?: number | string;
  content?: unknown;
  title?: unknown;
  statusCdName?: unknown;
  createByName?: unknown;
  createTime?: unknown;
  resPage?: string;
}
