import { WebSocket } from 'ws';

import { startMockServer, type MockServer } from './server';

let server: MockServer;
beforeAll(async () => {
  server = await startMockServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const control = (what: string, body?: unknown) =>
  fetch(`${server.url}/__mock/sockets/conversation${what}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json());

/** Asks one question and collects what comes back until the socket closes or `count` frames came. */
function ask(question: object, count = Infinity): Promise<{ frames: string[]; code?: number }> {
  const ws = new WebSocket(
    `${server.url.replace('http', 'ws')}/conversationService/ws?System-Code=QELU&orvane-token=t`,
  );
  const frames: string[] = [];
  return new Promise((resolve, reject) => {
    ws.on('open', () => ws.send(JSON.stringify(question)));
    ws.on('message', (data) => {
      frames.push(data.toString());
      if (frames.length >= count) ws.close();
    });
    ws.on('close', (code) => resolve({ frames, code }));
    ws.on('error', reject);
  });
}

describe('mock conversation socket', () => {
  it('answers a question by default with a streamed text answer of a new session', async () => {
    const { frames } = await ask({ type: 'LLM_MESSAGE', chatContent: '你好' }, 7);
    const events = frames.map((f) => JSON.parse(f) as { event: string });
    expect(events.map((e) => e.event)).toEqual([
      'createSession',
      'initMessage',
      'answerStart',
      'answerDelta',
      'answerDelta',
      'answerEnd',
      'appStreamResponse',
    ]);
    const clients = await control('');
    expect(clients).toMatchObject([
      {
        query: { 'System-Code': 'QELU', 'orvane-token': 't' },
        received: [{ frame: { chatContent: '你好' } }],
      },
    ]);
    expect(server.notifications.clients()).toEqual([]);
  });

  it('plays a script set over the control API: frames, non-JSON text and a close', async () => {
    await control('/script', {
      steps: [{ frame: { event: 'x' } }, { frame: 'plain text' }, { close: { code: 4001 } }],
    });
    expect(await ask({})).toEqual({ frames: ['{"event":"x"}', 'plain text'], code: 4001 });
  });

  it('refuses upgrades when told to', async () => {
    await control('/refuse', { times: 1 });
    await expect(ask({})).rejects.toThrow();
  });
});
