/*
 * Holds the signed-in user's record and turns sign-in, Apple binding and SMS-code actions into
 * service calls. The sign-in effects are built by two factories that differ in which replies they
 * store, with a `FailureRule` for each effect deciding what a failure shows. A reply worth storing
 * is flattened, written to storage and saved in the state before the screen's callback runs.
 * Whatever the service throws goes to `failSignIn`, and both paths share one callback wrapped by
 * `once`, so it cannot run twice.
 */
import { EXCEED_LIMITED_LOGIN_NUMBER } from '@/core/request';
import { setStorage } from '@/core/storage';
import {
  defineModel,
  modelActions,
  payloadOf,
  type EffectOps,
  type ModelAction,
} from '@/core/store';
import { customToast } from '@/core/toast';
import type { AccountReply } from '@/models/services/userService';
import * as userService from '@/models/services/userService';
import { logger } from '@/platform/log';

import { callService } from './callService';

/** The stored sign-in result; every other field the server sends travels along unchanged. */
export interface UserInfo {
  token?: string;
  ssoToken?: string;
  /** Its presence means signed in. */
  sessionId?: string;
  refreshToken?: string;
  userId?: number | string;
  userName?: string;
  userCode?: string;
  sessionDatasetId?: string;
  avatar?: string;
  phone?: string;
  clientId?: string;
  code?: number | string;
  msg?: string;
  data?: null;
  [field: string]: unknown;
}

export interface UserState {
  userInfo: UserInfo;
  sessionKey: string;
  isLoggedIn: boolean;
  user?: Record<string, unknown> | null;
  showLogin?: boolean;
}

type Callback = (...args: unknown[]) => void;
type Reply = AccountReply | undefined;

/**
 * Arrays are ruled out because they are objects too, and spreading one into the record would add
 * fields named '0', '1' and so on.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Accepts the number and the text form, and nothing looser: a missing, null or empty code is not a
 * success.
 */
const codeIsZero = (reply: Reply) => reply?.code === 0 || reply?.code === '0';

/** The reply's `data` fields, then its own top-level fields (which win), with `data` null. */
function assembleUserInfo(reply: AccountReply): UserInfo {
  // The order matters: `data: null` comes last because `...reply` would otherwise put the nested
  // record back in.
  return { ...(reply.data as Record<string, unknown>), ...reply, data: null };
}

// A screen's callback runs once whatever happens, also when it throws on the success path.
function once(callback: ModelAction['callback']): Callback {
  let called = false;
  return (...args) => {
    if (called || !callback) return;
    // Set before the call, so a callback that throws still counts as called. Its error is caught
    // here as well; otherwise the effect's catch would report a completed sign-in as failed.
    called = true;
    try {
      callback(...args);
    } catch (err) {
      logger.error('登录回调执行失败:', err);
    }
  };
}

/**
 * An Error with an empty message counts as having none, so the caller falls back to its own text.
 */
const messageOf = (err: unknown): string | undefined =>
  err instanceof Error && err.message ? err.message : undefined;

interface FailureRule {
  fallback: string;
  /** The request client has already said "too many sign-ins": say nothing more. */
  quietOn999: boolean;
  log?: string;
  /** Whether the callback gets {error} besides false. */
  withError: boolean;
  /** The callback comes before the toast. */
  callbackFirst?: boolean;
}

/**
 * With `quietOn999` and the too-many-sign-ins value, both the toast and the log are skipped, but
 * the callback still gets its `false`.
 */
function failSignIn(err: unknown, rule: FailureRule, callback: Callback): void {
  const text = messageOf(err) ?? rule.fallback;
  const call = () => (rule.withError ? callback(false, { error: text }) : callback(false));
  if (rule.callbackFirst) call();
  if (!(rule.quietOn999 && err === EXCEED_LIMITED_LOGIN_NUMBER)) {
    customToast.fail(text);
    if (rule.log) logger.error(rule.log, err);
  }
  if (!rule.callbackFirst) call();
}

/**
 * Callers delegate with `yield*`, so the state is saved before they call back, and a screen's
 * callback already finds the new record there.
 */
function* storeUserInfo(reply: AccountReply, put: EffectOps['put']) {
  const userInfo = assembleUserInfo(reply);
  setStorage('userInfo', userInfo);
  yield put({ type: 'save', payload: { userInfo } });
}

/** Account, phone and DingTalk sign-in: any reply with `data` is stored. */
function signInEffect<P>(service: (payload: P) => Promise<Reply>, rule: FailureRule) {
  return function* (action: ModelAction<P>, { put }: EffectOps) {
    const done = once(action.callback);
    try {
      const reply = yield* callService(service, payloadOf(action));
      // Storing and success are judged apart: code -100 with `data` is stored yet calls back
      // false, while code 0 without `data` stores nothing and calls back true.
      if (reply && isRecord(reply.data)) yield* storeUserInfo(reply, put);
      done(codeIsZero(reply), reply);
    } catch (err) {
      failSignIn(err, rule, done);
    }
  };
}

/** Apple sign-in and binding: only a reply with code 0 and `data` is stored. */
function appleEffect<P>(
  service: (payload: P) => Promise<Reply>,
  resultLog: string,
  rule: FailureRule,
) {
  return function* (action: ModelAction<P>, { put }: EffectOps) {
    const done = once(action.callback);
    try {
      const reply = yield* callService(service, payloadOf(action));
      logger.log(resultLog, reply?.code);
      // One flag decides both storing and the callback's result, so code 0 without a `data` object
      // calls back false here.
      const stored = reply !== undefined && codeIsZero(reply) && isRecord(reply.data);
      if (stored) yield* storeUserInfo(reply, put);
      // The reply is passed on even when it was not stored: for an unbound account it carries the
      // `bindToken` that the binding effects send.
      done(stored, reply);
    } catch (err) {
      failSignIn(err, rule, done);
    }
  };
}

const initialState: UserState = { userInfo: {}, sessionKey: '', isLoggedIn: false };

export const user = defineModel({
  namespace: 'user',
  state: initialState,
  effects: {
    loginByUsername: signInEffect(userService.loginByUsername, {
      fallback: '账号登录失败',
      quietOn999: true,
      withError: false,
      callbackFirst: true,
    }),
    phoneLogin: signInEffect(userService.loginByPhone, {
      fallback: '账号登录失败',
      quietOn999: true,
      log: '账号登录失败:',
      withError: false,
    }),
    loginByDingtalk: signInEffect(userService.dingtalkCallback, {
      fallback: '钉钉登录失败',
      quietOn999: true,
      log: '账号登录失败:',
      withError: true,
    }),
    loginByApple: appleEffect(userService.appleLogin, '苹果登录结果', {
      fallback: '苹果登录失败',
      quietOn999: true,
      log: '苹果登录失败:',
      withError: true,
    }),
    bindAppleExistingUser: appleEffect(userService.bindAppleExistingUser, '绑定已有用户结果', {
      fallback: '绑定用户失败',
      quietOn999: false,
      log: '绑定已有用户失败:',
      withError: true,
    }),
    bindAppleRegisterUser: appleEffect(userService.bindAppleRegisterUser, '注册并绑定用户结果', {
      fallback: '注册并绑定用户失败',
      quietOn999: false,
      log: '注册并绑定用户失败:',
      withError: true,
    }),
    *sendSmsCode(action: ModelAction<userService.SmsCodeBody>) {
      const { callback } = action;
      let reply: Reply;
      try {
        reply = yield* callService(userService.sendSMS, payloadOf(action));
        logger.log('发送短信验证码结果', reply?.code);
      } catch (err) {
        logger.error('发送验证码失败:', err);
        // Ends the effect without a toast or a callback; only the log records the failure.
        return;
      }
      once(callback)(reply?.success === true || codeIsZero(reply), reply);
    },
  },
  reducers: {
    // `userInfo` is left as it is, and so is the stored copy.
    clearUserInfo: (state) => ({ ...state, sessionKey: '', user: null, isLoggedIn: false }),
    // A shallow merge. The `?? {}` covers both an absent `user` at the start and the null left by
    // `clearUserInfo`.
    updateUserInfo: (state, { payload }: ModelAction<Record<string, unknown>>) => ({
      ...state,
      user: { ...(state.user ?? {}), ...payload },
    }),
  },
});

/** Typed creators of this model's actions, for screens. */
export const userActions = modelActions(user);
