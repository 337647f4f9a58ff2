/*
 * Builds the real bridge over a recording module and an in-memory event source. Bridge commands
 * end up in `calls` in the order they were made, and `emit` hands a payload to the listeners the
 * bridge registered.
 */
import { createBackgroundRecordingBridge, type BridgePlatform } from './createBridge';
import type { AudioSessionEvents, RecordingEventSource } from './types';

type AnyListener = (payload: unknown) => void;

/** A module and event source that record calls and let tests raise events. */
export function createFakeBackgroundRecording(platform: BridgePlatform = 'ios') {
  const calls: Array<[string, ...unknown[]]> = [];
  const listeners = new Map<string, Set<AnyListener>>();
  // Listeners sit in a set per event, so the same function added twice is called once, and one
  // remove drops it.
  const events: RecordingEventSource = {
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set<AnyListener>();
      set.add(listener as AnyListener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener as AnyListener) };
    },
  };
  const module = {
    startBackgroundRecording: (title: string, content: string) =>
      calls.push(['startBackgroundRecording', title, content]),
    stopBackgroundRecording: () => calls.push(['stopBackgroundRecording']),
    setKeepScreenOn: (flag: boolean) => calls.push(['setKeepScreenOn', flag]),
  };
  // Outside iOS the bridge gets no event source, so its subscriptions never reach the listener map
  // and listenerCount stays 0.
  const bridge = createBackgroundRecordingBridge(
    platform,
    module,
    platform === 'ios' ? events : null,
  );
  return {
    bridge,
    calls,
    emit<K extends keyof AudioSessionEvents>(event: K, payload?: AudioSessionEvents[K]) {
      listeners.get(event)?.forEach((l) => l(payload));
    },
    listenerCount: (event: keyof AudioSessionEvents) => listeners.get(event)?.size ?? 0,
  };
}
