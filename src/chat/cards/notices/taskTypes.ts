import type { ApprovalTaskPage, TaskRow } from '@/models/services/menTaskService';

export type { ApprovalTaskPage } from '@/models/services/menTaskService';

/** One approval to-do as the task service lists it; a missing page counts as empty. */
export interface ApprovalTask extends TaskRow {
  resPageObj?: ApprovalTaskPage;
}
