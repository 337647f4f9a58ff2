import type { FormatMessage } from '@/core/i18n';
import type { ShareNotification } from '@/models/services/noticeService';

export interface Sender {
  userName?: string;
  userId?: number | string;
  userCode?: string;
}

/** What the share notice card reads back from `extraInfo`. */
export interface ShareExtraInfo {
  shareSourceType: 'chat';
  shareData: { messageIds: string };
  senderInfo: { userName: string; userId: number | string; userCode: string };
}

const NOTICE_SHARE_TYPE = '5002';

function buildShareExtraInfo(messageIds: string[], sender: Sender): ShareExtraInfo {
  return {
    shareSourceType: 'chat',
    shareData: { messageIds: messageIds.join(',') },
    senderInfo: {
      userName: sender.userName ?? '',
      userId: sender.userId ?? 0,
      userCode: sender.userCode ?? '',
    },
  };
}

/** One notification per colleague; the request client replaces `language` with the app's. */
export function buildShareNotification(
  targetId: number | string,
  messageIds: string[],
  sender: Sender,
  t: FormatMessage,
): ShareNotification {
  return {
    title: t('common.shareTitle'),
    content: t('chat.shareMessageContent', { userName: sender.userName || t('common.user') }),
    targetId: String(targetId),
    contentType: NOTICE_SHARE_TYPE,
    extraInfo: JSON.stringify(buildShareExtraInfo(messageIds, sender)),
    language: 'zh-CN',
  };
}

/** "A", "A、B、C", or "A、B、C 等5人" beyond three names. */
export function summariseNames(names: string[]) {
  if (names.length <= 3) return names.join('、');
  return `${names.slice(0, 3).join('、')} 等${names.length}人`;
}
