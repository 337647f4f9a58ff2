/*
 * Turns typed sign-in, Apple binding, session and password requests into calls of the shared GET
 * and POST client. Every call except the captcha's goes through `post` or `get`, which only put a
 * type on what the client resolves. The Apple sign-in and binding calls send a string built by
 * `formBody` together with the FORM header, while the other posts hand over plain objects. No
 * state is kept here, and a caller has to allow for an undefined result.
 */
import { GET, POST } from '@/core/request';
import type { FileRecord } from '@/core/request';

// The account endpoints, one thin call each.

type Body = Record<string, unknown>;

/** A reply of the account server, as the request client resolves it. */
export interface AccountReply<D = Record<string, unknown>> {
  /**
   * May arrive as a number or as text, so a comparison has to allow for both.
   */
  code?: number | string;
  msg?: string;
  success?: boolean;
  data?: D | null;
  [field: string]: unknown;
}

/**
 * Goes with every `formBody` string, so that the declared content type matches the body.
 */
const FORM = { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };

/** A URL-encoded body with the fields in the given order; absent fields are left out. */
export function formBody(fields: Array<[string, unknown]>): string {
  // Only undefined and null drop out; an empty string, 0 and false are sent. [['a', 1], ['b',
  // null], ['c', '']] becomes "a=1&c=".
  return fields
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/**
 * The cast checks nothing at run time: R is the caller's claim about the reply.
 */
const post = <R = AccountReply>(url: string, body: unknown, options?: object) =>
  POST(url, body as Body, options) as Promise<R | undefined>;
const get = <R = AccountReply>(url: string, query?: Body, options?: object) =>
  GET(url, query, options) as Promise<R | undefined>;

/** The account form's sign-in; the form enciphers both codes before it sends. */
export interface UsernameLoginBody {
  accountCode: string;
  accountPwd: string;
  encrypt: 2;
  loginType: '5';
}

/** An SMS code request; `phone` enciphered, `captcha` the four digits of the captcha dialog. */
export interface SmsCodeBody {
  phone: string;
  bizType: '1';
  captcha: string;
}

/** The phone form's sign-in; `phone` enciphered, `verifyCode` as typed. */
export interface PhoneLoginBody {
  phone: string;
  verifyCode: string;
  loginType: '4';
}

export const loginByUsername = (body: UsernameLoginBody) =>
  post('/aiFactoryServer/system/session/loginByUsername', body);

/**
 * Asks for binary data, so the result is typed as a FileRecord instead of an AccountReply.
 */
export const getCaptcha = (query: Body = {}) =>
  GET('/aiFactoryServer/system/session/captcha', query, { responseType: 'blob' }) as Promise<
    FileRecord | undefined
  >;

export const sendSMS = (body: SmsCodeBody) =>
  post('/aiFactoryServer/system/session/sms/send', body);

export const loginByPhone = (body: PhoneLoginBody) =>
  post('/aiFactoryServer/system/session/loginByPhone', body);

export const dingtalkCallback = (query: { code: string }) =>
  get('/aiFactoryServer/system/social/dingtalkCallback', query);

export const appleCallback = (query: Body) =>
  get('/aiFactoryServer/system/social/appleCallback', query);

export interface AppleLoginParams {
  identityToken: string;
  authorizationCode?: string | null;
}

/**
 * The `||` turns a null or empty authorizationCode into undefined, which makes `formBody` leave
 * the field out.
 */
export const appleLogin = ({ identityToken, authorizationCode }: AppleLoginParams) =>
  post(
    '/aiFactoryServer/system/social/appleLogin',
    formBody([
      ['identityToken', identityToken],
      ['authorizationCode', authorizationCode || undefined],
    ]),
    FORM,
  );

export interface AppleBindParams {
  phone: string;
  verifyCode: string;
  bindToken: string;
  userName?: string;
}

/**
 * A userName in the parameters is not sent here; only the register call reads it.
 */
export const bindAppleExistingUser = ({ phone, verifyCode, bindToken }: AppleBindParams) =>
  post(
    '/aiFactoryServer/login/apple/bind/existing',
    formBody([
      ['phone', phone],
      ['verifyCode', verifyCode],
      ['bindToken', bindToken],
    ]),
    FORM,
  );

/**
 * Without a name the field still goes out, as "userName=", because '' passes the filter in
 * `formBody` where undefined would not.
 */
export const bindAppleRegisterUser = ({
  phone,
  verifyCode,
  userName,
  bindToken,
}: AppleBindParams) =>
  post(
    '/aiFactoryServer/login/apple/bind/register',
    formBody([
      ['phone', phone],
      ['verifyCode', verifyCode],
      ['userName', userName ?? ''],
      ['bindToken', bindToken],
    ]),
    FORM,
  );

export const getLoginInfo = () => get('/aiFactoryServer/system/session/currentUser');

/**
 * The id is written into the URL by hand, so it is encoded here.
 */
export const getUserSuas = ({ userId }: { userId: string | number }) =>
  get<Record<string, unknown>>(
    `/conversationService/assiman/getUserSuas?userId=${encodeURIComponent(String(userId))}`,
  );

export const logout = () => get('/aiFactoryServer/system/session/logout');

export const deactivateAccount = (body: Body = {}) =>
  post('/aiFactoryServer/system/user/inactiveUser', body);

export const updatePassword = (body: {
  userId: unknown;
  oldPassword: string;
  newPassword: string;
}) => post('/aiFactoryServer/system/user/updatePassword', body);

export const refreshTokenLogin = (body: { refreshToken: string }) =>
  post('/aiFactoryServer/app/auth/refreshTokenLogin', body);

/**
 * Holds the same functions as the named exports; a new endpoint needs its own entry to be
 * reachable through this object.
 */
export const userService = {
  loginByUsername,
  getCaptcha,
  sendSMS,
  loginByPhone,
  dingtalkCallback,
  appleCallback,
  appleLogin,
  bindAppleExistingUser,
  bindAppleRegisterUser,
  getLoginInfo,
  getUserSuas,
  logout,
  deactivateAccount,
  updatePassword,
  refreshTokenLogin,
};
