import type { APIRequestContext } from '@playwright/test';

/** The mock server's control API, for tests that script replies or read requests. */
export function mockControl(request: APIRequestContext) {
  return {
    reset: () => request.post('/__mock/reset'),
    queue: (reply: Record<string, unknown>) => request.post('/__mock/replies', { data: reply }),
    requests: async (path?: string) =>
      (
        await request.get(`/__mock/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)
      ).json(),
  };
}

type QuestionFrame = Record<string, unknown> & { chatContent?: string };

/**
 * The first frame each conversation socket received, in order. A question reaches the socket a
 * moment after the page shows it, so read this through `expect.poll`.
 */
export async function questionFrames(request: APIRequestContext): Promise<QuestionFrame[]> {
  const clients = (await (await request.get('/__mock/sockets/conversation')).json()) as Array<{
    received: Array<{ frame: QuestionFrame }>;
  }>;
  return clients.map((c) => c.received[0]?.frame).filter((f): f is QuestionFrame => !!f);
}
