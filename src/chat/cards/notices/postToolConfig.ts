import { originOf } from '@/core/download/fileAddress';
import { defaultServerBase } from '@/core/download/tokenHosts';
import { getCurrentServerConfig } from '@/core/server';

/** The origin of the callback the part itself names in its configuration. */
function ownCallbackOrigin(toolConfig: unknown): string | null {
  const auth = (toolConfig as { auth_config?: { call_back_url?: unknown } } | null)?.auth_config;
  return typeof auth?.call_back_url === 'string' ? originOf(auth.call_back_url.trim()) : null;
}

/**
 * A plain POST of the tool's configuration (with the user's sign-on code): none of the request
 * client's headers or checks. It goes only to the server's origin or to the origin of the
 * part's own callback, and rejects, sending nothing, for any other address; it rejects too on
 * a status outside 2xx.
 */
export async function postToolConfig(address: string, toolConfig: unknown): Promise<void> {
  const origin = originOf(address.trim());
  if (origin === null) throw new Error('callback address is not http(s)');
  const allowed = [
    originOf(await getCurrentServerConfig()),
    originOf(defaultServerBase()),
    ownCallbackOrigin(toolConfig),
  ];
  if (!allowed.includes(origin)) throw new Error('callback address is not the part’s own');
  const reply = await fetch(address.trim(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(toolConfig),
  });
  if (!reply.ok) throw new Error(`callback answered ${reply.status}`);
}
