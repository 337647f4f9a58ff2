import { useCallback, useRef, useState } from 'react';

import { formatMessage } from '@/core/i18n';
import { customToast } from '@/core/toast';
import { useScreenSuccess } from '@/core/toast/useScreenSuccess';
import { isNotificationSent, noticeService } from '@/models/services/noticeService';
import { logger } from '@/platform/log';

import { pickedOf, type OrgUser } from './orgTypes';
import { buildShareNotification, type Sender } from './shareNotification';

/** One entry of a colleague selection; `nickName` is the avatar text. */
export interface PickedContact {
  userId?: number | string;
  userName?: string;
  nickName: string;
}

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** The chosen colleagues and the share that sends each of them one notification. */
export function useShareToColleagues(messageIds: string[], sender: Sender, onShared: () => void) {
  const [chosen, setChosen] = useState<PickedContact[]>([]);
  const [sharing, setSharing] = useState(false);
  const saySuccess = useScreenSuccess();

  const toggleUserSelection = useCallback((user: OrgUser) => {
    setChosen((list) =>
      list.some((entry) => entry.userId === user.userId)
        ? list.filter((entry) => entry.userId !== user.userId)
        : [...list, pickedOf(user.userId, user.userName)],
    );
  }, []);

  const removeSelectedUser = useCallback((userId: PickedContact['userId']) => {
    setChosen((list) => list.filter((entry) => entry.userId !== userId));
  }, []);

  /** True when the notification was accepted; false when the colleague had no id. */
  const sendOne = useCallback(
    async (colleague: PickedContact) => {
      if (!hasId(colleague.userId)) {
        customToast.warning(formatMessage('chat.cannotGetTargetUser'));
        return false;
      }
      const notice = buildShareNotification(
        colleague.userId as number | string,
        messageIds,
        sender,
        formatMessage,
      );
      const reply = await noticeService.insertNotification(notice);
      logger.log('response:', reply);
      if (!isNotificationSent(reply)) {
        throw new Error(reply?.resultMsg || formatMessage('chat.shareFailed'));
      }
      return true;
    },
    [messageIds, sender],
  );

  // A second press while sends run would notify everybody twice.
  const inFlight = useRef(false);

  const share = useCallback(async () => {
    if (inFlight.current) return;
    if (messageIds.length === 0) {
      customToast.warning(formatMessage('chat.noSelectedMessages'));
      return;
    }
    if (chosen.length === 0) {
      customToast.warning(formatMessage('chat.noSelectedContact'));
      return;
    }
    inFlight.current = true;
    setSharing(true);
    try {
      // Every send ends before the outcome is told, so the button stays off until then.
      const outcomes = await Promise.allSettled(chosen.map(sendOne));
      const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
      if (failed) {
        logger.error('分享消息失败:', failed.reason);
        customToast.warning(formatMessage('chat.shareFailed'));
      } else if (outcomes.some((o) => o.status === 'fulfilled' && o.value)) {
        saySuccess(formatMessage('chat.shareSuccess'));
        onShared();
      }
      // Nobody with an id: each got its warning and nothing was shared.
    } finally {
      inFlight.current = false;
      setSharing(false);
    }
  }, [chosen, messageIds.length, onShared, saySuccess, sendOne]);

  return { chosen, sharing, toggleUserSelection, removeSelectedUser, share };
}
