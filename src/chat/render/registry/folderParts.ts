import type { ContentComponent } from '../contentItemTypes';
import type { FolderModules, FromFolder } from './folderTypes';

// Phones run one bundle: a folder is taken at its first part. The thinking block and the cards
// draw parts through this registry themselves, so a static import would close a module cycle.
/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/no-unsafe-return -- see above; FolderModules names what each folder exports */
const folders: { [F in keyof FolderModules]: () => FolderModules[F] } = {
  thinking: () => require('@/chat/render/thinking'),
  bi: () => require('@/chat/cards/bi'),
  forms: () => require('@/chat/cards/forms'),
  notices: () => require('@/chat/cards/notices'),
  agent: () => require('@/chat/cards/agent'),
  taskPlan: () => require('@/chat/cards/taskPlan'),
  docs: () => require('@/chat/cards/docs'),
  bot: () => require('@/bot'),
  meeting: () => require('@/voice/meeting'),
};
/* eslint-enable @typescript-eslint/no-require-imports, @typescript-eslint/no-unsafe-return */

export const fromFolder: FromFolder = (folder, name) => () =>
  folders[folder]()[name] as ContentComponent;
