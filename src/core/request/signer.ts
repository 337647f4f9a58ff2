import { createRequestSigner, type RequestSigner } from '@/platform/signing';

import { config } from '../config';

let signer: RequestSigner = createRequestSigner({ key: config.signerKey });

/** Header fields that sign a request (method in upper case, payload as sent). */
export const generateSignature = (method: string, payload: unknown) =>
  signer.generateSignature(method, payload);

/** Swaps the signer (tests, or a deployment with its own). */
export function setRequestSigner(next: RequestSigner): void {
  signer = next;
}
