/*
 * Shows who shared what and opens it on a press. The press first asks sharedMessageIds whether
 * this is a message share; if so it goes to the ShareMessage screen, and otherwise it resolves the
 * preview address against the current server and hands it to the system. Each dead end shows its
 * own warning, and busy is set only for the file path, the one that waits.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Linking, Pressable, Text, View } from 'react-native';

import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import { getCurrentServerConfig } from '@/core/server';
import { customToast } from '@/core/toast';
import { labelOf } from '@/core/utils/textOf';
import { logger } from '@/platform/log';
import { getTextStyle } from '@/ui/styles';

import { noticeFrameStyles as styles } from './noticeFrameStyles';
import {
  resolvePreviewUrl,
  shareContentKey,
  sharedMessageIds,
  type ShareExtraInfo,
} from './shareRules';

/** A colleague shared messages or a file; the button opens what was shared. */
export function NoticeShare({ messageListItemContent }: ContentItemProps) {
  const { formatMessage } = useIntl();
  const { navigateTo } = useNavigationHelper();
  const [busy, setBusy] = useState(false);
  const info = messageListItemContent?.substance as ShareExtraInfo | null | undefined;

  const { paragraph, name } = useMemo(() => {
    // The hooks run before the early return below, so the memo has to cope with a missing
    // substance itself.
    if (!info) return { paragraph: '', name: '' };
    // A name that yields no text falls back to the general word for a user, in the paragraph and
    // the button name alike.
    const userName = labelOf(info.senderInfo?.userName) || formatMessage('share.user');
    const content = formatMessage(shareContentKey(info));
    return {
      paragraph: formatMessage('share.notificationText', { userName, content }),
      // The notice list holds many such cards: the button is named by who shared what.
      name: `${formatMessage('share.viewDetails')} ${userName} ${content}`,
    };
  }, [info, formatMessage]);

  // Catches a substance that is plain text too, for which there is nothing to open.
  if (!info || typeof info !== 'object') return null;

  const openFile = async () => {
    setBusy(true);
    try {
      // The server address is read at press time, so a change of server after the card was drawn
      // still counts.
      const address = resolvePreviewUrl(info.shareData?.previewUrl, await getCurrentServerConfig());
      if (!address) {
        customToast.warning(formatMessage('share.noPreviewFile'));
      } else if (await Linking.canOpenURL(address)) {
        await Linking.openURL(address);
      } else {
        customToast.warning(formatMessage('share.previewNotSupported'));
      }
    } catch (err) {
      logger.warn('打开分享内容失败', err);
      customToast.warning(formatMessage('share.openFailed'));
    } finally {
      // Runs after a warning or a failure as well, so the button never stays on its spinner once
      // the attempt has ended.
      setBusy(false);
    }
  };

  const viewDetails = () => {
    if (busy) return;
    // Three outcomes: undefined means no message share, so the file path goes on; an empty text
    // means a message share without ids, which warns; a text such as '101,102' opens the message
    // screen.
    const messageIds = sharedMessageIds(info);
    if (messageIds !== undefined) {
      if (messageIds) navigateTo('ShareMessage', { messageIds });
      else customToast.warning(formatMessage('share.noMessages'));
      return;
    }
    if (!info.shareData) {
      customToast.warning(formatMessage('share.noContent'));
      return;
    }
    // Needs no catch here, since openFile handles its own failures.
    void openFile();
  };

  return (
    <View style={styles.frame} testID="noticeShare">
      <View style={styles.header}>
        <Text style={getTextStyle(styles.title)}>{formatMessage('share.title')}</Text>
      </View>
      <View style={styles.body}>
        <Text style={getTextStyle(styles.text)}>{paragraph}</Text>
        <Pressable
          testID="noticeShare.view"
          accessibilityRole="button"
          // The spinner takes the text's place while busy; the name stays.
          accessibilityLabel={name}
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={viewDetails}
          style={[styles.button, busy && styles.busy]}
        >
          {busy ? (
            <ActivityIndicator size="small" color="#fff" />
          ) : (
            <Text style={getTextStyle(styles.buttonText)}>
              {formatMessage('share.viewDetails')}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}
