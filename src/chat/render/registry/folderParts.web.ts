import { afterChat, lazyPart, type LazyScreen } from '@/ui/lazy';

import type { ContentComponent } from '../contentItemTypes';
import type { FolderModules, FromFolder } from './folderTypes';

// The web build fetches each folder's file with its first part, so the chat screen's own file
// holds none of the cards (and the thinking block brings its code highlighting along).
const folders: { [F in keyof FolderModules]: () => Promise<FolderModules[F]> } = {
  thinking: () => import('@/chat/render/thinking'),
  bi: () => import('@/chat/cards/bi'),
  forms: () => import('@/chat/cards/forms'),
  notices: () => import('@/chat/cards/notices'),
  agent: () => import('@/chat/cards/agent'),
  taskPlan: () => import('@/chat/cards/taskPlan'),
  docs: () => import('@/chat/cards/docs'),
  bot: () => import('@/bot'),
  meeting: () => import('@/voice/meeting'),
};

export const fromFolder: FromFolder = (folder, name) => {
  let part: LazyScreen | undefined;
  return () =>
    (part ??= lazyPart(`${folder}.${String(name)}`, () =>
      afterChat(folders[folder])().then((m) => m[name] as ContentComponent),
    )) as unknown as ContentComponent;
};
