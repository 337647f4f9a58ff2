import { logger } from '@/core/log';
import { getStorage } from '@/core/storage';
import type { UserInfo } from '@/models/user';

import { chunkToBytes, concatBytes, float32ToInt16, int16ToUint8 } from './audioFormat';
import type { AudioSourceHandle } from './audioSource';
import { meetingDeps } from './meetingDeps';
import { buildMeetingSocketUrl } from './socketAddress';

export enum WebSocketStatus {
  CONNECTING = 0,
  OPEN = 1,
  RECONNECTING = 2,
  CLOSED = 3,
}

export interface TranscriptEvent {
  type: 'transcript' | 'transcript_sentence_end';
  text: string;
  start: number;
  end: number;
  isIntermediate: boolean;
  shouldRemove?: boolean;
}

type EventName = 'open' | 'message' | 'error' | 'close' | 'reconnecting';
type Listener = (...args: never[]) => void;

export interface AsrCallbacks {
  onOpen?: () => void;
  onMessage?: (event: TranscriptEvent) => void;
  onError?: (error: unknown) => void;
  onClose?: (code: number | undefined, reason: string) => void;
  onReconnecting?: (attempt: number) => void;
}

export interface AsrOptions {
  autoReconnect?: boolean;
  reconnectInterval?: number;
  maxReconnectAttempts?: number;
  heartbeatInterval?: number;
  heartbeatMessage?: string | Record<string, unknown>;
  autoStartRecording?: boolean;
  audioSampleRate?: number;
  url?: string;
  headers?: Record<string, string>;
  callbacks?: AsrCallbacks;
}

const TAG = '[录音纪要]';
const OPEN_TIMEOUT_MS = 30000;
const FRAME_BYTES = 4096;
const FRAMES_PER_FLUSH = 10;
export const RECONNECT_CAP_TEXT = 'WebSocket重连次数已达上限，连接已断开';
const EVENTS: EventName[] = ['open', 'message', 'error', 'close', 'reconnecting'];

const isBackground = (state: string) => state === 'background' || state === 'inactive';

export class AsrWebSocketManager {
  private static instance: AsrWebSocketManager | null = null;

  static getInstance(): AsrWebSocketManager {
    if (!AsrWebSocketManager.instance) AsrWebSocketManager.instance = new AsrWebSocketManager();
    return AsrWebSocketManager.instance;
  }

  static destroy(): void {
    const inst = AsrWebSocketManager.instance;
    if (!inst) return;
    inst.close();
    inst.appStateSubscription?.remove();
    inst.appStateSubscription = null;
    AsrWebSocketManager.instance = null;
  }

  readonly deps = meetingDeps;
  ws: WebSocket | null = null;
  status = WebSocketStatus.CLOSED;
  options: AsrOptions = {
    autoReconnect: true,
    reconnectInterval: 3000,
    maxReconnectAttempts: 5,
    heartbeatInterval: 30000,
    heartbeatMessage: 'ping',
    autoStartRecording: true,
    audioSampleRate: 16000,
  };
  reconnectAttempts = 0;
  isManualClose = false;
  appState = 'active';
  recordText = '';
  transcriptMessages: TranscriptEvent[] = [];
  serverOptions: { meetingNumber?: string } = {};
  hasPermission = false;
  isRecording = false;
  shouldContinue = false;
  audioDataBuffer: Uint8Array = new Uint8Array(0);

  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  private currentHeartbeatInterval: number | null = null;
  private isHeartbeatStarting = false;
  private appStateSubscription: { remove(): void } | null = null;
  private connectedTimestamp: number | null = null;
  private readonly listeners = new Map<EventName, Set<Listener>>(
    EVENTS.map((e) => [e, new Set<Listener>()]),
  );
  private source: AudioSourceHandle | null = null;
  private isStreamStarted = false;
  private keepAliveTimer: ReturnType<typeof setInterval> | null = null;
  private keepAliveInterval: number | null = null;

  constructor() {
    this.subscribeAppState();
  }

  private subscribeAppState(): void {
    const { subscribeAppState, currentAppState } = this.deps;
    if (!subscribeAppState || this.appStateSubscription) return;
    try {
      this.appState = currentAppState() ?? 'active';
    } catch {
      this.appState = 'active';
    }
    this.appStateSubscription = subscribeAppState((s) => this.handleAppStateChange(s));
  }

  init(options: AsrOptions = {}): void {
    AsrWebSocketManager.destroy();
    this.subscribeAppState();
    this.options = { ...this.options, ...options };
    const cb = options.callbacks;
    if (cb?.onOpen) this.addEventListener('open', cb.onOpen);
    if (cb?.onMessage) this.addEventListener('message', cb.onMessage);
    if (cb?.onError) this.addEventListener('error', cb.onError);
    if (cb?.onClose) this.addEventListener('close', cb.onClose);
    if (cb?.onReconnecting) this.addEventListener('reconnecting', cb.onReconnecting);
  }

  addEventListener(event: EventName, listener: Listener): void {
    this.listeners.get(event)?.add(listener);
  }

  removeEventListener(event: EventName, listener: Listener): void {
    this.listeners.get(event)?.delete(listener);
  }

  emit(event: EventName, ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        (listener as (...a: unknown[]) => void)(...args);
      } catch (err) {
        logger.error(TAG, `事件监听器执行失败 ${event}:`, err);
      }
    }
  }

  getStatus = (): WebSocketStatus => this.status;
  getConnectStatus = (): WebSocketStatus => this.status;
  isConnected = (): boolean => this.status === WebSocketStatus.OPEN;
  getConnectedTimestamp = (): number | null => this.connectedTimestamp;
  getRecordText = (): string => this.recordText;
  getOptions = (): AsrOptions => this.options;
  isRecordingAudio = (): boolean => this.isRecording;

  private get sampleRate(): number {
    return this.options.audioSampleRate || 16000;
  }

  async connect(): Promise<void> {
    if (this.status === WebSocketStatus.OPEN || this.status === WebSocketStatus.CONNECTING) {
      logger.log(TAG, 'WebSocket已连接或正在连接');
      return;
    }
    if (!this.hasPermission && !(await this.requestMicrophonePermission())) {
      logger.log(TAG, '麦克风权限被拒绝');
      this.handleSocketError(new Error('麦克风权限被拒绝'));
      return;
    }
    this.isManualClose = false;
    if (this.status !== WebSocketStatus.RECONNECTING) this.reconnectAttempts = 0;
    try {
      const server = (await getStorage<string>('server')) || '';
      const user = (await getStorage<UserInfo>('userInfo')) || ({} as UserInfo);
      if (!user.token) {
        logger.log(TAG, '未获取到用户token');
        this.emit('error', new Error('未获取到用户token'));
        return;
      }
      const userCode = user.userCode ?? '';
      let deviceName = '';
      let deviceId = '';
      try {
        deviceName = await this.deps.deviceName();
      } catch (err) {
        logger.warn(TAG, '获取设备名称失败:', err);
      }
      try {
        deviceId = await this.deps.deviceId(userCode);
      } catch (err) {
        logger.warn(TAG, '获取设备ID失败:', err);
      }
      const url = buildMeetingSocketUrl({
        url: this.options.url,
        server,
        userCode,
        token: user.token,
        deviceName,
        deviceId,
        headers: this.options.headers,
        encode: this.deps.encodeQueryValues,
        pageOrigin: this.deps.pageOrigin(),
      });
      logger.log(TAG, '连接地址:', url.split('?')[0]);
      const ws = new this.deps.WebSocket(url);
      ws.binaryType = 'arraybuffer';
      this.ws = ws;
      this.status = WebSocketStatus.CONNECTING;
      const timeout = setTimeout(() => {
        if (this.status !== WebSocketStatus.CONNECTING || !this.ws) return;
        logger.log(TAG, 'WebSocket连接超时');
        this.handleSocketError(new Error('WebSocket连接超时'));
        try {
          this.ws.close();
        } catch (err) {
          logger.warn(TAG, '关闭超时连接失败:', err);
        }
      }, OPEN_TIMEOUT_MS);
      // Events of a socket we no longer hold are ignored.
      ws.onopen = () => {
        clearTimeout(timeout);
        if (this.ws === ws) this.handleOpen();
      };
      ws.onmessage = (e) => {
        if (this.ws === ws) this.handleFrame(e.data);
      };
      ws.onerror = (e) => {
        if (this.ws === ws) this.handleSocketError(e);
      };
      ws.onclose = (e) => {
        clearTimeout(timeout);
        if (this.ws === ws) this.handleClose({ code: e.code, reason: e.reason });
      };
    } catch (err) {
      logger.error(TAG, '连接失败:', err);
      this.status = WebSocketStatus.CLOSED;
      this.emit('error', err);
      this.scheduleReconnect();
    }
  }

  private handleOpen(): void {
    this.status = WebSocketStatus.OPEN;
    this.reconnectAttempts = 0;
    this.connectedTimestamp = Date.now();
    this.startHeartbeat();
    this.emit('open');
    if (this.options.autoStartRecording) {
      setTimeout(() => {
        this.startRecording().catch((err: unknown) => {
          logger.error(TAG, '自动开始录音失败:', err);
          this.handleClose(err);
        });
      }, 0);
    }
  }

  private handleSocketError(error: unknown): void {
    logger.error(TAG, 'WebSocket错误:', error);
    if (this.isManualClose || !this.options.autoReconnect) this.emit('error', error);
    else this.scheduleReconnect();
  }

  private handleFrame(data: unknown): void {
    try {
      if (typeof data !== 'string') return;
      let frame: { type?: unknown; message?: unknown };
      try {
        frame = JSON.parse(data) as typeof frame;
      } catch {
        return;
      }
      if (!frame || typeof frame !== 'object') return;
      if (frame.type === 'meeting_number') {
        this.serverOptions = { meetingNumber: String(frame.message ?? '') };
        return;
      }
      if (frame.type !== 'transcript' && frame.type !== 'transcript_sentence_end') return;
      const m = (frame.message ?? {}) as { text?: string; start?: number; end?: number };
      const event: TranscriptEvent = {
        type: frame.type,
        text: m.text ?? '',
        start: m.start ?? 0,
        end: m.end ?? 0,
        isIntermediate: frame.type === 'transcript',
      };
      logger.log(TAG, '转写结果:', event);
      if (!event.text) return;
      if (event.isIntermediate) {
        this.transcriptMessages.push(event);
        this.recordText += event.text;
        this.emit('message', event);
        return;
      }
      const covered = this.transcriptMessages.filter((t) => t.start <= event.end);
      this.transcriptMessages = this.transcriptMessages.filter((t) => t.start > event.end);
      const coveredText = covered.map((t) => t.text).join('');
      if (covered.length) this.emit('message', { ...event, shouldRemove: true });
      this.emit('message', event);
      if (coveredText && this.recordText.endsWith(coveredText))
        this.recordText = this.recordText.slice(0, -coveredText.length) + event.text;
      else this.recordText += event.text;
    } catch (err) {
      logger.error(TAG, '处理消息失败:', err);
      this.emit('error', err);
    }
  }

  private handleClose(arg: unknown): void {
    const rec = (arg ?? {}) as { code?: number; reason?: string };
    const code =
      typeof rec.code === 'number' ? rec.code : typeof arg === 'number' ? arg : undefined;
    let reason = '';
    if (rec.reason) reason = rec.reason;
    else if (arg instanceof Error) reason = arg.message;
    else if (typeof arg === 'string' || typeof arg === 'number') reason = String(arg);
    this.status = WebSocketStatus.CLOSED;
    this.connectedTimestamp = null;
    this.recordText = '';
    this.transcriptMessages = [];
    this.serverOptions = {};
    this.stopHeartbeat();
    void this.stopRecording();
    this.emit('close', code, reason);
    if (!this.isManualClose && this.options.autoReconnect) {
      logger.log(TAG, '连接关闭，准备重连');
      this.scheduleReconnect();
    }
  }

  send(data: string | Record<string, unknown>): boolean {
    if (this.status !== WebSocketStatus.OPEN || !this.ws) {
      logger.error(TAG, 'WebSocket未连接，无法发送');
      return false;
    }
    try {
      this.ws.send(typeof data === 'string' ? data : JSON.stringify(data));
      return true;
    } catch (err) {
      this.emit('error', err);
      return false;
    }
  }

  startHeartbeat(): void {
    if (this.isHeartbeatStarting) {
      logger.warn(TAG, '心跳正在启动');
      return;
    }
    const interval = this.options.heartbeatInterval || 30000;
    if (this.heartbeatTimer && this.currentHeartbeatInterval === interval) return;
    this.stopHeartbeat();
    this.isHeartbeatStarting = true;
    setTimeout(() => {
      if (!this.isHeartbeatStarting) {
        logger.warn(TAG, '心跳启动已取消');
        return;
      }
      this.isHeartbeatStarting = false;
      const msg = this.options.heartbeatMessage || 'ping';
      const payload = typeof msg === 'string' ? msg : JSON.stringify(msg);
      this.currentHeartbeatInterval = interval;
      logger.log(TAG, '启动心跳，间隔:', interval);
      this.heartbeatTimer = setInterval(() => {
        if (this.status !== WebSocketStatus.OPEN || !this.ws) {
          this.stopHeartbeat();
          return;
        }
        try {
          this.ws.send(payload);
        } catch (err) {
          logger.error(TAG, '发送心跳失败:', err);
          this.stopHeartbeat();
          if (this.status === WebSocketStatus.OPEN) this.scheduleReconnect();
        }
      }, interval);
    }, 0);
  }

  stopHeartbeat(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
    this.isHeartbeatStarting = false;
    this.currentHeartbeatInterval = null;
  }

  private scheduleReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    const cap = this.options.maxReconnectAttempts ?? 5;
    if (cap > 0 && this.reconnectAttempts >= cap) {
      logger.log(TAG, RECONNECT_CAP_TEXT);
      this.isManualClose = true;
      this.closeSocket();
      this.stopHeartbeat();
      this.status = WebSocketStatus.CLOSED;
      this.connectedTimestamp = null;
      this.reconnectAttempts = 0;
      this.emit('error', new Error(RECONNECT_CAP_TEXT));
      this.emit('close', undefined, RECONNECT_CAP_TEXT);
      return;
    }
    this.reconnectAttempts += 1;
    this.status = WebSocketStatus.RECONNECTING;
    this.emit('reconnecting', this.reconnectAttempts);
    logger.log(TAG, `第${this.reconnectAttempts}次重连`);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      void this.connect();
    }, this.options.reconnectInterval || 3000);
  }

  private closeSocket(code?: number, reason?: string): void {
    if (!this.ws) return;
    try {
      this.ws.close(code, reason);
    } catch (err) {
      logger.warn(TAG, '关闭WebSocket失败:', err);
    }
    this.ws = null;
  }

  close({
    code,
    reason,
    closeWS = true,
  }: { code?: number; reason?: string; closeWS?: boolean } = {}): void {
    if (this.serverOptions.meetingNumber) this.deps.stopMeeting(this.serverOptions.meetingNumber);
    this.isManualClose = true;
    this.stopHeartbeat();
    void this.stopRecording();
    this.connectedTimestamp = null;
    this.recordText = '';
    this.transcriptMessages = [];
    this.serverOptions = {};
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    if (closeWS) this.closeSocket(code, reason);
    this.status = WebSocketStatus.CLOSED;
    this.reconnectAttempts = 0;
  }

  private handleAppStateChange(next: string): void {
    const prev = this.appState;
    this.appState = next;
    if (this.status !== WebSocketStatus.OPEN) return;
    if (isBackground(next)) {
      this.startHeartbeat();
      this.startRecordingKeepAliveTimer();
    } else if (isBackground(prev)) {
      this.startHeartbeat();
      this.stopRecordingKeepAliveTimer();
      if (this.isRecording) this.startRecordingKeepAliveTimer();
    }
  }

  // ---- capture ----

  async requestMicrophonePermission(): Promise<boolean> {
    try {
      this.hasPermission = await this.deps.requestPermission();
    } catch (err) {
      logger.error('请求权限失败:', err);
      this.hasPermission = false;
    }
    return this.hasPermission;
  }

  private async startSource(): Promise<void> {
    if (!this.source) {
      this.source = await this.deps.createSource((chunk) => {
        if (this.isRecording && this.shouldContinue) this.processAudioData(chunk);
      }, this.sampleRate);
    }
    if (this.isStreamStarted) return;
    await this.source.start();
    this.isStreamStarted = true;
  }

  private async stopSource(): Promise<void> {
    const source = this.source;
    this.source = null;
    this.isStreamStarted = false;
    if (!source) return;
    try {
      await source.stop();
    } catch (err) {
      logger.error('停止麦克风流失败:', err);
    }
  }

  async startRecording(): Promise<void> {
    try {
      if (!this.isRecording) {
        if (this.status !== WebSocketStatus.OPEN) throw new Error('WebSocket未连接');
        if (!this.hasPermission && !(await this.requestMicrophonePermission()))
          throw new Error('麦克风权限被拒绝');
        await this.startSource();
        this.isRecording = true;
        this.shouldContinue = true;
        this.startRecordingKeepAliveTimer();
        this.deps.background.startBackgroundRecording({
          title: this.noticeTitle(),
          content: '后台持续录音中...',
        });
        this.deps.background.setKeepScreenOn(true);
      } else if (!this.isStreamStarted) {
        await this.startSource();
        this.shouldContinue = true;
      }
    } catch (err) {
      logger.error('开始录音失败:', err);
      this.isRecording = false;
      this.shouldContinue = false;
      this.deps.background.stopBackgroundRecording();
      throw err;
    }
  }

  private noticeTitle(): string {
    const title = this.options.headers?.title;
    if (!title) return '录音纪要进行中';
    try {
      return decodeURIComponent(title);
    } catch (err) {
      logger.warn('[录音纪要] 解码录音标题失败:', err);
      return title;
    }
  }

  async stopRecording(): Promise<void> {
    logger.log('[录音纪要] 停止录音');
    this.shouldContinue = false;
    this.isRecording = false;
    try {
      await this.stopSource();
      this.audioDataBuffer = new Uint8Array(0);
    } catch (err) {
      logger.error('停止录音失败:', err);
    }
    this.stopRecordingKeepAliveTimer();
    this.deps.background.stopBackgroundRecording();
    this.stopHeartbeat();
    logger.log('[录音纪要] 停止录音完成，已停止心跳和保活定时器');
  }

  // ---- sending ----

  float32ToInt16 = float32ToInt16;
  int16ToUint8 = int16ToUint8;

  processAudioData(chunk: unknown): void {
    try {
      const bytes = chunkToBytes(chunk);
      if (!bytes) {
        logger.warn('[录音纪要] 前台：未知的音频数据格式:', typeof chunk);
        return;
      }
      this.mergeAudioData(bytes);
      this.sendBufferedAudioData();
    } catch (err) {
      logger.error('处理音频数据失败:', err);
    }
  }

  mergeAudioData(bytes: Uint8Array): void {
    this.audioDataBuffer = concatBytes(this.audioDataBuffer, bytes);
  }

  private canSend(): boolean {
    return this.status === WebSocketStatus.OPEN && !!this.ws;
  }

  sendBufferedAudioData(): void {
    if (!this.canSend()) {
      logger.log(
        '[录音纪要] sendBufferedAudioData: WebSocket未连接，status:',
        WebSocketStatus[this.status],
        !!this.ws,
      );
      return;
    }
    try {
      let sent = 0;
      while (this.audioDataBuffer.length >= FRAME_BYTES && sent < FRAMES_PER_FLUSH) {
        if (!this.canSend()) {
          logger.log('[录音纪要] sendBufferedAudioData: 发送过程中连接断开，停止发送');
          return;
        }
        const frame = this.audioDataBuffer.slice(0, FRAME_BYTES);
        this.audioDataBuffer = this.audioDataBuffer.slice(FRAME_BYTES);
        this.sendAudioData(frame);
        sent += 1;
      }
      if (sent === 0 && this.audioDataBuffer.length > 0) {
        logger.log(
          '[录音纪要] sendBufferedAudioData: 前台发送剩余数据，大小:',
          this.audioDataBuffer.length,
        );
        const rest = this.audioDataBuffer;
        this.audioDataBuffer = new Uint8Array(0);
        this.sendAudioData(rest);
      }
    } catch (err) {
      logger.error('[录音纪要] sendBufferedAudioData: 发送音频数据时发生错误:', err);
      if (this.status === WebSocketStatus.OPEN) this.scheduleReconnect();
    }
  }

  sendAudioData(bytes: Uint8Array): void {
    const ws = this.ws;
    if (!ws || this.status !== WebSocketStatus.OPEN) {
      logger.warn('[录音纪要] sendAudioData: WebSocket未连接，无法发送音频数据', this.status);
      return;
    }
    if (ws.readyState !== 1) {
      logger.warn(
        '[录音纪要] sendAudioData: WebSocket readyState 不是 OPEN，当前状态:',
        ws.readyState,
      );
      this.status = WebSocketStatus.CLOSED;
      return;
    }
    try {
      ws.send(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    } catch (err) {
      logger.error('[录音纪要] sendAudioData: 发送音频数据到WebSocket失败:', err);
      const msg = err instanceof Error ? err.message : String(err);
      if (/not connected|Socket is not connected|Operation timed out/.test(msg)) {
        logger.log('[录音纪要] sendAudioData: 检测到连接断开，更新状态');
        this.status = WebSocketStatus.CLOSED;
      }
    }
  }

  startRecordingKeepAliveTimer(): void {
    const interval = isBackground(this.appState) ? 5000 : 1000;
    if (this.keepAliveTimer && this.keepAliveInterval === interval) return;
    this.stopRecordingKeepAliveTimer();
    this.keepAliveInterval = interval;
    this.keepAliveTimer = setInterval(() => {
      if (!this.isRecording || !this.canSend()) {
        logger.log('[录音纪要] 录音保活定时器：停止，isRecording:', this.isRecording, this.status);
        this.stopRecordingKeepAliveTimer();
        return;
      }
      try {
        this.sendBufferedAudioData();
      } catch (err) {
        logger.error('[录音纪要] 录音保活定时器：执行任务时发生错误:', err);
        if (this.status === WebSocketStatus.OPEN) this.scheduleReconnect();
      }
    }, interval);
  }

  stopRecordingKeepAliveTimer(): void {
    if (this.keepAliveTimer) clearInterval(this.keepAliveTimer);
    this.keepAliveTimer = null;
    this.keepAliveInterval = null;
  }
}

const shared = AsrWebSocketManager.getInstance();
export default shared;
