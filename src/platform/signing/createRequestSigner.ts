/*
 * Builds the headers that sign one request. Time and nonce are read once per call and go into both
 * the signed text and the headers, so a receiver holding the key can rebuild that text and compare
 * the HMAC.
 */
import Hex from 'crypto-js/enc-hex';
import HmacSHA256 from 'crypto-js/hmac-sha256';

import { randomUuid } from '../random';
import { SIGNATURE_HEADERS, signatureBase, signedFieldsHeader } from './canonical';

export type SignatureHeaders = Record<string, string>;

export interface RequestSigner {
  /** Header fields that sign one request: HMAC-SHA256 over method, time, nonce and payload. */
  generateSignature(method: string, payload: unknown): Promise<SignatureHeaders>;
}

export interface SignerOptions {
  key: string;
  now?: () => number;
  nonce?: () => string;
}

export function createRequestSigner({
  key,
  now = Date.now,
  nonce = randomUuid,
}: SignerOptions): RequestSigner {
  return {
    async generateSignature(method, payload) {
      // Checked per call, so creating a signer with an empty key succeeds and signing rejects.
      if (!key) throw new Error('request signer has no key');
      const timestamp = String(now());
      const once = nonce();
      const base = signatureBase(method, timestamp, once, payload);
      const headers: SignatureHeaders = {
        [SIGNATURE_HEADERS.signature]: HmacSHA256(base, key).toString(Hex),
        [SIGNATURE_HEADERS.timestamp]: timestamp,
        [SIGNATURE_HEADERS.nonce]: once,
      };
      // Undefined for texts and binaries; an empty record still sends `[]`.
      const fields = signedFieldsHeader(payload);
      if (fields !== undefined) headers[SIGNATURE_HEADERS.fields] = fields;
      return headers;
    },
  };
}
