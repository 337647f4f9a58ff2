/*
 * Draws a tile for each agent that employeeTiles reads from the part's substance and turns a tap
 * into a chat message. The tile carries the title, question and suggestion; send passes the
 * question with the agent's id to the chat through tellChatToSend. A replay shows the same tiles
 * with a grey border and no send row, and its taps end in onPress before send is reached.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import { useIntl } from '@/core/i18n';
import { tellChatToSend } from '@/models/chatEvents';
import { IconFont } from '@/ui/icons';

import { employeeTiles, type EmployeeTile } from './employeeTiles';

const BLUE = '#1882FF';
const GREY = '#A4AAB2';

/**
 * The id is given both in payload and in answerMsg, and agentType in answerMsg alone: agent 5 of
 * type '001' gives the payload { agentId: 5 } and the answerMsg { agentId: 5, agentType: '001' }.
 */
function send({ question, suggestion }: EmployeeTile) {
  // A tile may have a description but no question; it then shows the description, and a tap must
  // not put an empty message into the chat.
  if (!question) return;
  tellChatToSend({
    sendProps: {
      queryQuestion: question,
      payload: { agentId: suggestion.id },
      msgOpt: {
        queryMsg: {},
        answerMsg: { agentId: suggestion.id, agentType: suggestion.agentType },
      },
    },
  });
}

/** Recommended digital employees; a tap puts the ready question to that employee. */
export function Employee({
  messageListItemContent,
  fromReplay,
}: Pick<ContentItemProps, 'messageListItemContent' | 'fromReplay'>) {
  const { formatMessage } = useIntl();
  // Compared with true, so an absent fromReplay leaves the tiles live.
  const inactive = fromReplay === true;
  const tiles = employeeTiles(messageListItemContent?.substance);
  return (
    <View style={styles.list} testID="employee.card">
      {tiles.map((tile, i) => (
        <Pressable
          accessibilityRole="button"
          key={`${String(tile.suggestion.id ?? '')}-${i}`}
          style={[styles.tile, { borderColor: inactive ? GREY : BLUE }]}
          onPress={() => {
            // The Pressable itself is not disabled in a replay, so this check is what keeps a tap
            // from sending.
            if (!inactive) send(tile);
          }}
          testID={`employee.tile.${i}`}
        >
          <View style={styles.top}>
            <IconFont name="icon-a-Editbianji" size={20} color="#FF7D00" />
            <Text style={styles.title}>{tile.title}</Text>
          </View>
          <View style={styles.bottom}>
            <Text style={styles.question} numberOfLines={1}>
              {tile.question || tile.description}
            </Text>
            {inactive ? null : (
              <View style={styles.action} testID={`employee.tile.${i}.send`}>
                <IconFont name="icon-a-Infoxinxi" size={14} color={GREY} />
                <Text style={styles.actionText}>{formatMessage('employee.sendAndGo')}</Text>
                <IconFont name="icon-fasong" size={24} color={BLUE} />
              </View>
            )}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 6 },
  tile: { width: '100%', borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#F2F7FF',
  },
  // The tile's own blue falls short of AA as text on its light fill.
  // A long unbroken title wraps inside the tile instead of running past it.
  title: { color: '#165DFF', fontSize: 15, fontWeight: '600', flex: 1, minWidth: 0 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  question: { flex: 1, color: '#4E5969', fontSize: 13 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 8 },
  actionText: { color: '#646A73', fontSize: 12 },
});
