/*
 * Fetches the bot platform's login reply; both the reply and each of its fields may be missing.
 */
import { GET } from '@/core/request';

export interface BotLoginReply {
  loginInfo?: { defaultTenantId?: string };
  secretKey?: string;
  secretValue?: string;
  serverTime?: string;
  securityMode?: string;
}

/** The bot platform's SSO login. */
export const logged = (query: Record<string, unknown>) =>
  GET<BotLoginReply | undefined>('/api/kravo/logged', query);
