/*
 * Turns whatever a speech recogniser throws or reports into a typed record with a Chinese message,
 * and answers from the type whether a retry makes sense and what to show the user. categorizeError
 * is the entry: it reads the message and code, takes the first category that matches and leaves
 * the wording to that category's builder. The raw error stays in the record for logging. The class
 * holds no state of its own.
 */
import { error as logError } from '@/platform/log';

export const STTErrorType = {
  PERMISSION_DENIED: 'PERMISSION_DENIED',
  NETWORK_ERROR: 'NETWORK_ERROR',
  SERVICE_UNAVAILABLE: 'SERVICE_UNAVAILABLE',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const;
export type STTErrorType = (typeof STTErrorType)[keyof typeof STTErrorType];

export interface STTError {
  type: STTErrorType;
  message: string;
  originalError?: unknown;
}

interface ErrorLike {
  message?: unknown;
  code?: unknown;
}

/**
 * A null or undefined error, or a message that is not a string, gives an empty string instead of a
 * throw, so the text tests further down can run without checks of their own.
 */
const messageOf = (error: unknown): string => {
  const message = (error as ErrorLike | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
};
// A numeric code is not the text code: 9 does not match "9".
const codeOf = (error: unknown): unknown => (error as ErrorLike | null | undefined)?.code;
const has = (text: string, ...parts: string[]) => parts.some((part) => text.includes(part));

const USER_MESSAGES: Record<STTErrorType, string> = {
  PERMISSION_DENIED: '需要麦克风权限才能进行语音识别，请在设置中允许麦克风访问',
  NETWORK_ERROR: '网络连接失败，请检查网络设置后重试',
  SERVICE_UNAVAILABLE: '语音识别服务暂时不可用，请稍后重试',
  UNKNOWN_ERROR: '语音识别出现异常，请重试',
};

export class STTErrorHandler {
  static createError(type: STTErrorType, message: string, originalError?: unknown): STTError {
    return { type, message, originalError };
  }

  static handlePermissionError(error: unknown): STTError {
    const text = messageOf(error);
    return STTErrorHandler.createError(
      STTErrorType.PERMISSION_DENIED,
      has(text, 'permission', '权限')
        ? '麦克风权限被拒绝，请在设置中允许麦克风访问'
        : '麦克风权限被拒绝',
      error,
    );
  }

  static handleNetworkError(error: unknown): STTError {
    const text = messageOf(error);
    return STTErrorHandler.createError(
      STTErrorType.NETWORK_ERROR,
      has(text, 'network', '网络') ? '网络连接失败，请检查网络设置' : '网络连接异常',
      error,
    );
  }

  static handleServiceUnavailableError(error: unknown): STTError {
    const text = messageOf(error);
    return STTErrorHandler.createError(
      STTErrorType.SERVICE_UNAVAILABLE,
      has(text, 'unavailable', '不可用') ? '语音识别服务不可用' : '服务暂时不可用，请稍后重试',
      error,
    );
  }

  static handleUnknownError(error: unknown): STTError {
    return STTErrorHandler.createError(
      STTErrorType.UNKNOWN_ERROR,
      messageOf(error) || '发生未知错误',
      error,
    );
  }

  /**
   * The first match wins, so the order of these tests is part of the result: a code of '7' with
   * the message 'HTTP 404' is a network error, not a missing endpoint.
   */
  static categorizeError(error: unknown): STTError {
    const text = messageOf(error);
    const code = codeOf(error);
    if (code === '9' || has(text, 'permission', '权限'))
      return STTErrorHandler.handlePermissionError(error);
    if (code === '7' || code === '6' || has(text, 'network', '网络')) {
      return STTErrorHandler.handleNetworkError(error);
    }
    if (text.includes('404')) {
      return STTErrorHandler.createError(
        STTErrorType.SERVICE_UNAVAILABLE,
        '语音识别服务端点不存在，请检查服务器配置或联系管理员',
        error,
      );
    }
    // The text 'not available' does not contain 'unavailable', so it is listed separately; it then
    // gets the builder's second wording, which asks the user to try again later.
    if (has(text, 'unavailable', '不可用', 'not available')) {
      return STTErrorHandler.handleServiceUnavailableError(error);
    }
    return STTErrorHandler.handleUnknownError(error);
  }

  static logError(record: STTError, tag = 'STT'): void {
    logError(`[${tag}] 错误类型: ${record.type}`);
    logError(`[${tag}] 错误信息: ${record.message}`);
    if (record.originalError) logError(`[${tag}] 原始错误:`, record.originalError);
  }

  static isRetryableError(record: STTError): boolean {
    return (
      record.type === STTErrorType.NETWORK_ERROR || record.type === STTErrorType.SERVICE_UNAVAILABLE
    );
  }

  static getUserFriendlyMessage(record: STTError): string {
    return USER_MESSAGES[record.type] ?? USER_MESSAGES.UNKNOWN_ERROR;
  }
}
