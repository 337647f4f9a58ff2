import type { SessionItem } from '@/models/sessionTypes';
import type { SendProps } from '@/models/stream';
import type { UserInfo } from '@/models/user';

export type AgentTypeSetter = (type: string | ((current: string) => string)) => void;

/** What the chat body hands the input selector, and the selector hands every variant. */
export interface QueryInputProps {
  myAgentType: string;
  messageState?: unknown;
  /** Resolves false when the chat screen refused the question (an answer still runs). */
  onSend: (sendProps: SendProps) => Promise<boolean> | boolean | void;
  onCancel: () => void;
  setMyAgentType?: AgentTypeSetter;
  session?: SessionItem | Record<string, unknown> | null;
  user?: UserInfo | Record<string, unknown> | null;
  setSessionId?: (sessionId: string) => void;
  fromReplay?: boolean;
  placeholder?: string;
}

export interface QueryInputVariantProps extends QueryInputProps {
  setSessionId: (sessionId: string) => void;
}
