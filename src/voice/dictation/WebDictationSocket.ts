import { error as logError } from '@/platform/log';

import type { DictationDeps } from './dictationDeps';
import { DictationSocketBase } from './DictationSocketBase';
import { FALLBACK_BASE64, resultText, type XfyunReply } from './xfyunProtocol';

/** The web dictation's vendor socket: where it differs from the phones'. */
export abstract class WebDictationSocket<D extends DictationDeps> extends DictationSocketBase<D> {
  protected readonly startFailureLog = 'Web端开始录音失败:';
  // Only a socket that had opened reconnects: one that never opened is a failed start.
  protected readonly reconnectsUnopened = false;

  // The web build takes the vendor only when it is named; otherwise the browser recogniser.
  protected isVendorType(type: unknown): boolean {
    return type === 'xunfei';
  }

  protected vendorTurnedOff(): void {
    throw new Error('科大讯飞API未启用');
  }

  protected reportSocketError(event: unknown): void {
    logError('web端科大讯飞WebSocket错误:', event instanceof Error ? event.message : '');
  }

  // Audio captured while the socket was away goes out now, as a burst.
  protected override onVendorOpen(): void {
    this.sendBufferedAudioData();
  }

  protected override canBeat(): boolean {
    return this.socketOpen();
  }

  override base64Encode(text: string): string {
    try {
      return btoa(text);
    } catch {
      return FALLBACK_BASE64;
    }
  }

  protected handleXfyunReply(reply: XfyunReply): void {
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

  protected sendFrame(frame: Uint8Array): void {
    this.sendAudioDataToXfyun(frame);
  }
}
