import { NETWORK_ERROR_TEXT } from '@/core/request';

/**
 * What a request that got no reply tells the user: its rejection's text, as the request client
 * words it ("网关错误", "网络错误"). A refusal in the reply needs none: the client showed it.
 */
export const failureText = (err: unknown) =>
  err instanceof Error && err.message ? err.message : NETWORK_ERROR_TEXT;
