import type { Store } from 'redux';

import { http } from '@/core/request';
import { sendThroughNode } from '@/core/request/testing/nodeHttp';
import { getStorage, setStorage } from '@/core/storage';
import type { Model } from '@/core/store';
import { createEngine, type AppDispatch } from '@/core/store/engine';
import { customToast } from '@/core/toast';
import { expectPresent } from '@/test/expectPresent';

import { startMockServer, type MockServer } from '../../../../mock-server/server';
import type { QueuedReply, RecordedRequest } from '../../../../mock-server/types';

/**
 * Test support: the request client against a mock server started for the test file, with a
 * signed-in user stored and the toasts silenced (spy on them to read them).
 */
export function setupMockApi() {
  // Each test talks to a real server over the network, which a busy machine slows far beyond
  // jest's 5 s; the checks still end as soon as what they wait for has happened.
  jest.setTimeout(30_000);
  let server: MockServer | undefined;
  let restore = () => {};
  beforeAll(async () => {
    server = await startMockServer();
    restore = sendThroughNode(http);
  });
  afterAll(async () => {
    restore();
    await server?.close();
  });
  beforeEach(async () => {
    jest.clearAllMocks();
    expectPresent(server).reset();
    setStorage('server', `${expectPresent(server).url}/`);
    setStorage('userInfo', { sessionId: 's-1', token: 'tok-1', ssoToken: 'sso-1' });
    await getStorage('server');
    await getStorage('userInfo');
    for (const kind of ['success', 'info', 'warning', 'fail'] as const) {
      jest.spyOn(customToast, kind).mockImplementation(() => {});
    }
  });
  return {
    get server() {
      return expectPresent(server);
    },
    /** The requests that reached a path, oldest first. */
    requests: (path: string): RecordedRequest[] =>
      expectPresent(server).state.requests.filter((r) => r.path === path),
    /** The body of the last request to a path. */
    lastBody: (path: string) => {
      const all = expectPresent(server).state.requests.filter((r) => r.path === path);
      return all[all.length - 1]?.body as Record<string, unknown> | undefined;
    },
    queue: (reply: QueuedReply) => expectPresent(server).state.replies.push(reply),
  };
}

/** A standard-envelope success reply for `queue`. */
export const okReply = (path: string, resultObject: unknown): QueuedReply => ({
  path,
  kind: 'json',
  body: { resultCode: '0', resultMsg: 'success', resultObject },
});

/** A fresh store holding one model. */
export function storeOf<S>(model: Model<S>) {
  const engine = createEngine();
  engine.model(model);
  const store: Store = engine.start();
  return {
    dispatch: store.dispatch as AppDispatch,
    state: () => expectPresent((store.getState() as Record<string, S>)[model.namespace]),
    save: (payload: Partial<S>) => store.dispatch({ type: `${model.namespace}/save`, payload }),
  };
}

/** Waits until the check passes (effects started without waiting settle on their own). */
export async function eventually(check: () => void, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (err) {
      if (Date.now() > end) throw err;
      await new Promise((r) => setTimeout(r, 10));
    }
  }
}
