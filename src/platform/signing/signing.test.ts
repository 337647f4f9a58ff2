/*
 * Checks the signer against Node's own HMAC, and the canonical text of a client payload against
 * that of its wire form. Clock and nonce are injected where an exact signature is expected; the
 * nonce test keeps the defaults.
 */
import { createHmac } from 'node:crypto';

import { canonicalPayload, createRequestSigner, SIGNATURE_HEADERS } from './index';

describe('request signer', () => {
  it('signs method, time, nonce and payload with HMAC-SHA256 under its key', async () => {
    const signer = createRequestSigner({ key: 'k1', now: () => 1700000000000, nonce: () => 'n-1' });
    const headers = await signer.generateSignature('post', { b: 2, a: 'x y' });
    // The signed text is written out by hand, which also pins the upper-cased method, the line
    // breaks and the field order: `{ b: 2, a: 'x y' }` becomes `a=x y&b=2`, its space unencoded.
    const expected = createHmac('sha256', 'k1')
      .update('POST\n1700000000000\nn-1\na=x y&b=2')
      .digest('hex');
    expect(headers).toEqual({
      [SIGNATURE_HEADERS.signature]: expected,
      [SIGNATURE_HEADERS.timestamp]: '1700000000000',
      [SIGNATURE_HEADERS.nonce]: 'n-1',
      [SIGNATURE_HEADERS.fields]: '["a","b"]',
    });
    // A text names no fields.
    expect(await signer.generateSignature('POST', 'a=1')).not.toHaveProperty(
      SIGNATURE_HEADERS.fields,
    );
  });

  it('uses a fresh nonce per request and refuses to sign without a key', async () => {
    const signer = createRequestSigner({ key: 'k1' });
    const one = await signer.generateSignature('GET', {});
    const two = await signer.generateSignature('GET', {});
    expect(one[SIGNATURE_HEADERS.nonce]).not.toBe(two[SIGNATURE_HEADERS.nonce]);
    await expect(createRequestSigner({ key: '' }).generateSignature('GET', {})).rejects.toThrow();
  });

  // What the client signs must equal what the server rebuilds from the wire, where every
  // query value is text.
  it.each([
    ['types vanish', { id: 1, ok: true }, { id: '1', ok: 'true' }],
    ['field order does not matter', { b: '2', a: '1' }, { a: '1', b: '2' }],
    ['null and absent fields are left out', { a: 1, b: null, c: undefined }, { a: '1' }],
    ['lists read like a query', { ids: [1, 2] }, { ids: '1,2' }],
  ])('canonical form: %s', (_what, client, wire) => {
    // Compares two canonical texts with each other, so it pins their equality and not the exact
    // wording.
    expect(canonicalPayload(client)).toBe(canonicalPayload(wire));
  });

  it('signs texts as they are and other bodies as nothing', () => {
    expect(canonicalPayload('a=1&b=2')).toBe('a=1&b=2');
    expect(canonicalPayload(new Uint8Array([1]))).toBe('');
    // A nested record signs as JSON with sorted keys and keeps its types: the number 1 stays `1`,
    // where the text '1' would give `"1"`.
    expect(canonicalPayload({ n: { y: 1, x: [2] } })).toBe('n={"x":[2],"y":1}');
  });
});
