import axios, { isAxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';

import type { RequestOptions } from './types';

/** Replies of more text than this are parsed in a task of their own. */
export const LONG_REPLY_CHARS = 200_000;

const isBytes = (data: unknown): data is ArrayBuffer =>
  Object.prototype.toString.call(data) === '[object ArrayBuffer]';

/**
 * The body as text. Megabytes taken in as bytes and decoded once cost the page far less than
 * the text the browser builds piece by piece as they arrive.
 */
const asText = (data: unknown): unknown => (isBytes(data) ? new TextDecoder().decode(data) : data);

const nextTask = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0));

/**
 * The adapter's replies as text, a long one handed on to be parsed only in the task after the
 * one that received it: reading a reply of megabytes and parsing it are each a long piece of
 * work, and together they would hold the page for one long task. The reply record keeps the
 * caller's config, so the client parses it as it parses any other.
 */
export function parsedLater(adapter: AxiosAdapter): AxiosAdapter {
  return (config) =>
    adapter({ ...config, responseType: 'arraybuffer' }).then(
      (reply) => {
        const read: AxiosResponse = { ...reply, data: asText(reply.data), config };
        return typeof read.data === 'string' && read.data.length > LONG_REPLY_CHARS
          ? nextTask(read)
          : read;
      },
      (error: unknown) => {
        // A refused request's body (an error envelope) is read by the client as text too.
        if (isAxiosError(error) && error.response) {
          error.response = { ...error.response, data: asText(error.response.data), config };
        }
        throw error;
      },
    );
}

/** Options for a call whose reply may be long (a whole conversation's history). */
export const LONG_REPLY: RequestOptions = {
  adapter: parsedLater(axios.getAdapter(['fetch', 'xhr'])),
};
