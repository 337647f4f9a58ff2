import { memo, useImperativeHandle, type Ref } from 'react';

import { FeedbackPanel, FloatingMenu } from '@/chat/render/actions';
import { useIntl } from '@/core/i18n';
import { CustomConfirm } from '@/ui/dialogs';

import type { MarkdownCompProps } from './types';
import { useMarkdownMenu } from './useMarkdownMenu';

type MarkdownMenusProps = Pick<MarkdownCompProps, 'message' | 'updateMessage' | 'deleteMessage'> & {
  sessionId?: string;
  /** Stable: reads the text drawn at the moment it is called. */
  getPlainText: () => string;
  /** Set to the function that opens the long-press menu. */
  opener: Ref<() => void>;
};

/**
 * The long-press menu of a markdown text and the dialogs it opens. Its props stay the same while
 * the text grows, so a streaming answer does not draw them again.
 */
export const MarkdownMenus = memo(function MarkdownMenus({
  message,
  sessionId,
  updateMessage,
  deleteMessage,
  getPlainText,
  opener,
}: MarkdownMenusProps) {
  const { formatMessage } = useIntl();
  const menu = useMarkdownMenu({ message, sessionId, updateMessage, deleteMessage, getPlainText });
  useImperativeHandle(opener, () => menu.openMenu);

  return (
    <>
      {menu.menuVisible ? (
        <FloatingMenu visible onClose={menu.closeMenu} menuItems={menu.entries} />
      ) : null}
      <CustomConfirm
        visible={menu.confirmVisible}
        title={formatMessage('text.deleteMessageConfirm')}
        message={formatMessage('text.deleteMessageWarning')}
        buttons={[
          { text: formatMessage('common.cancel') },
          { text: formatMessage('menu.delete'), onPress: menu.confirmDelete },
        ]}
        onClose={menu.closeConfirm}
      />
      {message && updateMessage ? (
        <FeedbackPanel
          visible={menu.feedbackVisible}
          onClose={menu.closeFeedback}
          message={message}
          updateMessage={updateMessage}
        />
      ) : null}
    </>
  );
});
