import { startMockServer, type MockServer } from './server';

// One mock server for a test file, back to its demo state before each test.

type Reply = { resultCode?: string; resultObject?: unknown };

export function liveMockServer() {
  let server: MockServer;
  beforeAll(async () => {
    server = await startMockServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  const call = (path: string, body?: unknown, headers: Record<string, string> = {}) =>
    fetch(`${server.url}/conversationService/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((r) => r.json() as Promise<Reply>);
  return {
    /** A POST to a conversation-service path, with the reply's envelope. */
    post: (path: string, body: unknown, headers?: Record<string, string>) =>
      call(path, body, headers),
    get: (path: string) => call(path),
  };
}
