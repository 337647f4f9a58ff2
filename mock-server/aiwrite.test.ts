/*
 * Starts the mock server and calls two of its writing routes over real HTTP: saving an outline,
 * and downloading a picture with and without a path. Both tests share one server, started before
 * the first and closed after the last.
 */
import { startMockServer, type MockServer } from './server';

let server: MockServer;
beforeAll(async () => {
  server = await startMockServer();
});
afterAll(() => server.close());

describe('writing back end mock', () => {
  it('saves an outline in the writing envelope', async () => {
    const reply = await fetch(`${server.url}/aiwrite-web/aiDoc/saveDocOutline`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ svcCont: { docId: 10 }, topCont: {} }),
    });
    // The request sends an empty topCont, so the result code and remark are the server's own,
    // while docId 10 returns as sent.
    expect(await reply.json()).toEqual({
      topCont: { resultCode: 0, remark: 'success' },
      svcCont: { docId: 10 },
    });
  });

  it('serves a deck preview picture and refuses a request without a path', async () => {
    const picture = await fetch(
      `${server.url}/aiwrite-web/common/file/downloadFile?path=ppt/88/cover.png`,
    );
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(0);
    const none = await fetch(`${server.url}/aiwrite-web/common/file/downloadFile`);
    expect(none.status).toBe(404);
  });
});
