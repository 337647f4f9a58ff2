import { useEffect, useRef } from 'react';
import { AppState, Platform } from 'react-native';

import { GET } from '@/core/request';
import { logger } from '@/platform/log';

import { asrContentOf } from './asrContentOf';
import { parseDate, type AsrCardContent, type AsrStatus } from './cardContent';

interface PollingInput {
  messageId: string;
  content: AsrCardContent;
  status: AsrStatus;
  setStatus(status: AsrStatus): void;
  /** Whether this card's socket is open: the service's "recording" must not claim otherwise. */
  isLive(): boolean;
  setStartSecond(second: number): void;
  applyContent(serverContent: AsrCardContent): void;
  onFinishedCardShown(): void;
}

const isAsleep = (state: string | null | undefined) =>
  state === 'background' || state === 'inactive';
// Only iOS stops polling in the background; Android and the web build poll on.
const iosAsleep = (state: string | null | undefined) => Platform.OS === 'ios' && isAsleep(state);

/** Keeps the card in step with the service's copy of its message until the minutes are done. */
export function useSummaryPolling(input: PollingInput): void {
  const latest = useRef(input);
  latest.current = input;
  const appState = useRef<string | null>(AppState.currentState ?? 'active');
  const { messageId, content, status } = input;
  const hasCreatedAt = !!content.createdAt;
  const contentKey = JSON.stringify(content);

  useEffect(() => {
    if (content.url || !messageId) {
      latest.current.onFinishedCardShown();
      return;
    }
    const shouldRun = () => !hasCreatedAt || latest.current.status !== 'finally';
    const interval = hasCreatedAt ? 3000 : 500;
    let timer: ReturnType<typeof setInterval> | null = null;
    let inFlight = false;
    let ended = false;

    const poll = () => {
      // A tick while the last request still runs is skipped: replies must not overtake each other.
      if (inFlight || iosAsleep(appState.current)) return;
      inFlight = true;
      GET<{ data?: { messageStruct?: unknown } }>('/conversationService/chat/getMessageById', {
        messageId,
      })
        .then((res) => {
          if (ended) return;
          const server = asrContentOf(res?.data?.messageStruct);
          if (!server) return;
          const now = latest.current;
          if (!(now.status === 'summarizing' && server.status === 'recording')) {
            if (server.status !== 'recording' || now.isLive())
              now.setStatus((server.status ?? '') as AsrStatus);
            const created = parseDate(server.createdAt);
            if (created && (now.status === 'recording' || now.status === 'reconnecting'))
              now.setStartSecond(Math.floor(created.getTime() / 1000));
            now.applyContent(server);
          }
          if (server.status === 'finally' && server.url) stop();
        })
        .catch((err: unknown) => logger.error('[录音纪要] 轮询纪要失败:', err))
        .finally(() => {
          inFlight = false;
        });
    };
    const start = () => {
      if (!timer && shouldRun()) timer = setInterval(poll, interval);
    };
    const stop = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };

    if (!iosAsleep(appState.current)) start();
    const sub = AppState.addEventListener('change', (next) => {
      const prev = appState.current;
      if (Platform.OS === 'ios') {
        if (isAsleep(next)) {
          stop();
          logger.log('[录音纪要] iOS进入后台，已停止轮询定时器');
        } else if (next === 'active' && isAsleep(prev) && !timer && shouldRun()) {
          start();
          logger.log('[录音纪要] iOS回到前台，已恢复轮询定时器');
        }
      }
      appState.current = next;
    });
    return () => {
      ended = true;
      stop();
      sub.remove();
    };
    // contentKey: every content update sets polling up again, one full interval later.
  }, [content.url, messageId, status, hasCreatedAt, contentKey]);
}
