/*
 * Holds which picture the menu acts on and whether it is open, and builds the menu's entries anew
 * on each render. `openImageMenu` stores the picture and shows the menu; a pressed entry closes it
 * first and then does its work. Preview and save resolve the picture's address before using it.
 * Collecting keeps no state of its own beyond a busy flag: it changes the message's `collectIds`
 * through `updateMessage`, and the next render reads the new state from there. Failures of these
 * three actions are caught and end in a toast.
 */
import { useRef, useState } from 'react';

import { useFeedbackMarks } from '@/chat/render/actions';
import type { MenuEntry } from '@/chat/render/markdown';
import { useIntl } from '@/core/i18n';
import { customToast } from '@/core/toast';
import {
  cancelCollect,
  createShowcase,
  isCollectSucceeded,
} from '@/models/services/showcaseService';
import { logger } from '@/platform/log';

import { findCollectRecord, pictureCollectId } from './collectId';
import { lastPathPart } from './fileName';
import { previewPicture, resolveAddress, savePicture } from './linkActions';
import type { MenuPicture, TextCompProps } from './types';

const ICON = '#14161A';
/**
 * The empty `url` means that no picture is chosen, and the actions below test for it.
 */
const NO_PICTURE: MenuPicture = { url: '', name: '' };

/**
 * The shape of a ref, so that `busy` can read and set the flag at once, without a render.
 */
type Flag = { current: boolean };

/** The image menu of a text answer: the picture it acts on, its entries and their actions. */
export function useImageMenu({ message, sessionId, updateMessage, deleteMessage }: TextCompProps) {
  const { formatMessage } = useIntl();
  const [menuVisible, setMenuVisible] = useState(false);
  const [picture, setPicture] = useState<MenuPicture>(NO_PICTURE);
  const [collecting, setCollecting] = useState(false);
  const marks = useFeedbackMarks({
    message,
    updateMessage,
    deleteMessage,
    announce: true,
    warnFailedLike: true,
  });
  // Presses that come before the busy flag's redraw must see it too.
  const collectingRef = useRef(false);

  const warn = (key: Parameters<typeof formatMessage>[0]) =>
    customToast.warning(formatMessage(key));
  // Only hides the menu. The picture stays, because the actions call this first and read the
  // address afterwards.
  const close = () => setMenuVisible(false);
  const openImageMenu = (src: string, name?: string) => {
    setPicture({ url: src, name: name ?? '' });
    setMenuVisible(true);
  };

  const digest = picture.url ? pictureCollectId(picture.url) : '';
  const collectIds = message?.collectIds ?? [];
  // Derived from the message on each render, so the entry changes its label and star only once the
  // updated message comes back as a prop.
  const collected = collectIds.length > 0 && !!findCollectRecord(collectIds, digest);

  // Runs one piece of work at a time. The ref turns away a second press at once, while `set` is
  // there for the redraw; `finally` frees both even when the work throws or returns early.
  const busy = async (flag: Flag, set: (v: boolean) => void, work: () => Promise<void>) => {
    if (flag.current) return;
    flag.current = true;
    set(true);
    try {
      await work();
    } finally {
      flag.current = false;
      set(false);
    }
  };

  const preview = async () => {
    close();
    if (!picture.url) return;
    try {
      const url = await resolveAddress(picture.url);
      // No address and a refused preview share one toast; a thrown error is logged and gets
      // another.
      if (!url || !(await previewPicture(url))) warn('text.previewImageFailed');
    } catch (err) {
      logger.error('预览图片失败:', err);
      warn('text.previewFailed');
    }
  };

  const save = async () => {
    close();
    try {
      const url = picture.url ? await resolveAddress(picture.url) : null;
      // Thrown so that a missing address takes the same way out as a failed save: the log and the
      // toast in the catch below.
      if (!url) throw new Error('no picture address');
      // Uses `||` and not `??`, because a picture opened without a name holds an empty string,
      // which must fall through to the address and then to the fixed name.
      const name = picture.name || lastPathPart(url) || 'image.jpg';
      // Any other outcome that does not throw ends without a toast here.
      if ((await savePicture(url, name)) === 'saved') {
        customToast.success(formatMessage('text.imageSaved'));
      }
    } catch (err) {
      logger.error('保存图片失败:', err);
      warn('text.saveFailed');
    }
  };

  const collect = async () => {
    close();
    if (!sessionId || !picture.url || !updateMessage || !message) {
      warn('text.missingInfoCannotCollect');
      return;
    }
    await busy(collectingRef, setCollecting, async () => {
      try {
        if (collected) {
          // The id as stored, which may be longer than the digest, such as "img_" and the digest.
          // The service gets it whole, and the filter below needs the same string to remove it.
          const record = findCollectRecord(collectIds, digest);
          if (!record) {
            warn('text.collectRecordNotFound');
            return;
          }
          const reply = await cancelCollect({
            sessionId: String(sessionId),
            messageId: message.messageId === undefined ? '' : String(message.messageId),
            type: 'image',
            fileCode: record,
          });
          if (!isCollectSucceeded(reply)) {
            // The service's own message is shown when it has one, the general text otherwise.
            customToast.warning(reply?.resultMsg || formatMessage('text.cancelCollectFailed'));
            return;
          }
          // Called only after the service agreed, so a refused cancel leaves the star as it was.
          updateMessage(
            { ...message, collectIds: collectIds.filter((id) => id !== record) },
            { isAssign: true },
          );
          customToast.success(formatMessage('text.cancelCollectSuccess'));
          return;
        }
        const reply = await createShowcase({
          type: 'image',
          sessionId: String(sessionId),
          messageId: String(message.messageId ?? ''),
          content: picture.url,
          name: picture.name || formatMessage('text.poster'),
        });
        if (!isCollectSucceeded(reply)) {
          customToast.warning(reply?.resultMsg || formatMessage('text.collectFailed'));
          return;
        }
        // The bare digest is stored, not an id from the reply. The next render finds it again from
        // the picture's address, and the check avoids adding it twice.
        const next = collectIds.includes(digest) ? collectIds : [...collectIds, digest];
        updateMessage({ ...message, collectIds: next }, { isAssign: true });
        customToast.success(formatMessage('text.collectSuccess'));
      } catch (err) {
        logger.error('收藏图片失败:', err);
        warn('text.operationFailed');
      }
    });
  };

  const entries: MenuEntry[] = [
    {
      text: formatMessage('text.preview'),
      icon: 'icon-a-Preview-openyulan-dakai',
      onPress: () => void preview(),
    },
    {
      text: formatMessage('text.download'),
      icon: 'icon-a-Downloadxiazai2',
      onPress: () => void save(),
    },
  ];
  // Collecting needs all three, so without them the entry is left out and not shown as failing.
  if (message && sessionId && updateMessage) {
    entries.push({
      text: formatMessage(collected ? 'text.cancelCollect' : 'text.collect'),
      icon: collected ? 'icon-a-Starxingxing-1' : 'icon-a-Starxingxing',
      iconColor: collected ? '#FF9D22' : ICON,
      onPress: () => void collect(),
    });
  }
  entries.push(
    ...marks.menuEntries({
      texts: {
        like: formatMessage('text.like'),
        dislike: formatMessage('text.dislike'),
        delete: formatMessage('text.delete'),
      },
      closeMenu: close,
    }),
  );

  // The entry is spread last so that its own values win over the defaults: a collected star keeps
  // its orange while the other icons fall back to `ICON`.
  return {
    entries: entries.map((entry) => ({ iconSize: 18, iconColor: ICON, textColor: ICON, ...entry })),
    menuVisible,
    closeMenu: close,
    openImageMenu,
    picture,
    collecting,
    confirmVisible: marks.confirmVisible,
    closeConfirm: marks.closeConfirm,
    confirmDelete: marks.confirmDelete,
    feedbackVisible: marks.feedbackVisible,
    closeFeedback: marks.closeFeedback,
  };
}
