import { error as logError } from '@/platform/log';

import { enumerateMicrophones, requestMicrophonePermission } from './microphoneAccess';
import type { MicrophoneDescriptor } from './microphoneTypes';

export type STTEventName =
  | 'connecting'
  | 'inited'
  | 'recording'
  | 'recognized'
  | 'disconnected'
  | 'audioData'
  | 'connected'
  | 'error';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- listeners take per-event arguments
export type STTListener = (...args: any[]) => void;

export interface STTProps {
  onRecognized: (text: string) => void;
  onEnd?: () => void;
}

/** Named events, the start-up sequence and the default service answers of every dictation handler. */
export class BaseSTTHandler {
  eventMap = new Map<string, Set<STTListener>>();
  hasPermission = false;
  props: STTProps;

  constructor(props: STTProps) {
    this.props = props;
  }

  on(name: STTEventName | string, listener: STTListener): this {
    if (!name || typeof listener !== 'function') return this;
    let set = this.eventMap.get(name);
    if (!set) {
      set = new Set();
      this.eventMap.set(name, set);
    }
    set.add(listener);
    return this;
  }

  off(name: STTEventName | string, listener?: STTListener): this {
    if (listener) this.eventMap.get(name)?.delete(listener);
    return this;
  }

  dispatch(name: STTEventName | string, ...args: unknown[]): true | undefined {
    const set = this.eventMap.get(name);
    if (!set) return undefined;
    for (const listener of [...set]) listener(...args);
    return true;
  }

  offAllEvent(): void {
    for (const set of this.eventMap.values()) set.clear();
    this.eventMap.clear();
  }

  async initConnect(skipPermission = false): Promise<void> {
    this.dispatch('connecting');
    try {
      // A refusal does not stop start-up: the recording asks again.
      if (!skipPermission) await this.requestPermissions();
      await Promise.all(this.initQueue());
      this.dispatch('inited');
    } catch (cause) {
      this.dispatch('disconnected');
      throw cause ?? new Error('麦克风连接失败');
    }
  }

  initQueue(): Promise<unknown>[] {
    return [this.getMicrophones()];
  }

  async getMicrophones(): Promise<MicrophoneDescriptor[]> {
    try {
      return await enumerateMicrophones();
    } catch (cause) {
      logError('getMicrophones:', cause);
      this.dispatch('disconnected');
      throw new Error('getMicrophones Fail');
    }
  }

  async requestPermissions(): Promise<boolean> {
    try {
      this.hasPermission = await requestMicrophonePermission();
    } catch (cause) {
      logError('请求权限失败:', cause);
      this.hasPermission = false;
    }
    return this.hasPermission;
  }

  connectToService(): boolean {
    return false;
  }

  disconnectToService(): unknown {
    return undefined;
  }

  pauseToService(): boolean {
    return true;
  }
}
