// The pure address rules, without the manager's device modules.
import { originOf } from '@/core/download/fileAddress';

export { parseOrigins } from '@/core/download/fileAddress';

const FEATURES = ['camera', 'microphone', 'clipboard-read', 'clipboard-write'];

/**
 * The frame's `allow` list: the device features go to the page's origin only when it is
 * trusted; any other page (and wherever a trusted page navigates) gets none of them.
 */
export function frameAllowList(pageUrl: string, trustedOrigins: string[]): string {
  const origin = originOf(pageUrl);
  const trusted = origin !== null && trustedOrigins.includes(origin);
  return FEATURES.map((feature) => `${feature} ${trusted ? origin : "'none'"}`).join('; ');
}
