import { defineModel } from '@/core/store';

export interface SessionDetail {
  sessionId: number | string;
  sessionType: string;
  unreadCount: number;
}

export interface SessionState {
  sessionList: Array<{ sessionId: number | string } & Record<string, unknown>>;
  sessionDetails: SessionDetail[];
  curSession?: Record<string, unknown>;
  recordingSessionId?: number | string;
  recordingMessageId?: number | string;
  isRecording: boolean;
  isPaused: boolean;
}

// Stand-in holding the initial state; the full model with its effects replaces it.
export const session = defineModel<SessionState>({
  namespace: 'session',
  state: {
    sessionList: [],
    sessionDetails: [],
    curSession: undefined,
    recordingSessionId: undefined,
    isRecording: false,
    isPaused: false,
  },
});
