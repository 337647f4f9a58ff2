/*
 * Joins the phone's microphone to the dictation socket it inherits and controls when a recording
 * starts and ends. A start gets the configuration, the socket and the microphone in that order,
 * and only then sets the flags that let captured chunks through to the socket. A stop halts the
 * recording first, then releases the microphone and closes the socket after the end frame. Starts
 * and stops can overlap, so a start checks after each wait whether it has been overtaken and gives
 * back what it opened. Where allowed, generated audio replaces a microphone that is unavailable.
 */
import { Platform } from 'react-native';

import { createMicrophoneStream, type MicrophoneStream, type Subscription } from '@/platform/audio';
import { error as logError, log, warn } from '@/platform/log';

import { NO_MICROPHONE_TEXT, simulatedAudioAllowed } from '../simulatedAudio';
import { AppDictationSocket } from './AppDictationSocket';
import type { STTProps } from './BaseSTTHandler';
import { defaultDictationDeps, type DictationDeps } from './dictationDeps';
import { generateAudioData, int16ToUint8 } from './phoneAudio';
import { assertPhoneAudio, loadPhoneStream } from './phoneAudioGate';

interface HeldStream {
  stream: MicrophoneStream;
  subscription: Subscription;
}
interface SimulationMarker {
  isSimulation: true;
}

const isSimulation = (source: unknown): source is SimulationMarker =>
  !!source && (source as SimulationMarker).isSimulation === true;

/** Phone dictation: the microphone source and the recording over the dictation socket. */
export class AppHandler extends AppDictationSocket {
  microphoneStream: HeldStream | SimulationMarker | null = null;
  isStreamStarted = false;

  private readonly platformStream: MicrophoneStream | null;
  constructor(
    props: STTProps,
    deps: DictationDeps = defaultDictationDeps,
    loadStream: () => MicrophoneStream | null = createMicrophoneStream,
    private readonly allowSimulation = simulatedAudioAllowed,
  ) {
    super(props, deps);
    let stream: MicrophoneStream | null = null;
    try {
      stream = loadPhoneStream(loadStream);
    } catch (cause) {
      // A failed load does not break construction. The field stays null, and
      // `initMicrophoneStream` later turns that into the simulation or an error.
      warn('加载麦克风流失败:', cause);
    }
    this.platformStream = stream;
  }
  override initQueue(): Promise<unknown>[] {
    return [this.connectWebSocket()];
  }

  override pauseToService(): boolean {
    log('App暂停录音');
    void this.stopRecording();
    return true;
  }
  int16ToUint8(samples: Int16Array): Uint8Array {
    return int16ToUint8(samples);
  }

  generateAudioData(): Uint8Array {
    return generateAudioData();
  }

  // ---- audio source ----

  async initMicrophoneStream(): Promise<void> {
    assertPhoneAudio();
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
    // A new source has not been started yet; a leftover true would make `startMicrophoneStream`
    // return without starting it.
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
        // Checked for every chunk, because the stream can deliver from its start, before the
        // recording flags are set, and may still deliver while a stop is under way.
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
          // Also while its start is pending: the stream releases the microphone once it lands.
          await source.stream.stop();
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
    // Ends the loop by itself: once a stop clears either flag, the next round returns without a
    // new timer. A round sends 3200 bytes per 100 ms, which is 16000 samples a second at 2 bytes
    // each.
    if (!this.isRecording || !this.shouldContinue) return;
    this.sendToWebSocket(generateAudioData());
    setTimeout(() => this.startAudioDataSimulation(), 100);
  }

  // ---- recording ----

  protected async beginRecording(overtaken: () => boolean): Promise<void> {
    if (this.useXfyunAPI && !this.xfyunConfig) await this.fetchXfyunConfig();
    if (overtaken()) return;
    if (!this.isConnected) await this.connectWebSocket();
    // The microphone has not been touched yet, so only the socket has to be given back.
    if (overtaken()) return this.dropStartedSocket();
    await this.startMicrophoneStream();
    // The stop came while the microphone was being opened: it is not wanted any more.
    if (overtaken()) {
      await this.stopMicrophoneStream();
      return this.dropStartedSocket();
    }
    // The flags come before the dispatch and the simulation loop, which would stop at its first
    // check without them.
    this.isRecording = true;
    this.shouldContinue = true;
    this.dispatch('recording');
    if (isSimulation(this.microphoneStream)) this.startAudioDataSimulation();
  }

  private dropStartedSocket(): void {
    this.dropSocket();
    this.isConnected = false;
  }

  async stopRecording(): Promise<void> {
    const idle =
      !this.socketOpen() &&
      !this.isRecording &&
      !this.isStreamStarted &&
      !this.openingSocket &&
      this.startsUnderWay === 0;
    // A socket being opened or a start under way also counts as work, so that a stop can overtake
    // a start that has nothing to show yet.
    if (idle) return;
    this.haltRecording();
    await this.stopMicrophoneStream();
    // Bytes short of a full frame are dropped before the end frame: of 5000 captured bytes, 4096
    // were sent and 904 go.
    this.audioDataBuffer = new Uint8Array(0);
    log('音频数据缓存已清理');
    await this.closeAfterEndFrame();
  }

  override disconnectToService(): boolean {
    const idle =
      !this.socket &&
      !this.openingSocket &&
      !this.isRecording &&
      !this.isStreamStarted &&
      this.startsUnderWay === 0;
    if (idle) return true;
    log('App断开服务连接');
    // The stop runs up to its first wait, and the socket is dropped before it gets to
    // `closeAfterEndFrame`, so no end frame goes out.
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
    // Resolves without waiting for the microphone to be released, which goes on after `destroy`
    // returns.
    return Promise.resolve();
  }
}
