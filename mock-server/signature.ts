import { createHmac, timingSafeEqual } from 'node:crypto';

import {
  parseSignedFields,
  SIGNATURE_HEADERS,
  signatureBase,
} from '../src/platform/signing/canonical';
import type { RecordedRequest } from './types';

const MAX_SKEW_MS = 5 * 60 * 1000;

const header = (req: RecordedRequest, name: string): string => {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
};

const pick = (record: Record<string, unknown>, names: string[]) =>
  Object.fromEntries(names.filter((n) => n in record).map((n) => [n, record[n]]));

/**
 * What the client signed, rebuilt from the wire. A signed record names its fields in a header,
 * which leaves out what was added after signing (language, time stamps, a query in the path).
 */
function signedPayload(req: RecordedRequest): unknown {
  const names = parseSignedFields(header(req, SIGNATURE_HEADERS.fields));
  const fromBody = req.method === 'POST';
  if (names) {
    const source = fromBody ? req.body : req.query;
    const record = source && typeof source === 'object' ? (source as Record<string, unknown>) : {};
    return pick(record, names);
  }
  if (!fromBody) return {};
  return header(req, 'content-type').startsWith('multipart/') ? '' : req.text;
}

/** Why a request's signature does not hold, or undefined when it does. */
export function checkSignature(
  req: RecordedRequest,
  key: string,
  seenNonces: Set<string>,
  now = Date.now(),
): string | undefined {
  const signature = header(req, SIGNATURE_HEADERS.signature);
  const timestamp = header(req, SIGNATURE_HEADERS.timestamp);
  const nonce = header(req, SIGNATURE_HEADERS.nonce);
  if (!signature || !timestamp || !nonce) return 'unsigned request';
  if (Math.abs(now - Number(timestamp)) > MAX_SKEW_MS) return 'stale signature';
  if (seenNonces.has(nonce)) return 'replayed nonce';
  const expected = createHmac('sha256', key)
    .update(signatureBase(req.method, timestamp, nonce, signedPayload(req)))
    .digest('hex');
  const a = Buffer.from(expected);
  const b = Buffer.from(signature);
  if (a.length !== b.length || !timingSafeEqual(a, b)) return 'bad signature';
  seenNonces.add(nonce);
  return undefined;
}
