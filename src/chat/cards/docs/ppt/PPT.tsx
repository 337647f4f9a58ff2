import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import { useIntl } from '@/core/i18n';
import { customToast } from '@/core/toast';
import { labelOf } from '@/core/utils/textOf';
import { IconFont } from '@/ui/icons';

import { collapseSider, openMinorDriver } from '../drawerEvents';
import { useGlobal } from '../sessionContext';
import {
  cancelDeck,
  collectDeck,
  collectIdsWith,
  hasSession,
  isCollected,
  readSlideDeck,
} from './slideDeck';
import { usePreviewAddress } from './usePreviewAddress';

const GOLD = '#F7BA1E';
const INK = '#1D2129';

/** A slide deck of the writing agent: its preview picture, collect and open controls. */
export function PPT({
  message,
  messageListItemContent,
  sessionId: rowSessionId,
  updateMessage,
}: ContentItemProps) {
  const { formatMessage } = useIntl();
  // No screen provides the session context yet; the row's conversation id stands in.
  const sessionId = useGlobal().sessionId ?? rowSessionId;
  const deck = readSlideDeck(messageListItemContent?.substance);
  // A picture path that is no text (a record, null) is no picture, not a request for "[object Object]".
  const preview = usePreviewAddress(labelOf(deck.imageUrl));
  const collected = isCollected(message, deck);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const openEditor = () => {
    openMinorDriver(
      { drawerType: 'writerPPTIframe', canClose: true, canCloseContent: true },
      {
        saveExtraPayload: {
          sessionId,
          messageId: message.messageId,
          msgId: message.msgId,
          agentId: message.agentId,
        },
        pptId: deck.pptId,
        templateId: deck.templateId,
        generateType: 'add',
      },
    );
    collapseSider();
  };

  const toggleCollect = async () => {
    if (!hasSession(sessionId)) {
      customToast.warning(collected ? '缺少会话信息，无法取消收藏' : '缺少会话信息，无法收藏');
      return;
    }
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const done = collected
        ? await cancelDeck(message, deck, sessionId)
        : await collectDeck(messageListItemContent ?? {}, sessionId, {
            collected: formatMessage('text.collectSuccess'),
          });
      // The record carries the state the button shows, so the next tap undoes this one.
      if (done) {
        const collectIds = collectIdsWith(message, deck, !collected);
        void updateMessage?.({ ...message, collectIds }, { isAssign: true });
      }
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const starColor = collected ? GOLD : INK;
  let starIcon = collected ? 'icon-a-Starxingxing-1' : 'icon-a-Starxingxing';
  if (busy) starIcon = 'loading';

  return (
    <TouchableOpacity
      activeOpacity={0.9}
      style={styles.box}
      onPress={openEditor}
      // The expand button does the same for the keyboard; the box holds buttons of its own.
      focusable={false}
      accessible={false}
      testID="ppt.card"
    >
      {preview ? (
        <Image
          source={{ uri: preview }}
          style={styles.picture}
          // Covering the box would cut off the slide's sides (and its title with them).
          resizeMode="contain"
          testID="ppt.preview"
        />
      ) : (
        <View style={styles.noPreview}>
          <Text style={styles.noPreviewText}>{formatMessage('ppt.noPreview')}</Text>
        </View>
      )}
      <View style={styles.actionBar}>
        {message.messageId ? (
          <TouchableOpacity
            style={styles.action}
            disabled={busy}
            onPress={() => void toggleCollect()}
            accessibilityRole="button"
            testID="ppt.collect"
          >
            <IconFont name={starIcon} size={14} color={starColor} />
            <Text style={[styles.actionText, { color: starColor }]}>
              {formatMessage(collected ? 'ppt.cancelCollect' : 'ppt.collect')}
            </Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          style={styles.action}
          onPress={openEditor}
          accessibilityRole="button"
          accessibilityLabel="展开"
          testID="ppt.expand"
        >
          {/* The icon font has no expand glyph; the kit's expand icon stands in. */}
          <IconFont name="expand" size={14} color={INK} />
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    maxWidth: 600,
    margin: 16,
    height: 300,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E6EB',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  picture: { width: '100%', height: '100%' },
  noPreview: {
    flex: 1,
    backgroundColor: '#F2F3F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noPreviewText: { color: '#646A73', fontSize: 14 },
  actionBar: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderBottomLeftRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actionText: { fontSize: 12 },
});
