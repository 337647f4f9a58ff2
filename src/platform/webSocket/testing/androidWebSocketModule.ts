import { DeviceEventEmitter, NativeModules } from 'react-native';

/** One connection as the server side of the stand-in sees it. */
export interface PeerConnection {
  id: number;
  url: string;
  headers: Record<string, string>;
  state: 'connecting' | 'open' | 'closed';
  /** Text frames, and binary frames as Base64, that reached the server. */
  received: string[];
  /** The code of the close frame the client sent, if it sent one. */
  closedWith?: number;
}

/**
 * React Native's Android WebSocketModule (react-native/ReactAndroid/.../websocket/WebSocketModule.kt)
 * over a scripted server, for React Native's own WebSocket.js to run on:
 * - the module keeps a socket only from its open on (:145-152), so a close before that finds
 *   nothing and does nothing (:205-212), and the socket opens all the same;
 * - a close of a kept socket forgets it at once (:213-216); the server's echo then closes it
 *   (OkHttp's onClosed, :158-165);
 * - a send to a socket it does not keep reports a failure and a close with code 0 (:222-241);
 * - events reach the script later, from OkHttp's thread (`emitDeviceEvent`, :61-66).
 */
export function installAndroidWebSocketModule() {
  const kept = new Map<number, PeerConnection>();
  const connections: PeerConnection[] = [];
  const emit = (name: string, params: object) =>
    void Promise.resolve().then(() => DeviceEventEmitter.emit(name, params));
  // What needs the server's answer comes after what the module reports on its own.
  const emitAfterRoundTrip = async (name: string, params: object) => {
    for (let hop = 0; hop < 4; hop += 1) await Promise.resolve();
    DeviceEventEmitter.emit(name, params);
  };
  const byId = (id: number) => {
    const found = connections.find((c) => c.id === id);
    if (!found) throw new Error(`no connection ${id}`);
    return found;
  };
  const clientIsNull = (id: number) => {
    emit('websocketFailed', { id, message: 'client is null' });
    emit('websocketClosed', { id, code: 0, reason: 'client is null' });
    kept.delete(id);
  };

  const module = {
    connect(url: string, _protocols: unknown, options: { headers?: object } | null, id: number) {
      connections.push({
        id,
        url,
        headers: { ...(options?.headers as Record<string, string>) },
        state: 'connecting',
        received: [],
      });
    },
    close(code: number, reason: string | null, id: number) {
      const connection = kept.get(id);
      if (!connection) return;
      kept.delete(id);
      connection.closedWith = code;
      connection.state = 'closed';
      void emitAfterRoundTrip('websocketClosed', { id, code, reason: reason ?? '' });
    },
    send(message: string, id: number) {
      const connection = kept.get(id);
      if (!connection) return clientIsNull(id);
      connection.received.push(message);
    },
    sendBinary(base64: string, id: number) {
      module.send(base64, id);
    },
    ping(id: number) {
      if (!kept.has(id)) clientIsNull(id);
    },
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  Object.assign(NativeModules.WebSocketModule as object, module);

  /** The latest connection (the one a test usually drives). */
  const last = (): PeerConnection => {
    const connection = connections[connections.length - 1];
    if (!connection) throw new Error('no connection yet');
    return connection;
  };

  return {
    connections,
    last,
    /** The server takes the upgrade: onOpen. */
    accept(id = last().id) {
      const connection = byId(id);
      connection.state = 'open';
      kept.set(id, connection);
      emit('websocketOpen', { id, protocol: '' });
    },
    /** The upgrade fails (refused, timed out): onFailure. */
    refuse(id = last().id, message = 'Failed to connect') {
      byId(id).state = 'closed';
      emit('websocketFailed', { id, message });
    },
    reply(text: string, id = last().id) {
      if (byId(id).state === 'open') emit('websocketMessage', { id, type: 'text', data: text });
    },
    /** The server closes: onClosing echoes the close (:154-156), then onClosed. */
    serverClose(code: number, id = last().id) {
      const connection = byId(id);
      if (connection.state !== 'open') return;
      kept.delete(id);
      connection.state = 'closed';
      emit('websocketClosed', { id, code, reason: '' });
    },
    /** React Native's own script, as `setUpXHR.js:31` installs it on the global. */
    install() {
      const { default: RNWebSocket } = jest.requireActual<{ default: unknown }>(
        'react-native/Libraries/WebSocket/WebSocket',
      );
      (globalThis as { WebSocket?: unknown }).WebSocket = RNWebSocket;
      return RNWebSocket;
    },
  };
}
