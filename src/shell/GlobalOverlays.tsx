import { BiCardTestHost } from '@/chat/cards/bi';

import { IconProbe } from './icons/IconProbe';
import { LanguageProbe } from './LanguageProbe';
import { GlobalLoading } from './loading';
import { ToastManager } from './toast';
import { WebViewTestHost } from './webview/WebViewTestHost';

/** Hosts drawn above every screen (toasts, the loading overlay). Each host mounts once here. */
export function GlobalOverlays() {
  return (
    <>
      <ToastManager />
      <GlobalLoading />
      <LanguageProbe />
      <IconProbe />
      <WebViewTestHost />
      <BiCardTestHost />
    </>
  );
}
