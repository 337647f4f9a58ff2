/*
 * Plays a meeting recorder against the mock: it streams audio over a WebSocket, stops the meeting
 * by HTTP and follows the stored message through its states. `meeting` gathers the socket's frames
 * and its close event, while `getMessage` reads the same meeting back as a chat message. The two
 * meet in the `messageId`, and the meeting number from the first frame is what the stop request
 * needs.
 */
import { WebSocket } from 'ws';

import { startMockServer, type MockServer } from './server';

let server: MockServer;
beforeAll(async () => {
  server = await startMockServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const wsUrl = () => server.url.replace('http', 'ws');

/**
 * The listeners and the `closed` promise are set up at once, so frames or a close that come early
 * are not lost. The caller must await `opened` before sending audio.
 */
function meeting(messageId: string) {
  const ws = new WebSocket(
    `${wsUrl()}/tallyvox/ws/meeting?messageId=${messageId}&sessionId=s1&title=%E5%91%A8%E4%BC%9A`,
  );
  const frames: Array<{ type: string; message: unknown }> = [];
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    ws.on('close', (code, reason) => resolve({ code, reason: reason.toString() })),
  );
  ws.on('message', (data) => frames.push(JSON.parse(data.toString()) as (typeof frames)[number]));
  const opened = new Promise<void>((resolve) => ws.on('open', () => resolve()));
  return { ws, frames, closed, opened };
}

/**
 * Gives up after 300 rounds of 10 ms, about three seconds, and throws so the test fails where it
 * waited.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 300 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error('timed out');
};

/**
 * The message is JSON within JSON: `messageStruct` holds an array of frames, and the first frame's
 * `content` is itself a JSON text with the recording's fields. An unknown message has a null
 * `resultObject` and yields null.
 */
const getMessage = async (messageId: string) => {
  const res = await fetch(
    `${server.url}/conversationService/chat/getMessageById?messageId=${messageId}`,
  );
  const body = (await res.json()) as { resultObject: { data: { messageStruct: string } } | null };
  if (!body.resultObject) return null;
  const [frame] = JSON.parse(body.resultObject.data.messageStruct) as Array<{
    contentType: number;
    choices: Array<{ delta: { content: string } }>;
  }>;
  return { contentType: frame!.contentType, ...JSON.parse(frame!.choices[0]!.delta.content) } as {
    contentType: number;
    status: string;
    title: string;
    recordText: string;
    minute?: string;
    url?: string;
  };
};

describe('mock meeting service', () => {
  it('transcribes audio, stops the meeting on request and writes the minutes', async () => {
    const m = meeting('m1');
    await m.opened;
    // Two seconds of audio: half a sentence, then the sentence.
    m.ws.send(Buffer.alloc(64000));
    // 64,000 bytes count as two seconds, so 32,000 make one. The meeting number comes ahead of the
    // two transcript frames, which makes three.
    await until(() => m.frames.length >= 3);
    expect(m.frames.map((f) => f.type)).toEqual([
      'meeting_number',
      'transcript',
      'transcript_sentence_end',
    ]);
    const recording = await getMessage('m1');
    expect(recording).toMatchObject({
      contentType: 2018,
      status: 'recording',
      recordText: '大家好，',
    });
    // The stored title is still percent-encoded, so it is decoded before comparing.
    expect(decodeURIComponent(recording!.title)).toBe('周会');

    const number = String(m.frames[0]!.message);
    const stop = await fetch(`${server.url}/tallyvox/v1/meeting/control/stop/${number}`, {
      method: 'DELETE',
    });
    expect(stop.status).toBe(200);
    expect(await m.closed).toEqual({ code: 1000, reason: '用户停止会议' });
    // Read right after the close, the message is still being summarised; the minutes come later.
    expect((await getMessage('m1'))?.status).toBe('summarizing');
    // A fixed wait, since the socket is closed and no frame will announce the minutes. It must
    // outlast the mock's summarising delay.
    await new Promise((r) => setTimeout(r, 1600));
    const done = await getMessage('m1');
    expect(done?.status).toBe('finally');
    expect(done?.minute).toContain('## 会议纪要');
    expect(done?.url).toBe(`${server.url}/minutes/${number}`);
  });

  it('refuses to stop a meeting it does not know, and knows no such message', async () => {
    const res = await fetch(`${server.url}/tallyvox/v1/meeting/control/stop/M404`, {
      method: 'DELETE',
    });
    const body = (await res.json()) as Record<string, unknown>;
    expect(JSON.stringify(body)).toContain('会议不存在');
    expect(await getMessage('nope')).toBeNull();
  });
});
