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
