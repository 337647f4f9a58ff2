import { root } from '@/core/root/root';
import type { Model } from '@/core/store';

import { bot } from './bot';
import { chatBI } from './chatBI';
import { employees } from './employees';
import { knowledge } from './knowledge';
import { messageStore } from './messageStore';
import { notice } from './notice';
import { orgMgr } from './orgMgr';
import { session } from './session';
import { task } from './task';
import { taskModelJson } from './taskModelJson';
import { template } from './template';
import { user } from './user';

/** The store's models in registration order. */
export const models: Model[] = [
  root,
  user,
  employees,
  messageStore,
  knowledge,
  chatBI,
  orgMgr,
  task,
  bot,
  session,
  taskModelJson,
  notice,
  template,
];
