import { config } from '@/core/config';
import { logger } from '@/platform/log';

const HEADER = '-----BEGIN PUBLIC KEY-----';
const FOOTER = '-----END PUBLIC KEY-----';
export const RSA_FAILED = 'RSA加密失败';

type Forge = typeof import('node-forge');

// The RSA library is large and only outside-tool sign-ins need it: it loads with the first use.
const loadForge = () => import('node-forge').then((m) => (m.default ?? m) as Forge);

export const chooseKey = (publicKey?: string): string =>
  typeof publicKey === 'string' && publicKey !== '' ? publicKey : config.ciphers.rsaPublicKey;

export const asPem = (key: string): string =>
  key.startsWith(HEADER) ? key : `${HEADER}\n${key}\n${FOOTER}`;

/** RSA PKCS#1 v1.5 over the UTF-8 bytes of `text`; the ciphertext in Base64. */
export function rsaEncrypt(forge: Forge, text: string, pem: string): string {
  const key = forge.pki.publicKeyFromPem(pem);
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

export function failed(cause: unknown): Error {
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
    const forge = await loadForge();
    result = rsaEncrypt(forge, text, chooseKey(publicKey));
  } catch (err) {
    throw failed(err);
  }
  if (!result) throw failed(new Error('empty result'));
  return result;
}
