import { useEffect, useRef, useState } from 'react';

import { logger } from '@/core/log';

import { browserDownload, openInNewWindow } from './browserWindow';
import { checkedPageAddress } from './pageAddress';
import { HEIGHT_STEP } from './pageMessages';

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
 * window count.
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
        const next = Number(data.height);
        if (!Number.isFinite(next) || next < 0) return;
        if (Math.abs(next - heightRef.current) > HEIGHT_STEP) {
          heightRef.current = next;
          setHeight(next);
        }
      } else if (data.type === 'webviewDownload') {
        try {
          const url = checkedPageAddress(String(data.url ?? ''), window.location.origin);
          if (!url) return;
          openInNewWindow(url);
          if (typeof data.filename === 'string' && data.filename)
            browserDownload(url, data.filename);
        } catch (err) {
          logger.error('[文本回答] 下载失败:', err);
        }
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
