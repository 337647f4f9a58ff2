import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { useServerOrigin } from '@/core/download/useServerOrigin';

import { BRIDGE_READY, httpOrigin, type RawPageMessage } from './bridgeProtocol';
import type { OrvaneIframeHandle, OrvaneIframeProps } from './types';
import { useBridgeUser } from './useBridgeUser';

// Each feature for the frame's own origin (the default); "self" is no feature name.
const ALLOW = 'camera; microphone; clipboard-read; clipboard-write';

/**
 * An embedded application in an inline frame; it talks only with the origin of `src`, and only
 * the server's own page is given the user's record.
 */
const OrvaneIframe = forwardRef<OrvaneIframeHandle, OrvaneIframeProps>(function OrvaneIframe(
  { src, onMessage, onLoad, title },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onMessage, onLoad });
  handlers.current = { onMessage, onLoad };
  const userText = useBridgeUser();
  const origin = httpOrigin(src);
  // The user's record goes only to the server's own page.
  const serverOrigin = useServerOrigin();
  const trusted = origin !== null && origin === serverOrigin;

  // Addressed to the page's own origin, so a frame that navigated elsewhere gets nothing.
  const post = (text: string) => {
    if (origin) frame.current?.contentWindow?.postMessage(text, origin);
  };
  useImperativeHandle(ref, () => ({ postMessage: post }));

  useEffect(() => {
    if (!origin) return undefined;
    const listen = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== origin) return;
      const data = event.data as RawPageMessage;
      if (data === BRIDGE_READY) handlers.current.onLoad?.();
      else handlers.current.onMessage?.(data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [origin]);

  if (!src) return null;
  return (
    <iframe
      ref={frame}
      src={src}
      allow={ALLOW}
      title={title}
      data-testid="bot.bridge.frame"
      style={{ width: '100%', height: '100%', border: 'none' }}
      onLoad={() => {
        const text = trusted ? userText() : undefined;
        if (text) post(text);
      }}
    />
  );
});

export default OrvaneIframe;
