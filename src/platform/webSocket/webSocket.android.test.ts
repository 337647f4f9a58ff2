/*
 * Runs the phone socket against a peer that the test controls. A case opens a socket, has the peer
 * accept, reply or close, and compares the ordered log `heard` with the events expected.
 * Connecting and settling are separate steps, so a case can act in between, while the socket is
 * still connecting or closing. All cases share one peer, and `peer.last()` reads the connection it
 * looks at.
 */
import { installAndroidWebSocketModule } from './testing/androidWebSocketModule';

const peer = installAndroidWebSocketModule();
peer.install();
// Bound after the stand-in is in place: it wraps React Native's own script.
const { PlatformWebSocket } = require('.') as typeof import('.');

/**
 * A zero timer fires after the promise callbacks already queued, so events delivered through them
 * are in `heard` before the expectations run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function open(url = 'wss://apps.example.com/ws') {
  const socket = new PlatformWebSocket(url);
  const heard: string[] = [];
  socket.onopen = () => heard.push('open');
  socket.onmessage = (e) => heard.push(`message ${String(e.data)}`);
  socket.onerror = () => heard.push('error');
  socket.onclose = (e) => heard.push(`close ${e.code}`);
  return { socket, heard };
}

describe('the phone socket on Android', () => {
  it('passes a connection through: open, frames both ways, the server close', async () => {
    const { socket, heard } = open();
    peer.accept();
    await settle();
    socket.send('hello');
    peer.reply('world');
    peer.serverClose(4001);
    await settle();
    expect(heard).toEqual(['open', 'message world', 'close 4001']);
    expect(peer.last().received).toEqual(['hello']);
    expect(socket.readyState).toBe(WebSocket.CLOSED);
  });

  it('ends a socket closed while it connects, and closes the connection once it opens', async () => {
    const { socket, heard } = open();
    socket.close();
    expect(socket.readyState).toBe(WebSocket.CLOSING);
    await settle();
    expect(heard).toEqual(['error', 'close 1006']);
    expect(socket.readyState).toBe(WebSocket.CLOSED);

    // The connection opens only now, after the socket has reported its end: `heard` must not grow,
    // and the peer must see a close with 1000 and no frame.
    peer.accept();
    await settle();
    socket.send('late');
    peer.reply('late reply');
    await settle();
    expect(heard).toEqual(['error', 'close 1006']);
    expect(peer.last()).toMatchObject({ state: 'closed', closedWith: 1000, received: [] });
  });

  it('drops a send after a close, so the close still reports its own code', async () => {
    const { socket, heard } = open();
    peer.accept();
    await settle();
    socket.close(1000);
    // Sent without settling first, so the close is still under way.
    socket.send('after close');
    await settle();
    expect(heard).toEqual(['open', 'close 1000']);
  });
});
