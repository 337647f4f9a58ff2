/*
 * Keeps one meeting transcription socket alive and passes its events to listeners. connect()
 * checks permission and token, builds the address and opens the socket; its handlers lead to
 * handleOpen, handleFrame, handleSocketError and handleClose, which move `status` and emit events.
 * Failures come together in scheduleReconnect(), which runs connect() again after a delay until
 * the cap. `ws`, `status` and `isManualClose` tie the paths together: a handler acts only for the
 * socket held in `ws`, and a manual close stops an ordinary close from reconnecting. Loading the
 * module creates the shared instance and attaches it to the watch.
 */
import { getStorage, readStoredUser } from '@/core/storage';
import { labelOf } from '@/core/utils/textOf';
import { logger } from '@/platform/log';

import { MeetingHeartbeat } from './meetingHeartbeat';
import { meetingSocketWatch } from './meetingSocketWatch';
import {
  isBackground,
  TAG,
  WebSocketStatus,
  type AsrOptions,
  type TranscriptEvent,
} from './meetingTypes';
import { buildMeetingSocketUrl } from './socketAddress';
import { applyFrame } from './transcriptFrames';

export { WebSocketStatus } from './meetingTypes';
export type { AsrOptions, TranscriptEvent } from './meetingTypes';

type EventName = 'open' | 'message' | 'error' | 'close' | 'reconnecting' | 'resumeFailed';
type Listener = (...args: never[]) => void;

const OPEN_TIMEOUT_MS = 30000;
export const RECONNECT_CAP_TEXT = 'WebSocket重连次数已达上限，连接已断开';
export const NO_TOKEN_TEXT = '未获取到用户token';
/**
 * The listener map is filled from this list. An event name missing here would have no set, and
 * addEventListener would drop its listeners silently.
 */
const EVENTS: EventName[] = ['open', 'message', 'error', 'close', 'reconnecting', 'resumeFailed'];

/**
 * The shared meeting transcription socket: connection, heartbeat, reconnects and the live
 * transcript. Capture and sending are its base classes.
 */
export class AsrWebSocketManager extends MeetingHeartbeat {
  /**
   * Set by getInstance() only; an object made with `new` is not recorded here, and destroy() does
   * not touch it.
   */
  private static instance: AsrWebSocketManager | null = null;

  static getInstance(): AsrWebSocketManager {
    if (!AsrWebSocketManager.instance) AsrWebSocketManager.instance = new AsrWebSocketManager();
    return AsrWebSocketManager.instance;
  }

  static destroy(): void {
    const inst = AsrWebSocketManager.instance;
    if (!inst) return;
    // close() comes first, while the meeting number is still known, so the service is told to
    // stop.
    inst.close();
    inst.appStateSubscription?.remove();
    inst.appStateSubscription = null;
    inst.removeAudioSessionInterruptionListeners();
    AsrWebSocketManager.instance = null;
  }

  /**
   * Attempts since the last successful open. A fresh connect, a close and reaching the cap also
   * set it to zero.
   */
  reconnectAttempts = 0;
  /**
   * True after close() or at the cap; connect() sets it back to false.
   */
  isManualClose = false;
  recordText = '';
  transcriptMessages: TranscriptEvent[] = [];
  serverOptions: { meetingNumber?: string } = {};

  /**
   * At most one reconnect is pending: scheduling clears the earlier timer first.
   */
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private appStateSubscription: { remove(): void } | null = null;
  /**
   * Epoch milliseconds of the last open, or null while not connected.
   */
  private connectedTimestamp: number | null = null;
  private readonly listeners = new Map<EventName, Set<Listener>>(
    EVENTS.map((e) => [e, new Set<Listener>()]),
  );

  constructor() {
    super();
    this.subscribeAppState();
    if (this.deps.platform !== 'web') this.setupAudioSessionInterruptionListeners();
  }

  private subscribeAppState(): void {
    const { subscribeAppState, currentAppState } = this.deps;
    // A second call keeps the existing subscription, so a state change is not handled twice.
    // Platforms without app states pass null.
    if (!subscribeAppState || this.appStateSubscription) return;
    try {
      this.appState = currentAppState() ?? 'active';
    } catch {
      this.appState = 'active';
    }
    this.appStateSubscription = subscribeAppState((s) => this.handleAppStateChange(s));
  }

  init(options: AsrOptions = {}): void {
    // When this object is the shared one, destroy() has just removed its subscriptions, so both
    // are set up again below.
    AsrWebSocketManager.destroy();
    this.subscribeAppState();
    if (this.deps.platform !== 'web') this.setupAudioSessionInterruptionListeners();
    // Options not named in this call keep their earlier values.
    this.options = { ...this.options, ...options };
    const cb = options.callbacks;
    if (cb?.onOpen) this.addEventListener('open', cb.onOpen);
    if (cb?.onMessage) this.addEventListener('message', cb.onMessage);
    if (cb?.onError) this.addEventListener('error', cb.onError);
    if (cb?.onClose) this.addEventListener('close', cb.onClose);
    if (cb?.onReconnecting) this.addEventListener('reconnecting', cb.onReconnecting);
  }

  addEventListener(event: EventName, listener: Listener): void {
    // A Set holds a function once, so adding the same listener twice still calls it once per
    // event.
    this.listeners.get(event)?.add(listener);
  }

  removeEventListener(event: EventName, listener: Listener): void {
    this.listeners.get(event)?.delete(listener);
  }

  emit(event: EventName, ...args: unknown[]): void {
    // The copy lets a listener add or remove listeners without changing this round. Each call is
    // caught on its own, so one that throws does not silence the rest.
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        (listener as (...a: unknown[]) => void)(...args);
      } catch (err) {
        logger.error(TAG, `事件监听器执行失败 ${event}:`, err);
      }
    }
  }

  protected reportResumeFailure(err: unknown): void {
    this.emit('resumeFailed', err);
  }

  /**
   * Arrow fields keep `this` when a caller passes the getter on by itself.
   */
  getStatus = (): WebSocketStatus => this.status;
  getConnectStatus = (): WebSocketStatus => this.status;
  isConnected = (): boolean => this.status === WebSocketStatus.OPEN;
  getConnectedTimestamp = (): number | null => this.connectedTimestamp;
  getRecordText = (): string => this.recordText;
  getOptions = (): AsrOptions => this.options;

  async connect(): Promise<void> {
    // RECONNECTING passes on purpose, since the reconnect timer calls connect() in that state.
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
    // An attempt run by the reconnect timer keeps its count; otherwise the cap would never be
    // reached.
    if (this.status !== WebSocketStatus.RECONNECTING) this.reconnectAttempts = 0;
    try {
      const server = (await getStorage<string>('server')) || '';
      const user = await readStoredUser();
      // A token that is no text would open an address the server refuses, again and again.
      const token = typeof user.token === 'string' ? user.token : '';
      if (!token) {
        logger.log(TAG, '未获取到用户token');
        this.emit('error', new Error(NO_TOKEN_TEXT));
        // A reconnect waits for the token (until the cap) instead of stalling in RECONNECTING.
        if (this.status === WebSocketStatus.RECONNECTING && !this.isManualClose)
          this.scheduleReconnect();
        return;
      }
      const userCode = labelOf(user.userCode);
      let deviceName = '';
      let deviceId = '';
      // The device name and id are optional. Each has its own try, so a failure of one leaves it
      // empty and the other is still asked for.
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
        token,
        deviceName,
        deviceId,
        headers: this.options.headers,
        encode: this.deps.encodeQueryValues,
        pageOrigin: this.deps.pageOrigin(),
      });
      // The query holds the token, so only the part before it is logged.
      logger.log(TAG, '连接地址:', url.split('?')[0]);
      const ws = new this.deps.WebSocket(url);
      ws.binaryType = 'arraybuffer';
      // Stored before the handlers are set, because each of them compares its own socket with this
      // field.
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
      // Reached when reading storage, building the address or creating the socket throws.
      // scheduleReconnect() then moves the status on to RECONNECTING, or leaves it CLOSED at the
      // cap.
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
      // Delayed to a later task, so recording starts after the open listeners have returned.
      setTimeout(() => {
        this.startRecording().catch((err: unknown) => {
          logger.error(TAG, '自动开始录音失败:', err);
          this.handleClose(err);
        });
      }, 0);
    }
  }

  /**
   * With reconnects on, the error is only logged and listeners hear 'reconnecting' or the cap's
   * error instead.
   */
  private handleSocketError(error: unknown): void {
    logger.error(TAG, 'WebSocket错误:', error);
    if (this.isManualClose || !this.options.autoReconnect) this.emit('error', error);
    else this.scheduleReconnect();
  }

  private handleFrame(data: unknown): void {
    try {
      const { events, meetingNumber } = applyFrame(this, data);
      // Undefined means this frame brought no number, so the earlier one stays.
      if (meetingNumber !== undefined) this.serverOptions = { meetingNumber };
      for (const event of events) this.emit('message', event);
    } catch (err) {
      logger.error(TAG, '处理消息失败:', err);
      this.emit('error', err);
    }
  }

  private handleClose(arg: unknown): void {
    // Takes a close record, an Error or a plain value. The number 1006 gives code 1006 and reason
    // "1006"; an Error gives no code and its message as the reason.
    const rec = (arg ?? {}) as { code?: number; reason?: string };
    const code =
      typeof rec.code === 'number' ? rec.code : typeof arg === 'number' ? arg : undefined;
    let reason = '';
    if (rec.reason) reason = rec.reason;
    else if (arg instanceof Error) reason = arg.message;
    else if (typeof arg === 'string' || typeof arg === 'number') reason = String(arg);
    this.status = WebSocketStatus.CLOSED;
    this.connectedTimestamp = null;
    // The transcript is emptied before 'close' is emitted, so a close listener that calls
    // getRecordText() gets an empty string. Text to keep must be taken earlier.
    this.recordText = '';
    this.transcriptMessages = [];
    this.serverOptions = {};
    this.stopHeartbeat();
    void this.stopRecording();
    this.emit('close', code, reason);
    // Checked after the listeners ran: one that calls close() on the manager prevents the
    // reconnect.
    if (!this.isManualClose && this.options.autoReconnect) {
      logger.log(TAG, '连接关闭，准备重连');
      this.scheduleReconnect();
    }
  }

  send(data: string | Record<string, unknown>): boolean {
    // Not being open is answered with false, not an exception. A failing send also gives false and
    // emits 'error'.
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

  protected scheduleReconnect(): void {
    // An error followed by a close calls this twice: the second call replaces the timer but still
    // uses up an attempt.
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    const cap = this.options.maxReconnectAttempts ?? 5;
    // A cap of 0 or less means no limit. With the default 5, five attempts are scheduled and the
    // sixth call gives up.
    if (cap > 0 && this.reconnectAttempts >= cap) {
      logger.log(TAG, RECONNECT_CAP_TEXT);
      this.isManualClose = true;
      // This lets go of the socket, whose later close event is then ignored, so 'close' is emitted
      // by hand below.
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
    // An interval of 0 or none falls back to 3000 ms.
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
    // Dropped even when close() throws, so nothing from this socket is handled any more.
    this.ws = null;
  }

  /**
   * Ends the meeting and emits no 'close' by itself. With closeWS false the socket stays held, and
   * the service's own close is still reported later, without a reconnect.
   */
  close({
    code,
    reason,
    closeWS = true,
  }: { code?: number; reason?: string; closeWS?: boolean } = {}): void {
    // The unsent tail goes out before the service is told to stop the meeting.
    this.flushAll();
    // Must run before serverOptions is emptied below, which forgets the number.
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
    // Recorded even when the socket is not open, so the next change is compared with the true
    // previous state.
    this.appState = next;
    if (this.status !== WebSocketStatus.OPEN) return;
    if (isBackground(next)) {
      this.startHeartbeat();
      this.backgroundSteps();
    } else if (isBackground(prev)) {
      this.startHeartbeat();
      this.foregroundSteps();
    }
  }
}

/**
 * Importing the module is enough to create this instance and its subscriptions; no socket opens
 * until connect() is called.
 */
const shared = AsrWebSocketManager.getInstance();
meetingSocketWatch.attach(shared);
export default shared;
