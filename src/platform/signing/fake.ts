import type { RequestSigner, SignatureHeaders } from './createRequestSigner';

/** A signer for tests: records its calls, and rejects while `fail` is set. */
export function createFakeSigner(headers: SignatureHeaders = { 'X-Signature': 'fake' }) {
  const calls: Array<{ method: string; payload: unknown }> = [];
  const signer: RequestSigner & { calls: typeof calls; fail: boolean } = {
    calls,
    fail: false,
    async generateSignature(method, payload) {
      // A copy, as the request stage goes on to change the query it signed.
      const copy =
        typeof payload === 'object' && payload !== null && !Array.isArray(payload)
          ? { ...payload }
          : payload;
      calls.push({ method, payload: copy });
      if (signer.fail) throw new Error('signer unavailable');
      return { ...headers };
    },
  };
  return signer;
}
