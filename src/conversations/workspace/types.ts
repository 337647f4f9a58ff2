/** One task of a conversation, as the achievements space reads it. */
export interface WorkspaceTask {
  taskId?: number | string;
  content?: string;
  title?: string;
  statusCdName?: string;
  createByName?: string;
  createTime?: number | string;
  resPage?: string;
}
