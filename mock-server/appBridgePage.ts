import type { ServerResponse } from 'node:http';

/** Where the app opens an embedded application (the server's application page). */
export const APP_BRIDGE_PATH = '/orvane/mobile/appBridge/application';

/**
 * A stand-in application page: it says it is ready, asks for its properties, and keeps every
 * message it receives in `window.received` for tests to read.
 */
export const APP_BRIDGE_PAGE = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>application</title></head>
<body><p id="state">application page</p>
<script>
window.received = [];
window.addEventListener('message', function (event) {
  window.received.push({ origin: event.origin, data: event.data });
});
parent.postMessage('orvane-iframe-ready', '*');
parent.postMessage(JSON.stringify({ type: 'orvane-application-get-props' }), '*');
</script></body></html>`;

export function sendAppBridgePage(res: ServerResponse): void {
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(APP_BRIDGE_PAGE);
}
