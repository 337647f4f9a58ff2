import { useEffect, useRef } from 'react';

import { logger } from '@/core/log';
import { GET } from '@/core/request';

import { parseDate, type AsrCardContent, type AsrStatus } from './cardContent';

const ASR_TYPES = new Set<unknown>([2018, '2018', 'asr']);

interface Frame {
  contentType?: unknown;
  choices?: Array<{ delta?: { content?: unknown } }>;
}

/** The service's asr content out of a stored message's stream frames, or null. */
export function asrContentOf(messageStruct: unknown): AsrCardContent | null {
  const parsed: unknown =
    typeof messageStruct === 'string' ? JSON.parse(messageStruct) : messageStruct;
  const frames = (Array.isArray(parsed) ? parsed : [parsed]) as Frame[];
  const frame = frames.find((f) => f && ASR_TYPES.has(f.contentType));
  const text = frame?.choices?.[0]?.delta?.content;
  if (typeof text !== 'string' || !text) return null;
  const content = JSON.parse(text) as AsrCardContent;
  if (typeof content.title === 'string') {
    try {
      content.title = decodeURIComponent(content.title);
    } catch (err) {
      logger.warn('[录音纪要] 解码标题失败:', err);
    }
  }
  return content;
}

interface PollingInput {
  messageId: string;
  content: AsrCardContent;
  status: AsrStatus;
  setStatus(status: AsrStatus): void;
  setStartSecond(second: number): void;
  applyContent(serverContent: AsrCardContent): void;
  onFinishedCardShown(): void;
}

/** Keeps the card in step with the service's copy of its message until the minutes are done. */
export function useSummaryPolling(input: PollingInput): void {
  const latest = useRef(input);
  latest.current = input;
  const { messageId, content, status } = input;
  const hasCreatedAt = !!content.createdAt;

  useEffect(() => {
    if (content.url || !messageId) {
      latest.current.onFinishedCardShown();
      return;
    }
    if (hasCreatedAt && status === 'finally') return;
    const timer = setInterval(
      () => {
        GET<{ data?: { messageStruct?: unknown } }>('/conversationService/chat/getMessageById', {
          messageId,
        })
          .then((res) => {
            const server = asrContentOf(res?.data?.messageStruct);
            if (!server) return;
            const now = latest.current;
            if (!(now.status === 'summarizing' && server.status === 'recording')) {
              now.setStatus((server.status ?? '') as AsrStatus);
              const created = parseDate(server.createdAt);
              if (created && (now.status === 'recording' || now.status === 'reconnecting'))
                now.setStartSecond(Math.floor(created.getTime() / 1000));
              now.applyContent(server);
            }
            if (server.status === 'finally' && server.url) clearInterval(timer);
          })
          .catch((err: unknown) => logger.error('[录音纪要] 轮询纪要失败:', err));
      },
      hasCreatedAt ? 3000 : 500,
    );
    return () => clearInterval(timer);
  }, [content.url, messageId, status, hasCreatedAt]);
}
