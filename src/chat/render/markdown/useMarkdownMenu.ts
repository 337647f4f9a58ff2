import { useRef, useState } from 'react';

import { isDisliked, isLiked, sendMark, withNewMetadata } from '@/chat/render/actions';

import { useIntl } from '@/core/i18n';
import { logger } from '@/platform/log';
import { customToast } from '@/core/utils';
import { delMessage } from '@/models/services/messageService';
import { chatEvents } from '@/models/stream';
import { CHAT_EVENTS } from '@/models/stream/chatEventMap';

import { copyText } from './copyText';
import type { MarkdownCompProps, MenuEntry } from './types';

const ICON = '#14161A';
const DANGER = '#FF4D4F';

type MenuProps = Pick<MarkdownCompProps, 'message' | 'updateMessage' | 'deleteMessage'> & {
  /** The given session id, else the current session's. */
  sessionId?: string;
  /** Read only when the menu is asked for: a streaming text changes far more often. */
  getPlainText: () => string;
};

/** The long-press menu of a markdown text: its overlays' flags, its entries and their actions. */
export function useMarkdownMenu({
  message,
  sessionId,
  updateMessage,
  deleteMessage,
  getPlainText,
}: MenuProps) {
  const { formatMessage } = useIntl();
  const [menuVisible, setMenuVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [feedbackVisible, setFeedbackVisible] = useState(false);
  const [liking, setLiking] = useState(false);
  const [undoingDislike, setUndoingDislike] = useState(false);
  // The flags above redraw the icons; these refs stop a second press before the redraw.
  const likingRef = useRef(false);
  const undoingRef = useRef(false);

  const closeMenu = () => setMenuVisible(false);
  const openMenu = () => {
    if (getPlainText()) setMenuVisible(true);
  };

  const messageId = message?.messageId;
  const liked = isLiked(message);
  const disliked = isDisliked(message);

  const copy = async () => {
    try {
      await copyText(getPlainText());
      customToast.success(formatMessage('common.copySuccess'));
    } catch (err) {
      logger.error('复制失败:', err);
    }
  };

  const emitSelection = (
    event: typeof CHAT_EVENTS.markdownCollect | typeof CHAT_EVENTS.markdownShare,
    missingSession: string,
  ) => {
    if (!message || !messageId) {
      customToast.warning(formatMessage('chat.selectMessagesToCollect'));
      return;
    }
    if (!sessionId) {
      customToast.warning(missingSession);
      return;
    }
    closeMenu();
    chatEvents.emit(event, { messageId: String(messageId), message });
  };

  /**
   * Sends a mark; true when the server took it. A refusal in the reply body (already shown by
   * the request client) resolves to nothing: the old marks stay and no success is claimed.
   */
  const sendFeedback = async (
    type: 'praise' | 'none',
    flag: typeof likingRef,
    set: (v: boolean) => void,
  ): Promise<boolean> => {
    if (!message || !updateMessage) return false;
    flag.current = true;
    set(true);
    try {
      const record = withNewMetadata(message, await sendMark(message, type));
      if (!record) return false;
      updateMessage(record);
      return true;
    } finally {
      flag.current = false;
      set(false);
    }
  };

  const like = async () => {
    if (likingRef.current) return;
    closeMenu();
    const wasLiked = liked;
    try {
      if (!(await sendFeedback(wasLiked ? 'none' : 'praise', likingRef, setLiking))) return;
      customToast.success(formatMessage(wasLiked ? 'text.cancelLike' : 'text.likeSuccess'));
    } catch (err) {
      logger.error('已解决操作失败:', err);
    }
  };

  const dislike = async () => {
    closeMenu();
    if (!disliked) {
      setFeedbackVisible(true);
      return;
    }
    if (undoingRef.current) return;
    try {
      if (!(await sendFeedback('none', undoingRef, setUndoingDislike))) return;
      customToast.success(formatMessage('text.cancelDislike'));
    } catch (err) {
      logger.error('取消不喜欢操作失败:', err);
    }
  };

  const confirmDelete = async () => {
    setConfirmVisible(false);
    if (!message) return;
    try {
      const reply = await delMessage({ messageId });
      // A refusal resolves nothing and was already toasted: the message stays.
      if (reply === undefined) return;
      deleteMessage?.({ ...message });
    } catch (err) {
      logger.error('删除消息失败:', err);
      customToast.warning(formatMessage('text.deleteFailed'));
    }
  };

  const entries: MenuEntry[] = [
    { text: formatMessage('menu.copy'), icon: 'icon-a-Copyfuzhi', onPress: () => void copy() },
  ];
  if (message && sessionId && updateMessage) {
    entries.push({
      text: formatMessage('menu.collect'),
      icon: 'icon-a-Starxingxing',
      onPress: () =>
        emitSelection(CHAT_EVENTS.markdownCollect, formatMessage('text.missingInfoCannotCollect')),
    });
  }
  if (message && messageId && sessionId) {
    entries.push({
      text: formatMessage('common.quote'),
      icon: 'icon-a-Share-twofenxiang2',
      onPress: () => emitSelection(CHAT_EVENTS.markdownShare, '缺少会话信息，无法分享'),
    });
  }
  if (message && updateMessage) {
    entries.push(
      {
        text: formatMessage('menu.like'),
        icon: liking ? 'loading' : 'icon-a-Thumbs-upzan',
        iconColor: liked ? '#165dff' : ICON,
        disabled: liking,
        onPress: () => void like(),
      },
      {
        text: formatMessage('menu.dislike'),
        icon: undoingDislike ? 'loading' : 'icon-a-Thumbs-downcai',
        iconColor: disliked ? '#f53f3f' : ICON,
        disabled: undoingDislike,
        onPress: () => void dislike(),
      },
    );
  }
  if (message && messageId && deleteMessage) {
    entries.push({
      text: formatMessage('menu.delete'),
      icon: 'icon-a-Deleteshanchu',
      iconColor: DANGER,
      textColor: DANGER,
      onPress: () => {
        closeMenu();
        setConfirmVisible(true);
      },
    });
  }

  return {
    entries: entries.map((entry) => ({ iconSize: 18, iconColor: ICON, textColor: ICON, ...entry })),
    menuVisible,
    openMenu,
    closeMenu,
    confirmVisible,
    closeConfirm: () => setConfirmVisible(false),
    confirmDelete: () => void confirmDelete(),
    feedbackVisible,
    closeFeedback: () => setFeedbackVisible(false),
  };
}
