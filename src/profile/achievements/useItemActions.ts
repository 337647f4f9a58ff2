/*
 * Holds the state behind an item menu and a delete confirmation, and carries out what is chosen
 * for a showcase item. Opening the menu sets the current item; asking to delete only stores a
 * pending id and name, and the request goes out once that is confirmed. After an accepted deletion
 * the id is handed to the caller's removeItems. Failures of preview, download and deletion are
 * logged and shown as a warning.
 */
import { useState } from 'react';

import { openFilePreview } from '@/chat/render/actions';
import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import { customToast } from '@/core/toast';
import { useScreenSuccess } from '@/core/toast/useScreenSuccess';
import { employeesActions } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { deleteShowcase } from '@/models/services/showcaseService';
import { sessionActions } from '@/models/session';
import { logger } from '@/platform/log';

import { selectUserInfo } from '../shared';
import { downloadShowcaseFile } from './downloadShowcaseFile';
import {
  displayNameOf,
  getMessageIdsFromItem,
  messageIdsText,
  type ShowcaseItem,
} from './showcaseItem';

/**
 * Copied from the item when deletion is asked for, so the confirmation does not depend on
 * `current`, which closing the menu clears.
 */
interface PendingDeletion {
  id: ShowcaseItem['id'];
  name: string;
}

/** What the cards and the item menu do: open, view, download and delete an item. */
export function useItemActions(server: string, removeItems: (id: ShowcaseItem['id']) => void) {
  const { formatMessage } = useIntl();
  const { navigateTo } = useNavigationHelper();
  const saidDeleted = useScreenSuccess();
  const dispatch = useAppDispatch();
  const { sessionId: userSessionId } = useAppSelector(selectUserInfo);
  const [current, setCurrent] = useState<ShowcaseItem | null>(null);
  const [menuShown, setMenuShown] = useState(false);
  const [pending, setPending] = useState<PendingDeletion | null>(null);

  const handleEnterConversation = (item: ShowcaseItem) => {
    // Both dispatches come before the navigation, so the item's session is already chosen when the
    // chat screen opens.
    dispatch(sessionActions.save({ curSession: { sessionId: item.sessionId } }));
    dispatch(employeesActions.resetCurAgent({}));
    navigateTo('AIChat', { showBackIcon: true });
  };

  const handleViewDetails = async (item: ShowcaseItem) => {
    // An item with a file is previewed and goes no further, even when the preview fails. Without a
    // file its messages are shown, and without message ids its conversation is opened.
    if (item.fileId) {
      try {
        await openFilePreview(String(item.fileId), displayNameOf(item) ?? '');
      } catch (err) {
        logger.error('预览文件失败:', err);
        customToast.warning(formatMessage('achievementSpace.previewFailed'));
      }
      return;
    }
    const ids = messageIdsText(getMessageIdsFromItem(item));
    if (ids) navigateTo('ShareMessage', { messageIds: ids });
    else handleEnterConversation(item);
  };

  const handleDownloadFile = async (item: ShowcaseItem) => {
    const name = displayNameOf(item) ?? 'download';
    // The path is joined directly to `server`, which therefore has to bring its own closing slash.
    const address = `${server}conversationService/resource/download?fileId=${String(item.fileId)}`;
    try {
      await downloadShowcaseFile(address, name, userSessionId ?? '');
    } catch (err) {
      logger.error('下载文件失败:', err);
      customToast.warning(formatMessage('achievementSpace.downloadFailed'));
    }
  };

  const handleConfirmDelete = async () => {
    if (!pending) return;
    try {
      const reply = await deleteShowcase({ id: pending.id });
      const code = reply?.resultCode;
      // The code may come as a number or as text. An absent reply leaves it undefined and so ends
      // in the warning.
      if (code === 0 || code === '0') {
        saidDeleted(formatMessage('achievementSpace.deleteSuccess'));
        removeItems(pending.id);
        setCurrent(null);
      } else {
        customToast.warning(reply?.resultMsg || formatMessage('achievementSpace.deleteFailed'));
      }
    } catch (err) {
      logger.error('删除失败:', err);
      customToast.warning(formatMessage('achievementSpace.deleteFailed'));
    } finally {
      // Runs after success, refusal and failure alike, so a retry starts again from handleDelete.
      setPending(null);
    }
  };

  return {
    current,
    menuShown,
    openMenu: (item: ShowcaseItem) => {
      setCurrent(item);
      setMenuShown(true);
    },
    /** Cancel, a tap outside or back: the item is forgotten too. */
    closeMenu: () => {
      setMenuShown(false);
      setCurrent(null);
    },
    /** An entry was chosen: the menu goes before the entry's action runs. */
    hideMenu: () => setMenuShown(false),
    pending,
    handleDelete: (item: ShowcaseItem) => {
      // Without an id there is nothing to ask the server to delete, so no confirmation opens. An
      // id of 0 passes, which a plain falsy test would refuse.
      if (item.id === undefined || item.id === null || item.id === '') return;
      setPending({ id: item.id, name: displayNameOf(item) ?? formatMessage('common.file') });
    },
    cancelDelete: () => setPending(null),
    handleConfirmDelete: () => void handleConfirmDelete(),
    handleEnterConversation,
    handleViewDetails: (item: ShowcaseItem) => void handleViewDetails(item),
    handleDownloadFile: (item: ShowcaseItem) => void handleDownloadFile(item),
  };
}
