/*
 * Checks that raw recogniser errors are sorted into the right type with the exact Chinese message,
 * and that the retry rule and the text shown to the user follow from that type. The log module is
 * mocked because the handler imports it.
 */
import { STTErrorHandler, STTErrorType } from './STTErrorHandler';

jest.mock('@/platform/log', () => ({ error: jest.fn() }));

describe('STTErrorHandler.categorizeError', () => {
  // The first row holds words of two categories, network and permission, and must come out as a
  // permission error. The row with the number 6 shows that only text codes match.
  it.each([
    [
      { message: 'network permission' },
      'PERMISSION_DENIED',
      '麦克风权限被拒绝，请在设置中允许麦克风访问',
    ],
    [{ code: '9' }, 'PERMISSION_DENIED', '麦克风权限被拒绝'],
    [{ code: '7' }, 'NETWORK_ERROR', '网络连接异常'],
    [{ message: '网络断开' }, 'NETWORK_ERROR', '网络连接失败，请检查网络设置'],
    [
      { message: 'HTTP 404' },
      'SERVICE_UNAVAILABLE',
      '语音识别服务端点不存在，请检查服务器配置或联系管理员',
    ],
    [{ message: 'service unavailable' }, 'SERVICE_UNAVAILABLE', '语音识别服务不可用'],
    [{ message: 'not available now' }, 'SERVICE_UNAVAILABLE', '服务暂时不可用，请稍后重试'],
    [{ code: 6, message: '' }, 'UNKNOWN_ERROR', '发生未知错误'],
    [{ message: 'Boom' }, 'UNKNOWN_ERROR', 'Boom'],
  ])('%j → %s', (error, type, message) => {
    expect(STTErrorHandler.categorizeError(error)).toEqual({ type, message, originalError: error });
  });

  it('gives the user message and retry rule by type', () => {
    const record = STTErrorHandler.createError(STTErrorType.NETWORK_ERROR, 'x');
    expect(STTErrorHandler.isRetryableError(record)).toBe(true);
    expect(STTErrorHandler.getUserFriendlyMessage(record)).toBe(
      '网络连接失败，请检查网络设置后重试',
    );
    expect(STTErrorHandler.isRetryableError({ ...record, type: 'PERMISSION_DENIED' })).toBe(false);
  });
});
