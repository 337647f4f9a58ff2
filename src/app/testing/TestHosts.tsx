import { BiCardTestHost } from '@/chat/cards/bi';
import { WebViewTestHost } from '@/ui/webview/WebViewTestHost';

/** Test builds only: hosts that let browser tests open pages and cards over any screen. */
export default function TestHosts() {
  return (
    <>
      <WebViewTestHost />
      <BiCardTestHost />
    </>
  );
}
