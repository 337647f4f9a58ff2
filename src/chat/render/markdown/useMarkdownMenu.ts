/*
 * Builds the long-press menu of one message's text and holds the flag that shows it. Copying and
 * the two selection events are handled here, while the like, dislike and delete entries and the
 * state of their dialogs come from the feedback marks and are passed through. The plain text is
 * read through a getter at the press, once to decide whether the menu opens and again when
 * copying, so a text that has grown in between is copied as it then stands.
 */
import { useState } from 'react';

import { useFeedbackMarks } from '@/chat/render/actions';
import { useIntl } from '@/core/i18n';
import { customToast } from '@/core/toast';
import { CHAT_EVENTS, chatEvents } from '@/models/chatEvents';
import { logger } from '@/platform/log';

import { copyText } from './copyText';
import type { MarkdownCompProps, MenuEntry } from './types';

const ICON = '#14161A';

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
  const marks = useFeedbackMarks({ message, updateMessage, deleteMessage, announce: true });
  const closeMenu = () => setMenuVisible(false);
  const openMenu = () => {
    if (getPlainText()) setMenuVisible(true);
  };

  const messageId = message?.messageId;

  const copy = async () => {
    try {
      // Awaited, so the success toast waits for the copy to finish; a rejection skips it and goes
      // to the log.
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
    // The collect entry is offered without looking at the message's id, so a message with no id
    // yet is stopped here with a warning and nothing is emitted.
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
  // Unlike collecting, quoting is offered only once the message has an id, and it does not depend
  // on an update callback.
  if (message && messageId && sessionId) {
    entries.push({
      text: formatMessage('common.quote'),
      icon: 'icon-a-Share-twofenxiang2',
      onPress: () => emitSelection(CHAT_EVENTS.markdownShare, '缺少会话信息，无法分享'),
    });
  }
  entries.push(
    ...marks.menuEntries({
      texts: {
        like: formatMessage('menu.like'),
        dislike: formatMessage('menu.dislike'),
        delete: formatMessage('menu.delete'),
      },
      closeMenu: closeMenu,
      likeClosesAfterCheck: true,
    }),
  );

  // The entry is spread last, so a size or colour of its own wins over these shared defaults.
  return {
    entries: entries.map((entry) => ({ iconSize: 18, iconColor: ICON, textColor: ICON, ...entry })),
    menuVisible,
    openMenu,
    closeMenu,
    confirmVisible: marks.confirmVisible,
    closeConfirm: marks.closeConfirm,
    confirmDelete: marks.confirmDelete,
    feedbackVisible: marks.feedbackVisible,
    closeFeedback: marks.closeFeedback,
  };
}
