import 'crypto-js/aes';

import { config } from '@/core/config';
import { CryptoJS } from '@/core/crypto';

/**
 * AES-128-CBC with PKCS#7 padding over the UTF-8 bytes of `text`. The server expects the
 * ciphertext as lower-case hex, and that hex text again in Base64.
 */
export function aesCbcHexBase64(text: string, key: string, iv: string): string {
  const cipher = CryptoJS.AES.encrypt(CryptoJS.enc.Utf8.parse(text), CryptoJS.enc.Utf8.parse(key), {
    iv: CryptoJS.enc.Utf8.parse(iv),
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  });
  const hex = cipher.ciphertext.toString(CryptoJS.enc.Hex);
  return CryptoJS.enc.Base64.stringify(CryptoJS.enc.Latin1.parse(hex));
}

/** Enciphers an account code or phone number for the account server. */
export function encryptByAES(text: string): string {
  return aesCbcHexBase64(text, config.ciphers.aesKey, config.ciphers.aesIv);
}
