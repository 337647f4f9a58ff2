import { textOf } from '../utils/textOf';
import { isPlainRecord } from './payload';

/** What a service's envelope says about one reply body. */
export interface EnvelopeReading {
  success: boolean;
  message: string;
  result: unknown;
}

const field = (body: unknown, name: string): unknown =>
  isPlainRecord(body) ? body[name] : undefined;

/** A code turned into a number; none when absent or empty. */
function codeOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return Number(value);
}

export const FACTORY_PREFIX = '/aiFactoryServer';

/** Reads a body by the envelope of the service its path names. */
export function readEnvelope(path: string, body: unknown): EnvelopeReading {
  if (path.startsWith(FACTORY_PREFIX)) {
    // Compared without conversion: a code given as text is no success.
    const code = field(body, 'code');
    return {
      success: code === 0 || code === -100,
      message: textOf(field(body, 'msg')),
      result: body,
    };
  }
  if (path.startsWith('/aiwrite-web')) {
    if (typeof body === 'string') return { success: true, message: '', result: body };
    const top = field(body, 'topCont');
    const code = codeOf(top !== undefined ? field(top, 'resultCode') : field(body, 'resultCode'));
    return {
      success: code === 0,
      message: top !== undefined ? textOf(field(top, 'remark')) : '',
      result: field(body, 'svcCont'),
    };
  }
  if (path.startsWith('/tallyvox')) {
    const status = field(body, 'status');
    return {
      success: status !== undefined && status !== null && String(status) === '200',
      message: textOf(field(body, 'message')),
      result: undefined,
    };
  }
  return {
    success: codeOf(field(body, 'resultCode')) === 0,
    message: textOf(field(body, 'resultMsg')),
    result: field(body, 'resultObject'),
  };
}
