/*
 * Runs postToolConfig against two real HTTP servers on the loopback address and judges it by the
 * requests they record. One plays the tool's own callback, the other a host the configuration
 * doesn't name. The servers must be listening before an address can be built, so the configuration
 * and the refused addresses are functions called inside the tests.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setStorage } from '@/core/storage';

import { postToolConfig } from './postToolConfig';

// Jest lifts this call above the imports, so the factory requires the fake store itself instead of
// using an imported name.
jest.mock('@/platform/storage', () => ({
  kvStore: require('@/platform/storage/fake').createFakeStore(),
}));

// Two local hosts that record what reaches them: the tool's callback and a foreign one.
function recorder() {
  const paths: string[] = [];
  const server: Server = createServer((req, res) => {
    paths.push(req.url ?? '');
    res.writeHead(200).end('{}');
  });
  return { paths, server };
}
const tool = recorder();
const foreign = recorder();
/**
 * The port is known only once the server listens; before that address() returns null.
 */
const urlOf = (s: Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs don't collide.
  await Promise.all(
    [tool, foreign].map((r) => new Promise<void>((ok) => r.server.listen(0, '127.0.0.1', ok))),
  );
  // The configured server is a third host, so the accepted post is allowed by the callback in the
  // configuration alone.
  setStorage('server', 'https://srv.example.com/');
});
afterAll(() => Promise.all([tool, foreign].map((r) => new Promise((ok) => r.server.close(ok)))));

const config = () => ({ auth_config: { call_back_url: `${urlOf(tool.server)}/cb`, ssoCode: 'c' } });

describe('posting the tool configuration', () => {
  it('posts to the callback the part names', async () => {
    await postToolConfig(`${urlOf(tool.server)}/cb`, config());
    expect(tool.paths).toEqual(['/cb']);
  });

  it.each([
    ['another host', () => `${urlOf(foreign.server)}/steal`],
    ['a user part before the host', () => `http://x@${urlOf(foreign.server).slice(7)}/steal`],
    ['another scheme', () => 'file:///etc/cb'],
  ])('refuses %s and sends nothing', async (_case, address) => {
    await expect(postToolConfig(address(), config())).rejects.toThrow();
    expect(foreign.paths).toEqual([]);
  });
});
