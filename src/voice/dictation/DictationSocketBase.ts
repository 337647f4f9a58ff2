import { error as logError, log, warn } from '@/platform/log';

import { SOCKET_OPEN, type DictationDeps, type DictationSocket } from './dictationDeps';
import { DictationVendorConfig } from './DictationVendorConfig';
import { chunkToBytes, concatBytes } from './phoneAudio';
import {
  encodedAudioFrame,
  END_WAIT_MS,
  endFrame,
  firstFrame,
  FRAME_BYTES,
  HEARTBEAT_FRAME,
  HEARTBEAT_MS,
  RECONNECT_MS,
  type XfyunReply,
} from './xfyunProtocol';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function detach(socket: DictationSocket): void {
  socket.onopen = null;
  socket.onmessage = null;
  socket.onerror = null;
  socket.onclose = null;
}

function closeSocket(socket: DictationSocket): void {
  detach(socket);
  try {
    socket.close(1000);
  } catch (cause) {
    logError('关闭旧WebSocket连接失败:', cause);
  }
}

/**
 * What the phone and the web dictation share: the vendor's socket (its opening, frames,
 * heartbeat and reconnection), the audio buffer, and the first and last steps of a start and a stop.
 */
export abstract class DictationSocketBase<
  D extends DictationDeps = DictationDeps,
> extends DictationVendorConfig<D> {
  socket: DictationSocket | null = null;
  isConnected = false;
  isRecording = false;
  shouldContinue = false;
  audioDataBuffer: Uint8Array = new Uint8Array(0);
  heartbeatTimer: ReturnType<typeof setInterval> | null = null;

  // The one attempt under way, so a start during start-up waits for it instead of opening a second.
  protected pendingOpen: Promise<void> | null = null;
  protected openingSocket: DictationSocket | null = null;
  // The socket of a stopped recording during the end frame's wait: its last results still come,
  // but it carries no audio and a new start opens a socket of its own.
  protected closingSocket: DictationSocket | null = null;
  protected reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private abandonOpening: (() => void) | null = null;
  private stops = 0;
  // Starts between their call and their end, so a stop during one is not taken for a no-op.
  protected startsUnderWay = 0;

  /** The log line of a failed start. */
  protected abstract readonly startFailureLog: string;
  /** Whether the abnormal close of a socket that never opened starts a reconnection. */
  protected abstract readonly reconnectsUnopened: boolean;
  /** A connection attempt whose configuration fetch turned the vendor engine off. */
  protected abstract vendorTurnedOff(): void;
  protected abstract reportSocketError(event: unknown): void;
  protected abstract handleXfyunReply(reply: XfyunReply): void;
  /** Where each full frame of buffered audio goes. */
  protected abstract sendFrame(frame: Uint8Array): void;
  /** The start once the permission is held; `overtaken` tells whether a stop has come since. */
  protected abstract beginRecording(overtaken: () => boolean): Promise<void>;
  abstract stopRecording(): Promise<void>;

  /** Runs when the vendor socket has opened, after the first frame and the heartbeat. */
  protected onVendorOpen(): void {}

  /** Whether a heartbeat goes out now: phones ask for a held, connected socket. */
  protected canBeat(): boolean {
    return !!this.socket && this.isConnected;
  }

  // ---- the vendor socket ----

  protected socketOpen(): boolean {
    return this.openSocket() !== null;
  }

  /** The socket, while it is open: the one frames may be sent on. */
  protected openSocket(): DictationSocket | null {
    const socket = this.socket;
    return socket?.readyState === SOCKET_OPEN ? socket : null;
  }

  protected dropSocket(): void {
    const abandon = this.openingSocket ? this.abandonOpening : null;
    // A socket in its end frame's wait is left to that wait, which closes it.
    for (const socket of [this.socket, this.openingSocket]) {
      if (socket) closeSocket(socket);
    }
    this.socket = null;
    this.openingSocket = null;
    this.abandonOpening = null;
    // The attempt whose socket went gets no more events: it fails now, so the next can begin.
    if (abandon) {
      this.pendingOpen = null;
      abandon();
    }
  }

  connectXfyunWebSocket(): Promise<void> {
    if (this.socketOpen()) return Promise.resolve();
    if (this.pendingOpen) return this.pendingOpen;
    const attempt = this.openXfyunSocket().finally(() => {
      if (this.pendingOpen === attempt) this.pendingOpen = null;
    });
    this.pendingOpen = attempt;
    return attempt;
  }

  private async openXfyunSocket(): Promise<void> {
    const stops = this.stops;
    await this.fetchXfyunConfig();
    // A stop while the configuration was fetched wants no socket.
    if (this.stops !== stops) throw new Error('科大讯飞WebSocket连接已关闭');
    if (!this.useXfyunAPI) {
      this.vendorTurnedOff();
      return;
    }
    this.dropSocket();
    let socket: DictationSocket;
    try {
      socket = this.deps.createSocket(this.generateXfyunSignature().url);
    } catch (cause) {
      logError('创建科大讯飞WebSocket连接失败:', cause instanceof Error ? cause.message : '');
      throw cause;
    }
    this.openingSocket = socket;
    await new Promise<void>((resolve, reject) => {
      let settled = false;
      let opened = false;
      const live = () => socket === this.socket || socket === this.openingSocket;
      const fail = (message: string) => {
        if (settled) return;
        settled = true;
        reject(new Error(message));
      };
      this.abandonOpening = () => fail('科大讯飞WebSocket连接已关闭');
      socket.onopen = () => {
        if (!live()) return;
        opened = true;
        this.openingSocket = null;
        this.socket = socket;
        this.isConnected = true;
        this.sendXfyunInitParams();
        this.startHeartbeat();
        this.onVendorOpen();
        settled = true;
        resolve();
      };
      socket.onmessage = (event) => {
        if (live() || socket === this.closingSocket) this.handleXfyunMessage(event.data);
      };
      socket.onerror = (event) => {
        if (!live()) return;
        this.reportSocketError(event);
        this.isConnected = false;
        this.stopHeartbeat();
        this.dispatch('disconnected');
        fail('科大讯飞WebSocket连接错误');
      };
      socket.onclose = (event) => {
        if (!live()) return;
        if (this.socket === socket) this.socket = null;
        if (this.openingSocket === socket) this.openingSocket = null;
        this.isRecording = false;
        this.isConnected = false;
        this.stopHeartbeat();
        this.dispatch('disconnected');
        fail('科大讯飞WebSocket连接已关闭');
        if (event.code !== 1000 && this.shouldContinue && (opened || this.reconnectsUnopened)) {
          this.scheduleXfyunReconnect();
        }
      };
    });
  }

  private scheduleXfyunReconnect(): void {
    this.afterReconnectDelay(() => {
      if (!this.shouldContinue) return;
      this.connectXfyunWebSocket()
        .then(() => {
          if (this.shouldContinue && !this.isRecording) return this.startRecording();
          return undefined;
        })
        .catch((cause: unknown) => logError('科大讯飞WebSocket重连失败:', cause));
    });
  }

  /** Runs `reopen` once the reconnection pause has passed; a stop cancels it. */
  protected afterReconnectDelay(reopen: () => void): void {
    this.clearReconnect();
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      reopen();
    }, RECONNECT_MS);
  }

  protected clearReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private handleXfyunMessage(data: unknown): void {
    let reply: unknown;
    try {
      reply = JSON.parse(String(data));
    } catch (cause) {
      logError('解析科大讯飞消息失败:', cause);
      return;
    }
    // The handlers read the reply's fields inside the socket's event: a bare value would throw.
    if (typeof reply === 'object' && reply !== null) this.handleXfyunReply(reply);
    else logError('解析科大讯飞消息失败:', data);
  }

  // ---- frames and heartbeat ----

  private send(data: string): void {
    this.openSocket()?.send(data);
  }

  sendXfyunInitParams(): void {
    this.send(firstFrame(this.getXfyunConfig().APPID));
  }

  sendAudioDataToXfyun(frame: Uint8Array): void {
    const text = encodedAudioFrame(frame, (b) => this.arrayBufferToBase64(b));
    if (text === null) {
      warn('音频帧编码失败，已丢弃');
      return;
    }
    this.send(text);
  }

  sendXfyunEndSignal(): void {
    this.send(endFrame());
  }

  sendHeartbeat(): void {
    if (!this.socket || !this.canBeat()) return;
    try {
      this.socket.send(HEARTBEAT_FRAME);
    } catch (cause) {
      logError('发送心跳包失败:', cause);
    }
  }

  startHeartbeat(): void {
    this.stopHeartbeat();
    this.heartbeatTimer = setInterval(() => this.sendHeartbeat(), HEARTBEAT_MS);
  }

  stopHeartbeat(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  // ---- the audio path ----

  processAudioData(chunk: unknown): void {
    try {
      const bytes = chunkToBytes(chunk);
      if (!bytes) return;
      this.dispatch('audioData', bytes);
      this.mergeAudioData(bytes);
      this.sendBufferedAudioData();
    } catch (cause) {
      logError('处理音频数据失败:', cause);
    }
  }

  mergeAudioData(bytes: Uint8Array): void {
    this.audioDataBuffer = concatBytes(this.audioDataBuffer, bytes);
  }

  sendBufferedAudioData(): void {
    if (!this.socketOpen()) return;
    while (this.audioDataBuffer.length >= FRAME_BYTES) {
      const frame = this.audioDataBuffer.slice(0, FRAME_BYTES);
      this.audioDataBuffer = this.audioDataBuffer.slice(FRAME_BYTES);
      this.sendFrame(frame);
    }
  }

  // ---- start and stop ----

  async startRecording(): Promise<void> {
    if (this.isRecording) {
      log('已经在录音中，跳过重复开始');
      return;
    }
    const stops = this.stops;
    const overtaken = () => this.stops !== stops;
    this.startsUnderWay += 1;
    try {
      if (!this.hasPermission && !(await this.requestPermissions())) {
        throw new Error('麦克风权限被拒绝');
      }
      if (overtaken()) return;
      await this.beginRecording(overtaken);
    } catch (cause) {
      // A stop during the start has ended it and reported "disconnected" already.
      if (overtaken()) return;
      logError(this.startFailureLog, cause);
      this.isRecording = false;
      this.shouldContinue = false;
      this.dispatch('disconnected');
      throw cause;
    } finally {
      this.startsUnderWay -= 1;
    }
  }

  override connectToService(): boolean {
    this.startRecording().catch(() => undefined);
    return true;
  }

  /** The first step of a stop: nothing more is wanted, so no heartbeat and no reconnection. */
  protected haltRecording(): void {
    this.stops += 1;
    this.shouldContinue = false;
    this.isRecording = false;
    this.stopHeartbeat();
    this.clearReconnect();
  }

  /**
   * The last step of a stop: the vendor's end frame and its wait, then the socket goes. The
   * socket leaves the handler with the end frame, so nothing is sent after it and a start during
   * the wait opens its own socket, which the end of the wait leaves alone.
   */
  protected async closeAfterEndFrame(): Promise<void> {
    const stops = this.stops;
    const socket = this.openSocket();
    if (this.useXfyunAPI && socket) {
      this.sendXfyunEndSignal();
      this.closingSocket = socket;
      this.socket = null;
      this.isConnected = false;
      await delay(END_WAIT_MS);
      if (this.closingSocket === socket) this.closingSocket = null;
      closeSocket(socket);
      // A start came during the wait: the handler is that recording's now.
      if (this.stops !== stops || this.isRecording || this.startsUnderWay > 0) return;
    }
    this.dropSocket();
    this.isConnected = false;
    this.dispatch('disconnected');
  }
}
