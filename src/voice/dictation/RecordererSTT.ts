/*
 * Forwards starts, stops and lifecycle calls to the one handler the platform supplies, and relays
 * that handler's events under the same names. Listeners attach to this object, not to the handler,
 * so the relays are wired in the constructor, before a caller can start anything. "disconnected"
 * can arrive twice for one stop or failed start, once relayed and once dispatched here, so
 * listeners must tolerate repeats.
 */
import { error as logError, log } from '@/platform/log';

import type { AppHandler } from './AppHandler';
import { BaseSTTHandler, type STTProps } from './BaseSTTHandler';
import {
  createPlatformHandler,
  MISSING_HANDLER_TEXT,
  startupWithoutHandler,
} from './platformHandler';
import type { WebHandler } from './WebHandler';

type Handler = WebHandler | AppHandler;

/** The one dictation object a hold-to-talk button drives; it hands the work to its platform's handler. */
export class RecordererSTT extends BaseSTTHandler {
  webHandler?: WebHandler;
  appHandler?: AppHandler;

  constructor(props: STTProps, create: typeof createPlatformHandler = createPlatformHandler) {
    super(props);
    // The platform's file makes only its own handler; the other stays empty.
    const { webHandler, appHandler } = create(props);
    this.webHandler = webHandler;
    this.appHandler = appHandler;
    this.setupWebHandler();
    this.setupAppHandler();
  }

  private get handler(): Handler | undefined {
    return this.webHandler ?? this.appHandler;
  }

  private setupWebHandler(): void {
    this.webHandler
      ?.on('recording', () => this.dispatch('recording'))
      .on('disconnected', () => this.dispatch('disconnected'));
  }

  /**
   * Recognized text is relayed to the props here for the app handler only; the web relay above
   * carries no text.
   */
  private setupAppHandler(): void {
    this.appHandler
      ?.on('recording', () => this.dispatch('recording'))
      .on('disconnected', () => this.dispatch('disconnected'))
      .on('recognized', (text: string) => this.props.onRecognized?.(text));
  }

  async startRecording(): Promise<void> {
    try {
      const handler = this.handler;
      if (!handler) throw new Error(MISSING_HANDLER_TEXT);
      await handler.startRecording();
    } catch (cause) {
      logError('开始录音失败:', cause);
      this.dispatch('disconnected');
      throw cause;
    }
  }

  async stopRecording(): Promise<void> {
    try {
      await this.handler?.stopRecording();
    } catch (cause) {
      logError('停止录音失败:', cause);
    }
    // Reached after a failed stop and without a handler too, so listeners still learn that
    // recording is over.
    this.dispatch('disconnected');
  }

  override initQueue(): Promise<unknown>[] {
    const handler = this.handler;
    if (handler) return handler.initQueue();
    return startupWithoutHandler(this);
  }

  override connectToService(): boolean {
    return this.handler?.connectToService() ?? false;
  }

  override disconnectToService(): boolean {
    // Not awaited, since the caller gets a plain boolean; stopRecording catches the handler's
    // failure itself.
    void this.stopRecording();
    this.handler?.disconnectToService();
    return true;
  }

  override pauseToService(): boolean {
    log('App暂停录音');
    void this.stopRecording();
    return this.handler?.pauseToService() ?? true;
  }

  async destroy(): Promise<void> {
    try {
      log('App清理资源');
      void this.stopRecording();
      await this.handler?.destroy();
      // Listeners go last, so events relayed while the handler is torn down can still reach them.
      this.offAllEvent();
    } catch (cause) {
      logError('清理资源失败:', cause);
    }
  }
}
