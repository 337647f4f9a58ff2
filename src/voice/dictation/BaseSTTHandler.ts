/*
 * Keeps a registry of named listeners and runs the start-up sequence that dictation handlers
 * inherit. `initConnect` dispatches `connecting`, asks for permission unless told to skip it,
 * waits for everything `initQueue` returns and dispatches `inited`, or `disconnected` before it
 * rethrows. A subclass changes what start-up does by overriding `initQueue`; here it lists the
 * microphones. The service methods at the end do no work and return fixed answers.
 */
import { error as logError } from '@/platform/log';

import { enumerateMicrophones, requestMicrophonePermission } from './microphoneAccess';
import type { MicrophoneDescriptor } from './microphoneTypes';

/** What each event hands its listeners. */
export interface STTEventArgs {
  connecting: [];
  inited: [];
  recording: [];
  recognized: [text: string];
  disconnected: [];
  audioData: [bytes: Uint8Array];
  connected: [];
  error: [error: { type: string; message: string }];
}
export type STTEventName = keyof STTEventArgs;
export type STTListener<K extends STTEventName = STTEventName> = (...args: STTEventArgs[K]) => void;

/** A name outside the events (the registry takes any); an event's name must use its own form. */
type OtherName<N extends string> = N extends STTEventName ? never : N;
// Names outside the map declare no arguments, so any listener may take them.
type AnyListener = (...args: never[]) => void;

export interface STTProps {
  onRecognized: (text: string) => void;
  onEnd?: () => void;
}

/** Named events, the start-up sequence and the default service answers of every dictation handler. */
export class BaseSTTHandler {
  eventMap = new Map<string, Set<AnyListener>>();
  hasPermission = false;
  props: STTProps;

  constructor(props: STTProps) {
    this.props = props;
  }

  on<K extends STTEventName>(name: K, listener: STTListener<K>): this;
  on<N extends string>(name: OtherName<N>, listener: AnyListener): this;
  on(name: string, listener: AnyListener): this {
    // An empty name or a listener that is no function is ignored without an error; returning
    // `this` keeps calls chainable.
    if (!name || typeof listener !== 'function') return this;
    let set = this.eventMap.get(name);
    if (!set) {
      set = new Set();
      this.eventMap.set(name, set);
    }
    // A set, so the same listener added twice under one name runs once per event.
    set.add(listener);
    return this;
  }

  off<K extends STTEventName>(name: K, listener?: STTListener<K>): this;
  off<N extends string>(name: OtherName<N>, listener?: AnyListener): this;
  off(name: string, listener?: AnyListener): this {
    // Without a listener nothing is removed. An emptied set stays in the map, so `dispatch` still
    // returns true for that name.
    if (listener) this.eventMap.get(name)?.delete(listener);
    return this;
  }

  dispatch<K extends STTEventName>(name: K, ...args: STTEventArgs[K]): true | undefined;
  dispatch<N extends string>(name: OtherName<N>, ...args: unknown[]): true | undefined;
  dispatch(name: string, ...args: unknown[]): true | undefined {
    const set = this.eventMap.get(name);
    if (!set) return undefined;
    // Iterates over a copy: a listener may add or remove others meanwhile, and the change counts
    // from the next dispatch.
    for (const listener of [...set]) listener(...(args as never[]));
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
      // A rejection without a reason still reaches the caller as an error with a message.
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
      // A failing request counts as a refusal, so callers get false and never a rejection.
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
