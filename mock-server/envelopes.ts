// Each service wraps its results in its own envelope, chosen by the path prefix.

export type Json = unknown;

/**
 * Both methods only build the reply body; an HTTP status is not part of it.
 */
export interface Envelope {
  ok(result: Json): Json;
  refuse(message: string, code?: number | string): Json;
}

const factory: Envelope = {
  ok: (result) => ({ code: 0, msg: 'success', data: result }),
  refuse: (message, code = 500) => ({ code, msg: message, data: null }),
};

const aiwrite: Envelope = {
  ok: (result) => ({ topCont: { resultCode: 0, remark: 'success' }, svcCont: result }),
  refuse: (message, code = 1) => ({
    topCont: { resultCode: code, remark: message },
    svcCont: null,
  }),
};

/**
 * Codes are text here, unlike in the two envelopes above: refuse('x', 404) gives status '404'.
 */
const tallyvox: Envelope = {
  ok: (result) => ({ status: '200', message: 'success', data: result }),
  refuse: (message, code = '500') => ({ status: String(code), message, data: null }),
};

const standard: Envelope = {
  ok: (result) => ({ resultCode: '0', resultMsg: 'success', resultObject: result }),
  refuse: (message, code = '1') => ({
    resultCode: String(code),
    resultMsg: message,
    resultObject: null,
  }),
};

/**
 * A path with none of the three prefixes, such as /conversationService/group, gets the standard
 * envelope. No prefix begins with another, so the order of the checks does not matter.
 */
export function envelopeFor(path: string): Envelope {
  if (path.startsWith('/aiFactoryServer')) return factory;
  if (path.startsWith('/aiwrite-web')) return aiwrite;
  if (path.startsWith('/tallyvox')) return tallyvox;
  return standard;
}
