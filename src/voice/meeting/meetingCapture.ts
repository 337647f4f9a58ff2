/*
 * Starts, stops, pauses and resumes audio capture, and passes chunks to the inherited sending code
 * while both isRecording and shouldContinue are true. Starts and stops run one at a time through a
 * promise queue, and a stop also bumps a counter so that an older start gives up. The source is
 * opened on first need as a browser handle, iOS native capture, a library stream or a simulated
 * tone, and is kept as one record whose kind decides how it is started and released. Interruption
 * events pause and resume the source without ending the recording.
 */
import type { AudioInterruption, MicrophoneStream, Subscription } from '@/platform/audio';
import { logger } from '@/platform/log';

import { generateToneBlock } from '../audioBytes';
import { NO_MICROPHONE_TEXT } from '../simulatedAudio';
import type { AudioSourceHandle } from './audioSource';
import { MeetingSender } from './meetingSender';
import { TAG, WebSocketStatus } from './meetingTypes';

/**
 * The kind tells start and stop what to call. The native kind carries nothing because its
 * subscription, send timer and flag live on the instance.
 */
type SourceRecord =
  | { kind: 'stream'; stream: MicrophoneStream; listener: Subscription }
  | { kind: 'native' }
  | { kind: 'web'; handle: AudioSourceHandle }
  | { kind: 'simulation' };

const RESUME_DELAY_MS = 500;
const NOTICE_TEXT = '后台持续录音中...';

/**
 * The capture side of the meeting socket: permission, the audio source, start, stop, and the
 * pause and resume that follow interruptions of the audio session.
 */
export abstract class MeetingCapture extends MeetingSender {
  hasPermission = false;
  isPausedByInterruption = false;
  microphoneStream: SourceRecord | null = null;
  /**
   * Kept apart from microphoneStream: a library stream paused by an interruption stays in the
   * record while this is false.
   */
  isStreamStarted = false;
  private nativeAudioDataSubscription: (() => void) | null = null;
  private sessionSubscriptions: Array<() => void> = [];
  private simulationRunning = false;
  /** Bumped by every stop: a start that began before it ends without recording. */
  private captureRuns = 0;
  /**
   * Tail of the queue. It holds a promise that never rejects, while inTurn hands the caller the
   * original one, so a failed start reaches its caller but does not block the next operation.
   */
  private captureQueue: Promise<unknown> = Promise.resolve();

  /** Starts and stops reach the source one after the other, in the order they were asked. */
  private inTurn(op: () => Promise<void>): Promise<void> {
    const run = this.captureQueue.then(op, op);
    this.captureQueue = run.catch(() => undefined);
    return run;
  }

  abstract stopHeartbeat(): void;
  /** The capture could not come back after an interruption: the card pauses and says so. */
  protected abstract reportResumeFailure(err: unknown): void;

  protected nativeSourceHeld(): boolean {
    return this.microphoneStream?.kind === 'native';
  }

  isRecordingAudio = (): boolean => this.isRecording;

  /**
   * Never rejects: a failed request counts as a refusal. A granted permission is remembered, so
   * later starts do not ask again.
   */
  async requestMicrophonePermission(): Promise<boolean> {
    try {
      this.hasPermission = await this.deps.requestPermission();
    } catch (err) {
      logger.error('请求权限失败:', err);
      this.hasPermission = false;
    }
    return this.hasPermission;
  }

  /**
   * The title header may be percent-encoded. A malformed sequence makes decodeURIComponent throw,
   * and the raw title is then shown instead.
   */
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

  startRecording(): Promise<void> {
    // Taken when the start is asked, not when its turn comes. If the count is 0 here and a stop
    // raises it to 1 while the start waits, 0 !== 1 makes the start give up.
    const run = this.captureRuns;
    return this.inTurn(() => this.startInTurn(run));
  }

  private async startInTurn(run: number): Promise<void> {
    // A stop came after this start was asked: the start is not wanted any more.
    const overtaken = () => run !== this.captureRuns;
    if (overtaken()) return;
    try {
      if (!this.isRecording) {
        if (this.status !== WebSocketStatus.OPEN) throw new Error('WebSocket未连接');
        if (!this.hasPermission && !(await this.requestMicrophonePermission()))
          throw new Error('麦克风权限被拒绝');
        await this.startMicrophoneStream();
        // The stop waits its turn behind this start and then releases the source.
        if (overtaken()) return;
        // Set only after the source has started; chunks that arrive earlier are dropped by the
        // listeners. The simulation loop checks both flags at once, so it has to be started after
        // them.
        this.isRecording = true;
        this.shouldContinue = true;
        this.startSimulationLoop();
        this.startRecordingKeepAliveTimer();
        const { background, platform } = this.deps;
        background.startBackgroundRecording({ title: this.noticeTitle(), content: NOTICE_TEXT });
        if (platform === 'ios') background.setKeepScreenOn(true);
      } else if (!this.isStreamStarted) {
        // Reached when a recording is on but its source is not running, for instance after
        // onResumeFailed. Only the source is started; the keep-alive timer and the background
        // notice are left as they are.
        await this.startMicrophoneStream();
        if (overtaken()) return;
        this.shouldContinue = true;
        this.startSimulationLoop();
      }
    } catch (err) {
      // An overtaken start resolves even if its source failed, since the queued stop does the
      // clean-up.
      if (overtaken()) return;
      logger.error('开始录音失败:', err);
      this.isRecording = false;
      this.shouldContinue = false;
      this.deps.background.stopBackgroundRecording();
      throw err;
    }
  }

  stopRecording(): Promise<void> {
    logger.log('[录音纪要] 停止录音');
    // From here to the return everything happens at once, before the queued part: chunks are
    // refused immediately, and a start still in progress sees the new count at its next check.
    this.captureRuns += 1;
    this.shouldContinue = false;
    this.isRecording = false;
    this.isPausedByInterruption = false;
    this.removeAudioSessionInterruptionListeners();
    return this.inTurn(() => this.stopInTurn());
  }

  private async stopInTurn(): Promise<void> {
    try {
      // The source is stopped first so that no chunk can arrive between the flush and the clearing
      // of the buffers.
      await this.stopMicrophoneStream();
      // The tail of the recording still reaches an open socket before the buffers empty.
      this.flushAll();
      this.clearSendBuffers();
    } catch (err) {
      logger.error('停止录音失败:', err);
    }
    // These run even if the flush threw, so no timer or background notice outlives the recording.
    this.stopRecordingKeepAliveTimer();
    this.deps.background.stopBackgroundRecording();
    this.stopHeartbeat();
    logger.log('[录音纪要] 停止录音完成，已停止心跳和保活定时器');
  }

  /**
   * isRecording stays true through a pause; only shouldContinue drops, which is what makes the
   * listeners discard chunks. Sources other than a running library stream are released and opened
   * anew on resume.
   */
  async pauseRecording(): Promise<void> {
    // A beginning can come more than once (iOS tells it to each of the library's observers); a
    // second pause would find the stream paused and release it.
    if (!this.isRecording || this.isPausedByInterruption) return;
    logger.log('[录音纪要] 暂停录音（因音频会话中断）');
    this.shouldContinue = false;
    this.isPausedByInterruption = true;
    try {
      const source = this.microphoneStream;
      // The platform stream keeps its session through a pause, so it still reports the end.
      if (source?.kind === 'stream' && this.isStreamStarted) {
        source.stream.pause();
        this.isStreamStarted = false;
      } else {
        await this.stopMicrophoneStream();
      }
      logger.log('[录音纪要] 录音已暂停，等待恢复');
    } catch (err) {
      logger.error('[录音纪要] 暂停录音失败:', err);
    }
  }

  async resumeRecording(): Promise<void> {
    if (!this.isRecording || !this.isPausedByInterruption) return;
    logger.log('[录音纪要] 恢复录音（音频会话已恢复）');
    // The flags change only after the source has started. If that throws, isPausedByInterruption
    // is still true and the second attempt below begins from the same state.
    const resume = async () => {
      await this.startMicrophoneStream();
      this.shouldContinue = true;
      this.isPausedByInterruption = false;
      this.startSimulationLoop();
    };
    try {
      await resume();
      logger.log('[录音纪要] 录音已恢复');
    } catch (err) {
      logger.error('[录音纪要] 恢复录音失败:', err);
      try {
        // Clears the source record, so the second resume opens a new source instead of restarting
        // the one that just failed.
        await this.stopMicrophoneStream();
        await resume();
        logger.log('[录音纪要] 录音已通过重新初始化恢复');
      } catch (again) {
        logger.error('[录音纪要] 重新初始化录音失败:', again);
        this.reportResumeFailure(again);
      }
    }
  }

  setupAudioSessionInterruptionListeners(): void {
    // A filled list means the listeners are already in place; a second set would handle each event
    // twice.
    if (this.deps.platform === 'web' || this.sessionSubscriptions.length) return;
    const resumeLater = () =>
      setTimeout(() => {
        this.resumeRecording().catch((err: unknown) =>
          logger.error('[录音纪要] 恢复录音失败:', err),
        );
      }, RESUME_DELAY_MS);
    const handle = (event: AudioInterruption) => {
      logger.log(TAG, '音频会话事件:', event.kind);
      if (!this.isRecording) return;
      // Losing the input pauses just as an interruption does. An end resumes only if it says
      // shouldResume, while an added input resumes only a capture that is paused, so plugging in a
      // headset during normal recording changes nothing.
      if (event.kind === 'began' || event.kind === 'inputRemoved') {
        this.pauseRecording().catch((err: unknown) =>
          logger.error('[录音纪要] 暂停录音失败:', err),
        );
      } else if (event.kind === 'ended' ? event.shouldResume : this.isPausedByInterruption) {
        resumeLater();
      }
    };
    const { background: b } = this.deps;
    const subs = [this.deps.subscribeInterruptions(handle)].map((s) => () => s.remove());
    if (this.deps.platform === 'ios') {
      subs.push(
        b.addAudioSessionInterruptionBeganListener(() => handle({ kind: 'began' })),
        b.addAudioSessionInterruptionEndedListener((p) =>
          handle({ kind: 'ended', shouldResume: !!p?.shouldResume }),
        ),
        b.addAudioSessionInputRemovedListener(() => handle({ kind: 'inputRemoved' })),
        b.addAudioSessionInputAddedListener(() => handle({ kind: 'inputAdded' })),
      );
    }
    this.sessionSubscriptions = subs;
  }

  removeAudioSessionInterruptionListeners(): void {
    // splice(0) empties the list as it hands the entries over, so a later setup finds it empty and
    // subscribes again.
    for (const unsubscribe of this.sessionSubscriptions.splice(0)) unsubscribe();
  }

  // ---- the source ----

  protected async startMicrophoneStream(): Promise<void> {
    if (!this.microphoneStream) await this.initMicrophoneStream();
    // Read after the initialisation, which is what fills the field.
    const source = this.microphoneStream;
    // Native capture runs as soon as it is initialised and has already set the flag, so even its
    // first start returns here.
    if (this.isStreamStarted) {
      logger.log(
        this.deps.platform === 'web' ? 'Web端麦克风流已经在运行中' : '麦克风流已经在运行中',
      );
      return;
    }
    if (source?.kind === 'web') await source.handle.start();
    else if (source?.kind === 'stream') await source.stream.start();
    else if (source?.kind === 'simulation') logger.log('模拟模式开始');
    this.isStreamStarted = true;
  }

  protected async stopMicrophoneStream(): Promise<void> {
    const source = this.microphoneStream;
    // Cleared before the first await, so a start that comes during the release opens its own
    // source rather than reusing this one.
    this.microphoneStream = null;
    try {
      if (source?.kind === 'web') await source.handle.stop();
      if (source?.kind === 'native' || this.useNativeAudioRecording) {
        this.stopIosNativeAudioSendTimer();
        this.nativeAudioDataSubscription?.();
        this.nativeAudioDataSubscription = null;
        this.useNativeAudioRecording = false;
        logger.log('[录音纪要] iOS原生音频录制监听器已移除');
      }
      if (source?.kind === 'stream') {
        await source.stream.stop();
        source.listener.remove();
        logger.log('移除音频数据监听器');
        source.stream.removeAllListeners?.();
        logger.log('移除所有监听器');
      }
      if (source?.kind === 'simulation') logger.log('模拟模式停止');
    } catch (err) {
      // A failed release is logged and not passed on; the source counts as stopped either way.
      logger.error('停止麦克风流失败:', err);
    }
    this.isStreamStarted = false;
  }

  private async initMicrophoneStream(): Promise<void> {
    const { platform } = this.deps;
    if (platform === 'web') {
      const create = this.deps.createWebSource;
      if (!create) throw new Error('Web端音频流未初始化');
      const handle = await create((chunk) => {
        if (this.isRecording && this.shouldContinue) this.processAudioData(chunk);
      }, this.sampleRate);
      this.microphoneStream = { kind: 'web', handle };
      return;
    }
    this.isStreamStarted = false;
    // Needs both iOS and a build with native capture; otherwise iOS uses the library stream like
    // Android.
    if (platform === 'ios' && this.deps.background.hasNativeCapture) {
      this.initNativeAudioRecording();
      this.microphoneStream = { kind: 'native' };
      this.isStreamStarted = true;
      logger.log('[录音纪要] iOS原生音频录制已初始化');
      return;
    }
    try {
      await this.initMicrophoneStreamWithLibrary();
      return;
    } catch (err) {
      logger.warn(TAG, '麦克风流初始化失败:', err);
      // The library's error is only logged. Callers get the no-microphone text, or the simulated
      // tone where that is allowed.
      this.microphoneStream = null;
    }
    if (!this.deps.allowSimulation) throw new Error(NO_MICROPHONE_TEXT);
    logger.log('使用模拟数据模式');
    this.microphoneStream = { kind: 'simulation' };
  }

  private async initMicrophoneStreamWithLibrary(): Promise<void> {
    const stream = this.deps.openMicrophoneStream();
    if (!stream || typeof stream.init !== 'function' || typeof stream.start !== 'function')
      throw new Error('麦克风流不可用');
    await stream.init({
      sampleRate: this.sampleRate,
      channels: 1,
      bitsPerSample: 16,
      ...(this.deps.platform === 'android' ? { audioSource: 6 } : {}),
      wavFile: false,
      notice: {
        title: this.noticeTitle(),
        content: NOTICE_TEXT,
        onRefused: () => this.deps.noticeRefused?.(),
      },
      followCalls: true,
      background: true,
      // The stream tried to resume by itself and failed. Clearing the flag while isRecording stays
      // true lets the next startRecording restart just the source.
      onResumeFailed: (err) => {
        this.isStreamStarted = false;
        this.reportResumeFailure(err);
      },
    });
    const listener = stream.addAudioDataListener((chunk) => {
      if (this.isRecording && this.shouldContinue) this.processAudioData(chunk);
      else
        logger.log(
          '[录音纪要] 音频数据监听器：跳过处理，isRecording:',
          this.isRecording,
          this.shouldContinue,
        );
    });
    // Recorded only after init and the listener are in place, so a failed init leaves no
    // half-built source behind.
    this.microphoneStream = { kind: 'stream', stream, listener };
  }

  private initNativeAudioRecording(): void {
    logger.log('[录音纪要] 初始化iOS原生音频录制');
    this.nativeAudioDataSubscription = this.deps.background.addNativeAudioDataListener(
      (payload) => {
        if (!this.isRecording || !this.shouldContinue) return;
        // The payload is either an ArrayBuffer or a list of byte values; both become a Uint8Array
        // before they are accumulated.
        try {
          const bytes =
            payload instanceof ArrayBuffer ? new Uint8Array(payload) : Uint8Array.from(payload);
          this.accumulateNativeAudioData(bytes);
        } catch (err) {
          logger.error('[录音纪要] 处理原生音频数据失败:', err);
        }
      },
    );
    this.useNativeAudioRecording = true;
    this.startIosNativeAudioSendTimer();
    logger.log('[录音纪要] iOS原生音频录制监听器已添加');
  }

  /** One 100 ms tone block per turn while recording from the simulated source; never two loops. */
  private startSimulationLoop(): void {
    // simulationRunning is cleared only by the loop's own next turn. If capture stops and starts
    // again within 100 ms, the pending turn finds the flags true and carries on, so no second loop
    // is needed.
    if (this.microphoneStream?.kind !== 'simulation' || this.simulationRunning) return;
    this.simulationRunning = true;
    const turn = () => {
      if (!this.isRecording || !this.shouldContinue) {
        this.simulationRunning = false;
        return;
      }
      this.processAudioData(generateToneBlock(this.sampleRate));
      setTimeout(turn, 100);
    };
    turn();
  }
}
