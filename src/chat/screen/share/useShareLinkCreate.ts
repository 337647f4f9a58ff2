/*
 * Runs the creation of a share link from the form's choices to the copied address. The choices are
 * checked locally first, then the server is asked, then the stored server base is read to build
 * the link. Each stop shows one warning and leaves the popup open; only the full path calls
 * onClose.
 */
import { useRef, useState } from 'react';

import { useIntl } from '@/core/i18n';
import { getStorage, readRequestLanguage } from '@/core/storage';
import { customToast } from '@/core/toast';
import { createShareLink, isShareLinkCreated } from '@/models/services/messageService';
import { copyToClipboard } from '@/platform/clipboard';
import { logger } from '@/platform/log';

import { buildShareLinkBody, shareLinkUrl, type ShareLinkChoices } from './shareLinkForm';

/**
 * Turns a missing or non-string stored value into '', so one emptiness check covers both.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Creates the link on the server and copies it; one creation at a time. */
export function useShareLinkCreate(messageIds: string[], title: string, onClose: () => void) {
  const { formatMessage } = useIntl();
  const [creating, setCreating] = useState(false);
  // A ref changes at once, whereas creating is seen only after the next render; two quick presses
  // would both find the state still false.
  const running = useRef(false);

  const create = async (choices: ShareLinkChoices) => {
    if (!messageIds.length) {
      customToast.warning(formatMessage('chat.shareLinkSelectMessages'));
      return;
    }
    if (running.current) return;
    running.current = true;
    setCreating(true);
    try {
      const language = await readRequestLanguage();
      const checked = buildShareLinkBody(choices, title, messageIds, language);
      if ('warningKey' in checked) {
        customToast.warning(formatMessage(checked.warningKey));
        return;
      }
      const reply = await createShareLink(checked.body);
      // The reply's object is the share code: whoever has it reads the messages.
      logger.log('res:', { resultCode: reply?.resultCode, resultMsg: reply?.resultMsg });
      if (!isShareLinkCreated(reply)) {
        // An empty resultMsg also falls back to the general text.
        customToast.warning(reply?.resultMsg || formatMessage('chat.shareLinkCreateFailed'));
        return;
      }
      if (!reply?.resultObject) {
        customToast.warning(formatMessage('chat.shareLinkNoCode'));
        return;
      }
      const base = text(await getStorage('server'));
      if (!base) {
        customToast.warning(formatMessage('chat.shareLinkServerFailed'));
        return;
      }
      await copyToClipboard(shareLinkUrl(base, reply.resultObject));
      customToast.success(formatMessage('chat.shareLinkCopySuccess'));
      onClose();
    } catch (err) {
      logger.error('创建分享链接失败', err);
      const reason = err instanceof Error ? err.message : String(err);
      customToast.warning(`${formatMessage('chat.shareLinkCreateError')}: ${reason}`);
    } finally {
      // Runs after the early returns in the try block too, so a warning never leaves the button
      // locked.
      running.current = false;
      setCreating(false);
    }
  };

  return { creating, create };
}
