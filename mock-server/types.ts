import type { IncomingHttpHeaders } from 'node:http';

import type { DemoPerson } from './data/people';
import type { DemoSession } from './data/sessions';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: IncomingHttpHeaders;
  /** The raw body text. */
  text: string;
  /** The body parsed as JSON, when it is JSON. */
  body?: unknown;
  at: number;
}

/** A reply queued by a test for the next request(s) to a path. */
export type QueuedReply = { path: string; method?: string; times?: number; delayMs?: number } & (
  | { kind: 'refusal'; message?: string; code?: number | string }
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'json'; body: unknown; status?: number }
  | { kind: 'binary'; base64: string; contentType?: string; disposition?: string; status?: number }
  | { kind: 'noReply' }
  | { kind: 'delay' }
);

export interface RouteContext {
  req: RecordedRequest;
  state: MockState;
}

/** A handler's success result, put into the service's envelope by the server. */
export type RouteHandler = (ctx: RouteContext) => unknown;

export interface Route {
  method: string;
  path: string;
  handle: RouteHandler;
  /** The handler writes the whole body itself (no envelope). */
  raw?: boolean;
  /** `path` is a prefix: the rest of the request path is the handler's (an id in the path). */
  prefix?: boolean;
}

export interface MockState {
  requests: RecordedRequest[];
  replies: QueuedReply[];
  /** Demo data that routes may change; reset with the control API. */
  data: Record<string, unknown>;
  /** Tells a person's open notification sockets of a conversation's new activity. */
  tell?: (person: DemoPerson, session: DemoSession) => void;
}
