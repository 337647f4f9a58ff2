import { useEffect, useMemo, useRef, useState } from 'react';

import { readFrameMessage } from './frameMessages';
import { HEIGHT_STEP } from './pageMessages';
import type { WebIFrameProps } from './webIFrameTypes';

const START_HEIGHT = 300;
const NAME_LENGTH = 30;
const cut = (text: string) => (text.length > NAME_LENGTH ? `${text.slice(0, NAME_LENGTH)}…` : text);
// The shell holds the page in a frame of its own; the page's markup holds no frames.
const FRAME_DEPTH = 3;

/**
 * The frame's name for a screen reader, from the document it shows: the document's title, else
 * the start of its text. Several answers on one screen are told apart by what they say.
 */
function answerFrameName(html: string): string {
  const parser = new DOMParser();
  let doc = parser.parseFromString(html, 'text/html');
  for (let depth = 0; depth < FRAME_DEPTH; depth += 1) {
    const inner = doc.querySelector('iframe[srcdoc]');
    if (!inner) break;
    doc = parser.parseFromString(inner.getAttribute('srcdoc') ?? '', 'text/html');
  }
  // The parsed documents are inert: nothing in them runs or loads.
  const title = doc.title.trim();
  if (title) return cut(title);
  doc.querySelectorAll('script, style, template').forEach((node) => node.remove());
  const text = (doc.body?.textContent ?? '').replace(/\s+/g, ' ').trim();
  if (!text) return '回答';
  return `回答：${cut(text)}`;
}

/**
 * The web build's host of an HTML answer: an inline frame (an origin of its own, scripts only,
 * no access to the app's origin, storage or window) holding the shell, which holds the page.
 * Only messages of those two documents count; once the page has tried to leave, none of its
 * messages does and the frame keeps its height.
 */
export function WebIFrame({ html, pageKey, onRequest, onLeft }: WebIFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(START_HEIGHT);
  const heightRef = useRef(START_HEIGHT);
  const left = useRef(false);
  const name = useMemo(() => answerFrameName(html), [html]);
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
      title={name}
      data-testid="text.webIFrame"
      style={{ width: '100%', height, border: 'none', display: 'block' }}
    />
  );
}
