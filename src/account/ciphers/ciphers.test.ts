/*
 * Compares the AES and SM4 helpers with Node's own ciphers and opens RSA output with a freshly
 * generated private key. The comparisons take the key from the settings and so follow a change
 * there, whereas the two fixed vectors pin the default development keys and fail when those are
 * replaced. RSA output differs from call to call, so it is judged by its length and its decrypted
 * content.
 */
import {
  createCipheriv,
  createDecipheriv,
  generateKeyPairSync,
  privateDecrypt,
  constants,
} from 'node:crypto';

import { sm4 } from 'sm-crypto';

import { config } from '@/core/config';
import { logger } from '@/platform/log';

import { aesCbcHexBase64 } from './aes';
import { decryptBySM, encryptByAES, encryptByRSA, encryptBySM, RSA_FAILED } from './index';
import { encryptByRSA_ } from './rsaSync';
import { sm4EcbDecrypt, sm4EcbEncrypt } from './sm4';

// Node's own OpenSSL ciphers serve as the independent reference.
const nodeAes = (text: string, key: string, iv: string) => {
  // Node throws here unless key and IV are 16 bytes each.
  const c = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(iv));
  const hex = Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
  // The hex string goes in as text, not as hex, so the Base64 covers its characters and not the
  // ciphertext bytes. That is the double encoding under test.
  return Buffer.from(hex).toString('base64');
};
const nodeSm4 = (text: string, key: string) => {
  // ECB takes no IV, hence the null. Node pads with PKCS#7 unless told otherwise, which matches
  // the helper.
  const c = createCipheriv('sm4-ecb', Buffer.from(key), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
};

describe('encryptByAES', () => {
  it('matches a fixed vector of the default development key and IV', () => {
    expect(encryptByAES('13800138000')).toBe('MWIyMTM3NmM0OWM5NDc2MWYwYjYzMDFlODA5MTUxMWY=');
  });

  // Lengths follow from the padding, which adds 1 to 16 bytes: 16 letters fill a block and need a
  // second one. One block is 16 bytes, 32 hex characters and 44 Base64 characters; two blocks give
  // 64 and 88.
  it.each([
    ['', 44],
    ['13800138000', 44],
    ['一二三四五', 44], // 15 UTF-8 bytes: one block
    ['一二三四五六', 88], // 18 bytes: two blocks
    ['a'.repeat(16), 88],
    ['a'.repeat(31), 88],
  ])(
    'enciphers %j as Base64 of the hex ciphertext (%i characters), as OpenSSL does',
    (text, length) => {
      const out = encryptByAES(text);
      expect(out).toHaveLength(length);
      expect(out).toBe(nodeAes(text, config.ciphers.aesKey, config.ciphers.aesIv));
      expect(Buffer.from(out, 'base64').toString('latin1')).toMatch(/^[0-9a-f]+$/);
      // Key and IV are fixed, so the same text gives the same ciphertext each time.
      expect(encryptByAES(text)).toBe(out);
    },
  );

  // The second check makes sure the arguments are used and not the settings.
  it('uses the key and IV it is given', () => {
    const key = 'K'.repeat(16);
    const iv = 'I'.repeat(16);
    expect(aesCbcHexBase64('x', key, iv)).toBe(nodeAes('x', key, iv));
    expect(aesCbcHexBase64('x', key, iv)).not.toBe(encryptByAES('x'));
  });
});

describe('SM4', () => {
  // Calls the library directly, without the app's wrapper. The same 16 bytes serve as key and as
  // plaintext, and padding is off so that the output stays at one block.
  it('drives a facility that gives the standard GB/T 32907 vector', () => {
    const std = '0123456789abcdeffedcba9876543210';
    expect(
      sm4.encrypt([...Buffer.from(std, 'hex')], std, { padding: 'none', output: 'array' }),
    ).toEqual([...Buffer.from('681edf34d206965e86b3e94f536e4246', 'hex')]);
  });

  it('enciphers the textbook block with an ASCII key as OpenSSL does', () => {
    const key = '0123456789abcdef';
    const std = createCipheriv('sm4-ecb', Buffer.from(key), null);
    // Without padding the reference is a single block of 32 hex characters, so only that much of
    // the helper's output is compared with it.
    std.setAutoPadding(false);
    const block = 'fedcba9876543210';
    const expected = Buffer.concat([std.update(block), std.final()]).toString('hex');
    expect(sm4EcbEncrypt(block, key).slice(0, 32)).toBe(expected);
    expect(sm4EcbEncrypt(block, key)).toHaveLength(64); // a full block of padding follows
  });

  it('matches a fixed vector of the default development key', () => {
    expect(encryptBySM('demo-pass')).toBe('853cd9a104f170e6d6f8d4fb580c7104');
  });

  it.each(['', 'demo-pass', 'пароль密码🔐', 'x'.repeat(40)])(
    'round-trips %j and agrees with OpenSSL both ways',
    (text) => {
      const hex = encryptBySM(text);
      expect(hex).toBe(nodeSm4(text, config.ciphers.sm4Key));
      expect(decryptBySM(hex)).toBe(text);
      // Now the other way: Node has to read what the helper wrote, padding included.
      const d = createDecipheriv('sm4-ecb', Buffer.from(config.ciphers.sm4Key), null);
      expect(Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8')).toBe(
        text,
      );
    },
  );

  it('reads a text enciphered elsewhere with another key', () => {
    expect(sm4EcbDecrypt(nodeSm4('secret', 'k'.repeat(16)), 'k'.repeat(16))).toBe('secret');
  });
});

describe('RSA', () => {
  // A 1024-bit modulus makes each ciphertext 128 bytes, the length the tests below expect.
  const pair = generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  // Node no longer strips PKCS#1 v1.5 padding itself: undo the raw RSA, then check the
  // padding by hand (00 02, at least eight non-zero bytes, 00, message).
  const open = (b64: string) => {
    const block = privateDecrypt(
      { key: pair.privateKey, padding: constants.RSA_NO_PADDING },
      Buffer.from(b64, 'base64'),
    );
    expect([block[0], block[1]]).toEqual([0, 2]);
    // The search begins at index 2, behind the leading 00 02. Eight padding bytes would fill
    // indexes 2 to 9, so the closing zero can stand at 10 at the earliest; a missing one gives -1
    // and fails as well.
    const end = block.indexOf(0, 2);
    expect(end).toBeGreaterThanOrEqual(10);
    return block.subarray(end + 1).toString('utf8');
  };

  it('enciphers with PKCS#1 v1.5 under the given key, readable by its private key', async () => {
    const out = await encryptByRSA('p@ss 密码', pair.publicKey.trim());
    expect(Buffer.from(out, 'base64')).toHaveLength(128);
    expect(open(out)).toBe('p@ss 密码');
  });

  it('falls back to the key setting for an empty or absent key', async () => {
    const a = await encryptByRSA('x', '');
    const b = await encryptByRSA('x');
    // PKCS#1 v1.5 pads at random: equal length under one 1024-bit key, different texts.
    expect(Buffer.from(a, 'base64')).toHaveLength(128);
    expect(Buffer.from(b, 'base64')).toHaveLength(128);
    expect(a).not.toBe(b);
  });

  it('rejects an unreadable key with its one failure text and logs the cause', async () => {
    const error = jest.spyOn(logger, 'error');
    // Given an Error object, `toThrow` compares the message, so the text must match in full and
    // not just in part.
    await expect(encryptByRSA('x', 'not a key')).rejects.toThrow(new Error(RSA_FAILED));
    expect(error).toHaveBeenCalledWith('RSA加密错误:', expect.anything());
  });

  it('encryptByRSA_ takes a bare key body and throws the same failure', () => {
    // Drops the BEGIN and END lines and joins the rest into one line, the form that `asPem` wraps
    // again.
    const bare = pair.publicKey
      .split('\n')
      .filter((l) => l && !l.startsWith('-----'))
      .join('');
    expect(open(encryptByRSA_('hi', bare))).toBe('hi');
    expect(open(encryptByRSA_('hi', pair.publicKey.trim()))).toBe('hi');
    // 'AAAA' is valid Base64 but decodes to three zero bytes, which are no key. The failure comes
    // as a plain throw, not a rejection, so the call is wrapped in a function.
    expect(() => encryptByRSA_('hi', 'AAAA')).toThrow(RSA_FAILED);
  });
});
