import forge from 'node-forge';

import { asPem, chooseKey, failed, rsaEncrypt } from './rsa';

/** The same at once; the key may also be the bare Base64 body of a PEM key. */
export function encryptByRSA_(text: string, publicKey?: string): string {
  let result: string;
  try {
    result = rsaEncrypt(forge, text, asPem(chooseKey(publicKey)));
  } catch (err) {
    throw failed(err);
  }
  if (!result) throw failed(new Error('empty result'));
  return result;
}
