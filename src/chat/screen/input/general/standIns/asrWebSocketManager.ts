import EventEmitter from 'eventemitter3';

// STAND-IN for the meeting transcription socket manager of the voice subsystem; replace it with
// the real shared `AsrWebSocketManager` when that is built. It never connects: it only keeps a
// status and lets listeners subscribe to "open", "close" and "error", which `emit` raises.

export enum WebSocketStatus {
  CONNECTING = 0,
  OPEN = 1,
  RECONNECTING = 2,
  CLOSED = 3,
}

export type AsrSocketEvent = 'open' | 'close' | 'error';
type Listener = (...args: unknown[]) => void;

class AsrWebSocketManagerStandIn {
  private status = WebSocketStatus.CLOSED;
  private readonly events = new EventEmitter();

  getStatus(): WebSocketStatus {
    return this.status;
  }

  addEventListener(event: AsrSocketEvent, listener: Listener): void {
    this.events.on(event, listener);
  }

  removeEventListener(event: AsrSocketEvent, listener: Listener): void {
    this.events.off(event, listener);
  }

  /** What the real manager does when its socket opens, closes or fails. */
  emit(event: AsrSocketEvent, ...args: unknown[]): void {
    if (event === 'open') this.status = WebSocketStatus.OPEN;
    else this.status = WebSocketStatus.CLOSED;
    this.events.emit(event, ...args);
  }

  setStatus(status: WebSocketStatus): void {
    this.status = status;
  }
}

export const AsrWebSocketManager = new AsrWebSocketManagerStandIn();
