import axios, { type AxiosAdapter } from 'axios';

import type { RequestOptions } from './types';

/** Replies of more text than this are parsed in a task of their own. */
export const LONG_REPLY_CHARS = 200_000;

/**
 * The adapter's replies, a long one handed on to be parsed only in the task after the one that
 * received it: reading a reply of megabytes and parsing it are each a long piece of work, and
 * together they would hold the page for one long task.
 */
export function parsedLater(adapter: AxiosAdapter): AxiosAdapter {
  return (config) =>
    adapter(config).then((reply) =>
      typeof reply.data === 'string' && reply.data.length > LONG_REPLY_CHARS
        ? new Promise((resolve) => setTimeout(() => resolve(reply), 0))
        : reply,
    );
}

/** Options for a call whose reply may be long (a whole conversation's history). */
export const LONG_REPLY: RequestOptions = { adapter: parsedLater(axios.getAdapter('xhr')) };
