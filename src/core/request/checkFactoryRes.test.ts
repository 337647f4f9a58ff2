/*
 * Runs the body check over replies of four address families and checks both its return value and
 * the warning shown. A null stands for a success with no result, undefined for a refusal whose
 * message was already shown. The file-name reader for binary replies is tested at the end. Calls
 * on the mocks are cleared before each test, since many cases also check that no warning appeared.
 */
import { customToast } from '@/core/toast';

import { fileNameFromDisposition } from './blobFile';
import { BUSY_TEXT, checkFactoryRes, TOO_MANY_LOGINS_TEXT } from './checkFactoryRes';
import { EXCEED_LIMITED_LOGIN_NUMBER } from './errorCode';

// Jest lifts this above the imports, so the checked module calls the same fake toast as the tests
// read.
jest.mock('@/core/toast/customToast', () => ({
  customToast: { warning: jest.fn(), success: jest.fn(), info: jest.fn(), fail: jest.fn() },
}));

const reply = (url: string, baseURL = 'https://srv.example') =>
  ({ config: { url, baseURL } }) as never;
const warning = customToast.warning as jest.Mock;
beforeEach(() => jest.clearAllMocks());

/**
 * The path decides which envelope is read: code for F, resultCode with svcCont for W, status for
 * T, resultCode with resultObject for C.
 */
const F = '/aiFactoryServer/system/x';
const W = '/aiwrite-web/doc';
const T = '/tallyvox/meeting/stop';
const C = '/conversationService/x';

// For a refusal the body's msg wins over the envelope's own message, and BUSY_TEXT fills in when
// there is neither: { code: 500 } alone shows it. Falsy bodies skip the envelope: 0 stays 0, while
// undefined becomes null.
describe('checkFactoryRes', () => {
  // [path, body, result, toast text or none]
  it.each<[string, unknown, unknown, string | undefined]>([
    [F, { code: 0, data: 1 }, { code: 0, data: 1 }, undefined],
    [F, { code: -100, data: 2 }, { code: -100, data: 2 }, undefined],
    [F, { code: '0', msg: 'as text' }, undefined, 'as text'],
    [F, { code: 500, msg: '不行' }, undefined, '不行'],
    [F, { code: 500 }, undefined, BUSY_TEXT],
    [W, { topCont: { resultCode: 0 }, svcCont: { a: 1 } }, { a: 1 }, undefined],
    [W, { resultCode: 0, svcCont: 'doc' }, 'doc', undefined],
    [W, { topCont: { resultCode: '0' } }, null, undefined],
    [W, { topCont: { resultCode: 3, remark: '备注' } }, undefined, '备注'],
    [W, { resultCode: 3, remark: 'not read' }, undefined, BUSY_TEXT],
    [W, 'plain text', 'plain text', undefined],
    [T, { status: 200, data: 1 }, null, undefined],
    [T, { status: '200' }, null, undefined],
    [T, { status: 500, message: '停止失败' }, undefined, '停止失败'],
    [C, { resultCode: '0', resultObject: [1] }, [1], undefined],
    [C, { resultCode: 0, resultObject: { id: 1 } }, { id: 1 }, undefined],
    [C, { resultCode: '0' }, null, undefined],
    [C, { resultCode: '1', resultMsg: '拒绝' }, undefined, '拒绝'],
    [C, { resultCode: '1', resultMsg: '拒绝', msg: '先读 msg' }, undefined, '先读 msg'],
    [C, { resultObject: 1 }, undefined, BUSY_TEXT],
    [C, { resultCode: null }, undefined, BUSY_TEXT],
    [C, '', '', undefined],
    [C, 0, 0, undefined],
    [C, false, false, undefined],
    [C, undefined, null, undefined],
  ])('%s %j yields %j', (path, body, result, toast) => {
    expect(checkFactoryRes(body, reply(path))).toEqual(result);
    if (toast) expect(warning).toHaveBeenCalledWith(toast);
    else expect(warning).not.toHaveBeenCalled();
  });

  it('tells a refusal (no value) from an empty success (null)', () => {
    expect(checkFactoryRes({ resultCode: '0', resultObject: null }, reply(C))).toBeNull();
    expect(checkFactoryRes({ resultCode: '9' }, reply(C))).toBeUndefined();
  });

  it('passes a binary body through unchecked', () => {
    const bytes = new Uint8Array([1, 2]);
    expect(checkFactoryRes(bytes, reply(C))).toBe(bytes);
  });

  it('logs a refusal with the full address but shows the message alone', () => {
    checkFactoryRes({ resultCode: '1', resultMsg: '拒绝' }, reply(C, 'https://srv.example'));
    expect(warning).toHaveBeenCalledWith('拒绝');
    expect(console.log).toHaveBeenCalledWith(
      '[接口请求] 错误信息: 拒绝 [https://srv.example/conversationService/x]',
    );
  });

  it('rejects with 999 for too many signed-in users', async () => {
    // The rejection comes as a returned promise, not a throw, so callers must await the result;
    // the rejected value is the code itself, not an Error.
    await expect(checkFactoryRes({ code: 999, msg: 'x' }, reply(F))).rejects.toBe(
      EXCEED_LIMITED_LOGIN_NUMBER,
    );
    expect(warning).toHaveBeenCalledWith(TOO_MANY_LOGINS_TEXT);
    // Only the account server speaks of 999.
    expect(checkFactoryRes({ resultCode: 999 }, reply(C))).toBeUndefined();
  });
});

describe('file name of a binary reply', () => {
  // Quotes go first, then the name is cut at a ";" and decoded. In "100%.txt" the percent sign
  // starts no valid escape, so decoding throws and the raw name is kept.
  it.each([
    ['attachment; filename="%E6%8A%A5%E5%91%8A%20v1.pdf"', '报告 v1.pdf'],
    ['attachment; filename=a.txt; size=3', 'a.txt'],
    ['attachment; filename="100%.txt"', '100%.txt'],
    ['attachment', ''],
    [undefined, ''],
  ])('%s gives %j', (header, name) => {
    expect(fileNameFromDisposition(header)).toBe(name);
  });
});
