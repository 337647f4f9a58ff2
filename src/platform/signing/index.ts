// Pure script on every build: the same signer serves phones and the browser.
export { createRequestSigner } from './createRequestSigner';
export type { RequestSigner } from './createRequestSigner';
export { SIGNATURE_HEADERS, canonicalPayload } from './canonical';
