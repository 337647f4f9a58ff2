import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { LONG_REPLY_CHARS, parsedLater } from './parseLater.web';

const config = { headers: {} } as InternalAxiosRequestConfig;
const replyOf = (data: unknown) =>
  ({ data, status: 200, statusText: 'OK', headers: {}, config }) as AxiosResponse;

/** Whether the wrapped adapter's reply is handed on within the task it arrived in. */
async function handedOnAtOnce(data: unknown): Promise<{ atOnce: boolean; reply: unknown }> {
  const reply = replyOf(data);
  const later = parsedLater((() => Promise.resolve(reply)) as AxiosAdapter);
  let got: unknown;
  const done = later(config).then((r) => {
    got = r;
  });
  // Microtasks run before the next task: a reply handed on at once is there by then.
  await new Promise<void>((resolve) => queueMicrotask(resolve));
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  const atOnce = got !== undefined;
  await done;
  return { atOnce, reply: got };
}

describe('parsedLater', () => {
  it.each([
    { label: 'a short text', data: 'x'.repeat(100), atOnce: true },
    { label: 'a text at the limit', data: 'x'.repeat(LONG_REPLY_CHARS), atOnce: true },
    { label: 'a text past the limit', data: 'x'.repeat(LONG_REPLY_CHARS + 1), atOnce: false },
    { label: 'a body that is no text', data: { list: [] }, atOnce: true },
  ])('$label: handed on within its task: $atOnce', async ({ data, atOnce }) => {
    const got = await handedOnAtOnce(data);
    expect(got.atOnce).toBe(atOnce);
    // The same reply either way, its text unread, for the client's own parsing.
    expect((got.reply as AxiosResponse).data).toBe(data);
  });

  it('passes a failed request on as it failed', async () => {
    const failure = new Error('Network Error');
    const later = parsedLater((() => Promise.reject(failure)) as AxiosAdapter);
    await expect(later(config)).rejects.toBe(failure);
  });
});
