import { WebSocketManager } from '@/core/sockets';
import { getStorage, readStoredRecording, setStorage } from '@/core/storage';
import type { AppDispatch } from '@/core/store';
import { isRecord } from '@/models/messages/jsonText';
import { refreshTokenLogin, type AccountReply } from '@/models/services/userService';
import { sessionActions } from '@/models/session';
import { userActions } from '@/models/user';
import type { UserInfo } from '@/models/user';
import { logger } from '@/platform/log';

export interface RestoreHandlers {
  dispatch: AppDispatch;
  initData?: () => unknown;
  onSuccess?: (userInfo: UserInfo) => void;
  onFailure?: () => void;
  /** Prefix of the check's log line: "Web" or "App". */
  logPrefix: string;
}

// A stored value that is no record is nobody signed in.
const readUserInfo = async (): Promise<UserInfo> => {
  const stored: unknown = await getStorage('userInfo');
  return isRecord(stored) ? stored : {};
};

// Only a record of fields refreshes: a list as `data` would lay its indexes over the user and
// count as fresh tokens stored.
const hasData = (
  reply: AccountReply | undefined,
): reply is AccountReply & { data: Record<string, unknown> } =>
  !!reply && (reply.code === 0 || reply.code === '0') && isRecord(reply.data);

/** Puts a refresh reply's fresh fields over the stored record, in storage and in the model. */
function saveRefreshed(
  dispatch: AppDispatch,
  stored: UserInfo,
  data: Record<string, unknown>,
): UserInfo {
  const userInfo: UserInfo = { ...stored, ...data };
  setStorage('userInfo', userInfo);
  dispatch(userActions.save({ userInfo }));
  return userInfo;
}

async function openNotificationSocket(token: string | undefined): Promise<void> {
  if (typeof token !== 'string' || !token) {
    logger.warn('未找到 token，无法初始化 WebSocket 连接');
    return;
  }
  try {
    await WebSocketManager.init(token);
    logger.log('[通知服务] 连接成功');
  } catch (err) {
    logger.error('WebSocket 连接初始化失败:', err);
  }
}

async function restoreRecording(dispatch: AppDispatch): Promise<void> {
  try {
    const saved = await readStoredRecording();
    if (!saved || !saved.recordingSessionId) return;
    logger.log('检测到本地存储的录音状态，正在恢复:', saved);
    dispatch(
      sessionActions.save({
        recordingSessionId: saved.recordingSessionId,
        recordingMessageId: saved.recordingMessageId ?? null,
        isRecording: saved.isRecording ?? false,
        isPaused: saved.isPaused ?? false,
      }),
    );
  } catch (err) {
    logger.error('恢复录音状态失败:', err);
  }
}

async function afterRestore(h: RestoreHandlers, userInfo: UserInfo): Promise<void> {
  await openNotificationSocket(userInfo.token);
  if (h.initData) await h.initData();
  await restoreRecording(h.dispatch);
}

/** Returns the live record, or null when nothing could be restored. */
async function restore(h: RestoreHandlers): Promise<UserInfo | null> {
  let stored: UserInfo;
  try {
    stored = await readUserInfo();
    logger.log(`${h.logPrefix} 检查token:`, stored.sessionId ? '存在sessionId' : '不存在sessionId');
  } catch (err) {
    logger.error('检查token失败:', err);
    return null;
  }

  if (stored.refreshToken) {
    try {
      logger.log('检测到 refreshToken，开始刷新 token');
      const reply = await refreshTokenLogin({ refreshToken: stored.refreshToken });
      if (!hasData(reply)) {
        logger.warn('刷新 token 失败，返回数据格式不正确:', reply?.code);
        return null;
      }
      const live = saveRefreshed(h.dispatch, stored, reply.data);
      await afterRestore(h, live);
      return live;
    } catch (err) {
      logger.error('刷新 token 失败:', err);
      return null;
    }
  }

  if (stored.sessionId) {
    try {
      h.dispatch(userActions.save({ userInfo: stored }));
      await afterRestore(h, stored);
      return stored;
    } catch (err) {
      logger.error('检查token失败:', err);
      return null;
    }
  }
  return null;
}

/** The start-up check: ends in exactly one of `onSuccess` and `onFailure`. */
export async function checkStoredSession(h: RestoreHandlers): Promise<void> {
  const live = await restore(h);
  // The navigator's own handlers run outside the restore: a fault there is not a failed restore.
  try {
    if (live) h.onSuccess?.(live);
    else h.onFailure?.();
  } catch (err) {
    logger.error('检查token失败:', err);
  }
}

/**
 * One timed refresh: true when fresh tokens were stored, null when nobody is signed in. It never
 * navigates. A reply that comes after its chain was stopped, or after the stored sign-in changed
 * (sign-out, another user), is dropped: it must not bring the old record back.
 */
export async function refreshStoredSession(
  dispatch: AppDispatch,
  stillWanted: () => boolean = () => true,
): Promise<boolean | null> {
  try {
    const stored = await readUserInfo();
    if (Object.keys(stored).length === 0) return null;
    if (!stored.refreshToken) {
      logger.warn('定时器刷新token失败：没有refreshToken');
      return false;
    }
    const reply = await refreshTokenLogin({ refreshToken: stored.refreshToken });
    const now = await readUserInfo();
    if (!stillWanted() || now.refreshToken !== stored.refreshToken) {
      logger.log('登录状态已变化，丢弃刷新结果');
      return false;
    }
    if (!hasData(reply)) {
      logger.warn('定时器刷新 token 失败，返回数据格式不正确:', reply?.code);
      return false;
    }
    saveRefreshed(dispatch, stored, reply.data);
    return true;
  } catch (err) {
    logger.error('定时器刷新token失败:', err);
    return false;
  }
}
