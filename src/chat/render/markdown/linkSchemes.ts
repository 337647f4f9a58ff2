import { originOf } from '@/core/download/fileAddress';

// Anything else (intent:, javascript:, file:, app schemes …) would hand the answer's choice of
// action to the system.
const OTHER_SAFE = /^(mailto|tel):[^\s\p{Cc}]+$/iu;

/** Whether an answer's link may be opened: http(s) with a host, mailto or tel. */
export function isSafeLink(href: unknown): href is string {
  if (typeof href !== 'string') return false;
  const address = href.trim();
  return originOf(address) !== null || OTHER_SAFE.test(address);
}
