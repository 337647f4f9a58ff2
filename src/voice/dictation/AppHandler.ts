import { Platform } from 'react-native';

import { error as logError, log, warn } from '@/core/log';
import { createMicrophoneStream, type MicrophoneStream, type Subscription } from '@/platform/audio';

import { NO_MICROPHONE_TEXT, simulatedAudioAllowed } from '../simulatedAudio';

import { BaseSTTHandler, type STTProps } from './BaseSTTHandler';
import {
  defaultDictationDeps,
  SOCKET_OPEN,
  type DictationDeps,
  type DictationSocket,
} from './dictationDeps';
import { chunkToBytes, concatBytes, generateAudioData, int16ToUint8 } from './phoneAudio';
import { fetchSpeechConfig } from './speechConfig';
import { STTErrorHandler } from './STTErrorHandler';
import {
  encodedAudioFrame,
  FALLBACK_BASE64,
  base64Encode,
  bytesToBinary,
  END_WAIT_MS,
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

interface HeldStream {
  stream: MicrophoneStream;
  subscription: Subscription;
}
interface SimulationMarker {
  isSimulation: true;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const isSimulation = (source: unknown): source is SimulationMarker =>
  !!source && (source as SimulationMarker).isSimulation === true;

function detach(socket: DictationSocket): void {
  socket.onopen = null;
  socket.onmessage = null;
  socket.onerror = null;
  socket.onclose = null;
}

/** Phone dictation over the vendor's streaming socket, or the alternative "/asr" engine. */
export class AppHandler extends BaseSTTHandler {
  useXfyunAPI = true;
  xfyunConfig: XfyunCredentials | null = null;
  socket: DictationSocket | null = null;
  isConnected = false;
  isRecording = false;
  shouldContinue = false;
  audioDataBuffer: Uint8Array = new Uint8Array(0);
  microphoneStream: HeldStream | SimulationMarker | null = null;
  isStreamStarted = false;
  heartbeatTimer: ReturnType<typeof setInterval> | null = null;

  private readonly deps: DictationDeps;
  private readonly platformStream: MicrophoneStream | null;
  // The one attempt under way, so a start during start-up waits for it instead of opening a second.
  private pendingOpen: Promise<void> | null = null;
  private openingSocket: DictationSocket | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    props: STTProps,
    deps: DictationDeps = defaultDictationDeps,
    loadStream: () => MicrophoneStream | null = createMicrophoneStream,
    private readonly allowSimulation = simulatedAudioAllowed,
  ) {
    super(props);
    this.deps = deps;
    let stream: MicrophoneStream | null = null;
    try {
      stream = Platform.OS === 'web' ? null : loadStream();
    } catch (cause) {
      warn('加载麦克风流失败:', cause);
    }
    this.platformStream = stream;
  }

  override initQueue(): Promise<unknown>[] {
    return [this.connectWebSocket()];
  }

  override connectToService(): boolean {
    this.startRecording().catch(() => undefined);
    return true;
  }

  override pauseToService(): boolean {
    log('App暂停录音');
    void this.stopRecording();
    return true;
  }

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

  private socketOpen(): boolean {
    return this.socket?.readyState === SOCKET_OPEN;
  }

  private dropSocket(): void {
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

  private clearReconnect(): void {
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

  int16ToUint8(samples: Int16Array): Uint8Array {
    return int16ToUint8(samples);
  }

  generateAudioData(): Uint8Array {
    return generateAudioData();
  }

  // ---- audio source ----

  async initMicrophoneStream(): Promise<void> {
    if (Platform.OS === 'web') throw new Error('此功能仅支持移动端');
    if (this.microphoneStream) {
      try {
        if (!isSimulation(this.microphoneStream)) {
          this.microphoneStream.subscription.remove();
          this.microphoneStream.stream.removeAllListeners?.();
        }
      } catch (cause) {
        warn('清理之前的麦克风流监听器失败:', cause);
      }
      this.microphoneStream = null;
    }
    this.isStreamStarted = false;
    if (this.platformStream) {
      try {
        await this.initMicrophoneStreamWithLibrary();
        return;
      } catch (cause) {
        warn('麦克风流初始化失败:', cause);
        this.microphoneStream = null;
      }
    } else {
      warn('麦克风流模块不可用');
    }
    if (!this.allowSimulation) throw new Error(NO_MICROPHONE_TEXT);
    await this.initSimulationMode();
  }

  async initMicrophoneStreamWithLibrary(): Promise<void> {
    const stream = this.platformStream;
    try {
      if (
        !stream ||
        typeof stream !== 'object' ||
        typeof stream.init !== 'function' ||
        typeof stream.start !== 'function' ||
        typeof stream.addAudioDataListener !== 'function'
      ) {
        throw new Error('麦克风流不可用');
      }
      await stream.init({
        sampleRate: 16000,
        channels: 1,
        bitsPerSample: 16,
        ...(Platform.OS === 'android' ? { audioSource: 6 } : {}),
        wavFile: false,
      });
      const subscription = stream.addAudioDataListener((chunk) => {
        if (this.isRecording && this.shouldContinue) this.processAudioData(chunk);
      });
      this.microphoneStream = { stream, subscription };
    } catch (cause) {
      logError('初始化麦克风流失败:', cause);
      throw cause;
    }
  }

  initSimulationMode(): Promise<void> {
    log('使用模拟数据模式');
    this.microphoneStream = { isSimulation: true };
    return Promise.resolve();
  }

  async startMicrophoneStream(): Promise<void> {
    if (!this.microphoneStream) await this.initMicrophoneStream();
    if (this.isStreamStarted) return;
    const source = this.microphoneStream;
    if (source && !isSimulation(source)) await source.stream.start();
    this.isStreamStarted = true;
  }

  async stopMicrophoneStream(): Promise<void> {
    const source = this.microphoneStream;
    if (source) {
      try {
        if (!isSimulation(source)) {
          if (this.isStreamStarted) await source.stream.stop();
          source.subscription.remove();
          source.stream.removeAllListeners?.();
        }
      } catch (cause) {
        logError('停止麦克风流失败:', cause);
      }
      this.microphoneStream = null;
    }
    this.isStreamStarted = false;
  }

  startAudioDataSimulation(): void {
    if (!this.isRecording || !this.shouldContinue) return;
    this.sendToWebSocket(generateAudioData());
    setTimeout(() => this.startAudioDataSimulation(), 100);
  }

  // ---- recording ----

  async startRecording(): Promise<void> {
    if (this.isRecording) {
      log('已经在录音中，跳过重复开始');
      return;
    }
    try {
      if (!this.hasPermission && !(await this.requestPermissions())) {
        throw new Error('麦克风权限被拒绝');
      }
      if (this.useXfyunAPI && !this.xfyunConfig) await this.fetchXfyunConfig();
      if (!this.isConnected) await this.connectWebSocket();
      await this.startMicrophoneStream();
      this.isRecording = true;
      this.shouldContinue = true;
      this.dispatch('recording');
      if (isSimulation(this.microphoneStream)) this.startAudioDataSimulation();
    } catch (cause) {
      logError('app移动端开始录音失败:', cause);
      this.isRecording = false;
      this.shouldContinue = false;
      this.dispatch('disconnected');
      throw cause;
    }
  }

  async stopRecording(): Promise<void> {
    if (!this.socketOpen() && !this.isRecording && !this.isStreamStarted && !this.openingSocket)
      return;
    this.shouldContinue = false;
    this.isRecording = false;
    this.stopHeartbeat();
    this.clearReconnect();
    await this.stopMicrophoneStream();
    this.audioDataBuffer = new Uint8Array(0);
    log('音频数据缓存已清理');
    if (this.useXfyunAPI && this.socketOpen()) {
      this.sendXfyunEndSignal();
      await delay(END_WAIT_MS);
    }
    this.dropSocket();
    this.isConnected = false;
    this.dispatch('disconnected');
  }

  override disconnectToService(): boolean {
    if (!this.socket && !this.openingSocket && !this.isRecording && !this.isStreamStarted)
      return true;
    log('App断开服务连接');
    void this.stopRecording();
    this.dropSocket();
    this.isConnected = false;
    return true;
  }

  destroy(): Promise<void> {
    try {
      log('App清理资源');
      this.stopHeartbeat();
      this.clearReconnect();
      void this.stopRecording();
      void this.stopMicrophoneStream();
      this.dropSocket();
      this.isConnected = false;
      this.audioDataBuffer = new Uint8Array(0);
      this.offAllEvent();
    } catch (cause) {
      logError('销毁WebSocket处理器失败:', cause);
    }
    return Promise.resolve();
  }
}
