/*
 * Logs the user in to the bot service once on behalf of many cards. A dispatch takes one of three
 * paths: already logged in, it asks for the selected tenant id; with a login under way, it waits
 * for that one's promise; otherwise it runs the login itself. Concurrent dispatches meet in the
 * module variable inFlight, which has to be cleared and settled on success and failure alike. A
 * login yields the tenant id, undefined when the reply named none, or false when it failed.
 */
import { getStorage } from '@/core/storage';
import { defineModel, modelActions } from '@/core/store';
import { customToast } from '@/core/toast';
import {
  getBotSelectedTenantID,
  logged,
  setBotSelectedTenantID,
  startBotSigning,
  type BotLoginReply,
} from '@/models/services/bot/login';
import { logger } from '@/platform/log';

import { callService } from './callService';
import { selectState } from './selectState';

export interface BotState {
  hasLogined: boolean;
  partnerUserInfo: Record<string, unknown>;
}

const isBotAddress = (url: string) => url.includes('/kravo/');

// Every card dispatches the login when it mounts: while one is in flight, the others share it.
let inFlight: Promise<string | false | undefined> | undefined;

const initialModelState: BotState = { hasLogined: false, partnerUserInfo: {} };

export const bot = defineModel({
  namespace: 'bot',
  state: initialModelState,
  effects: {
    *botLogin(_action, { call, put }) {
      const done = yield* selectState((s) => s.bot.hasLogined);
      if (done) return yield* callService(getBotSelectedTenantID);
      const pending = inFlight;
      if (pending) return yield* callService(() => pending);
      let settle: (result: string | false | undefined) => void = () => undefined;
      // The executor runs at once, so settle already points at resolve before the first wait
      // below. Nothing rejects this promise: after a failure the waiting cards get false, not an
      // exception.
      inFlight = new Promise((resolve) => (settle = resolve));
      let result: string | false | undefined = false;
      try {
        const userInfo: { ssoToken?: string } | '' = yield* callService(
          getStorage<{ ssoToken?: string }>,
          'userInfo',
        );
        const ssoToken = userInfo ? userInfo.ssoToken : undefined;
        const reply: BotLoginReply | undefined = yield* callService(logged, {
          'sso-token': ssoToken,
          systemCode: 'QELU',
        });
        // Tokens and salt stay out of the log.
        logger.log('Kravo登录请求完成：', reply ? 'ok' : 'empty');
        // A refused or empty reply is no login: the next card tries again.
        if (!reply) throw new Error('empty login reply');
        const tenantId = reply?.loginInfo?.defaultTenantId;
        // Stored before hasLogined is saved, because from that save on a dispatch takes the early
        // return and asks for the selected id.
        if (tenantId) yield call(setBotSelectedTenantID, tenantId);
        yield put({ type: 'save', payload: { hasLogined: true } });
        if (reply?.secretKey && reply.secretValue) {
          startBotSigning({
            securityMode: reply.securityMode ?? '',
            saltKey: reply.secretKey,
            saltValue: reply.secretValue,
            serverTime: Number(reply.serverTime),
            ignore: (url) => !isBotAddress(url),
          });
        }
        result = tenantId || undefined;
      } catch (err) {
        logger.error('Kravo登录失败：', err);
        customToast.warning('Kravo登录失败');
      } finally {
        // Cleared before the waiters are released, so a card that retries after a failure starts a
        // new login instead of joining the finished one.
        inFlight = undefined;
        settle(result);
      }
      return result;
    },
  },
});

/** Typed creators of this model's actions, for screens. */
export const botActions = modelActions(bot);
