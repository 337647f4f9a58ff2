import forge from 'node-forge';

import { config } from '@/core/config';
import { logger } from '@/core/log';

const HEADER = '-----BEGIN PUBLIC KEY-----';
const FOOTER = '-----END PUBLIC KEY-----';
export const RSA_FAILED = 'RSA加密失败';

const chooseKey = (publicKey?: string): string =>
  typeof publicKey === 'string' && publicKey !== '' ? publicKey : config.ciphers.rsaPublicKey;

const asPem = (key: string): string =>
  key.startsWith(HEADER) ? key : `${HEADER}\n${key}\n${FOOTER}`;

/** RSA PKCS#1 v1.5 over the UTF-8 bytes of `text`; the ciphertext in Base64. */
function rsaEncrypt(text: string, pem: string): string {
  const key = forge.pki.publicKeyFromPem(pem);
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

function failed(cause: unknown): Error {
  logger.error('RSA加密错误:', cause);
  return new Error(RSA_FAILED);
}

/**
 * Enciphers a password for an outside tool's sign-in, with the tool's public key or the app's
 * own. Every failure rejects with the one text "RSA加密失败".
 */
export async function encryptByRSA(text: string, publicKey?: string): Promise<string> {
  let result: string;
  try {
    result = await Promise.resolve().then(() => rsaEncrypt(text, chooseKey(publicKey)));
  } catch (err) {
    throw failed(err);
  }
  if (!result) throw failed(new Error('empty result'));
  return result;
}

/** The same at once; the key may also be the bare Base64 body of a PEM key. */
export function encryptByRSA_(text: string, publicKey?: string): string {
  let result: string;
  try {
    result = rsaEncrypt(text, asPem(chooseKey(publicKey)));
  } catch (err) {
    throw failed(err);
  }
  if (!result) throw failed(new Error('empty result'));
  return result;
}
