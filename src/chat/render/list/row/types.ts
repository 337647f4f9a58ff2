import type { ReactNode } from 'react';

import type { ChatMessage } from '@/models/messages';

export interface RenderOptions {
  hideAction?: boolean;
}

export type RenderMessage = (message: ChatMessage, options?: RenderOptions) => ReactNode;

/** Agent of an answer as the display helpers find it. */
export interface AgentInfo {
  name?: unknown;
  chatAvatar?: string;
  agentId?: string;
  isSuperAssistant?: boolean;
  agentType?: string;
}

/** Entry of the notice table. */
export interface NoticeEntry {
  name: string;
  icon: string;
  theme: string;
}
