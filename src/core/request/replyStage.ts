/*
 * Decides what a successful reply yields: a file record for a blob, the bare body when the
 * envelope check is skipped, otherwise what the check returns.
 */
import type { AxiosResponse } from 'axios';

import { fileNameFromDisposition } from './blobFile';
import { checkFactoryRes } from './checkFactoryRes';
import type { FileRecord } from './types';

function header(reply: AxiosResponse, name: string): string | undefined {
  const headers = reply.headers as { get?: (n: string) => unknown } & Record<string, unknown>;
  // Headers may be an object with a `get` method or a plain record, which is read by the exact
  // name given.
  const value = typeof headers?.get === 'function' ? headers.get(name) : headers?.[name];
  return value == null ? undefined : String(value);
}

/** What the call of a reply with HTTP success yields. */
export function onReply(reply: AxiosResponse): unknown {
  if (reply.config.responseType === 'blob') {
    const record: FileRecord = {
      fileName: fileNameFromDisposition(header(reply, 'content-disposition')),
      file: reply.data,
    };
    return record;
  }
  // An absent body becomes null, so such callers never receive undefined.
  if (reply.config.skipCheckFactoryRes) return reply.data ?? null;
  return checkFactoryRes(reply.data, reply);
}
