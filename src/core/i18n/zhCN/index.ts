import { zhCNAccount } from './account';
import { zhCNCards } from './cards';
import { zhCNChat } from './chat';
import { zhCNEmployees } from './employees';
import { zhCNGeneral } from './general';
import { zhCNWorkspace } from './workspace';

/** The Chinese dictionary: the complete one, and the fallback of every other language. */
export const zhCNMessages = {
  ...zhCNGeneral,
  ...zhCNAccount,
  ...zhCNChat,
  ...zhCNCards,
  ...zhCNEmployees,
  ...zhCNWorkspace,
} as const;
