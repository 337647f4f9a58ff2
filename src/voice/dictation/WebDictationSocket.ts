import { error as logError, warn } from '@/platform/log';

import { BaseSTTHandler, type STTProps } from './BaseSTTHandler';
import { SOCKET_OPEN, type DictationDeps, type DictationSocket } from './dictationDeps';
import { concatBytes } from './phoneAudio';
import { fetchSpeechConfig } from './speechConfig';
import {
  encodedAudioFrame,
  FALLBACK_BASE64,
  bytesToBinary,
  endFrame,
  firstFrame,
  FRAME_BYTES,
  generateXfyunSignature,
  HEARTBEAT_FRAME,
  HEARTBEAT_MS,
  hmac,
  RECONNECT_MS,
  resultText,
  type SignedAddress,
  type XfyunCredentials,
  type XfyunReply,
} from './xfyunProtocol';

/** The web dictation's vendor socket: signed address, frames, heartbeat and reconnects. */
export abstract class WebDictationSocket<D extends DictationDeps> extends BaseSTTHandler {
  useXfyunAPI = true;
  xfyunConfig: XfyunCredentials | null = null;
  socket: DictationSocket | null = null;
  isConnected = false;
  isRecording = false;
  shouldContinue = false;
  audioDataBuffer: Uint8Array = new Uint8Array(0);
  heartbeatTimer: ReturnType<typeof setInterval> | null = null;

  protected readonly deps: D;
  protected pendingOpen: Promise<void> | null = null;
  protected openingSocket: DictationSocket | null = null;
  protected reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: STTProps, deps: D) {
    super(props);
    this.deps = deps;
  }

  abstract startRecording(): Promise<void>;

  setUseXfyunAPI(flag: boolean): void {
    this.useXfyunAPI = flag;
  }

  getXfyunConfig(): XfyunCredentials {
    return this.xfyunConfig ?? this.deps.defaultCredentials;
  }

  fetchXfyunConfig(): Promise<void> {
    // The web build takes the vendor only when it is named; otherwise the browser recogniser.
    return fetchSpeechConfig(this, this.deps, (type) => type === 'xunfei');
  }

  generateXfyunSignature(): SignedAddress {
    try {
      return generateXfyunSignature(this.getXfyunConfig(), this.deps.host, this.deps.now(), (t) =>
        this.base64Encode(t),
      );
    } catch (cause) {
      logError('HMAC计算失败:', cause instanceof Error ? cause.message : '');
      throw cause;
    }
  }

  hmac(text: string, secret: string): string {
    return hmac(text, secret);
  }

  base64Encode(text: string): string {
    try {
      return btoa(text);
    } catch {
      return FALLBACK_BASE64;
    }
  }

  arrayBufferToBase64(bytes: Uint8Array): string {
    try {
      return this.base64Encode(bytesToBinary(bytes));
    } catch (cause) {
      logError('ArrayBuffer to Base64 conversion failed:', cause);
      return FALLBACK_BASE64;
    }
  }

  protected socketOpen(): boolean {
    return this.socket?.readyState === SOCKET_OPEN;
  }

  protected dropSocket(): void {
    for (const socket of [this.socket, this.openingSocket]) {
      if (!socket) continue;
      socket.onopen = socket.onmessage = socket.onerror = null;
      socket.onclose = null;
      try {
        socket.close(1000);
      } catch (cause) {
        logError('关闭旧WebSocket连接失败:', cause);
      }
    }
    this.socket = null;
    this.openingSocket = null;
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
    await this.fetchXfyunConfig();
    if (!this.useXfyunAPI) throw new Error('科大讯飞API未启用');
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
      socket.onopen = () => {
        if (!live()) return;
        opened = true;
        this.openingSocket = null;
        this.socket = socket;
        this.isConnected = true;
        this.sendXfyunInitParams();
        this.startHeartbeat();
        // Audio captured while the socket was away goes out now, as a burst.
        this.sendBufferedAudioData();
        settled = true;
        resolve();
      };
      socket.onmessage = (event) => {
        if (live()) this.handleXfyunMessage(event.data);
      };
      socket.onerror = (event) => {
        if (!live()) return;
        logError('web端科大讯飞WebSocket错误:', event instanceof Error ? event.message : '');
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
        // Only a socket that had opened reconnects: one that never opened is a failed start.
        if (event.code !== 1000 && this.shouldContinue && opened) this.scheduleReconnect();
      };
    });
  }

  protected scheduleReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (!this.shouldContinue) return;
      this.connectXfyunWebSocket()
        .then(() => {
          if (this.shouldContinue && !this.isRecording) return this.startRecording();
          return undefined;
        })
        .catch((cause: unknown) => logError('科大讯飞WebSocket重连失败:', cause));
    }, RECONNECT_MS);
  }

  private handleXfyunMessage(data: unknown): void {
    let reply: XfyunReply;
    try {
      reply = JSON.parse(String(data)) as XfyunReply;
    } catch (cause) {
      logError('解析科大讯飞消息失败:', cause);
      return;
    }
    const result = reply.data?.result;
    if (reply.code !== 0 || !result) {
      logError('科大讯飞识别错误:', reply);
      this.dispatch('disconnected');
      return;
    }
    const text = resultText(result, true);
    if (!text) return;
    this.dispatch('recognized', text);
    this.props.onRecognized?.(text);
  }

  private send(data: string): void {
    if (this.socketOpen()) this.socket!.send(data);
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
    if (!this.socketOpen()) return;
    try {
      this.socket!.send(HEARTBEAT_FRAME);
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

  processAudioData(bytes: Uint8Array): void {
    try {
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
      this.sendAudioDataToXfyun(frame);
    }
  }
}
