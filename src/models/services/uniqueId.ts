import { randomUuid } from '@/platform/random';

/** A random id of hexadecimal digits, at most 32 long. */
export function uniqueId(length = 10): string {
  return randomUuid().replace(/-/g, '').slice(0, length);
}
