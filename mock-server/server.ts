/*
 * Answers the app's HTTP and socket traffic with demo data, and can serve its web build too. Each
 * request body is read whole, then the path picks who answers: the control API under "/__mock",
 * the API under a known prefix, the app bridge page, or static files. An API request is recorded,
 * checked for a signature when a key is set, then answered from the reply queue or by the first
 * matching route. Upgrades go to custom handlers or the socket hubs. One state object, refilled in
 * place on reset, is shared by all of these paths.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { URL } from 'node:url';

import { APP_BRIDGE_PATH, sendAppBridgePage } from './appBridgePage';
import { demoData } from './data';
import { envelopeFor } from './envelopes';
import { accountRoutes } from './routes/account';
import { aiwriteRoutes } from './routes/aiwrite';
import { botRoutes } from './routes/bot';
import { chatbiRoutes } from './routes/chatbi';
import { chatConfigRoutes } from './routes/chatConfig';
import { conversationRoutes } from './routes/conversations';
import { employeeRoutes } from './routes/employees';
import { fileRoutes, isFileReply, sendFile } from './routes/files';
import { groupRoutes } from './routes/groups';
import { knowledgeRoutes } from './routes/knowledge';
import { memoryRoutes } from './routes/memory';
import { demoAnswerHost, messageRoutes, stopChatRoute } from './routes/messages';
import { noticeRoutes } from './routes/notice';
import { orgRoutes } from './routes/org';
import { profileRoutes } from './routes/profile';
import { recordingRoutes } from './routes/recording';
import { rootRoutes } from './routes/root';
import { showcaseRoutes } from './routes/showcase';
import { personOfToken } from './routes/signedInUser';
import { taskRoutes } from './routes/tasks';
import { templateRoutes } from './routes/template';
import { uploadRoutes } from './routes/uploads';
import { workspaceRoutes } from './routes/workspace';
import { checkSignature } from './signature';
import {
  createConversationHub,
  type ConversationHub,
  type ConversationStep,
} from './sockets/conversation';
import { createMeetingHub, type MeetingHub } from './sockets/meeting';
import { createNotificationHub, type NotificationHub } from './sockets/notification';
import { serveStatic } from './static';
import type { MockState, QueuedReply, RecordedRequest, Route } from './types';

/**
 * A path that starts with one of these goes to `api`. When no route fits, it gets a JSON 404 there
 * instead of falling through to the web build.
 */
const API_PREFIXES = [
  '/aiFactoryServer',
  '/conversationService',
  '/knowledgeService',
  '/aiwrite-web',
  '/tallyvox',
  '/corvel',
  '/api/kravo',
];
const CONTROL = '/__mock';

/** A socket endpoint: takes over an upgrade request for its path. */
export type SocketHandler = (
  req: IncomingMessage,
  socket: Duplex,
  head: Buffer,
  state: MockState,
) => void;

export interface MockServerOptions {
  port?: number;
  host?: string;
  /** Folder of the web build to serve; none serves the API only. */
  webDir?: string;
  /**
   * Added after the built-in routes, and the first match answers, so a route here cannot replace a
   * built-in one that already matches the same method and path.
   */
  routes?: Route[];
  /**
   * Keyed by the exact path, without the query. A handler here is looked up before the built-in
   * hubs, so it can take over one of their paths.
   */
  sockets?: Record<string, SocketHandler>;
  /** When set, API requests must carry a valid request signature made with this key. */
  signerKey?: string;
}

export interface MockServer {
  url: string;
  port: number;
  state: MockState;
  /** The notification sockets on "/conversationService/ws?orvane-token=…". */
  notifications: NotificationHub;
  /** The conversation sockets (one per question) on "/conversationService/ws?System-Code=…". */
  conversations: ConversationHub;
  /** The meeting transcription sockets on "/tallyvox/ws/meeting". */
  meetings: MeetingHub;
  reset(): void;
  close(): Promise<void>;
}

/**
 * Holds just the fields a reset replaces. `tell` is left out, so the function set at start stays
 * on the state after a reset.
 */
const freshState = (): MockState => ({ requests: [], replies: [], data: demoData() });

/**
 * Joins the raw bytes before anything decodes them, so a character split across two chunks stays
 * whole. A request without a body gives an empty buffer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendJsonText(
  res: ServerResponse,
  status: number,
  text: string | Buffer | undefined,
): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' }).end(text);
}

function json(res: ServerResponse, status: number, body: unknown): void {
  sendJsonText(res, status, JSON.stringify(body));
}

/**
 * The body of replies queued through the control API, serialised and encoded once when queued:
 * a large page (a long conversation) then costs the server no work that grows with its length
 * on each request it answers. Such a reply is reachable only through the queue, so its body
 * cannot change after it was queued.
 */
const queuedBody = new WeakMap<QueuedReply, Buffer>();

/**
 * Encodes up front only when there is a body: JSON.stringify gives undefined for an undefined one,
 * and Buffer.from would throw on that.
 */
function queueReply(state: MockState, reply: QueuedReply): void {
  if (reply.kind === 'json' && reply.body !== undefined)
    queuedBody.set(reply, Buffer.from(JSON.stringify(reply.body)));
  state.replies.push(reply);
}

/**
 * Builds the record that the signature check, the queue and the routes read. A body that is empty
 * or not JSON leaves `body` undefined, while `text` keeps what was decoded.
 */
function record(req: IncomingMessage, url: URL, raw: Buffer): RecordedRequest {
  const text = raw.toString('utf8');
  let body: unknown;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    body = undefined;
  }
  const query: Record<string, string | string[]> = {};
  // The Set visits a repeated key once: "?a=1&a=2&b=3" gives a as ['1', '2'] and b as '3'.
  for (const key of new Set(url.searchParams.keys())) {
    const all = url.searchParams.getAll(key);
    query[key] = all.length > 1 ? all : (all[0] ?? '');
  }
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query,
    headers: req.headers,
    text,
    body,
    at: Date.now(),
  };
}

/**
 * Takes the oldest queued reply that fits and uses up one of its times; a reply without a method
 * fits any method. With `times` 3, the first call leaves 2, the second leaves 1 and the third
 * removes it; without `times` it goes at once. The same object is returned, not a copy, because
 * `queuedBody` finds the encoded body by identity.
 */
function takeReply(state: MockState, method: string, path: string): QueuedReply | undefined {
  const at = state.replies.findIndex((r) => r.path === path && (!r.method || r.method === method));
  if (at < 0) return undefined;
  const reply = state.replies[at]!;
  const times = (reply.times ?? 1) - 1;
  if (times <= 0) state.replies.splice(at, 1);
  else reply.times = times;
  return reply;
}

/** A route path ending in "/*" answers every path below it (an id in the path). */
const matches = (route: string, path: string) =>
  route === path || (route.endsWith('/*') && path.startsWith(route.slice(0, -1)));

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Resolves once the server is listening and rejects when listening fails, for example on a port in
 * use. Port 0 lets the system pick a free one, which is read back afterwards.
 */
export async function startMockServer(options: MockServerOptions = {}): Promise<MockServer> {
  const { port = 0, host = '127.0.0.1', webDir, routes = [], sockets = {}, signerKey } = options;
  const meetings = createMeetingHub();
  const state = freshState();
  const conversations = createConversationHub(demoAnswerHost(state));
  const notifications = createNotificationHub();
  // Pushes the session only to notification sockets whose token belongs to that person.
  state.tell = (person, session) =>
    notifications.push({ type: 'NOTIFICATION', session }, (t) => personOfToken(t) === person);
  // The order is the precedence: `api` takes the first entry that matches, so a specific path has
  // to stand before a wildcard or prefix route that also covers it.
  const table = [
    stopChatRoute(conversations),
    ...recordingRoutes(meetings),
    ...rootRoutes,
    ...accountRoutes,
    ...fileRoutes,
    ...chatbiRoutes,
    ...knowledgeRoutes,
    ...orgRoutes,
    ...groupRoutes,
    ...noticeRoutes(notifications),
    ...templateRoutes,
    ...showcaseRoutes,
    ...messageRoutes,
    ...conversationRoutes,
    ...employeeRoutes,
    ...chatConfigRoutes,
    ...taskRoutes,
    ...workspaceRoutes,
    ...uploadRoutes,
    ...aiwriteRoutes,
    ...memoryRoutes,
    ...profileRoutes,
    ...botRoutes,
    ...routes,
  ];
  // Responses left open on purpose by a 'noReply' reply, kept so that `close` can destroy them.
  const hanging = new Set<ServerResponse>();
  // Shared by all API requests: checkSignature adds each nonce it accepts and refuses it when it
  // comes again.
  const seenNonces = new Set<string>();
  const resetAll = () => {
    // Refills the same object instead of making a new one, since the conversation host, the
    // request handlers and the caller all hold this reference.
    Object.assign(state, freshState());
    notifications.reset();
    conversations.reset();
    meetings.reset();
  };

  // Matches path and method together, so a known path with another method ends in the 404 as well.
  // Control requests are neither recorded nor signature-checked, and they use up no queued reply.
  // A body that is not JSON throws here and becomes the 500 of the request handler.
  async function control(req: IncomingMessage, res: ServerResponse, url: URL, raw: Buffer) {
    const what = url.pathname.slice(CONTROL.length);
    const body = raw.length ? (JSON.parse(raw.toString('utf8')) as Record<string, unknown>) : {};
    if (what === '/reset' && req.method === 'POST') {
      resetAll();
      return json(res, 200, { ok: true });
    }
    if (what === '/sockets/notification' && req.method === 'GET') {
      return json(res, 200, notifications.clients());
    }
    if (what === '/sockets/notification/push' && req.method === 'POST') {
      const sent = notifications.push(body.frame, body.token as string | undefined);
      return json(res, 200, { sent });
    }
    if (what === '/sockets/notification/drop' && req.method === 'POST') {
      return json(res, 200, { dropped: notifications.drop(body) });
    }
    if (what === '/sockets/notification/refuse' && req.method === 'POST') {
      notifications.refuse(Number(body.times ?? 1));
      return json(res, 200, { ok: true });
    }
    if (what === '/sockets/meeting' && req.method === 'GET') {
      return json(res, 200, meetings.clients());
    }
    if (what === '/sockets/meeting/drop' && req.method === 'POST') {
      return json(res, 200, { dropped: meetings.drop(body) });
    }
    if (what.startsWith('/sockets/conversation'))
      return conversationControl(res, what, req.method, body);
    if (what === '/requests' && req.method === 'GET') {
      const path = url.searchParams.get('path');
      return json(res, 200, path ? state.requests.filter((r) => r.path === path) : state.requests);
    }
    if (what === '/requests' && req.method === 'DELETE') {
      state.requests = [];
      return json(res, 200, { ok: true });
    }
    if (what === '/replies' && req.method === 'POST') {
      queueReply(state, body as unknown as QueuedReply);
      return json(res, 200, { ok: true });
    }
    if (what === '/data' && req.method === 'POST') {
      // A shallow merge: a top-level field that is sent replaces the old one whole, and the others
      // stay. A reset brings the demo data back.
      Object.assign(state.data, body);
      return json(res, 200, { ok: true });
    }
    return json(res, 404, { error: `unknown control ${what}` });
  }

  function conversationControl(
    res: ServerResponse,
    what: string,
    method: string | undefined,
    body: Record<string, unknown>,
  ) {
    // "/sockets/conversation/push" leaves "/push", and the bare path leaves an empty action, which
    // lists the clients.
    const action = what.slice('/sockets/conversation'.length);
    if (action === '' && method === 'GET') return json(res, 200, conversations.clients());
    if (action === '/script' && method === 'POST') {
      conversations.script(body.steps as ConversationStep[], Number(body.times ?? 1));
      return json(res, 200, { ok: true });
    }
    if (action === '/push' && method === 'POST') {
      // A missing id must stay undefined to reach every open socket; Number(undefined) is NaN,
      // which equals no client's id.
      const id = body.id === undefined ? undefined : Number(body.id);
      return json(res, 200, { sent: conversations.push(body.frame, id) });
    }
    if (action === '/drop' && method === 'POST') {
      return json(res, 200, { dropped: conversations.drop(body) });
    }
    if (action === '/refuse' && method === 'POST') {
      conversations.refuse(Number(body.times ?? 1));
      return json(res, 200, { ok: true });
    }
    if (action === '/hold' && method === 'POST') {
      // Counts steps of the next unscripted answer: 2 lets two frames out and then pauses, and the
      // default 0 pauses before the first.
      conversations.hold(Number(body.afterFrames ?? 0));
      return json(res, 200, { ok: true });
    }
    if (action === '/release' && method === 'POST') {
      return json(res, 200, { released: conversations.release() });
    }
    return json(res, 404, { error: `unknown control ${what}` });
  }

  async function api(req: IncomingMessage, res: ServerResponse, rec: RecordedRequest) {
    // Recorded before any check, so refused and unanswered requests show up in the control API's
    // list too.
    state.requests.push(rec);
    const envelope = envelopeFor(rec.path);
    const unsigned = signerKey ? checkSignature(rec, signerKey, seenNonces) : undefined;
    // Returns before the queue is read, so a request with a bad signature does not use up a reply
    // meant for a valid one.
    if (unsigned) return json(res, 400, envelope.refuse(`签名校验失败: ${unsigned}`, 400));
    const queued = takeReply(state, rec.method, rec.path);
    // The pause applies to a reply of any kind, and the reply has already left the queue by then,
    // so a second request arriving meanwhile gets the next one.
    if (queued?.delayMs) await wait(queued.delayMs);
    if (queued) {
      switch (queued.kind) {
        case 'noReply':
          hanging.add(res);
          // Drops the response once its connection closes, so the set holds only those still
          // waiting.
          res.on('close', () => hanging.delete(res));
          return;
        case 'refusal':
          // A refusal travels as HTTP 200 with the failure inside the envelope; the 'status' kind
          // is the one for plain HTTP errors.
          return json(res, 200, envelope.refuse(queued.message ?? '操作失败', queued.code));
        case 'status':
          return json(res, queued.status, queued.body ?? { message: `status ${queued.status}` });
        case 'json':
          return sendJsonText(
            res,
            queued.status ?? 200,
            queuedBody.get(queued) ?? JSON.stringify(queued.body),
          );
        case 'binary': {
          const headers: Record<string, string> = {
            'content-type': queued.contentType ?? 'application/octet-stream',
          };
          if (queued.disposition !== undefined) headers['content-disposition'] = queued.disposition;
          res.writeHead(queued.status ?? 200, headers).end(Buffer.from(queued.base64, 'base64'));
          return;
        }
        // Adds only the pause above, then lets the normal route answer.
        case 'delay':
          break;
      }
    }
    const route = table.find(
      (r) =>
        r.method === rec.method &&
        (matches(r.path, rec.path) || (r.prefix === true && rec.path.startsWith(r.path))),
    );
    if (!route) return json(res, 404, { message: `no mock for ${rec.method} ${rec.path}` });
    try {
      const result = await route.handle({ req: rec, state });
      if (isFileReply(result)) return sendFile(res, result);
      // A `raw` route's result is sent as it is; other results are wrapped in the envelope chosen
      // by the request path.
      return json(res, 200, route.raw ? result : envelope.ok(result));
    } catch (err) {
      // A handler refuses by throwing: its message becomes the envelope's refusal, still with HTTP
      // 200.
      return json(res, 200, envelope.refuse(err instanceof Error ? err.message : String(err)));
    }
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    void (async () => {
      try {
        const raw = await readBody(req);
        if (url.pathname.startsWith(CONTROL)) return await control(req, res, url, raw);
        if (API_PREFIXES.some((p) => url.pathname.startsWith(p)))
          return await api(req, res, record(req, url, raw));
        if (url.pathname === APP_BRIDGE_PATH) return sendAppBridgePage(res);
        if (webDir) return serveStatic(webDir, url.pathname, res, req.headers['accept-encoding']);
        return json(res, 404, { message: 'no web build served' });
      } catch (err) {
        // Once the head has been sent, a second writeHead would throw, so a late error is dropped.
        if (!res.headersSent) json(res, 500, { message: String(err) });
      }
    })();
  });

  server.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const handler = sockets[path];
    // The chain stops at the first hub that returns true and so owns the socket. One that nobody
    // takes is destroyed, or the client would wait on it.
    if (handler) handler(req, socket, head, state);
    else if (
      !notifications.upgrade(req, socket, head) &&
      !conversations.upgrade(req, socket, head) &&
      !meetings.upgrade(req, socket, head)
    )
      socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const actual = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${actual}`,
    port: actual,
    state,
    notifications,
    conversations,
    meetings,
    reset: resetAll,
    close: () =>
      new Promise<void>((resolve) => {
        // The hubs close first because closeAllConnections leaves upgraded sockets alone, and
        // server.close calls back only when every connection has ended.
        notifications.close();
        conversations.close();
        meetings.close();
        for (const res of hanging) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
