import { useRef, useState } from 'react';

import { useIntl } from '@/core/i18n';
import { getDispatch } from '@/core/store';
import { customToast } from '@/core/toast';
import type { ChatMessage } from '@/models/messages/types';
import { delMessage } from '@/models/services/messageService';
import { sessionActions } from '@/models/session';
import { logger } from '@/platform/log';
import { keepFocusNear } from '@/ui/keyboard';

import { isDisliked, isLiked } from './feedbackMarks';
import { feedbackMenuEntries, type FeedbackMenuOptions } from './feedbackMenuEntries';
import { sendMark, withNewMetadata } from './feedbackRequests';
import { useMountedRef } from './useMountedRef';

export interface FeedbackMarksOptions {
  message?: ChatMessage;
  /** Replaces the record in the conversation's list; without it nothing is marked. */
  updateMessage?: (record: ChatMessage) => unknown;
  /** Removes the record from the conversation's list after the server deleted it. */
  deleteMessage?: (record: ChatMessage) => unknown;
  /** One request at a time across like and undo, and both marks cleared when it ends. */
  oneRequestAtATime?: boolean;
  /** Success toasts after a like or an undo; quiet without. */
  announce?: boolean;
  /** A failed like also shows a warning, not only a log line. */
  warnFailedLike?: boolean;
}

type Kind = 'like' | 'undo';

/**
 * Like, undo a like or a dislike, open the dislike panel, and delete the message: the requests,
 * their busy locks, the record updates and what a failure shows.
 */
export function useFeedbackMarks({
  message,
  updateMessage,
  deleteMessage,
  oneRequestAtATime = false,
  announce = false,
  warnFailedLike = false,
}: FeedbackMarksOptions) {
  const { formatMessage } = useIntl();
  const [liking, setLiking] = useState(false);
  const [undoingDislike, setUndoingDislike] = useState(false);
  const [feedbackVisible, setFeedbackVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  // The flags above redraw the icons; these locks stop a second press before the redraw.
  const likeLock = useRef(false);
  const undoLock = useRef(false);
  const mounted = useMountedRef();

  const liked = isLiked(message);
  const disliked = isDisliked(message);
  const locks = { like: likeLock, undo: undoLock };
  const marks = { like: setLiking, undo: setUndoingDislike };
  // With one request at a time, a running like also holds the undo back, and the other way.
  const heldBy = (kind: Kind) => (oneRequestAtATime ? [likeLock, undoLock] : [locks[kind]]);

  /**
   * Sends a mark under its lock; true when the server took it. A refusal in the reply body
   * (already shown by the request client) resolves to nothing: the old marks stay.
   */
  const send = async (type: 'praise' | 'none', kind: Kind): Promise<boolean> => {
    if (!message || !updateMessage) return false;
    locks[kind].current = true;
    marks[kind](true);
    try {
      const record = withNewMetadata(message, await sendMark(message, type));
      if (!record) return false;
      updateMessage(record);
      return true;
    } finally {
      locks[kind].current = false;
      if (mounted.current) {
        if (oneRequestAtATime) Object.values(marks).forEach((set) => set(false));
        else marks[kind](false);
      }
    }
  };

  /** Likes, or takes the like back; ignored while its request runs. `onStart` runs once it is not. */
  const like = async (onStart?: () => void) => {
    if (heldBy('like').some((lock) => lock.current)) return;
    onStart?.();
    const wasLiked = liked;
    try {
      if (!(await send(wasLiked ? 'none' : 'praise', 'like'))) return;
      if (announce) {
        customToast.success(formatMessage(wasLiked ? 'text.cancelLike' : 'text.likeSuccess'));
      }
    } catch (err) {
      logger.error('已解决操作失败:', err);
      if (warnFailedLike) customToast.warning(formatMessage('text.operationFailed'));
    }
  };

  /** Takes a dislike back at once; a message not disliked opens the panel that asks why. */
  const dislike = async () => {
    if (!disliked) {
      setFeedbackVisible(true);
      return;
    }
    if (heldBy('undo').some((lock) => lock.current)) return;
    try {
      if (!(await send('none', 'undo'))) return;
      if (announce) customToast.success(formatMessage('text.cancelDislike'));
    } catch (err) {
      logger.error('取消不喜欢操作失败:', err);
    }
  };

  const confirmDelete = async () => {
    setConfirmVisible(false);
    if (!message) return;
    try {
      const reply = await delMessage({ messageId: message.messageId });
      // A refusal resolves nothing and was already toasted: the message stays.
      if (reply === undefined) return;
      // Noted for the screens that hold a copy of it (a forwarded record's viewer shown again).
      getDispatch()?.(sessionActions.messageDeleted(message.messageId));
      keepFocusNear();
      deleteMessage?.({ ...message });
    } catch (err) {
      logger.error('删除消息失败:', err);
      customToast.warning(formatMessage('text.deleteFailed'));
    }
  };

  const actions = {
    liked,
    disliked,
    liking,
    undoingDislike,
    like,
    dislike,
    feedbackVisible,
    closeFeedback: () => setFeedbackVisible(false),
    confirmVisible,
    askDelete: () => setConfirmVisible(true),
    closeConfirm: () => setConfirmVisible(false),
    confirmDelete: () => void confirmDelete(),
  };
  return {
    ...actions,
    /** The like, dislike and delete entries of a long-press menu over this message. */
    menuEntries: (options: FeedbackMenuOptions) =>
      feedbackMenuEntries({
        ...options,
        marks: actions,
        canMark: !!message && !!updateMessage,
        canDelete: !!message?.messageId && !!deleteMessage,
      }),
  };
}
