/*
 * Connects a dictation to one of two engines and turns what comes back into dispatched events.
 * connectWebSocket picks the engine by useXfyunAPI, and sendToWebSocket reads the same flag to
 * pick the form in which audio leaves. Vendor replies arrive in handleXfyunReply, while the
 * alternative socket carries its own handlers and starts over through connectWebSocket when it
 * closes during a recording.
 */
import { error as logError, log, warn } from '@/platform/log';

import type { STTProps } from './BaseSTTHandler';
import { defaultDictationDeps, type DictationDeps, type DictationSocket } from './dictationDeps';
import { DictationSocketBase } from './DictationSocketBase';
import { STTErrorHandler } from './STTErrorHandler';
import { resultText, type XfyunReply } from './xfyunProtocol';

/** The phone dictation's sockets: the vendor's streaming socket or the alternative "/asr" engine. */
export abstract class AppDictationSocket extends DictationSocketBase {
  protected readonly startFailureLog = 'app移动端开始录音失败:';
  // A failed attempt's own close starts the next one, for as long as the recording is wanted.
  protected readonly reconnectsUnopened = true;

  constructor(props: STTProps, deps: DictationDeps = defaultDictationDeps) {
    super(props, deps);
  }

  protected isVendorType(type: unknown): boolean {
    // An empty type counts as the vendor's as well.
    return type === 'xunfei' || type === '';
  }

  protected vendorTurnedOff(): void {
    this.openAlternativeSocket();
  }

  protected reportSocketError(): void {
    warn('app端科大讯飞WebSocket错误:');
  }

  connectWebSocket(): Promise<void> {
    // A call made while an open is pending shares its promise; going on would drop the socket that
    // is just being opened.
    if (this.pendingOpen) return this.pendingOpen;
    this.dropSocket();
    if (!this.useXfyunAPI) {
      this.openAlternativeSocket();
      // Resolves before the alternative socket is open; success or failure is told by the
      // dispatched events alone.
      return Promise.resolve();
    }
    return this.connectXfyunWebSocket();
  }

  protected handleXfyunReply(reply: XfyunReply): void {
    // An error reply ends here, so a result it might carry is not read.
    if (reply.code !== 0) {
      logError('科大讯飞识别错误:', reply);
      this.dispatch('disconnected');
      return;
    }
    const result = reply.data?.result;
    if (!result) return;
    const text = resultText(result);
    // Dispatched before the end marks are looked at, because the last reply can carry text too.
    if (text) this.dispatch('recognized', text);
    if (result.ls || result.last) log('科大讯飞识别完成');
  }

  /**
   * Opens the alternative engine's socket without throwing: a failed creation becomes an 'error'
   * event.
   */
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
    // Handlers of a replaced socket may still fire; this check keeps them from changing the state
    // of its successor.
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
      // Only text messages are results; binary ones and blank texts are passed over.
      if (!live() || typeof event.data !== 'string') return;
      const text = event.data.trim();
      if (text) this.dispatch('recognized', text);
    };
    // Leaves this.socket in place, so the close event that follows an error still counts as live
    // and can start the reconnect.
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
      // While the recording is wanted, a close leads to a delayed new attempt and dispatches no
      // 'disconnected' from here.
      if (this.shouldContinue && this.isRecording) {
        this.afterReconnectDelay(() => {
          this.connectWebSocket().catch((cause: unknown) => logError('WebSocket重连失败:', cause));
        });
      } else {
        this.dispatch('disconnected');
      }
    };
  }

  protected sendFrame(frame: Uint8Array): void {
    this.sendToWebSocket(frame);
  }

  sendToWebSocket(frame: Uint8Array): void {
    const socket = this.openSocket();
    // With no open socket the frame is not sent, and the caller is not told.
    if (!socket) return;
    if (this.useXfyunAPI) {
      this.sendAudioDataToXfyun(frame);
      return;
    }
    try {
      socket.send(frame);
    } catch (cause) {
      // A failed send costs this one frame; the error goes no further, so later frames are still
      // tried.
      logError('Failed to send data to WebSocket:', cause);
    }
  }
}
