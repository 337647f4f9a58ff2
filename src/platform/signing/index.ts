// Pure script on every build: the same signer serves phones and the browser.
export { createRequestSigner } from './createRequestSigner';
export type { RequestSigner, SignatureHeaders, SignerOptions } from './createRequestSigner';
export {
  SIGNATURE_HEADERS,
  canonicalPayload,
  parseSignedFields,
  signatureBase,
  signedFieldsHeader,
} from './canonical';
