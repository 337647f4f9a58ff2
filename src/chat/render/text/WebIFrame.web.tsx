import { useEffect, useRef, useState } from 'react';

import { formatMessage } from '@/core/i18n';
import { logger } from '@/platform/log';
import { customToast } from '@/core/utils';

import { browserDownload } from './browserWindow';
import { checkedPageAddress } from './pageAddress';
import { HEIGHT_STEP, MAX_WEB_PAGE_HEIGHT } from './pageMessages';

export interface WebIFrameProps {
  /** The whole page document. */
  html: string;
}

const START_HEIGHT = 300;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The web build's host of an HTML answer: an inline frame in an origin of its own (scripts
 * only, no access to the app's origin, storage or window). Only messages from this frame's
 * window count; a download it asks for never moves the app's page.
 */
export function WebIFrame({ html }: WebIFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(START_HEIGHT);
  const heightRef = useRef(START_HEIGHT);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || !isRecord(event.data)) return;
      const data = event.data;
      if (data.type === 'webviewHeight') {
        const reported = Number(data.height);
        if (!Number.isFinite(reported) || reported < 0) return;
        // The page is the answer's: it may not make the chat as tall as it likes.
        const next = Math.min(MAX_WEB_PAGE_HEIGHT, Math.ceil(reported));
        if (Math.abs(next - heightRef.current) > HEIGHT_STEP) {
          heightRef.current = next;
          setHeight(next);
        }
      } else if (data.type === 'webviewDownload') {
        const url = checkedPageAddress(String(data.url ?? ''), window.location.origin);
        if (!url) return;
        const name = typeof data.filename === 'string' ? data.filename : '';
        browserDownload(url, name).catch((err: unknown) => {
          logger.error('[文本回答] 下载失败:', err);
          customToast.warning(formatMessage('text.saveFailed'));
        });
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <iframe
      ref={frame}
      srcDoc={html}
      sandbox="allow-scripts"
      title="answer"
      data-testid="text.webIFrame"
      style={{ width: '100%', height, border: 'none', display: 'block' }}
    />
  );
}
