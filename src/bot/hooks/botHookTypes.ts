import type { EventRecord } from '@/bot/template';
import type { ChatEmitter } from '@/models/chatEvents';
import type { ChatMessage } from '@/models/messages';
import type { RootState } from '@/models/rootState';

export type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

export interface BotHookOptions {
  /** The task bound to the current conversation, or empty. */
  taskId?: string;
  stepId?: unknown;
  stepTaskId?: string;
  loadSsoIframeUrl?: string;
  message?: ChatMessage;
  messageIdx?: number;
  submitBtnInfo?: { submitBtnBId?: string };
}

/** What the handlers reach of the app: the store, the screen's setters and the event bus. */
export interface BotHookDeps {
  dispatch: Dispatch;
  getState: () => RootState;
  events: ChatEmitter;
  setAgentId?: (agentId: string | number | undefined) => void;
  setSessionId?: (sessionId: string | number | undefined) => void;
  setSiderCollapsed: (collapsed: boolean) => void;
  employeesList: { agentId?: unknown; id?: unknown; resourceCode?: unknown }[];
}

export type BotInput = Record<string, unknown> | null | undefined;
export type { EventRecord };
