const CONNECTING = 0;
const OPEN = 1;
const CLOSING = 2;
const CLOSED = 3;
const CLOSE_ABNORMAL = 1006;

type Handler<E> = ((this: PhoneWebSocket, event: E) => void) | null;
type Data = string | ArrayBuffer | ArrayBufferView | Blob;

/**
 * React Native's WebSocket as a browser's behaves where the phones part from it:
 * - Android's module keeps a socket only once it opened, so a close while it connects is lost
 *   (react-native WebSocketModule.kt:145-152, 205-212); the socket then opens and reports itself
 *   open. Here such a close ends the socket for its owner at once (an error, then a close with
 *   code 1006, as a browser fails a connection), and the connection is closed when it opens.
 * - Android answers a send after a close with a failure and a close of code 1006 in place of the
 *   real close (WebSocketModule.kt:222-241, WebSocket.js websocketFailed). A browser drops it.
 * - A failed connection's error event carries nothing: the failure's text (OkHttp's or
 *   SocketRocket's, with the refused upgrade's status) comes only as the reason of the close that
 *   WebSocket.js sends right after it (websocketFailed; WebSocketModule.kt onFailure,
 *   RCTWebSocketModule.mm:177-185). The error passes it on as its `message`.
 */
class PhoneWebSocket {
  static readonly CONNECTING = CONNECTING;
  static readonly OPEN = OPEN;
  static readonly CLOSING = CLOSING;
  static readonly CLOSED = CLOSED;

  onopen: Handler<Event> = null;
  onmessage: Handler<MessageEvent> = null;
  onerror: Handler<Event> = null;
  onclose: Handler<CloseEvent> = null;

  private readonly socket: WebSocket;
  /** Closed by its owner before it opened: nothing of the connection reaches the owner. */
  private abandoned: typeof CLOSING | typeof CLOSED | null = null;
  private closeAsked: [code?: number, reason?: string] = [];
  /** A failure's error, held for the close that carries its text. */
  private failing: Event | null = null;

  constructor(url: string, protocols?: string | string[], options?: object) {
    const Native = globalThis.WebSocket as unknown as new (
      url: string,
      protocols?: string | string[],
      options?: object,
    ) => WebSocket;
    this.socket = new Native(url, protocols, options);
    this.socket.onopen = (event) => {
      if (this.abandoned) this.socket.close(...this.closeAsked);
      else this.onopen?.(event);
    };
    this.socket.onmessage = (event) => {
      if (!this.abandoned) this.onmessage?.(event);
    };
    this.socket.onerror = (event) => {
      if (this.abandoned) return;
      this.failing = event;
      void Promise.resolve().then(() => this.passFailure());
    };
    this.socket.onclose = (event) => {
      if (this.abandoned) return;
      this.passFailure(event.reason);
      this.onclose?.(event);
    };
  }

  private passFailure(message?: string) {
    const event = this.failing;
    if (!event || this.abandoned) return;
    this.failing = null;
    this.onerror?.(message ? Object.assign(event, { message }) : event);
  }

  get readyState(): number {
    return this.abandoned ?? this.socket.readyState;
  }
  get url(): string {
    return this.socket.url;
  }
  get binaryType(): BinaryType {
    return this.socket.binaryType;
  }
  set binaryType(type: BinaryType) {
    this.socket.binaryType = type;
  }

  send(data: Data): void {
    const state = this.readyState;
    if (state === CONNECTING || state === OPEN) this.socket.send(data);
  }

  close(code?: number, reason?: string): void {
    if (this.abandoned) return;
    if (this.socket.readyState !== CONNECTING) {
      this.socket.close(code, reason);
      return;
    }
    this.abandoned = CLOSING;
    this.closeAsked = [code, reason];
    // Passed on as well, for a platform that ends the attempt now (RCTWebSocketModule.mm:147-151);
    // Android's is lost, so the socket is closed again once it opens.
    this.socket.close(code, reason);
    void Promise.resolve().then(() => {
      this.abandoned = CLOSED;
      this.onerror?.({ type: 'error' } as Event);
      this.onclose?.({ type: 'close', code: CLOSE_ABNORMAL, reason: '' } as CloseEvent);
    });
  }
}

export const PlatformWebSocket = PhoneWebSocket as unknown as typeof WebSocket;
