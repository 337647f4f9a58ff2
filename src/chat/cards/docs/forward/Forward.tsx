import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import { useIntl } from '@/core/i18n';
import { recordsOf } from '@/core/utils/records';
import type { ChatMessage } from '@/models/messages';
import { getForwardMessage } from '@/models/services/messageService';
import { logger } from '@/platform/log';

import { FORWARD_TITLE, ForwardFullView } from './ForwardFullView';
import { forwardedRecords, previewLine } from './forwardRecords';

/** A bundle of forwarded messages: a short preview, all of them on a tap. */
export function Forward({
  message,
  messageListItemContent,
  updateMessageListItemContent,
}: ContentItemProps) {
  const substance = messageListItemContent?.substance;
  const messageId = message.messageId;
  const [shown, setShown] = useState(false);
  // Only a part that will be loaded waits with the indicator: one that cannot load shows
  // an empty box instead of a spinner that never ends.
  const [loading, setLoading] = useState(() => substance === null && Boolean(messageId));
  const [fullView, setFullView] = useState(false);
  const update = useRef(updateMessageListItemContent);
  update.current = updateMessageListItemContent;

  useEffect(() => setShown(true), []);

  useEffect(() => {
    if (!shown || !messageId || substance !== null) return;
    const controller = new AbortController();
    let live = true;
    const load = async () => {
      try {
        const reply = await getForwardMessage(messageId, controller);
        // A refusal resolves nothing: the part stays unloaded instead of becoming empty.
        if (live && reply !== undefined) update.current?.({ substance: forwardedRecords(reply) });
      } catch (err) {
        // A failed or cancelled load leaves the part unloaded.
        logger.error('获取转发消息失败:', err);
      } finally {
        if (live) setLoading(false);
      }
    };
    void load();
    return () => {
      live = false;
      controller.abort();
    };
  }, [shown, messageId, substance]);

  const records = Array.isArray(substance) ? recordsOf<ChatMessage>(substance) : null;
  const waiting = loading && !records;
  const { formatMessage } = useIntl();

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.8}
        style={styles.box}
        onPress={() => records && setFullView(true)}
        aria-busy={waiting}
        // With no lines to read, the box is named by the view it opens; one left unloaded
        // opens nothing.
        accessibilityLabel={!waiting && !records?.length ? FORWARD_TITLE : undefined}
        aria-disabled={!waiting && !records}
        testID="forward.box"
      >
        {waiting ? (
          <ActivityIndicator
            // With no name of its own the spinner would leave the card with none while it loads.
            aria-label={formatMessage('common.loading')}
            size="small"
            testID="forward.loading"
          />
        ) : (
          <ScrollView style={styles.preview} nestedScrollEnabled>
            {(records ?? []).map((record, index) => (
              <Text
                key={`${record.msgId}_${index}`}
                numberOfLines={1}
                style={styles.line}
                testID="forward.line"
              >
                {previewLine(record)}
              </Text>
            ))}
          </ScrollView>
        )}
      </TouchableOpacity>
      <ForwardFullView
        visible={fullView}
        records={records ?? []}
        onClose={() => setFullView(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    maxWidth: 600,
    margin: 16,
    minHeight: 60,
    borderWidth: 1,
    borderColor: '#E5E6EB',
    borderRadius: 8,
    backgroundColor: '#F7F8FA',
    padding: 12,
    justifyContent: 'center',
  },
  preview: { maxHeight: 200 },
  line: { fontSize: 14, lineHeight: 22, color: '#4E5969' },
});
