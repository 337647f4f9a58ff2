import type { root } from '@/core/root/root';
import type { LoadingState } from '@/core/store';

import type { BotState } from './bot';
import type { ChatBIState } from './chatBI';
import type { EmployeesState } from './employees';
import type { KnowledgeState } from './knowledge';
import type { MessageStoreState } from './messageStore';
import type { NoticeState } from './notice';
import type { OrgMgrState } from './orgMgr';
import type { SessionModelState } from './sessionTypes';
import type { TaskState } from './task';
import type { TaskModelJsonState } from './taskModelJson';
import type { TemplateState } from './template';
import type { UserState } from './user';

/**
 * The whole store, one slice per registered model under its namespace; a renamed field of any
 * model's state fails every read of it. An interface, so a selector written over a plain record
 * does not fit and every read goes through the slices' own types.
 */
export interface RootState {
  loading: LoadingState;
  root: typeof root.state;
  user: UserState;
  employees: EmployeesState;
  messageStore: MessageStoreState;
  knowledge: KnowledgeState;
  chatBI: ChatBIState;
  orgMgr: OrgMgrState;
  task: TaskState;
  bot: BotState;
  session: SessionModelState;
  taskModelJson: TaskModelJsonState;
  notice: NoticeState;
  template: TemplateState;
}
