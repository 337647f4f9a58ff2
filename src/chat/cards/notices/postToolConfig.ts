import { isHttpAddress } from './ssoAddress';

/**
 * A plain POST of the tool's configuration to the address the server named: none of the
 * request client's headers or checks. Rejects on a status outside 2xx.
 */
export async function postToolConfig(address: string, toolConfig: unknown): Promise<void> {
  if (!isHttpAddress(address)) throw new Error('callback address is not http(s)');
  const reply = await fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(toolConfig),
  });
  if (!reply.ok) throw new Error(`callback answered ${reply.status}`);
}
