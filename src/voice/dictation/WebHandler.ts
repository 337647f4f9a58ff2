/*
 * Runs dictation in the browser in one of two ways: microphone slices sent over the vendor's
 * socket, or the browser's own recogniser when the vendor is not selected or its start fails.
 * beginRecording chooses; the vendor way loads the config, opens the socket and then starts the
 * capture that feeds processAudioData. Both ways share isRecording and shouldContinue and report
 * through dispatch and onRecognized. stopRecording undoes either, and a start that a stop has
 * overtaken gives up what it opened once its own waits are over.
 */
import { createPcmSliceProducer, type PcmSliceProducer } from '@/platform/audio';
import { error as logError, log, warn } from '@/platform/log';

import type { STTProps } from './BaseSTTHandler';
import { defaultDictationDeps, type DictationDeps } from './dictationDeps';
import { WebDictationSocket } from './WebDictationSocket';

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

/**
 * Gives undefined where there is no window, so the default dependencies can be built outside a
 * browser without a throw.
 */
function browserRecognizer(): (new () => SpeechRecognizer) | undefined {
  if (typeof window === 'undefined') return undefined;
  const w = window as unknown as Record<string, (new () => SpeechRecognizer) | undefined>;
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

const defaultWebDictationDeps = (): WebDictationDeps => ({
  ...defaultDictationDeps,
  // The arrow delays the look at navigator until a recording starts and keeps mediaDevices as the
  // receiver of the call.
  getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  createSliceProducer: createPcmSliceProducer,
  SpeechRecognition: browserRecognizer(),
});

const CAPTURE_CONSTRAINTS: MediaStreamConstraints = {
  audio: { sampleRate: 16000, channelCount: 1, echoCancellation: true, noiseSuppression: true },
};

/** Web dictation: the vendor's socket fed from the microphone, else the browser's recogniser. */
export class WebHandler extends WebDictationSocket<WebDictationDeps> {
  audioStream: MediaStream | null = null;
  mediaRecorder: PcmSliceProducer | null = null;
  recognition: SpeechRecognizer | null = null;

  constructor(props: STTProps, deps: WebDictationDeps = defaultWebDictationDeps()) {
    super(props, deps);
    // The recogniser is made up front even when the vendor will be used, so the fallback has one
    // at hand.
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
      // Results before resultIndex have not changed since the last event, so reading them again
      // would repeat text. Interim ones are skipped: final '今天', interim '天' and final '下雨' arrive
      // as '今天下雨'.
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

  override pauseToService(): boolean {
    void this.stopRecording();
    return true;
  }
  async startWebRecording(): Promise<void> {
    try {
      const stream = await this.deps.getUserMedia(CAPTURE_CONSTRAINTS);
      // Stored as soon as it is granted, so that releaseCapture can turn the microphone off even
      // if a later step here throws.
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

  /**
   * True means the start has been dealt with, which includes one that was overtaken and dropped.
   * False means useXfyunAPI is off once the config is there, and sends beginRecording on to the
   * browser's recogniser. A failed connection or capture rejects instead.
   */
  private async startVendorRecording(overtaken: () => boolean): Promise<boolean> {
    if (!this.xfyunConfig) await this.fetchXfyunConfig();
    // This start has opened nothing yet, so it can leave without any clean-up.
    if (overtaken()) return true;
    if (!this.useXfyunAPI) return false;
    if (!this.isConnected) await this.connectXfyunWebSocket();
    // After a reconnection the running capture keeps feeding the new socket.
    if (!overtaken() && (!this.mediaRecorder || this.mediaRecorder.state === 'inactive'))
      await this.startWebRecording();
    // A stop while the socket opened or the microphone was granted: nothing is wanted any more.
    if (overtaken()) {
      this.releaseCapture();
      this.dropSocket();
      this.isConnected = false;
      return true;
    }
    this.isRecording = true;
    this.shouldContinue = true;
    this.dispatch('recording');
    log('Web端录音开始（WebSocket模式）');
    return true;
  }

  protected async beginRecording(overtaken: () => boolean): Promise<void> {
    if (this.useXfyunAPI) {
      try {
        if (await this.startVendorRecording(overtaken)) return;
      } catch (cause) {
        // Stopped while the socket was opening: nothing is wanted any more, not even the fallback.
        if (overtaken()) throw cause;
        logError('WebSocket录音模式失败，尝试降级到Web Speech API:', cause);
        // The failure may have come after the microphone was granted or the socket opened, so both
        // are given up before the recogniser takes over.
        this.releaseCapture();
        this.dropSocket();
        this.isConnected = false;
      }
    }
    this.startWebSpeechRecording();
  }

  /**
   * Can be called twice in a row, since the cleared fields leave nothing for the second call.
   * Stopping the tracks is what ends the use of the microphone.
   */
  private releaseCapture(): void {
    if (this.mediaRecorder && this.mediaRecorder.state !== 'inactive') this.mediaRecorder.stop();
    this.mediaRecorder = null;
    for (const track of this.audioStream?.getTracks() ?? []) track.stop();
    this.audioStream = null;
  }

  /**
   * Counts starts under way and a socket still opening, so that a stop given before the recording
   * has begun still takes effect.
   */
  private holdsAnything(): boolean {
    return (
      this.socketOpen() ||
      this.isRecording ||
      !!this.audioStream ||
      !!this.mediaRecorder ||
      !!this.socket ||
      !!this.openingSocket ||
      this.startsUnderWay > 0
    );
  }

  async stopRecording(): Promise<void> {
    if (!this.holdsAnything()) return;
    log('Web端停止录音');
    this.haltRecording();
    this.releaseCapture();
    if (this.recognition) {
      // A recogniser that throws here must not keep the socket below from being closed.
      try {
        this.recognition.stop();
      } catch (cause) {
        logError('停止Web Speech API失败:', cause);
      }
    }
    this.audioDataBuffer = new Uint8Array(0);
    // Comes last: the capture is off and the unsent rest is dropped by now, so this recording adds
    // no audio behind its end frame.
    await this.closeAfterEndFrame();
  }

  override disconnectToService(): boolean {
    if (this.holdsAnything()) void this.stopRecording();
    return true;
  }

  async destroy(): Promise<void> {
    // The listeners go only after the stop has finished, so they still hear its 'disconnected'.
    await this.stopRecording();
    this.offAllEvent();
  }
}
