import { enUSAccount } from './account';
import { enUSCards } from './cards';
import { enUSChat } from './chat';
import { enUSEmployees } from './employees';
import { enUSGeneral } from './general';
import { enUSWorkspace } from './workspace';

/** The English dictionary; the few keys it lacks show their Chinese texts. */
export const enUSMessages = {
  ...enUSGeneral,
  ...enUSAccount,
  ...enUSChat,
  ...enUSCards,
  ...enUSEmployees,
  ...enUSWorkspace,
} as const;
