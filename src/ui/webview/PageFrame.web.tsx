import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';

import { config } from '@/core/config';
import { originOf } from '@/core/download';

import { frameAllowList, parseOrigins } from './framePermissions';
import { frameSandbox, onAppOrigin } from './frameSandbox';
import { handlePageMessage } from './pageMessages';
import type { PageFrameHandle, PageFrameProps } from './types';

// The page may run, submit, open windows and download, but never move the app's own page.
const GRANTS = [
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-downloads',
  'allow-modals',
];

// The web build talks to its own origin, which is the server's.
function trustedOrigins(): string[] {
  return [window.location.origin, ...parseOrigins(config.webViewTrustedOrigins)];
}

/** The page in an inline frame; its window messages are honoured only from the frame itself. */
const PageFrame = forwardRef<PageFrameHandle, PageFrameProps>(function PageFrame(
  { url, title },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  // A fresh frame element (a new key) is the reload on the web.
  useImperativeHandle(ref, () => ({ reload: () => undefined }), []);
  const allow = useMemo(() => frameAllowList(url, trustedOrigins()), [url]);

  useEffect(() => {
    const pageOrigin = originOf(url);
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || pageOrigin === null) return;
      // A page of the app's origin runs without it, so its messages come from "null".
      if (event.origin !== (onAppOrigin(url) ? 'null' : pageOrigin)) return;
      void handlePageMessage(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url]);

  // Only web pages: a javascript: or data: address would run in or next to the app's page.
  if (originOf(url) === null) return null;
  return (
    <iframe
      ref={frame}
      src={url}
      title={title}
      allow={allow}
      sandbox={frameSandbox(url, GRANTS)}
      data-testid="webViewPage.frame"
      style={{ width: '100%', height: 'calc(100% - 50px)', border: 'none' }}
    />
  );
});

export default PageFrame;
