/*
 * Runs the `user` model's effects and reducers end to end: an action is dispatched, its request
 * goes through the real client to a local mock server, and the assertions look at the callback,
 * the toasts, the stored `userInfo` and the store state. Tables keyed by effect name supply the
 * path, a valid payload and the fallback text, so one test body covers all the sign-in effects. A
 * test that needs an unusual answer queues it before dispatching, and awaits `done` before judging
 * the outcome. Server, storage and toast spies are shared, so they are reset before each test.
 */
import { encryptByAES, encryptBySM } from '@/account/ciphers';
import { http } from '@/core/request';
import { sendThroughNode } from '@/core/request/testing/nodeHttp';
import { clearAllStorage, getStorage, setStorage } from '@/core/storage';
import type { LoadingState, ModelAction } from '@/core/store';
import { createEngine } from '@/core/store/engine';
import { customToast } from '@/core/toast';
import { expectPresent } from '@/test/expectPresent';

import { DEMO_ACCOUNT } from '../../mock-server/routes/account';
import { startMockServer, type MockServer } from '../../mock-server/server';
import type { QueuedReply } from '../../mock-server/types';
import { user, type UserState } from './user';

// The user model's effects against the mock account server, one fresh store per test.
let server: MockServer;
let restore: () => void;

beforeAll(async () => {
  server = await startMockServer();
  restore = sendThroughNode(http);
});
afterAll(async () => {
  restore();
  await server.close();
});

/**
 * Dispatching goes through a real engine that holds just this model, so the loading marks and
 * reducers take part too. `run` returns as soon as the action is dispatched, which lets a test
 * look at the state before it awaits `done`.
 */
function freshStore() {
  const engine = createEngine();
  engine.model(user);
  const store = engine.start();
  // A function rather than a snapshot: each call reads the store again, so the same `state` serves
  // before and after an effect.
  const state = () => store.getState() as { user: UserState; loading: LoadingState };
  const run = (type: string, payload?: unknown) => {
    const callback = jest.fn();
    const done = store.dispatch({ type: `user/${type}`, payload, callback } as ModelAction);
    return { callback, done: Promise.resolve(done) };
  };
  return { store, state, run };
}

/**
 * The first argument of each toast call, in call order. It works only while the spies set up in
 * `beforeEach` are in place.
 */
const toasts = () => ({
  warning: jest.mocked(customToast.warning).mock.calls.map((c) => c[0]),
  fail: jest.mocked(customToast.fail).mock.calls.map((c) => c[0]),
});
const queue = (reply: QueuedReply) => server.state.replies.push(reply);
/**
 * The body text of the latest request to that path, or an empty text when none arrived. Earlier
 * requests to the same path are ignored.
 */
const lastBody = (path: string) =>
  server.state.requests.filter((r) => r.path === path).at(-1)?.text ?? '';

beforeEach(async () => {
  server.reset();
  await clearAllStorage();
  // Has to follow the wipe above, which would otherwise take the address away again and leave the
  // client without the mock server.
  setStorage('server', `${server.url}/`);
  await getStorage('server');
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
  jest.spyOn(customToast, 'fail').mockImplementation(() => {});
  // Spying on a method that is already spied returns the existing spy with its recorded calls, so
  // without these clears one test's toasts would show up in the next.
  jest.mocked(customToast.warning).mockClear();
  jest.mocked(customToast.fail).mockClear();
});

/**
 * The keys are effect names, not path names: `phoneLogin` posts to `loginByPhone`. `SignIn` is
 * derived from them, so an effect added here must also get an entry in `GOOD` and `FALLBACK`
 * before the file type-checks.
 */
const PATHS = {
  loginByUsername: '/aiFactoryServer/system/session/loginByUsername',
  phoneLogin: '/aiFactoryServer/system/session/loginByPhone',
  loginByDingtalk: '/aiFactoryServer/system/social/dingtalkCallback',
  loginByApple: '/aiFactoryServer/system/social/appleLogin',
  bindAppleExistingUser: '/aiFactoryServer/login/apple/bind/existing',
  bindAppleRegisterUser: '/aiFactoryServer/login/apple/bind/register',
} as const;
type SignIn = keyof typeof PATHS;

/**
 * Encrypts anew on each call. The form test compares a later call's result with the body already
 * sent, so it relies on the same input giving the same ciphertext.
 */
const phone = () => encryptByAES(DEMO_ACCOUNT.phone);
const GOOD: Record<SignIn, () => Record<string, unknown>> = {
  loginByUsername: () => ({
    accountCode: encryptByAES('demo'),
    accountPwd: encryptBySM('demo123'),
    encrypt: 2,
    loginType: '5',
  }),
  phoneLogin: () => ({ phone: phone(), verifyCode: '123456', loginType: '4' }),
  loginByDingtalk: () => ({ code: 'ding-abc' }),
  loginByApple: () => ({
    email: 'a@b.c',
    userName: 'ab',
    identityToken: 'apple-bound-1',
    authorizationCode: 'auth-1',
  }),
  bindAppleExistingUser: () => ({ phone: phone(), verifyCode: '123456', bindToken: 'bind-demo' }),
  bindAppleRegisterUser: () => ({
    phone: phone(),
    verifyCode: '123456',
    userName: '新人',
    bindToken: 'bind-demo',
  }),
};
const SIGN_INS = Object.keys(PATHS) as SignIn[];
/**
 * Copies of the `fallback` texts in the model's failure rules; a text changed there must be
 * changed here as well.
 */
const FALLBACK: Record<SignIn, string> = {
  loginByUsername: '账号登录失败',
  phoneLogin: '账号登录失败',
  loginByDingtalk: '钉钉登录失败',
  loginByApple: '苹果登录失败',
  bindAppleExistingUser: '绑定用户失败',
  bindAppleRegisterUser: '注册并绑定用户失败',
};
/**
 * True for the two effects whose rule has `quietOn999: false`.
 */
const BINDING = (e: SignIn) => e.startsWith('bindApple');

describe('the sign-in effects', () => {
  it.each(SIGN_INS)('%s stores the record and calls back (true, reply) once', async (effect) => {
    const { state, run } = freshStore();
    const { callback, done } = run(effect, GOOD[effect]());
    await done;
    expect(callback).toHaveBeenCalledTimes(1);
    const [ok, reply] = expectPresent(callback.mock.calls[0]);
    expect(ok).toBe(true);
    expect(reply).toMatchObject({ code: 0, data: { sessionId: 'demo-session' } });
    const stored = await getStorage<Record<string, unknown>>('userInfo');
    // `sessionId` and `token` arrive inside the reply's `data` and are expected one level up, next
    // to the envelope's `code` and `msg`, with `data` itself set to null.
    expect(stored).toMatchObject({
      sessionId: 'demo-session',
      code: 0,
      msg: 'success',
      data: null,
    });
    expect(stored).toHaveProperty('token', expect.stringMatching(/^demo-token-/));
    expect(state().user.userInfo).toEqual(stored);
  });

  it.each(SIGN_INS)(
    '%s refused in the body: one warning, (false, nothing), no record',
    async (effect) => {
      const { state, run } = freshStore();
      queue({ path: PATHS[effect], kind: 'refusal', message: '账号已冻结' });
      const { callback, done } = run(effect, GOOD[effect]());
      await done;
      // The model calls only `customToast.fail`, so the warning comes from the layers below it.
      // The service gives undefined here instead of throwing, which is why the callback's second
      // argument is undefined and not an `{ error }` object.
      expect(callback.mock.calls).toEqual([[false, undefined]]);
      expect(toasts()).toEqual({ warning: ['账号已冻结'], fail: [] });
      expect(await getStorage('userInfo')).toBe('');
      expect(state().user.userInfo).toEqual({});
    },
  );

  it.each(SIGN_INS)('%s with too many sign-ins (999) calls back false once', async (effect) => {
    const { run } = freshStore();
    queue({ path: PATHS[effect], kind: 'json', body: { code: 999, msg: 'busy', data: null } });
    const { callback, done } = run(effect, GOOD[effect]());
    await done;
    expect(callback).toHaveBeenCalledTimes(1);
    expect(expectPresent(callback.mock.calls[0])[0]).toBe(false);
    // Only the binding effects add their own text after the request client's warning.
    expect(toasts()).toEqual({
      warning: ['当前登录人数过多，请稍后再试'],
      fail: BINDING(effect) ? [FALLBACK[effect]] : [],
    });
    // Account and phone sign-in call back with `false` alone, so there is no second argument to
    // check. The others pass the fallback text, because the value thrown for 999 carries no
    // message of its own: `loginByApple` gives `[false, { error: '苹果登录失败' }]`.
    if (expectPresent(callback.mock.calls[0]).length > 1)
      expect(expectPresent(callback.mock.calls[0])[1]).toEqual({ error: FALLBACK[effect] });
  });

  it.each(SIGN_INS)(
    '%s failing in transport shows the status text and calls back once',
    async (effect) => {
      const { state, run } = freshStore();
      queue({ path: PATHS[effect], kind: 'status', status: 500, body: {} });
      const { callback, done } = run(effect, GOOD[effect]());
      await done;
      expect(callback).toHaveBeenCalledTimes(1);
      // Mirrors `withError: false` in the rules of these two effects. The text shown is the
      // error's own message, which takes precedence over the effect's fallback.
      const withError = effect !== 'loginByUsername' && effect !== 'phoneLogin';
      expect(callback.mock.calls[0]).toEqual(
        withError ? [false, { error: '服务器发生错误' }] : [false],
      );
      expect(toasts().fail).toEqual(['服务器发生错误']);
      expect(state().loading.effects[`user/${effect}`]).toBe(false);
    },
  );

  it('still calls back only once when the screen’s callback throws', async () => {
    const { store } = freshStore();
    // The callback throws on the success path. `once` catches that, so the effect's own catch does
    // not run and no failure toast appears.
    const callback = jest.fn(() => {
      throw new Error('screen bug');
    });
    await store.dispatch({
      type: 'user/loginByUsername',
      payload: GOOD.loginByUsername(),
      callback,
    } as ModelAction);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toasts().fail).toEqual([]);
  });

  it('sends the payload as it came: JSON for account sign-in, a form for Apple', async () => {
    const { run } = freshStore();
    await run('loginByUsername', GOOD.loginByUsername()).done;
    expect(JSON.parse(lastBody(PATHS.loginByUsername))).toMatchObject({
      ...GOOD.loginByUsername(),
      language: 'zh-CN',
    });
    // Only `identityToken` reaches the server: `email` and `userName` are not sent although filled
    // in, and the emptied `authorizationCode` is left out instead of going as a blank field.
    await run('loginByApple', { ...GOOD.loginByApple(), authorizationCode: '' }).done;
    expect(lastBody(PATHS.loginByApple)).toBe('identityToken=apple-bound-1');
    const apple = expectPresent(server.state.requests.at(-1));
    expect(apple.headers['content-type']).toBe('application/x-www-form-urlencoded');
    await run('bindAppleRegisterUser', GOOD.bindAppleRegisterUser()).done;
    // Compared as one text, so the order of the fields counts, and both the ciphertext and the
    // Chinese name must be form-encoded.
    expect(lastBody(PATHS.bindAppleRegisterUser)).toBe(
      `phone=${encodeURIComponent(phone())}&verifyCode=123456&userName=${encodeURIComponent('新人')}&bindToken=bind-demo`,
    );
  });

  it('takes the top-level code and msg over the ones inside data', async () => {
    const { run } = freshStore();
    // Both levels carry `code` and `msg`: the inner 7 and 'inner' are spread first, then
    // overwritten by 0 and 'top'. `extra` shows that unknown top-level fields are kept.
    queue({
      path: PATHS.loginByUsername,
      kind: 'json',
      body: {
        code: 0,
        msg: 'top',
        extra: 1,
        data: { code: 7, msg: 'inner', sessionId: 's', token: 't' },
      },
    });
    await run('loginByUsername', {}).done;
    expect(await getStorage('userInfo')).toEqual({
      code: 0,
      msg: 'top',
      extra: 1,
      sessionId: 's',
      token: 't',
      data: null,
    });
  });

  // Storing depends on `data` being there, the callback's flag on the code, so the two can
  // disagree for these effects. The Apple ones are left out because they store nothing unless the
  // code is 0.
  it.each(['loginByUsername', 'phoneLogin', 'loginByDingtalk'] as const)(
    '%s answered -100 with data stores the record and still calls back false',
    async (effect) => {
      const { state, run } = freshStore();
      queue({
        path: PATHS[effect],
        kind: 'json',
        body: { code: -100, msg: 'x', data: { sessionId: 's9' } },
      });
      const { callback, done } = run(effect, GOOD[effect]());
      await done;
      expect(expectPresent(callback.mock.calls[0])[0]).toBe(false);
      expect(state().user.userInfo).toMatchObject({ sessionId: 's9', code: -100 });
    },
  );

  it('loginByApple of an unbound account stores nothing and hands the binding token back', async () => {
    const { state, run } = freshStore();
    // A token the mock server has no account for. The -100 reply still has to reach the screen,
    // since the binding effects need its `bindToken`.
    const { callback, done } = run('loginByApple', {
      ...GOOD.loginByApple(),
      identityToken: 'new',
    });
    await done;
    expect(callback.mock.calls).toEqual([
      [
        false,
        expect.objectContaining({
          code: -100,
          bindToken: 'bind-demo',
          appleUserId: 'apple-user-demo',
        }),
      ],
    ]);
    expect(await getStorage('userInfo')).toBe('');
    expect(state().user.userInfo).toEqual({});
  });

  it('a second sign-in replaces the whole record', async () => {
    const { state, run } = freshStore();
    // The queued reply serves the first sign-in and puts `only` into the record; the second gets
    // the server's usual answer, which has no such field. Merging the records instead of replacing
    // them would leave `only` behind.
    queue({
      path: PATHS.loginByDingtalk,
      kind: 'json',
      body: { code: 0, data: { sessionId: 'a', only: 1 } },
    });
    await run('loginByDingtalk', { code: 'ding-1' }).done;
    await run('loginByDingtalk', { code: 'ding-2' }).done;
    expect(state().user.userInfo).not.toHaveProperty('only');
  });
});

describe('sendSmsCode', () => {
  it('calls back (true, reply) on success and stores nothing', async () => {
    const { run } = freshStore();
    const { callback, done } = run('sendSmsCode', {
      phone: phone(),
      bizType: '1',
      captcha: '1234',
    });
    await done;
    expect(callback.mock.calls).toEqual([[true, expect.objectContaining({ success: true })]]);
    expect(await getStorage('userInfo')).toBe('');
  });

  it('calls back false when the server refuses the captcha', async () => {
    const { run } = freshStore();
    const { callback, done } = run('sendSmsCode', {
      phone: phone(),
      bizType: '1',
      captcha: '0000',
    });
    await done;
    expect(callback.mock.calls).toEqual([[false, undefined]]);
    expect(toasts().warning).toEqual(['图形验证码错误']);
  });

  it('on a transport failure shows nothing, does not call back and clears its loading mark', async () => {
    const { state, run } = freshStore();
    queue({
      path: '/aiFactoryServer/system/session/sms/send',
      kind: 'status',
      status: 502,
      body: {},
    });
    const { callback, done } = run('sendSmsCode', {
      phone: phone(),
      bizType: '1',
      captcha: '1234',
    });
    // Read before `done` is awaited: the mark must be up as soon as the action is dispatched.
    expect(state().loading.effects['user/sendSmsCode']).toBe(true);
    await done;
    // The effect returns from its catch before it reaches the callback, so a screen can tell that
    // the sending ended only from the loading mark.
    expect(callback).not.toHaveBeenCalled();
    expect(toasts()).toEqual({ warning: [], fail: [] });
    expect(state().loading.effects['user/sendSmsCode']).toBe(false);
  });
});

describe('the user reducers', () => {
  it('updateUserInfo creates and merges `user`; clearUserInfo keeps userInfo; reset empties all', async () => {
    const { store, state, run } = freshStore();
    // `user` is missing from the initial state, so the first update has to create it and the
    // second must keep `loginType`.
    store.dispatch({ type: 'user/updateUserInfo', payload: { loginType: 'idrellan' } });
    expect(state().user).toMatchObject({ user: { loginType: 'idrellan' }, userInfo: {} });
    store.dispatch({ type: 'user/updateUserInfo', payload: { other: 1 } });
    expect(state().user.user).toEqual({ loginType: 'idrellan', other: 1 });

    await run('loginByDingtalk', { code: 'ding-x' }).done;
    store.dispatch({ type: 'user/clearUserInfo' });
    expect(state().user).toMatchObject({ sessionKey: '', user: null, isLoggedIn: false });
    expect(state().user.userInfo.sessionId).toBe('demo-session');

    store.dispatch({ type: 'user/reset' });
    expect(state().user).toEqual({ userInfo: {}, sessionKey: '', isLoggedIn: false });
    // The stored copy is the caller's to delete.
    expect(await getStorage('userInfo')).toMatchObject({ sessionId: 'demo-session' });
  });
});
