import { config } from '@/core/config';
import { getStorage } from '@/core/storage';
import { logger } from '@/platform/log';

import { storedToken } from './notificationTypes';
import { readSessionSocketMessage, type SessionSocketMessage } from './sessionSocketMessage';
import { openSessionSocket, SESSION_HEARTBEAT_MS } from './sessionTransport';
import { OPEN, describeSocketError, type SocketLike } from './socketTypes';

const SESSION_SOCKET_PATH = '/conversationService/ws';
const SESSION_RECONNECT_MS = 10000;

export interface WSManagerOptions {
  onMessage?: (message: SessionSocketMessage) => void;
  onClose?: () => void;
  /** Opens one socket with the user's token (platform transport unless given). */
  openSocket?: (url: string, token: string) => SocketLike;
  /** The fixed session-service address (a setting unless given). */
  address?: string;
  heartbeatMs?: number;
}

const defaultAddress = () => `ws://${config.sessionSocketHost}:6200${SESSION_SOCKET_PATH}`;

/** Client of the session service's socket, which feeds the session list's unread details. */
export class WSManager {
  ws: SocketLike | null = null;
  heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  isManualClose = false;
  candidateUrls: string[] = [];
  currentUrlIndex = 0;
  options: WSManagerOptions;

  constructor(options: WSManagerOptions = {}) {
    this.options = { ...options };
  }

  init(options: WSManagerOptions): void {
    this.options = { ...this.options, ...options };
  }

  async connect(): Promise<void> {
    this.isManualClose = false;
    const token = await this.readToken();
    if (this.isManualClose) return;
    if (!token) {
      logger.log('WebSocket 未获取到用户token，无法建立 WebSocket 连接');
      return;
    }
    this.candidateUrls = await this.buildCandidateUrls();
    if (this.isManualClose) return;
    if (this.currentUrlIndex >= this.candidateUrls.length) this.currentUrlIndex = 0;
    this.connectToCurrent(token);
  }

  /** Asked for by hand: no reconnect follows, `onClose` is told once the socket closes. */
  close(): void {
    this.isManualClose = true;
    this.stopHeartbeat();
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    if (this.ws) {
      try {
        this.ws.close();
      } catch {
        // already closed
      }
    }
    logger.log('会话服务-关闭连接');
  }

  async buildCandidateUrls(): Promise<string[]> {
    const server = await getStorage<string>('server').catch(() => '');
    return server ? [this.options.address ?? defaultAddress()] : [];
  }

  connectToCurrent(token: string): void {
    const url = this.candidateUrls[this.currentUrlIndex];
    if (!url) return;
    logger.log('会话服务-地址:', url);
    let ws: SocketLike;
    try {
      ws = (this.options.openSocket ?? openSessionSocket)(url, token);
    } catch (err) {
      logger.log('创建WebSocket失败，尝试下一个地址', err);
      void this.tryNextUrl();
      return;
    }
    this.ws = ws;
    const current = () => this.ws === ws;
    ws.onopen = () => {
      if (!current()) return;
      logger.log('会话服务-连接已建立');
      this.sendHeartbeat();
      this.stopHeartbeat();
      this.heartbeatTimer = setInterval(
        () => this.sendHeartbeat(),
        this.options.heartbeatMs ?? SESSION_HEARTBEAT_MS,
      );
    };
    ws.onmessage = (event) => {
      if (!current()) return;
      const text = String(event.data);
      logger.log('会话服务-收到数据', text);
      try {
        // The hook reads its fields after a quiet second, outside this guard: only objects pass.
        const message = readSessionSocketMessage(JSON.parse(text));
        if (message) this.options.onMessage?.(message);
        else logger.error('会话服务-数据解析失败', text);
      } catch (err) {
        logger.error('会话服务-数据解析失败', err);
      }
    };
    ws.onerror = (event) => {
      if (!current()) return;
      const info = describeSocketError(event);
      logger.log('会话服务-错误', info);
      if (info.message?.includes('404')) void this.tryNextUrl();
      else this.reconnect();
    };
    ws.onclose = () => {
      if (!current()) return;
      if (this.isManualClose) {
        this.ws = null;
        this.options.onClose?.();
      } else void this.tryNextUrl();
    };
  }

  sendHeartbeat(): void {
    if (this.ws?.readyState !== OPEN) return;
    this.ws.send(JSON.stringify({ type: 'HEARTBEAT' }));
  }

  async tryNextUrl(): Promise<void> {
    this.stopHeartbeat();
    const old = this.ws;
    this.ws = null;
    if (old) {
      old.onopen = old.onmessage = old.onclose = null;
      old.onerror = () => {};
      try {
        old.close();
      } catch {
        // already closed
      }
    }
    this.currentUrlIndex += 1;
    if (this.currentUrlIndex >= this.candidateUrls.length) {
      this.currentUrlIndex = 0;
      this.reconnect();
      return;
    }
    const token = await this.readToken();
    if (this.isManualClose) return;
    if (token) this.connectToCurrent(token);
    else logger.log('WebSocket 未获取到用户token，无法建立 WebSocket 连接');
  }

  reconnect(): void {
    this.stopHeartbeat();
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    // Closing a socket that still connects ends it with an error: no reconnect is due after that.
    if (this.isManualClose) return;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (!this.isManualClose) void this.connect();
    }, SESSION_RECONNECT_MS);
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  // A token that is no text would open an address with "[object Object]" in it, again and again.
  private readToken = (): Promise<string> => storedToken().catch(() => '');
}
