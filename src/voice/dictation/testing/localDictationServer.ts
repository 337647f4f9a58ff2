import { WebSocketServer, type WebSocket as ServerSocket } from 'ws';

/** A small local stand-in of the dictation socket: records frames, lets a test reply or close. */
export interface LocalDictationServer {
  url: string;
  frames: (string | Buffer)[];
  /** Frames parsed as JSON (text frames only). */
  json(): Record<string, unknown>[];
  connections: number;
  /** Each connection's own frames, and whether the client closed it. */
  sessions: { frames: (string | Buffer)[]; closed: boolean }[];
  reply(data: unknown): void;
  closeClient(code: number): void;
  waitFor(predicate: () => boolean, timeoutMs?: number): Promise<void>;
  stop(): Promise<void>;
}

// Taken at load: a test that puts the clock on jest's still waits in real time here.
const realSetTimeout = setTimeout;

export async function startLocalDictationServer(): Promise<LocalDictationServer> {
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  const address = wss.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  let current: ServerSocket | null = null;
  const server: LocalDictationServer = {
    url: `ws://127.0.0.1:${port}`,
    frames: [],
    connections: 0,
    sessions: [],
    json: () =>
      server.frames
        .filter((f): f is string => typeof f === 'string')
        .map((f) => JSON.parse(f) as Record<string, unknown>),
    reply: (data) => current?.send(typeof data === 'string' ? data : JSON.stringify(data)),
    closeClient: (code) => current?.close(code),
    async waitFor(predicate, timeoutMs = 3000) {
      const start = Date.now();
      while (!predicate()) {
        if (Date.now() - start > timeoutMs) throw new Error('timed out waiting');
        await new Promise((r) => realSetTimeout(r, 10));
      }
    },
    stop: () =>
      new Promise<void>((resolve) => {
        for (const client of wss.clients) client.terminate();
        wss.close(() => resolve());
      }),
  };
  wss.on('connection', (socket) => {
    current = socket;
    server.connections += 1;
    const session = { frames: [] as (string | Buffer)[], closed: false };
    server.sessions.push(session);
    socket.on('message', (data, isBinary) => {
      const frame = isBinary ? (data as Buffer) : data.toString();
      server.frames.push(frame);
      session.frames.push(frame);
    });
    socket.on('close', () => (session.closed = true));
  });
  return server;
}
