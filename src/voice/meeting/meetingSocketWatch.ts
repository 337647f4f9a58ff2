import { WebSocketStatus } from './meetingTypes';

// What the chat screen needs of the shared meeting socket: its status and its open, close and
// error events. The socket's own module (capture, sending, reconnects) is large and only needed
// once a recording runs, so screens watch it through here and it joins when it is first loaded.

type WatchedEvent = 'open' | 'close' | 'error';
type Listener = (...args: never[]) => void;

interface WatchedSocket {
  getStatus(): WebSocketStatus;
  addEventListener(event: WatchedEvent, listener: Listener): void;
  removeEventListener(event: WatchedEvent, listener: Listener): void;
}

let socket: WatchedSocket | null = null;
const waiting: [WatchedEvent, Listener][] = [];

export const meetingSocketWatch = {
  /** Called once by the socket's module: listeners added before it came are handed over. */
  attach(shared: WatchedSocket): void {
    socket = shared;
    for (const [event, listener] of waiting.splice(0)) shared.addEventListener(event, listener);
  },
  /** A socket that was never loaded never connected. */
  getStatus: (): WebSocketStatus => socket?.getStatus() ?? WebSocketStatus.CLOSED,
  addEventListener(event: WatchedEvent, listener: Listener): void {
    if (socket) socket.addEventListener(event, listener);
    else waiting.push([event, listener]);
  },
  removeEventListener(event: WatchedEvent, listener: Listener): void {
    if (socket) socket.removeEventListener(event, listener);
    const at = waiting.findIndex(([e, l]) => e === event && l === listener);
    if (at >= 0) waiting.splice(at, 1);
  },
};

export { WebSocketStatus };
