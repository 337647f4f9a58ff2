import { failureTold, NETWORK_ERROR_TEXT } from '@/core/request';
import { customToast } from '@/core/toast';

/**
 * What a request that got no reply tells the user: its rejection's text, as the request client
 * words it ("网关错误", "网络错误"). A refusal in the reply needs none: the client showed it.
 */
const failureText = (err: unknown) =>
  err instanceof Error && err.message ? err.message : NETWORK_ERROR_TEXT;

/** Warns of a failed request, unless the server's own word is showing: one toast is enough. */
export function warnFailure(err: unknown) {
  if (!failureTold(err)) customToast.warning(failureText(err));
}
