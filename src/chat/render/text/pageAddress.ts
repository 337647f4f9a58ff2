// The pure address rules, without the download manager's device modules.
import { originOf, resolveFileAddress } from '@/core/download/fileAddress';
import { logger } from '@/platform/log';

/**
 * An address that an answer (or its page) asks the app to open: a server path is joined to
 * `base`; only http and https addresses come back, anything else is refused with null.
 */
export function checkedPageAddress(address: string, base: string): string | null {
  const resolved = resolveFileAddress(address.trim(), base);
  if (originOf(resolved)) return resolved;
  logger.warn('[文本回答] 拒绝不支持的地址:', resolved.slice(0, 64));
  return null;
}
