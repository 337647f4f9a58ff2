import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import { useIntl } from '@/core/i18n';
import { IMessageState } from '@/models/messages';
import { IconFont } from '@/ui/icons';

import { useGlobal } from '../sessionContext';
import { openWriterEditor, requestSlideOutline } from './articleActions';
import { ArticlePage } from './ArticlePage';
import { articleTitle } from './articlePage';
import { hasContent, LONG_WRITER, readArticleRecord } from './articleRecord';
import { heightFromPageMessage, START_HEIGHT } from './pageHeight';

/** An article of the writing agent, drawn as a page inside the answer. */
export function Article({
  message,
  messageListItemContent,
  updateMessageListItemContent,
}: ContentItemProps) {
  const { formatMessage } = useIntl();
  const { sessionId } = useGlobal();
  const substance = messageListItemContent?.substance;
  const record = useMemo(() => readArticleRecord(substance), [substance]);
  const title = useMemo(() => (hasContent(record) ? articleTitle(record.content) : ''), [record]);
  const [height, setHeight] = useState(START_HEIGHT);
  // Also keeps a card that cannot write the flag back from opening on every redraw.
  const openedHere = useRef(false);

  const openEditor = () => openWriterEditor(message, record, sessionId);

  // A long-writing answer that has just finished opens the editor once, by itself.
  useEffect(() => {
    if (
      message.messageState === IMessageState.Done &&
      !message.isHistoryMsg &&
      record.outlineType === LONG_WRITER &&
      !messageListItemContent?.iframeOpened &&
      !openedHere.current
    ) {
      openedHere.current = true;
      openWriterEditor(message, record, sessionId);
      updateMessageListItemContent?.({ ...messageListItemContent, iframeOpened: true });
    }
  });

  return (
    // The card's own press sits on its page, beside the action bar: a button holds no button.
    <View style={styles.card}>
      <TouchableOpacity
        accessibilityRole="button"
        // Several articles on one screen: each press is named by the article it opens.
        accessibilityLabel={title ? `编辑文章 ${title}` : '编辑文章'}
        activeOpacity={0.9}
        style={styles.content}
        onPress={openEditor}
        testID="article.card"
      >
        {hasContent(record) ? (
          // The page takes no touches, so a tap anywhere on the card reaches the card.
          <View pointerEvents="none">
            <ArticlePage
              content={record.content}
              height={height}
              onPageMessage={(data) => setHeight((now) => heightFromPageMessage(data, now))}
            />
          </View>
        ) : (
          <Text style={styles.empty}>{formatMessage('article.noContent')}</Text>
        )}
      </TouchableOpacity>
      <View style={styles.actionBar}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.action}
          onPress={() => requestSlideOutline(message, record)}
          accessibilityLabel={
            title
              ? `${formatMessage('article.generatePPT')} ${title}`
              : formatMessage('article.generatePPT')
          }
          testID="article.generatePPT"
        >
          <IconFont name="icon-a-Property1shengchengPPT" size={14} color="#1D2129" />
          <Text style={styles.actionText}>{formatMessage('article.generatePPT')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    maxWidth: 600,
    margin: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E6EB',
    borderRadius: 8,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  content: { paddingTop: 32, minHeight: 300, justifyContent: 'center' },
  empty: { textAlign: 'center', color: '#86909C', fontSize: 14 },
  actionBar: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderBottomLeftRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actionText: { fontSize: 12, color: '#1D2129' },
});
