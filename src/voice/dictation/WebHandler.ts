import { error as logError, log, warn } from '@/core/log';
import { createPcmSliceProducer, type PcmSliceProducer } from '@/platform/audio';

import { BaseSTTHandler, type STTProps } from './BaseSTTHandler';
import {
  defaultDictationDeps,
  SOCKET_OPEN,
  type DictationDeps,
  type DictationSocket,
} from './dictationDeps';
import { concatBytes } from './phoneAudio';
import { fetchSpeechConfig } from './speechConfig';
import {
  encodedAudioFrame,
  FALLBACK_BASE64,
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

/** The parts of the browser's speech recogniser this handler uses. */
export interface SpeechRecognizer {
  continuous: boolean;
  interimResults: boolean;
  lang: string;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onresult: ((event: RecognitionResultEvent) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}
export interface RecognitionResultEvent {
  resultIndex: number;
  results: ArrayLike<{ isFinal: boolean; 0?: { transcript: string } }>;
}

export interface WebDictationDeps extends DictationDeps {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  createSliceProducer(stream: MediaStream): PcmSliceProducer;
  /** The browser's recogniser constructor (standard or prefixed name), if it has one. */
  SpeechRecognition: (new () => SpeechRecognizer) | undefined;
}

function browserRecognizer(): (new () => SpeechRecognizer) | undefined {
  if (typeof window === 'undefined') return undefined;
  const w = window as unknown as Record<string, (new () => SpeechRecognizer) | undefined>;
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

export const defaultWebDictationDeps = (): WebDictationDeps => ({
  ...defaultDictationDeps,
  getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  createSliceProducer: createPcmSliceProducer,
  SpeechRecognition: browserRecognizer(),
});

const CAPTURE_CONSTRAINTS: MediaStreamConstraints = {
  audio: { sampleRate: 16000, channelCount: 1, echoCancellation: true, noiseSuppression: true },
};

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Web dictation: the vendor's socket fed from the microphone, else the browser's recogniser. */
export class WebHandler extends BaseSTTHandler {
  useXfyunAPI = true;
  xfyunConfig: XfyunCredentials | null = null;
  socket: DictationSocket | null = null;
  isConnected = false;
  isRecording = false;
  shouldContinue = false;
  audioDataBuffer: Uint8Array = new Uint8Array(0);
  audioStream: MediaStream | null = null;
  mediaRecorder: PcmSliceProducer | null = null;
  heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  recognition: SpeechRecognizer | null = null;

  private readonly deps: WebDictationDeps;
  private pendingOpen: Promise<void> | null = null;
  private openingSocket: DictationSocket | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: STTProps, deps: WebDictationDeps = defaultWebDictationDeps()) {
    super(props);
    this.deps = deps;
    this.initWebSpeechAPI();
  }

  initWebSpeechAPI(): void {
    const Recognizer = this.deps.SpeechRecognition;
    if (!Recognizer) {
      warn('当前浏览器不支持Web Speech API');
      return;
    }
    this.recognition = new Recognizer();
    this.setupWebSpeechHandlers();
  }

  setupWebSpeechHandlers(): void {
    const recognition = this.recognition;
    if (!recognition) return;
    recognition.continuous = true;
    recognition.interimResults = true;
    recognition.lang = 'zh-CN';
    recognition.maxAlternatives = 1;
    recognition.onstart = () => {
      log('Web端语音识别开始（降级方案）');
      this.dispatch('recording');
    };
    recognition.onresult = (event) => {
      let text = '';
      for (let i = event.resultIndex; i < event.results.length; i += 1) {
        const result = event.results[i];
        if (result?.isFinal) text += result[0]?.transcript ?? '';
      }
      if (text) {
        log('Web端语音识别结果:', text);
        this.props.onRecognized?.(text);
      }
    };
    recognition.onerror = (event) => {
      logError('Web端语音识别错误（降级方案）:', event);
      this.isRecording = false;
      this.dispatch('disconnected');
    };
    recognition.onend = () => {
      log('Web端语音识别结束（降级方案）');
      this.isRecording = false;
      this.dispatch('disconnected');
    };
  }

  override connectToService(): boolean {
    this.startRecording().catch(() => undefined);
    return true;
  }

  override pauseToService(): boolean {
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

  private socketOpen(): boolean {
    return this.socket?.readyState === SOCKET_OPEN;
  }

  private dropSocket(): void {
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

  private scheduleReconnect(): void {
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

  async startWebRecording(): Promise<void> {
    try {
      const stream = await this.deps.getUserMedia(CAPTURE_CONSTRAINTS);
      this.audioStream = stream;
      const producer = this.deps.createSliceProducer(stream);
      this.mediaRecorder = producer;
      producer.ondata = (bytes) => {
        if (bytes.length > 0) this.processAudioData(bytes);
      };
      producer.onerror = (cause) => {
        logError('MediaRecorder错误:', cause);
        void this.stopRecording();
      };
      producer.onstop = () => log('MediaRecorder已停止');
      producer.start(100);
      log('Web端录音已开始');
    } catch (cause) {
      logError('Web端开始录音失败:', cause);
      throw cause;
    }
  }

  startWebSpeechRecording(): void {
    if (!this.recognition) throw new Error('Web Speech API不可用');
    this.isRecording = true;
    this.shouldContinue = true;
    this.recognition.start();
    this.dispatch('recording');
    log('Web端录音开始（Web Speech API模式）');
  }

  private async startVendorRecording(): Promise<boolean> {
    if (!this.xfyunConfig) await this.fetchXfyunConfig();
    if (!this.useXfyunAPI) return false;
    if (!this.isConnected) await this.connectXfyunWebSocket();
    // After a reconnection the running capture keeps feeding the new socket.
    if (!this.mediaRecorder || this.mediaRecorder.state === 'inactive')
      await this.startWebRecording();
    this.isRecording = true;
    this.shouldContinue = true;
    this.dispatch('recording');
    log('Web端录音开始（WebSocket模式）');
    return true;
  }

  async startRecording(): Promise<void> {
    if (this.isRecording) {
      log('已经在录音中，跳过重复开始');
      return;
    }
    try {
      if (!this.hasPermission && !(await this.requestPermissions())) {
        throw new Error('麦克风权限被拒绝');
      }
      if (this.useXfyunAPI) {
        try {
          if (await this.startVendorRecording()) return;
        } catch (cause) {
          logError('WebSocket录音模式失败，尝试降级到Web Speech API:', cause);
          this.releaseCapture();
          this.dropSocket();
          this.isConnected = false;
        }
      }
      this.startWebSpeechRecording();
    } catch (cause) {
      logError('Web端开始录音失败:', cause);
      this.isRecording = false;
      this.shouldContinue = false;
      this.dispatch('disconnected');
      throw cause;
    }
  }

  private releaseCapture(): void {
    if (this.mediaRecorder && this.mediaRecorder.state !== 'inactive') this.mediaRecorder.stop();
    this.mediaRecorder = null;
    for (const track of this.audioStream?.getTracks() ?? []) track.stop();
    this.audioStream = null;
  }

  private holdsAnything(): boolean {
    return (
      this.socketOpen() ||
      this.isRecording ||
      !!this.audioStream ||
      !!this.mediaRecorder ||
      !!this.socket ||
      !!this.openingSocket
    );
  }

  async stopRecording(): Promise<void> {
    if (!this.holdsAnything()) return;
    log('Web端停止录音');
    this.shouldContinue = false;
    this.isRecording = false;
    this.stopHeartbeat();
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.releaseCapture();
    if (this.recognition) {
      try {
        this.recognition.stop();
      } catch (cause) {
        logError('停止Web Speech API失败:', cause);
      }
    }
    this.audioDataBuffer = new Uint8Array(0);
    if (this.useXfyunAPI && this.socketOpen()) {
      this.sendXfyunEndSignal();
      await delay(END_WAIT_MS);
    }
    this.dropSocket();
    this.isConnected = false;
    this.dispatch('disconnected');
  }

  override disconnectToService(): boolean {
    if (this.holdsAnything()) void this.stopRecording();
    return true;
  }

  async destroy(): Promise<void> {
    await this.stopRecording();
    this.offAllEvent();
  }
}
