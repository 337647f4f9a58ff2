import sm4 from 'sm-crypto/src/sm4/index';

import { config } from '@/core/config';
import { CryptoJS } from '@/core/crypto';

// sm-crypto takes the key as hex; the setting holds 16 ASCII characters.
const hexOf = (ascii: string): string => CryptoJS.enc.Utf8.parse(ascii).toString(CryptoJS.enc.Hex);

/** SM4-ECB with PKCS#7 padding; the result is the lower-case hex of the ciphertext. */
export function sm4EcbEncrypt(text: string, key: string): string {
  return sm4.encrypt(text, hexOf(key), { padding: 'pkcs#7' });
}

export function sm4EcbDecrypt(hex: string, key: string): string {
  return sm4.decrypt(hex, hexOf(key), { padding: 'pkcs#7' });
}

/** Enciphers a password (or any text) with the account server's SM4 key. */
export function encryptBySM(text: string): string {
  return sm4EcbEncrypt(text, config.ciphers.sm4Key);
}

/** Reads a text that the server enciphered with the same key (the speech properties). */
export function decryptBySM(text: string): string {
  return sm4EcbDecrypt(text, config.ciphers.sm4Key);
}
