/**
 * The browser's own socket, which already closes as asked in every state. Looked up at each
 * opening, as a plain `new WebSocket` would be.
 */
export const PlatformWebSocket = function PlatformWebSocket(
  url: string,
  protocols?: string | string[],
) {
  return new globalThis.WebSocket(url, protocols);
} as unknown as typeof WebSocket;
