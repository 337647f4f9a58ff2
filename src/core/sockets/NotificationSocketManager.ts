import { logger } from '@/platform/log';

import { buildWsUrl as defaultBuildWsUrl } from './notificationBase';
import {
  HEARTBEAT,
  HEARTBEAT_MS,
  isNotificationSession,
  storedToken,
  type ConnectionStatus,
  type Handler,
  type NotificationMessage,
  type NotificationSession,
  type NotificationSocketOptions,
} from './notificationTypes';
import {
  describeSocketError,
  OPEN,
  platformSocket,
  withoutQuery,
  type SocketFactory,
  type SocketLike,
} from './socketTypes';

export {
  HEARTBEAT_MS,
  type ConnectionStatus,
  type NotificationMessage,
  type NotificationSession,
  type NotificationSocketOptions,
};

const noop = () => {};

/**
 * The app's one notification socket while a user is signed in. It reconnects with capped
 * backoff after a drop, as long as a token is known and `disconnect` has not been called.
 */
export class NotificationSocketManager {
  private static instance: NotificationSocketManager | undefined;

  static getInstance(): NotificationSocketManager {
    NotificationSocketManager.instance ??= new NotificationSocketManager();
    return NotificationSocketManager.instance;
  }

  ws: SocketLike | null = null;
  isConnecting = false;
  heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  messageHandlers = new Map<string, Handler[]>();
  hasNotification = false;
  onNotificationChange: (flag: boolean) => void = noop;
  onAddNotificationSessionCb: (session: NotificationSession) => void = noop;

  private token = '';
  private attempts = 0;
  // Bumped by every start and by disconnect: a routine that finds it changed has been stopped.
  private generation = 0;
  private readonly createSocket: SocketFactory;
  private readonly resolveUrl: (path: string) => Promise<string>;
  private readonly backoff: { firstMs: number; maxMs: number };
  private readonly connectTimeoutMs: number;
  private readonly readToken: () => Promise<string>;
  private connectTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: NotificationSocketOptions = {}) {
    this.createSocket = options.createSocket ?? platformSocket;
    this.resolveUrl = options.buildWsUrl ?? defaultBuildWsUrl;
    this.backoff = options.reconnect ?? { firstMs: 1000, maxMs: 30000 };
    this.connectTimeoutMs = options.connectTimeoutMs ?? 10000;
    this.readToken = options.readToken ?? storedToken;
  }

  /** Opens the socket unless one exists or a start is under way; done once it is created. */
  async init(token: string): Promise<void> {
    if (this.ws || this.isConnecting) return;
    if (!token) {
      logger.warn('Token 不存在，无法建立 WebSocket 连接');
      return;
    }
    this.token = token;
    this.cancelReconnect();
    await this.open(false);
  }

  setOnAddNotificationSessionCb(callback: (session: NotificationSession) => void): void {
    this.onAddNotificationSessionCb = callback;
  }

  setOnNotificationChange(callback: (flag: boolean) => void): void {
    this.onNotificationChange = callback;
  }

  onMessage(type: string, handler: Handler): void {
    const list = this.messageHandlers.get(type) ?? [];
    list.push(handler);
    this.messageHandlers.set(type, list);
  }

  offMessage(type: string, handler: Handler): void {
    const list = this.messageHandlers.get(type);
    const at = list?.indexOf(handler) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
  }

  sendMessage(message: object): void {
    if (!this.ws || this.ws.readyState !== OPEN) return;
    try {
      this.ws.send(JSON.stringify(message));
    } catch (err) {
      logger.error('WebSocket 消息发送失败:', err);
    }
  }

  setHasNotification(flag: boolean): void {
    if (this.hasNotification === flag) return;
    this.hasNotification = flag;
    this.onNotificationChange(flag);
  }

  getHasNotification(): boolean {
    return this.hasNotification;
  }

  clearNotification(): void {
    this.setHasNotification(false);
  }

  getConnectionStatus(): ConnectionStatus {
    if (this.ws?.readyState === OPEN) return 'connected';
    return this.isConnecting ? 'connecting' : 'disconnected';
  }

  /** Ends the socket for good (sign-out): no reconnect until the next `init`. */
  disconnect(): void {
    this.generation += 1;
    this.token = '';
    this.attempts = 0;
    this.stopHeartbeat();
    this.cancelReconnect();
    this.cancelConnectTimer();
    this.drop();
    this.isConnecting = false;
  }

  buildWsUrl(path: string): Promise<string> {
    return this.resolveUrl(path);
  }

  handleMessage(message: NotificationMessage): void {
    const { session } = message;
    // A text, flag or list in its place is no session: the list would take it as a row.
    if (isNotificationSession(session)) {
      this.setHasNotification(true);
      this.safely(() => this.onAddNotificationSessionCb(session));
    }
    for (const handler of [...(this.messageHandlers.get(String(message.type)) ?? [])]) {
      this.safely(() => handler(message));
    }
  }

  startHeartbeat(): void {
    logger.log('[通知服务] 发送心跳');
    this.stopHeartbeat();
    this.heartbeatTimer = setInterval(() => this.sendMessage(HEARTBEAT), HEARTBEAT_MS);
  }

  stopHeartbeat(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  /** After a drop or a failed start: try again later while a token is known. */
  scheduleReconnect(): void {
    this.cancelReconnect();
    if (!this.token) return;
    const delay = Math.min(this.backoff.firstMs * 2 ** this.attempts, this.backoff.maxMs);
    this.attempts += 1;
    const generation = this.generation;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (generation !== this.generation || this.ws || this.isConnecting) return;
      void this.open(true);
    }, delay);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private cancelConnectTimer(): void {
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.connectTimer = null;
  }

  /** A reconnect uses the token the refresh stored since; the one of `init` otherwise. */
  private async currentToken(): Promise<string> {
    try {
      const stored = await this.readToken();
      if (stored) this.token = stored;
    } catch (err) {
      logger.warn('[通知服务] 读取 token 失败:', err);
    }
    return this.token;
  }

  private safely(run: () => void): void {
    try {
      run();
    } catch (err) {
      logger.error('消息处理器执行失败:', err);
    }
  }

  /** Forgets the current socket; its late events find it stale and change nothing. */
  private drop(): void {
    const ws = this.ws;
    this.ws = null;
    if (!ws) return;
    ws.onopen = ws.onmessage = ws.onclose = null;
    // Closing a socket that is still connecting reports an error; nobody listens any more.
    ws.onerror = noop;
    try {
      ws.close();
    } catch {
      // already closed
    }
  }

  private async open(reconnecting: boolean): Promise<void> {
    const generation = ++this.generation;
    this.isConnecting = true;
    try {
      const token = reconnecting ? await this.currentToken() : this.token;
      if (generation !== this.generation) return;
      const url = await this.buildWsUrl(
        `conversationService/ws?orvane-token=${encodeURIComponent(token)}`,
      );
      if (generation !== this.generation) return;
      const ws = this.createSocket(url);
      this.ws = ws;
      this.attach(ws, url);
      this.watchConnect(ws);
    } catch (err) {
      if (generation !== this.generation) return;
      logger.error('[通知服务]初始化失败:', err);
      this.isConnecting = false;
      this.scheduleReconnect();
    }
  }

  /** A start that neither opens nor fails (a silent network) is given up and tried again. */
  private watchConnect(ws: SocketLike): void {
    this.cancelConnectTimer();
    this.connectTimer = setTimeout(() => {
      this.connectTimer = null;
      if (this.ws !== ws || ws.readyState === OPEN) return;
      logger.warn('[通知服务] 连接超时');
      this.isConnecting = false;
      this.drop();
      this.scheduleReconnect();
    }, this.connectTimeoutMs);
  }

  private attach(ws: SocketLike, url: string): void {
    const current = () => this.ws === ws;
    ws.onopen = () => {
      if (!current()) return;
      logger.log('[通知服务] 连接成功', withoutQuery(url));
      this.cancelConnectTimer();
      this.isConnecting = false;
      this.attempts = 0;
      this.startHeartbeat();
    };
    ws.onmessage = (event) => {
      if (!current()) return;
      let message: NotificationMessage;
      try {
        message = JSON.parse(String(event.data)) as NotificationMessage;
      } catch (err) {
        logger.error('WebSocket 消息解析失败:', err);
        return;
      }
      if (message && typeof message === 'object') this.handleMessage(message);
    };
    ws.onclose = (event) => {
      if (!current()) return;
      logger.log('[通知服务]连接关闭:', event?.code, event?.reason);
      this.cancelConnectTimer();
      this.ws = null;
      this.isConnecting = false;
      this.stopHeartbeat();
      this.scheduleReconnect();
    };
    // An error counts as the end of this socket: some platforms send no close after it.
    ws.onerror = (event) => {
      if (!current()) return;
      logger.error('[通知服务]连接错误:', describeSocketError(event));
      this.cancelConnectTimer();
      this.isConnecting = false;
      this.stopHeartbeat();
      this.drop();
      this.scheduleReconnect();
    };
  }
}
