/*
 * Answers the account, sign-in and assistant-record requests of the mock from fixed demo accounts.
 * A handler reads the body, form or query, deciphers the fields the app encrypts, compares them
 * with an account and returns a user record with newly numbered tokens. Most handlers return bare
 * data or throw through `refuse`, while those marked `raw` build the whole reply themselves. The
 * token counter and the saved privileges live in `ctx.state.data`, so they last from one request
 * to the next.
 */
import { createDecipheriv } from 'node:crypto';
import { URLSearchParams } from 'node:url';

import { config } from '../../src/core/config';
import { COLLEAGUES, DEMO_USER, type DemoPerson } from '../data/people';
import { envelopeFor } from '../envelopes';
import type { Route, RouteContext } from '../types';
import type { FileReply } from './files';
import { savedPrologues } from './profile';
import { SECOND_ACCOUNT, secondUser, signedInPerson, tokenPrefix } from './signedInUser';

// The account server: a demo user who signs in by account and password, by phone and SMS
// code, by DingTalk code and by Apple; tokens are refreshed by the refresh token.

type Body = Record<string, unknown>;

export const DEMO_ACCOUNT = {
  accountCode: 'demo',
  password: 'demo123',
  phone: '13800138000',
  captcha: '1234',
  smsCode: '123456',
  refreshToken: 'demo-refresh-token',
  /** Apple identity tokens that begin with this are of an Apple account already bound. */
  boundAppleToken: 'apple-bound',
};

/**
 * Used by the `raw` routes, which have to wrap their own data and refusals in the service's
 * envelope.
 */
const factory = envelopeFor('/aiFactoryServer');
const body = (ctx: RouteContext) => (ctx.req.body ?? {}) as Body;
/**
 * Parses the unparsed request text as a URL-encoded form; if a field is repeated, the last value
 * wins.
 */
const form = (ctx: RouteContext) => Object.fromEntries(new URLSearchParams(ctx.req.text));
const query = (ctx: RouteContext, key: string) => String(ctx.req.query[key] ?? '');

/** The inverse of the app's `encryptByAES`: Base64 of the hex ciphertext. */
function decipherAes(text: unknown): string {
  // Undoes the layers in order: Base64 gives hex text, the hex gives bytes, and the bytes are
  // deciphered. AES-128-CBC needs a key and an IV of 16 bytes each.
  try {
    const hex = Buffer.from(String(text ?? ''), 'base64').toString('latin1');
    const d = createDecipheriv(
      'aes-128-cbc',
      Buffer.from(config.ciphers.aesKey),
      Buffer.from(config.ciphers.aesIv),
    );
    return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
  } catch {
    // Bad input, padding or key length all end as an empty string, so the caller's comparison
    // decides which refusal to give.
    return '';
  }
}

/** The inverse of the app's `encryptBySM`: hex of the SM4-ECB ciphertext. */
function decipherSm4(text: unknown): string {
  try {
    // ECB mode takes no IV, hence the null. Unlike the AES fields, this text is plain hex with no
    // Base64 around it.
    const d = createDecipheriv('sm4-ecb', Buffer.from(config.ciphers.sm4Key), null);
    return Buffer.concat([d.update(Buffer.from(String(text ?? ''), 'hex')), d.final()]).toString(
      'utf8',
    );
  } catch {
    return '';
  }
}

interface SessionCounter {
  issued: number;
}

// A fresh set of tokens for each sign-in and refresh, so tests can tell them apart.
function tokens(ctx: RouteContext, person: DemoPerson = DEMO_USER) {
  // One counter serves both accounts: if the demo user signs in first and the second person next,
  // their tokens end in 1 and 2. The count starts from zero when the state holds none.
  const counter = ((ctx.state.data.accountSessions as SessionCounter | undefined) ?? {
    issued: 0,
  }) as SessionCounter;
  counter.issued += 1;
  ctx.state.data.accountSessions = counter;
  return {
    token: `${tokenPrefix(person)}${counter.issued}`,
    ssoToken: `${person.userCode}-sso-${counter.issued}`,
  };
}

/** The second account's person as the account server describes them. */
function secondUserRecord(ctx: RouteContext): Body {
  // The refresh token is built from the user code, and `refreshTokenLogin` rebuilds the same text
  // to recognise it, so the two must change together.
  const person = secondUser();
  return {
    ...tokens(ctx, person),
    sessionId: `${person.userCode}-session`,
    refreshToken: `${person.userCode}-refresh-token`,
    userId: person.userId,
    userName: person.userName,
    userCode: person.userCode,
    sessionDatasetId: `dataset-${person.userCode}`,
    avatar: '',
    phone: '13900139001',
    clientId: `client-${person.userCode}`,
  };
}

/**
 * Each call issues a new token pair, even when the caller only asks who is signed in.
 */
function demoUser(ctx: RouteContext): Body {
  return {
    ...tokens(ctx),
    sessionId: 'demo-session',
    refreshToken: DEMO_ACCOUNT.refreshToken,
    userId: DEMO_USER.userId,
    userName: DEMO_USER.userName,
    userCode: DEMO_USER.userCode,
    sessionDatasetId: 'dataset-demo',
    avatar: '',
    phone: DEMO_ACCOUNT.phone,
    clientId: 'client-demo',
  };
}

// The personal-info page's record: the person's organisation data and the saved prologue.
function assistantRecord(ctx: RouteContext): Body {
  const userId = query(ctx, 'userId');
  // Ids are compared as text because the query value is a string. An unknown id such as 999 still
  // gets a record, with user code `u999` and the default department.
  const person = [DEMO_USER, ...COLLEAGUES].find((p) => String(p.userId) === userId);
  // Another person's record shows their organisation data, never what they told the assistant.
  const own = String(signedInPerson(ctx).userId) === userId;
  // Without a saved prologue the field is left out of the record altogether; with one, it is sent
  // as a JSON string.
  const saved = own ? savedPrologues(ctx)[userId] : undefined;
  return {
    userId,
    userName: person?.userName ?? '',
    userCode: person?.userCode ?? `u${userId}`,
    positionName: person?.positionName ?? '',
    pathName: `德瑞兰总部/${person?.orgName ?? '研发中心'}`,
    stationName: '上海',
    headerName: person === DEMO_USER ? '王伟' : DEMO_USER.userName,
    email: `${person?.userCode ?? `u${userId}`}@drellan.example.com`,
    phone: '13900139000',
    ...(saved ? { prologue: JSON.stringify(saved) } : {}),
  };
}

/**
 * Returning `never` lets this stand in a ternary or after `return` without changing the handler's
 * result type. It throws, whereas `factory.refuse` gives back a reply.
 */
const refuse = (message: string): never => {
  throw new Error(message);
};

/**
 * Draws the code as an SVG and returns it as a file reply with its own status and content type,
 * not as data for the envelope.
 */
function captchaPicture(code: string): FileReply {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40">` +
    `<rect width="100" height="40" fill="#eef"/>` +
    `<text x="50" y="27" font-size="22" text-anchor="middle" fill="#335">${code}</text></svg>`;
  return {
    fileReply: true,
    status: 200,
    contentType: 'image/svg+xml',
    body: Buffer.from(svg),
    disposition: 'attachment; filename=captcha.svg',
  };
}

export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: '/aiFactoryServer/system/session/loginByUsername',
    // The account code is AES-encrypted and the password SM4-encrypted, so each needs its own
    // decipher. Both must match the same account, and a wrong code and a wrong password get the
    // same message.
    handle: (ctx) => {
      const b = body(ctx);
      const is = (account: { accountCode: string; password: string }) =>
        decipherAes(b.accountCode) === account.accountCode &&
        decipherSm4(b.accountPwd) === account.password;
      if (is(SECOND_ACCOUNT)) return secondUserRecord(ctx);
      return is(DEMO_ACCOUNT) ? demoUser(ctx) : refuse('账号或密码错误');
    },
  },
  {
    method: 'GET',
    path: '/aiFactoryServer/system/session/captcha',
    // The picture shows the same code each time, which is what lets the SMS route compare against
    // a constant.
    handle: () => captchaPicture(DEMO_ACCOUNT.captcha),
  },
  {
    method: 'POST',
    path: '/aiFactoryServer/system/session/sms/send',
    raw: true,
    // The captcha arrives in plain text and is checked before the phone. The number must have 11
    // digits, starting with 1 and then 3 to 9: 13800138000 passes, 12800138000 does not. A phone
    // that cannot be deciphered is an empty string and fails the pattern too.
    handle: (ctx) => {
      const b = body(ctx);
      if (String(b.captcha ?? '') !== DEMO_ACCOUNT.captcha) return factory.refuse('图形验证码错误');
      if (!/^1[3-9]\d{9}$/.test(decipherAes(b.phone))) return factory.refuse('手机号码格式不正确');
      return { code: 0, msg: 'success', success: true, data: null };
    },
  },
  {
    method: 'POST',
    path: '/aiFactoryServer/system/session/loginByPhone',
    // The phone is checked first, so an unknown number is reported as unregistered whatever code
    // comes with it.
    handle: (ctx) => {
      const b = body(ctx);
      if (decipherAes(b.phone) !== DEMO_ACCOUNT.phone) return refuse('该手机号未注册');
      return String(b.verifyCode) === DEMO_ACCOUNT.smsCode ? demoUser(ctx) : refuse('验证码错误');
    },
  },
  {
    method: 'GET',
    path: '/aiFactoryServer/system/social/dingtalkCallback',
    // Only the prefix counts: `ding-1` signs in, while a missing code reads as an empty string and
    // is refused.
    handle: (ctx) =>
      query(ctx, 'code').startsWith('ding-') ? demoUser(ctx) : refuse('钉钉授权码无效'),
  },
  {
    method: 'GET',
    path: '/aiFactoryServer/system/social/getSSOUrl',
    handle: (ctx) =>
      query(ctx, 'systemCode') === 'dingtalk'
        ? 'https://login.dingtalk.example.com/oauth2/auth?client_id=qelu&state=login&redirect=qelu'
        : refuse('不支持的登录方式'),
  },
  {
    method: 'POST',
    path: '/aiFactoryServer/system/social/appleLogin',
    raw: true,
    // There are three outcomes: no token is refused, one such as `apple-bound-7` signs in, and any
    // other gets code -100 with a `bindToken`. That last reply carries fields beside `data`, which
    // is why the route builds its own envelope.
    handle: (ctx) => {
      const token = form(ctx).identityToken ?? '';
      if (!token) return factory.refuse('identityToken 不能为空');
      if (token.startsWith(DEMO_ACCOUNT.boundAppleToken)) return factory.ok(demoUser(ctx));
      return {
        code: -100,
        msg: '该苹果账号尚未绑定用户',
        data: null,
        bindToken: 'bind-demo',
        appleUserId: 'apple-user-demo',
        appleEmail: 'someone@privaterelay.example.com',
      };
    },
  },
  ...(['existing', 'register'] as const).map((kind): Route => ({
    method: 'POST',
    path: `/aiFactoryServer/login/apple/bind/${kind}`,
    // Expects the `bindToken` that `appleLogin` gives for an unbound account. All checks come
    // before `demoUser`, so a refused attempt does not advance the token counter.
    handle: (ctx) => {
      const f = form(ctx);
      if (f.bindToken !== 'bind-demo') return refuse('绑定凭证已失效');
      if (decipherAes(f.phone) !== DEMO_ACCOUNT.phone) return refuse('手机号不匹配');
      if (f.verifyCode !== DEMO_ACCOUNT.smsCode) return refuse('验证码错误');
      const user = demoUser(ctx);
      // Registering echoes the submitted name, or the demo name if it is empty. The name is not
      // stored, so `currentUser` still reports the demo user's own.
      return kind === 'register' ? { ...user, userName: f.userName || user.userName } : user;
    },
  })),
  {
    method: 'POST',
    path: '/aiFactoryServer/app/auth/refreshTokenLogin',
    // Returns just the new token pair; the refresh token stays the same and can be used again.
    handle: (ctx) => {
      const { refreshToken } = body(ctx);
      if (refreshToken === DEMO_ACCOUNT.refreshToken) return tokens(ctx);
      // The second account's refresh token keeps that person signed in, not the demo user.
      const second = secondUser();
      if (refreshToken === `${second.userCode}-refresh-token`) return tokens(ctx, second);
      return refuse('refreshToken 已失效，请重新登录');
    },
  },
  {
    method: 'GET',
    path: '/aiFactoryServer/system/session/currentUser',
    // Compares object identity, so `signedInPerson` must return the `DEMO_USER` object itself; a
    // copy with equal fields would be answered as the second person.
    handle: (ctx) => (signedInPerson(ctx) === DEMO_USER ? demoUser(ctx) : secondUserRecord(ctx)),
  },
  { method: 'GET', path: '/aiFactoryServer/system/session/logout', handle: () => null },
  { method: 'POST', path: '/aiFactoryServer/system/user/inactiveUser', handle: () => null },
  {
    method: 'POST',
    path: '/aiFactoryServer/system/user/updatePassword',
    // Checks the old password and stores nothing, so the demo password goes on working afterwards.
    handle: (ctx) =>
      decipherSm4(body(ctx).oldPassword) === DEMO_ACCOUNT.password ? null : refuse('原密码错误'),
  },
  {
    method: 'GET',
    path: '/conversationService/assiman/getUserSuas',
    handle: (ctx) => assistantRecord(ctx),
  },
  {
    method: 'GET',
    path: '/aiFactoryServer/system/social/appleCallback',
    handle: (ctx) =>
      query(ctx, 'code').startsWith('apple-') ? demoUser(ctx) : refuse('苹果授权码无效'),
  },
  // The assistant's resource privileges: which knowledge bases and employees it may use.
  {
    method: 'POST',
    path: '/conversationService/assiman/getUserAllAvailableResources',
    handle: () => [
      { resourceId: 'kb-sales', resourceName: '销售数据', resourceType: 'KG_DOC' },
      { resourceId: '1', resourceName: 'Sarvik', resourceType: 'AGENT' },
    ],
  },
  {
    method: 'POST',
    path: '/conversationService/assiman/getUserSelectedResourcePrivileges',
    handle: (ctx) => (ctx.state.data.resourcePrivileges as unknown[] | undefined) ?? [],
  },
  {
    method: 'POST',
    path: '/conversationService/assiman/saveResourcePrivilege',
    handle: (ctx) => {
      // Each save replaces the list with a single entry, so the selected-privileges route returns
      // the latest save alone, or an empty list before the first.
      ctx.state.data.resourcePrivileges = [body(ctx)];
      return true;
    },
  },
  {
    method: 'GET',
    path: '/aiFactoryServer/system/social/idrellanCallback',
    handle: (ctx) => demoUser(ctx),
  },
  { method: 'POST', path: '/aiFactoryServer/system/userAccessToken/list', handle: () => [] },
  {
    method: 'POST',
    path: '/aiFactoryServer/system/userAccessToken/createToken',
    handle: () => null,
  },
  {
    method: 'POST',
    path: '/aiFactoryServer/system/userAccessToken/removeToken',
    handle: () => null,
  },
];
