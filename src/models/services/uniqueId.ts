import { v4 as uuidv4 } from 'uuid';

/** A random id of hexadecimal digits, at most 32 long. */
export function uniqueId(length = 10): string {
  return uuidv4().replace(/-/g, '').slice(0, length);
}
