/*
 * Audio enters through processAudioData or accumulateNativeAudioData, waits in byte buffers, and
 * leaves through sendAudioData as binary socket messages. In the foreground each chunk triggers a
 * send at once; in the iOS background chunks only pile up, and the keep-alive timer drains them
 * every five seconds. Native iOS capture has its own pending buffer and its own timer. All paths
 * share the status and socket fields, which canSend checks together. backgroundSteps and
 * foregroundSteps restart the timers because their interval depends on appState, so appState must
 * be updated before they run.
 */
import type { TimerHandle } from '@/platform/backgroundTimer';
import { logger } from '@/platform/log';

import { chunkToBytes, concatBytes, float32ToInt16, int16ToUint8 } from '../audioBytes';
import { meetingDeps } from './meetingDeps';
import { DEFAULT_OPTIONS, isBackground, WebSocketStatus, type AsrOptions } from './meetingTypes';

const FRAME_BYTES = 4096;
const FRAMES_PER_FLUSH = 10;
/**
 * One instance can serve several fields because the code here replaces buffers with new arrays and
 * does not write into them.
 */
const EMPTY = new Uint8Array(0);

/**
 * The flag records which facility created the handle, since it must be cleared by that same
 * facility.
 */
type Timer = { handle: TimerHandle | ReturnType<typeof setInterval>; background: boolean };

/** The bytes a chunk holds, without conversion (iOS background batches). */
function rawBytes(chunk: unknown): Uint8Array | null {
  if (chunk instanceof Uint8Array) return chunk;
  if (chunk instanceof ArrayBuffer) return new Uint8Array(chunk);
  // The offset and length matter because a view may cover just part of its memory: an Int16Array
  // of 100 samples starting at byte 20 yields exactly those 200 bytes.
  if (ArrayBuffer.isView(chunk))
    return new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength);
  return null;
}

/**
 * The sending side of the meeting socket: buffers, frames and the pace at which audio leaves,
 * by platform, path and app state. The connection half supplies the socket and its state.
 */
export abstract class MeetingSender {
  readonly deps = meetingDeps;
  ws: WebSocket | null = null;
  status = WebSocketStatus.CLOSED;
  appState = 'active';
  options: AsrOptions = { ...DEFAULT_OPTIONS };
  isRecording = false;
  shouldContinue = false;
  useNativeAudioRecording = false;

  audioDataBuffer: Uint8Array = EMPTY;
  iosBackgroundBatchBuffer: Uint8Array = EMPTY;
  /**
   * Threshold in bytes. At 16000 samples a second and two bytes per sample, it is one second of
   * audio.
   */
  iosBackgroundBatchSize = 32000;
  /**
   * Separate from audioDataBuffer: native audio is not cut into frames but sent as one message by
   * sendNativePending.
   */
  iosNativeAudioPendingData: Uint8Array = EMPTY;
  recordingKeepAliveInterval: number | null = null;
  recordingKeepAliveUsesBackgroundTimer = false;
  iosNativeAudioSendTimerInterval: number | null = null;
  private keepAlive: Timer | null = null;
  private nativeTimer: ReturnType<typeof setInterval> | null = null;

  float32ToInt16 = float32ToInt16;
  int16ToUint8 = int16ToUint8;

  protected abstract scheduleReconnect(): void;
  /** The iOS native capture is the source in use. */
  protected abstract nativeSourceHeld(): boolean;

  protected get sampleRate(): number {
    // A rate of 0 falls back to 16000 as well, so the byte limits computed from it cannot become
    // zero.
    return this.options.audioSampleRate || 16000;
  }

  private get iosBackground(): boolean {
    return this.deps.platform === 'ios' && isBackground(this.appState);
  }

  protected canSend(): boolean {
    return this.status === WebSocketStatus.OPEN && !!this.ws;
  }

  processAudioData(chunk: unknown): void {
    try {
      if (this.iosBackground) {
        const bytes = rawBytes(chunk);
        if (!bytes) {
          logger.log('[录音纪要] 后台：未知音频数据格式，丢弃，type:', typeof chunk);
          return;
        }
        // Bytes gather here without a send. They reach the main buffer when the threshold is met,
        // when the keep-alive timer ticks, on return to the foreground or at a stop.
        this.iosBackgroundBatchBuffer = concatBytes(this.iosBackgroundBatchBuffer, bytes);
        if (this.iosBackgroundBatchBuffer.length >= this.iosBackgroundBatchSize) {
          this.mergeAudioData(this.iosBackgroundBatchBuffer);
          this.iosBackgroundBatchBuffer = EMPTY;
        }
        return;
      }
      const bytes = chunkToBytes(chunk, true);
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

  /** Sends up to `limit` bytes from the front of the buffer, in frames of at most 4096. */
  private sendFront(limit: number): number {
    let sent = 0;
    while (sent < limit && this.audioDataBuffer.length > 0) {
      // Checked again before each frame, because sendAudioData can change the status to CLOSED
      // midway. The unsent bytes then stay in the buffer.
      if (!this.canSend()) {
        logger.log('[录音纪要] sendBufferedAudioData: 发送过程中连接断开，停止发送');
        break;
      }
      // The last frame may be short: a limit of 10000 with 10000 bytes buffered gives frames of
      // 4096, 4096 and 1808.
      const size = Math.min(FRAME_BYTES, limit - sent, this.audioDataBuffer.length);
      const frame = this.audioDataBuffer.slice(0, size);
      this.audioDataBuffer = this.audioDataBuffer.slice(size);
      this.sendAudioData(frame);
      sent += size;
    }
    return sent;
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
      if (this.iosBackground) {
        // Five seconds of two-byte samples, matching the background timer's interval: 16000 * 2 *
        // 5 = 160000 bytes. Any excess waits for the next tick.
        const limit = this.sampleRate * 2 * 5;
        const sent = this.sendFront(Math.min(this.audioDataBuffer.length, limit));
        logger.log(
          '[录音纪要] sendBufferedAudioData: 后台发送5秒数据，发送了:',
          sent,
          '剩余缓冲区:',
          this.audioDataBuffer.length,
        );
        if (this.audioDataBuffer.length > 2 * limit)
          logger.warn(
            '[录音纪要] sendBufferedAudioData: 缓冲区超过10秒数据量，当前大小:',
            this.audioDataBuffer.length,
            '字节，将在下次定时器触发时继续发送',
          );
        return;
      }
      let frames = 0;
      // At most ten full frames, 40960 bytes, leave per call, so a backlog is spread over several
      // calls.
      while (this.audioDataBuffer.length >= FRAME_BYTES && frames < FRAMES_PER_FLUSH) {
        // Zero means the connection was lost before this frame was taken, so the buffer is left as
        // it is.
        if (this.sendFront(FRAME_BYTES) === 0) return;
        frames += 1;
      }
      // A remainder goes out only when no full frame did. With 5000 bytes buffered, one call sends
      // 4096 and keeps 904; if nothing is added, the next call sends those 904.
      if (frames === 0 && this.audioDataBuffer.length > 0) {
        logger.log(
          '[录音纪要] sendBufferedAudioData: 前台发送剩余数据，大小:',
          this.audioDataBuffer.length,
        );
        const rest = this.audioDataBuffer;
        this.audioDataBuffer = EMPTY;
        this.sendAudioData(rest);
      }
    } catch (err) {
      logger.error('[录音纪要] sendBufferedAudioData: 发送音频数据时发生错误:', err);
      // Any other status means the connection is already known to be down or changing, so no
      // further reconnect is requested from here.
      if (this.status === WebSocketStatus.OPEN) this.scheduleReconnect();
    }
  }

  /** Everything not yet sent goes out now, while the socket is still open (a stop's tail). */
  protected flushAll(): void {
    // Must run before the socket is closed and before stopIosNativeAudioSendTimer, which empties
    // the native pending data.
    if (!this.canSend()) return;
    if (this.iosBackgroundBatchBuffer.length) {
      // Batched bytes are newer than those in the main buffer, so they are appended before sending
      // to keep the audio in order.
      this.mergeAudioData(this.iosBackgroundBatchBuffer);
      this.iosBackgroundBatchBuffer = EMPTY;
    }
    try {
      this.sendFront(this.audioDataBuffer.length);
      this.sendNativePending('[录音纪要] 停止前发送剩余数据');
    } catch (err) {
      logger.error('[录音纪要] 停止前发送剩余数据失败:', err);
    }
  }

  sendAudioData(bytes: Uint8Array): void {
    const ws = this.ws;
    if (!ws || this.status !== WebSocketStatus.OPEN) {
      logger.warn('[录音纪要] sendAudioData: WebSocket未连接，无法发送音频数据', this.status);
      return;
    }
    // 1 is the standard OPEN value of readyState. The socket can leave that state before our own
    // status follows; setting CLOSED here makes canSend false and ends the sendFront loop.
    if (ws.readyState !== 1) {
      logger.warn(
        '[录音纪要] sendAudioData: WebSocket readyState 不是 OPEN，当前状态:',
        ws.readyState,
      );
      this.status = WebSocketStatus.CLOSED;
      return;
    }
    try {
      // Copies just the bytes of this view. Passing bytes.buffer alone would also send whatever
      // else lies in the same memory.
      ws.send(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    } catch (err) {
      logger.error('[录音纪要] sendAudioData: 发送音频数据到WebSocket失败:', err);
      const msg = err instanceof Error ? err.message : String(err);
      // Only errors that point to a lost connection change the status; others are logged and
      // sending carries on.
      if (/not connected|Socket is not connected|Operation timed out/.test(msg)) {
        logger.log('[录音纪要] sendAudioData: 检测到连接断开，更新状态');
        if (this.status === WebSocketStatus.OPEN) this.status = WebSocketStatus.CLOSED;
      }
    }
  }

  startRecordingKeepAliveTimer(): void {
    const background = isBackground(this.appState);
    const interval = background ? 5000 : 1000;
    // A timer already running at the right pace is kept. One with the other interval, say 1000
    // after a switch to the background, is replaced.
    if (this.keepAlive && this.recordingKeepAliveInterval === interval) return;
    this.stopRecordingKeepAliveTimer();
    const tick = () => {
      // The timer ends itself once recording stops or the connection is lost, and must be started
      // again to resume.
      if (!this.isRecording || !this.canSend()) {
        logger.log(
          '[录音纪要] 录音保活定时器：停止，isRecording:',
          this.isRecording,
          this.status,
          !!this.ws,
        );
        this.stopRecordingKeepAliveTimer();
        return;
      }
      try {
        // Moves a batch still below its threshold, so quiet input does not wait longer than one
        // tick.
        if (this.iosBackground && this.iosBackgroundBatchBuffer.length) {
          this.mergeAudioData(this.iosBackgroundBatchBuffer);
          this.iosBackgroundBatchBuffer = EMPTY;
          logger.log(
            '[录音纪要] 后台保活定时器：合并批量缓冲区到主缓冲区，主缓冲区大小:',
            this.audioDataBuffer.length,
          );
        }
        this.sendBufferedAudioData();
      } catch (err) {
        logger.error('[录音纪要] 录音保活定时器：执行任务时发生错误:', err);
        if (this.status === WebSocketStatus.OPEN) this.scheduleReconnect();
      }
    };
    const timers = this.deps.backgroundTimers;
    // The background facility is used only on Android in the background, and only if present;
    // other cases use the ordinary setInterval.
    const onFacility = this.deps.platform === 'android' && background && timers.available;
    this.keepAlive = onFacility
      ? { handle: timers.setInterval(tick, interval), background: true }
      : { handle: setInterval(tick, interval), background: false };
    this.recordingKeepAliveUsesBackgroundTimer = onFacility;
    this.recordingKeepAliveInterval = interval;
  }

  stopRecordingKeepAliveTimer(): void {
    const timer = this.keepAlive;
    if (timer?.background) this.deps.backgroundTimers.clearInterval(timer.handle as TimerHandle);
    else if (timer) clearInterval(timer.handle as ReturnType<typeof setInterval>);
    this.keepAlive = null;
    this.recordingKeepAliveInterval = null;
    this.recordingKeepAliveUsesBackgroundTimer = false;
  }

  // ---- iOS native path ----

  accumulateNativeAudioData(bytes: Uint8Array): void {
    if (bytes.length)
      this.iosNativeAudioPendingData = concatBytes(this.iosNativeAudioPendingData, bytes);
  }

  private sendNativePending(what: string): void {
    const pending = this.iosNativeAudioPendingData;
    // Without a connection the data stays pending, so a later call can still send it.
    if (!pending.length || !this.canSend()) return;
    logger.log(what, pending.length, '字节');
    this.iosNativeAudioPendingData = EMPTY;
    this.sendAudioData(pending);
  }

  startIosNativeAudioSendTimer(): void {
    if (this.deps.platform !== 'ios' || !this.useNativeAudioRecording) return;
    // Stopping also empties the pending data, so callers that want it sent must do so before
    // starting this timer.
    this.stopIosNativeAudioSendTimer();
    const interval = isBackground(this.appState) ? 5000 : 1000;
    this.iosNativeAudioSendTimerInterval = interval;
    this.nativeTimer = setInterval(() => {
      // The last tick after a stop sends what is left before the timer is cleared, because
      // clearing discards it.
      if (!this.isRecording || !this.shouldContinue) {
        try {
          this.sendNativePending('[录音纪要] iOS原生音频：停止前发送剩余数据，大小:');
        } catch (err) {
          logger.error('[录音纪要] iOS原生音频：停止前发送剩余数据失败:', err);
        }
        this.stopIosNativeAudioSendTimer();
        return;
      }
      if (!this.canSend()) {
        logger.log(
          '[录音纪要] iOS原生音频：连接断开，保留数据等待重连，当前数据大小:',
          this.iosNativeAudioPendingData.length,
        );
        // The timer keeps running while disconnected, and the pending data grows until a tick
        // finds the connection open.
        return;
      }
      try {
        this.sendNativePending('[录音纪要] iOS原生音频定时发送，大小:');
      } catch (err) {
        logger.error('[录音纪要] iOS原生音频定时发送失败:', err);
      }
    }, interval);
  }

  stopIosNativeAudioSendTimer(): void {
    if (this.nativeTimer) clearInterval(this.nativeTimer);
    this.nativeTimer = null;
    this.iosNativeAudioSendTimerInterval = null;
    this.iosNativeAudioPendingData = EMPTY;
  }

  // ---- app switches (run while OPEN, after the heartbeat start) ----

  protected backgroundSteps(): void {
    this.startRecordingKeepAliveTimer();
    if (this.deps.platform !== 'ios') return;
    if (this.useNativeAudioRecording && this.nativeSourceHeld()) {
      try {
        // Sent before the restart below, which would otherwise drop it.
        this.sendNativePending('[录音纪要] iOS进入后台前，发送累积数据，大小:');
      } catch (err) {
        logger.error('[录音纪要] iOS进入后台前发送数据失败:', err);
      }
      this.startIosNativeAudioSendTimer();
    }
    logger.log('[录音纪要] iOS进入后台，保持录音流与后台心跳');
  }

  protected foregroundSteps(): void {
    this.stopRecordingKeepAliveTimer();
    const ios = this.deps.platform === 'ios';
    if (ios && this.isRecording && this.nativeSourceHeld() && this.useNativeAudioRecording) {
      try {
        this.sendNativePending('[录音纪要] iOS回到前台前，发送累积数据，大小:');
      } catch (err) {
        logger.error('[录音纪要] iOS回到前台前发送数据失败:', err);
      }
      logger.log('[录音纪要] iOS前台：使用原生音频录制，更新定时器间隔为1秒');
      this.startIosNativeAudioSendTimer();
      return;
    }
    if (!this.isRecording) return;
    if (ios && this.iosBackgroundBatchBuffer.length) {
      logger.log(
        '[录音纪要] iOS回到前台，处理批量缓冲区数据:',
        this.iosBackgroundBatchBuffer.length,
        'bytes',
      );
      // Merged and sent before the timer restarts, so background audio precedes the new foreground
      // chunks.
      this.mergeAudioData(this.iosBackgroundBatchBuffer);
      this.iosBackgroundBatchBuffer = EMPTY;
      this.sendBufferedAudioData();
    }
    this.startRecordingKeepAliveTimer();
  }

  /**
   * Native pending data is not touched here; stopIosNativeAudioSendTimer clears that.
   */
  protected clearSendBuffers(): void {
    this.audioDataBuffer = EMPTY;
    this.iosBackgroundBatchBuffer = EMPTY;
  }
}
