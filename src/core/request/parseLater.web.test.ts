/*
 * Checks the web build's wrapper around an axios adapter: which body it hands on, when it does so,
 * and which config the reply carries. A fake adapter records the config it receives and answers
 * with a chosen body, while `through` reports whether the wrapped reply came before any later task
 * could run. Refusals take the other branch, where an error with a response gets its body decoded
 * and an error without one passes untouched.
 */
import { TextDecoder as NodeTextDecoder, TextEncoder as NodeTextEncoder } from 'node:util';

import {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { LONG_REPLY_CHARS, parsedLater } from './parseLater.web';

const config = {
  headers: {},
  url: '/conversationService/assiman/getMessages',
} as InternalAxiosRequestConfig;
const replyOf = (data: unknown, asked: InternalAxiosRequestConfig) =>
  ({ data, status: 200, statusText: 'OK', headers: {}, config: asked }) as AxiosResponse;
const bytesOf = (text: string) => {
  const bytes = new NodeTextEncoder().encode(text);
  // An encoder's view may cover only part of its buffer, so the slice copies out exactly the
  // encoded bytes as an ArrayBuffer, the one kind of body the wrapper decodes.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
};

// The test page has no text decoding; every browser the app runs in has it.
beforeAll(() => {
  Object.assign(globalThis, { TextDecoder: NodeTextDecoder });
});

/** The wrapped adapter's reply, whether it came within the task it arrived in, and what was asked. */
async function through(data: unknown) {
  const asked: InternalAxiosRequestConfig[] = [];
  const later = parsedLater(((c: InternalAxiosRequestConfig) => {
    asked.push(c);
    return Promise.resolve(replyOf(data, c));
  }) as AxiosAdapter);
  let got: AxiosResponse | undefined;
  const done = later(config).then((r) => {
    got = r;
  });
  // Microtasks run before the next task: a reply handed on at once is there by then.
  await new Promise<void>((resolve) => queueMicrotask(resolve));
  // Each await gives the promise chain one more microtask turn. Ten are enough for the adapter's
  // reply to pass through the wrapper, yet no timer can fire in between, so a reply held back by
  // `setTimeout` is still missing when `atOnce` is read.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  const atOnce = got !== undefined;
  await done;
  if (!got || !asked[0]) throw new Error('the adapter was not called');
  return { atOnce, reply: got as AxiosResponse, asked: asked[0] };
}

describe('parsedLater', () => {
  // The limit itself still counts as short: 200,000 characters are handed on at once, 200,001 wait
  // for the next task. Length is counted in the decoded text, not in bytes.
  it.each([
    { label: 'a short text', text: 'x'.repeat(100), atOnce: true },
    { label: 'a text at the limit', text: 'x'.repeat(LONG_REPLY_CHARS), atOnce: true },
    { label: 'a text past the limit', text: 'x'.repeat(LONG_REPLY_CHARS + 1), atOnce: false },
    { label: 'a text of several scripts', text: '{"t":"汇总 ✓ 😀 Größe 𠀋"}', atOnce: true },
  ])('$label: read as the text sent, handed on within its task: $atOnce', async (c) => {
    const got = await through(bytesOf(c.text));
    expect(got.atOnce).toBe(c.atOnce);
    // The text unparsed, with the caller's config, for the client's own parsing.
    expect(got.reply.data).toBe(c.text);
    // Identity matters here: the adapter got a copy asking for bytes, and the reply must point
    // back to the caller's own object.
    expect(got.reply.config).toBe(config);
  });

  it('asks the adapter for bytes without changing the caller config', async () => {
    const got = await through(bytesOf('{}'));
    expect(got.asked.responseType).toBe('arraybuffer');
    expect(got.asked.url).toBe(config.url);
    expect(config.responseType).toBeUndefined();
  });

  it('passes a body that is no bytes on as it came', async () => {
    const body = { list: [] };
    const got = await through(body);
    expect(got.atOnce).toBe(true);
    expect(got.reply.data).toBe(body);
  });

  it('reads the body of a refused request as text, so its message can be shown', async () => {
    const envelope = '{"resultCode":"500","resultMsg":"会话记录暂不可用"}';
    const later = parsedLater(((c: InternalAxiosRequestConfig) =>
      Promise.reject(
        new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', c, null, {
          ...replyOf(bytesOf(envelope), c),
          status: 500,
        }),
      )) as AxiosAdapter);
    // Turns the rejection into a value, so the fields of the error can be checked one by one.
    const error = (await later(config).catch((e: unknown) => e)) as AxiosError;
    expect(error.response?.status).toBe(500);
    expect(error.response?.data).toBe(envelope);
    expect(error.response?.config).toBe(config);
  });

  it('passes a request that failed without a reply on as it failed', async () => {
    const failure = new Error('Network Error');
    const later = parsedLater((() => Promise.reject(failure)) as AxiosAdapter);
    await expect(later(config)).rejects.toBe(failure);
  });
});
