import { useEffect, useRef, useState } from 'react';

import { readFrameMessage } from './frameMessages';
import { HEIGHT_STEP } from './pageMessages';
import type { WebIFrameProps } from './webIFrameTypes';

const START_HEIGHT = 300;

/**
 * The web build's host of an HTML answer: an inline frame (an origin of its own, scripts only,
 * no access to the app's origin, storage or window) holding the shell, which holds the page.
 * Only messages of those two documents count; once the page has tried to leave, none of its
 * messages does and the frame keeps its height.
 */
export function WebIFrame({ html, title, pageKey, onRequest, onLeft }: WebIFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(START_HEIGHT);
  const heightRef = useRef(START_HEIGHT);
  const left = useRef(false);
  const handlers = useRef({ onRequest, onLeft });
  useEffect(() => {
    handlers.current = { onRequest, onLeft };
  }, [onRequest, onLeft]);

  useEffect(() => {
    left.current = false;
    const onMessage = (event: MessageEvent) => {
      const shell = frame.current?.contentWindow ?? null;
      const action = readFrameMessage(event, {
        shell,
        page: shell?.frames[0] ?? null,
        key: pageKey,
      });
      if (action.kind === 'left') {
        left.current = true;
        handlers.current.onLeft?.();
      } else if (left.current) {
        return;
      } else if (action.kind === 'height') {
        if (Math.abs(action.height - heightRef.current) > HEIGHT_STEP) {
          heightRef.current = action.height;
          setHeight(action.height);
        }
      } else if (action.kind === 'request') {
        handlers.current.onRequest?.(action.url, action.filename);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [html, pageKey]);

  return (
    <iframe
      ref={frame}
      srcDoc={html}
      sandbox="allow-scripts"
      title={title}
      data-testid="text.webIFrame"
      style={{ width: '100%', height, border: 'none', display: 'block' }}
    />
  );
}
