import { error as logError, log, warn } from '@/platform/log';

import { BaseSTTHandler, type STTProps } from './BaseSTTHandler';
import {
  defaultDictationDeps,
  SOCKET_OPEN,
  type DictationDeps,
  type DictationSocket,
} from './dictationDeps';
import { chunkToBytes, concatBytes } from './phoneAudio';
import { fetchSpeechConfig } from './speechConfig';
import { STTErrorHandler } from './STTErrorHandler';
import {
  encodedAudioFrame,
  FALLBACK_BASE64,
  base64Encode,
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

function detach(socket: DictationSocket): void {
  socket.onopen = null;
  socket.onmessage = null;
  socket.onerror = null;
  socket.onclose = null;
}
/** The phone dictation's sockets: the vendor's streaming socket or the alternative "/asr" engine. */
export abstract class AppDictationSocket extends BaseSTTHandler {
  useXfyunAPI = true;
  xfyunConfig: XfyunCredentials | null = null;
  socket: DictationSocket | null = null;
  isConnected = false;
  isRecording = false;
  shouldContinue = false;
  audioDataBuffer: Uint8Array = new Uint8Array(0);
  heartbeatTimer: ReturnType<typeof setInterval> | null = null;

  protected readonly deps: DictationDeps;
  // The one attempt under way, so a start during start-up waits for it instead of opening a second.
  protected pendingOpen: Promise<void> | null = null;
  protected openingSocket: DictationSocket | null = null;
  protected reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: STTProps, deps: DictationDeps = defaultDictationDeps) {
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
    return fetchSpeechConfig(this, this.deps, (type) => type === 'xunfei' || type === '');
  }

  generateXfyunSignature(): SignedAddress {
    try {
      return generateXfyunSignature(
        this.getXfyunConfig(),
        this.deps.host,
        this.deps.now(),
        base64Encode,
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
    return base64Encode(text);
  }

  arrayBufferToBase64(bytes: Uint8Array): string {
    try {
      return base64Encode(bytesToBinary(bytes));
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
      detach(socket);
      try {
        socket.close(1000);
      } catch (cause) {
        logError('关闭旧WebSocket连接失败:', cause);
      }
    }
    this.socket = null;
    this.openingSocket = null;
  }

  connectWebSocket(): Promise<void> {
    if (this.pendingOpen) return this.pendingOpen;
    this.dropSocket();
    if (!this.useXfyunAPI) {
      this.openAlternativeSocket();
      return Promise.resolve();
    }
    return this.connectXfyunWebSocket();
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
    if (!this.useXfyunAPI) {
      this.openAlternativeSocket();
      return;
    }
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
      const live = () => socket === this.socket || socket === this.openingSocket;
      socket.onopen = () => {
        if (!live()) return;
        this.openingSocket = null;
        this.socket = socket;
        this.isConnected = true;
        this.sendXfyunInitParams();
        this.startHeartbeat();
        settled = true;
        resolve();
      };
      socket.onmessage = (event) => {
        if (live()) this.handleXfyunMessage(event.data);
      };
      socket.onerror = () => {
        if (!live()) return;
        warn('app端科大讯飞WebSocket错误:');
        this.isConnected = false;
        this.stopHeartbeat();
        this.dispatch('disconnected');
        if (!settled) {
          settled = true;
          reject(new Error('科大讯飞WebSocket连接错误'));
        }
      };
      socket.onclose = (event) => {
        if (!live()) return;
        if (this.socket === socket) this.socket = null;
        if (this.openingSocket === socket) this.openingSocket = null;
        this.isRecording = false;
        this.isConnected = false;
        this.stopHeartbeat();
        this.dispatch('disconnected');
        if (!settled) {
          settled = true;
          reject(new Error('科大讯飞WebSocket连接已关闭'));
        }
        if (event.code !== 1000 && this.shouldContinue) this.scheduleXfyunReconnect();
      };
    });
  }

  private scheduleXfyunReconnect(): void {
    this.clearReconnect();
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

  protected clearReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private handleXfyunMessage(data: unknown): void {
    let reply: XfyunReply;
    try {
      reply = JSON.parse(String(data)) as XfyunReply;
    } catch (cause) {
      logError('解析科大讯飞消息失败:', cause);
      return;
    }
    if (reply.code !== 0) {
      logError('科大讯飞识别错误:', reply);
      this.dispatch('disconnected');
      return;
    }
    const result = reply.data?.result;
    if (!result) return;
    const text = resultText(result);
    if (text) this.dispatch('recognized', text);
    if (result.ls || result.last) log('科大讯飞识别完成');
  }

  private openAlternativeSocket(): void {
    let socket: DictationSocket;
    try {
      socket = this.deps.createSocket(this.deps.altSocketUrl);
    } catch (cause) {
      logError('建立WebSocket连接失败:', cause);
      this.isConnected = false;
      STTErrorHandler.categorizeError(cause);
      this.dispatch('error', { type: 'NETWORK_ERROR', message: '建立WebSocket连接失败' });
      return;
    }
    socket.binaryType = 'arraybuffer';
    this.socket = socket;
    const live = () => socket === this.socket;
    socket.onopen = () => {
      if (!live()) return;
      this.isConnected = true;
      this.startHeartbeat();
      this.dispatch('connected');
      // Audio captured while the socket was opening goes out now, as one burst.
      this.sendBufferedAudioData();
    };
    socket.onmessage = (event) => {
      if (!live() || typeof event.data !== 'string') return;
      const text = event.data.trim();
      if (text) this.dispatch('recognized', text);
    };
    socket.onerror = (event) => {
      if (!live()) return;
      this.isConnected = false;
      this.stopHeartbeat();
      STTErrorHandler.categorizeError(event);
      this.dispatch('disconnected');
    };
    socket.onclose = () => {
      if (!live()) return;
      this.isConnected = false;
      this.stopHeartbeat();
      if (this.shouldContinue && this.isRecording) {
        this.clearReconnect();
        this.reconnectTimer = setTimeout(() => {
          this.reconnectTimer = null;
          this.connectWebSocket().catch((cause: unknown) => logError('WebSocket重连失败:', cause));
        }, RECONNECT_MS);
      } else {
        this.dispatch('disconnected');
      }
    };
  }

  private send(data: string | Uint8Array): void {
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
    if (!this.socket || !this.isConnected) return;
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
      this.sendToWebSocket(frame);
    }
  }

  sendToWebSocket(frame: Uint8Array): void {
    if (!this.socketOpen()) return;
    if (this.useXfyunAPI) {
      this.sendAudioDataToXfyun(frame);
      return;
    }
    try {
      this.socket!.send(frame);
    } catch (cause) {
      logError('Failed to send data to WebSocket:', cause);
    }
  }
}
