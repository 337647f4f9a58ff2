/*
 * Sends GET and POST calls to a local mock server and checks what arrives there. One server runs
 * for the whole file and its records pile up, so the tests read the newest one. The first test
 * swaps in a fake signer, which is why a signer with the server's own key is set before each test.
 */
import { config } from '@/core/config';
import { getStorage, setStorage } from '@/core/storage';
import { createRequestSigner } from '@/platform/signing';
import { createFakeSigner } from '@/platform/signing/fake';
import { expectPresent } from '@/test/expectPresent';

import { startMockServer, type MockServer } from '../../../mock-server/server';
import { GET, http, POST, setRequestSigner } from './index';
import { sendThroughNode } from './testing/nodeHttp';

let server: MockServer;
let restore: () => void;
const GET_PATH = '/conversationService/api/v1/appVersion/latest';
const POST_PATH = '/conversationService/assiman/getDefaultQeluAgent';
const last = () => expectPresent(server.state.requests[server.state.requests.length - 1]);

beforeAll(async () => {
  server = await startMockServer({ signerKey: config.signerKey });
  restore = sendThroughNode(http);
  setStorage('server', `${server.url}/`);
  await getStorage('server');
});
afterAll(async () => {
  restore();
  await server.close();
});
beforeEach(() => setRequestSigner(createRequestSigner({ key: config.signerKey })));

describe('request client on iOS', () => {
  it('stamps a GET with "_" (signed) and "timestamp" (not signed), without a content type', async () => {
    const before = Date.now();
    const data = { id: 7 };
    // The server checks the signature, which covers "_" but not "timestamp" or "language".
    await expect(GET(GET_PATH, data)).resolves.toMatchObject({ appVersion: '2.9.2' });
    const { query, headers } = last();
    // The clock was read before the call, so an earlier stamp would be a leftover; "timestamp" may
    // not precede "_".
    expect(Number(query._)).toBeGreaterThanOrEqual(before);
    expect(Number(query.timestamp)).toBeGreaterThanOrEqual(Number(query._));
    expect(query).toMatchObject({ id: '7', language: 'zh-CN' });
    expect(headers).not.toHaveProperty('content-type');
    expect(headers.platform).toBe('ios');
    // The stamps must go on a copy, or a caller that reuses its object would send an old "_".
    expect(data).toEqual({ id: 7 });

    const signer = createFakeSigner();
    setRequestSigner(signer);
    // Only the signer's input matters here, so the call may fail.
    await GET(GET_PATH, { id: 7 }).catch(() => undefined);
    expect(expectPresent(signer.calls[0]).payload).toEqual({ id: 7, _: expect.any(Number) });
  });

  it('stamps only GET calls', async () => {
    await POST(POST_PATH, { q: 1 });
    expect(last().query).toEqual({});
    // The language joins the body, not the query, which stays empty.
    expect(last().body).toEqual({ q: 1, language: 'zh-CN' });
    expect(last().headers['content-type']).toBe('application/json');
  });
});
