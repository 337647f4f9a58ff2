/*
 * Checks that the watch answers before any socket exists and passes listeners on once one is
 * attached. The first cases attach a small fake; the last loads the real shared socket module and
 * expects it to attach itself.
 */
import { WebSocketStatus } from './meetingTypes';

// The watch is module state: each case loads it afresh, as a page load would.
const load = () => {
  // Emptying the module registry gives each case a watch with no socket and no waiting listeners.
  jest.resetModules();
  return (require('./meetingSocketWatch') as typeof import('./meetingSocketWatch'))
    .meetingSocketWatch;
};

const fakeSocket = (status: WebSocketStatus) => {
  const listeners = new Map<string, Set<() => void>>();
  return {
    status,
    getStatus() {
      // Read through this, so a test that changes status on the returned object would see the new
      // value.
      return this.status;
    },
    addEventListener: (e: string, l: () => void) =>
      listeners.set(e, (listeners.get(e) ?? new Set()).add(l)),
    removeEventListener: (e: string, l: () => void) => listeners.get(e)?.delete(l),
    emit: (e: string) => listeners.get(e)?.forEach((l) => l()),
  };
};

describe('meetingSocketWatch', () => {
  it('reads a socket never loaded as closed, then the socket once it has come', () => {
    const watch = load();
    expect(watch.getStatus()).toBe(WebSocketStatus.CLOSED);
    watch.attach(fakeSocket(WebSocketStatus.RECONNECTING));
    expect(watch.getStatus()).toBe(WebSocketStatus.RECONNECTING);
  });

  it('hands listeners added before the socket came over to it, and not those removed', () => {
    const watch = load();
    const kept = jest.fn();
    const dropped = jest.fn();
    watch.addEventListener('open', kept);
    watch.addEventListener('open', dropped);
    watch.removeEventListener('open', dropped);
    const socket = fakeSocket(WebSocketStatus.CLOSED);
    watch.attach(socket);
    socket.emit('open');
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    // Removal after the handover must reach the socket itself, so the second emit leaves the count
    // at one.
    watch.removeEventListener('open', kept);
    socket.emit('open');
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('is joined by the shared meeting socket when its module loads', () => {
    const watch = load();
    // Required after load, so both modules come from the same registry and share one watch.
    const shared = (require('./AsrWebSocketManager') as typeof import('./AsrWebSocketManager'))
      .default;
    const onClose = jest.fn();
    watch.addEventListener('close', onClose);
    shared.emit('close', 1000, 'done');
    expect(onClose).toHaveBeenCalledWith(1000, 'done');
  });
});
