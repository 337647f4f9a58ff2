import { Text, TouchableOpacity, View } from 'react-native';

import { Switch } from '@/chat/cards/bi/footer/Switch';
import { OutlineSaver } from '@/chat/cards/docs/outline/OutlineSaver';
import { Favorite, ThumbUp } from '@/chat/render/actions';
import type { UpdateMessageFn } from '@/chat/render/contentItemTypes';
import { useIntl } from '@/core/i18n';
import { CHAT_EVENTS, chatEvents } from '@/models/chatEvents';
import type { ChatMessage } from '@/models/messages';
import { IconFont } from '@/ui/icons';

import { chartElement, chartSwitchData, outlinePartOf, querySqlOf } from './footerData';
import { rowStyles as styles } from './rowStyles';
import { SqlPicker } from './sqlPicker';

// Read-only holders may pass no update; the actions then change nothing in the list.
const keepRecord = () => undefined;
// Nothing in the app follows up an outline save.
const ignoreArticle = () => undefined;

interface AnswerFooterProps {
  message: ChatMessage;
  answerSide: boolean;
  sessionId?: string;
  updateMessage?: UpdateMessageFn;
}

/** The bar under a finished message; only answers carry actions in it. */
export default function AnswerFooter({
  message,
  answerSide,
  sessionId,
  updateMessage,
}: AnswerFooterProps) {
  const { formatMessage } = useIntl();
  if (!answerSide)
    return <View style={[styles.footer, styles.footerUser]} testID="messageRow.footer" />;

  const { componentList, componentType } = chartSwitchData(message);
  const switchType = (type: string) => {
    const element = chartElement(message);
    if (!element) return;
    element.componentType = type;
    updateMessage?.(message);
  };
  const sql = querySqlOf(message);
  const outline = outlinePartOf(message);
  const hasId =
    message.messageId !== undefined && message.messageId !== null && message.messageId !== '';

  return (
    <View style={[styles.footer, styles.footerAnswer]} testID="messageRow.footer">
      <View style={styles.actions}>
        {outline ? (
          <OutlineSaver
            msg={message}
            messageListItemContent={outline.content}
            onArticleCreated={ignoreArticle}
          />
        ) : null}
        <Switch
          componentList={componentList}
          componentType={componentType}
          switchType={switchType}
        />
        {sql ? <SqlPicker sqlData={sql} /> : null}
        <Favorite msg={message} updateMessage={updateMessage ?? keepRecord} sessionId={sessionId} />
        {hasId ? (
          <TouchableOpacity
            style={styles.share}
            onPress={() =>
              chatEvents.emit(CHAT_EVENTS.shareWithSelect, {
                messageId: message.messageId,
                message,
              })
            }
            testID="messageRow.share"
            accessibilityRole="button"
          >
            <IconFont name="icon-a-Share-twofenxiang2" size={20} color="#707680" />
            <Text style={styles.shareText}>{formatMessage('common.quote')}</Text>
          </TouchableOpacity>
        ) : null}
        <View style={styles.divider} testID="messageRow.divider" />
        {hasId ? <ThumbUp msg={message} updateMessage={updateMessage ?? keepRecord} /> : null}
      </View>
    </View>
  );
}
