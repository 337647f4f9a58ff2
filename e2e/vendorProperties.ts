import type { APIRequestContext } from '@playwright/test';
import sm4 from 'sm-crypto/src/sm4/index';

import { mockControl } from './mock';

// The development SM4 key the web test build deciphers the speech properties with.
const SM4_KEY = Buffer.from('qeluDevSm4Key#16', 'ascii').toString('hex');
const enciphered = (text: string) => sm4.encrypt(text, SM4_KEY, { padding: 'pkcs#7' });

/** Queues speech properties that select the vendor engine, with enciphered credentials. */
export async function queueVendorProperties(request: APIRequestContext): Promise<void> {
  await mockControl(request).reset();
  await mockControl(request).queue({
    path: '/aiFactoryServer/system/property/bathQryPropertyKey',
    method: 'POST',
    kind: 'json',
    times: 5,
    body: {
      code: 0,
      msg: 'success',
      data: {
        'env.voice.type': 'xunfei',
        'env.voice.options.id': enciphered('a1b2c3d4'),
        'env.voice.options.secret': enciphered('s'.repeat(32)),
        'env.voice.options.key': enciphered('0123456789abcdef0123456789abcdef'),
      },
    },
  });
}
