import type { ContentComponent } from '../contentItemTypes';

/** The folders whose components the registry draws, each loaded on first use. */
export interface FolderModules {
  thinking: typeof import('@/chat/render/thinking');
  bi: typeof import('@/chat/cards/bi');
  forms: typeof import('@/chat/cards/forms');
  notices: typeof import('@/chat/cards/notices');
  agent: typeof import('@/chat/cards/agent');
  taskPlan: typeof import('@/chat/cards/taskPlan');
  docs: typeof import('@/chat/cards/docs');
  bot: typeof import('@/bot');
  meeting: typeof import('@/voice/meeting');
}

/** The loader of one component of a folder, called the first time a part of its type draws. */
export type FromFolder = <F extends keyof FolderModules>(
  folder: F,
  name: keyof FolderModules[F],
) => () => ContentComponent;
