/*
 * Draws a card that recommends an agent in the chat and opens that agent's web page over the
 * screen. The part's `substance` gives a type and an id, which `useDefaultAgentInfo` turns into an
 * agent record from the store; the part's own texts come first and the agent's fill the gaps. The
 * page's address is worked out from storage after mounting and kept in state. A press tracks the
 * click and mounts `ApplicationModal`, which receives the card's whole props to pass on to the
 * page.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getStorage } from '@/core/storage';
import { renderEmployeeImgSync } from '@/core/utils';
import { labelOf } from '@/core/utils/textOf';
import { trackEmployeeClick } from '@/models/services/employeeTracking';
import { logger } from '@/platform/log';
import { IconFont } from '@/ui/icons';
import { head_small_head1_image } from '@/ui/pictures';

import { ApplicationModal } from './ApplicationModal';
import { applicationAddress, requestOf } from './applicationProps';
import type { ApplicationProps, ApplicationSubstance } from './applicationTypes';
import { pageOrigin } from './pageOrigin';
import { useDefaultAgentInfo, type AgentRecord } from './useDefaultAgentInfo';

const BLUE = '#165dff';

/**
 * Takes the agent's `avatar`, else its `chatAvatar`, else the bundled head picture. A result that
 * is text has to be wrapped as `{ uri }` because `Image` accepts no bare address; anything else is
 * passed on unchanged.
 */
function pictureOf(agent: AgentRecord) {
  const picture = labelOf(agent.avatar) || labelOf(agent.chatAvatar);
  if (!picture) return head_small_head1_image;
  const source = renderEmployeeImgSync({ name: labelOf(agent.name), avatar: picture });
  return typeof source === 'string' ? { uri: source } : source;
}

/** Recommends a digital employee whose web application opens full screen on press. */
export function Application(props: ApplicationProps) {
  const { messageListItemContent, thinkListItem, fromReplay = false } = props;
  // A missing part counts as an empty one: it has neither type nor id, so the assistant is
  // recommended.
  const substance: ApplicationSubstance = messageListItemContent?.substance ?? {};
  const agent = useDefaultAgentInfo({ agentType: substance.agentType, agentId: substance.agentId });
  const [visible, setVisible] = useState(false);
  // Empty until storage answers. A modal opened before that shows no page, and the page appears
  // once the address is set.
  const [src, setSrc] = useState('');

  useEffect(() => {
    // Storage may answer after the card has left the screen; the flag keeps that late answer from
    // setting state.
    let live = true;
    void getStorage('server').then((server) => {
      if (live) setSrc(applicationAddress(server, pageOrigin()));
    });
    return () => {
      live = false;
    };
  }, []);

  const open = () => {
    logger.log('[数字员工] 应用点击', JSON.stringify(messageListItemContent));
    trackEmployeeClick(agent, 'sessionAgentRedirect');
    // The modal is mounted only while this is true, so each opening begins with a new frame and a
    // reload count of zero.
    setVisible(true);
  };

  // Names and texts as a JSON server may send them: a record in their place shows nothing.
  const title = labelOf(substance.agentName) || labelOf(agent.name);
  // The first text that is not empty wins. An `input` of 帮我报销 hides the description, while `args`
  // that is text but not JSON yields an empty string and lets the description through.
  const line = requestOf(substance.args) || labelOf(substance.agentDescription) || '帮我转成文字';

  return (
    <View>
      {thinkListItem ? null : (
        <Text style={styles.intro}>
          根据您的问题，为您智能推荐更合适的数字员工
          <Text style={styles.agentName}>{labelOf(agent.name)}</Text>
          会更高效地解决您的需求，快去试试吧！
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        testID="bot.application.card"
        disabled={fromReplay}
        onPress={open}
        style={[styles.card, fromReplay && styles.cardReplay]}
      >
        <View style={styles.row}>
          <Image source={pictureOf(agent)} style={styles.avatar} />
          <Text style={styles.name}>{title}</Text>
        </View>
        <View style={styles.row}>
          <Text numberOfLines={1} style={styles.line}>
            {line}
          </Text>
          {fromReplay ? null : (
            <>
              <IconFont name="icon-a-Infoxinxi" size={14} color={BLUE} />
              <Text style={styles.go}>发送并前往</Text>
              <IconFont name="icon-fasong" size={14} color={BLUE} />
            </>
          )}
        </View>
      </Pressable>
      {visible ? (
        <ApplicationModal
          visible
          onClose={() => setVisible(false)}
          title={title}
          src={src}
          cardProps={props}
        />
      ) : null}
    </View>
  );
}

/**
 * `line` takes the free width of its row, so a long request is cut to one line there and the send
 * action beside it stays visible.
 */
const styles = StyleSheet.create({
  intro: { fontSize: 14, lineHeight: 22, color: '#1d2129', marginBottom: 8 },
  agentName: { color: BLUE },
  card: { borderWidth: 1, borderColor: BLUE, borderRadius: 8, padding: 12, gap: 8 },
  cardReplay: { backgroundColor: '#f2f3f5' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  avatar: { width: 28, height: 28, borderRadius: 14 },
  // A long unbroken name wraps inside the card instead of running past it.
  name: { flex: 1, minWidth: 0, fontSize: 15, fontWeight: '600', color: '#1d2129' },
  line: { flex: 1, fontSize: 13, color: '#4e5969' },
  go: { fontSize: 13, color: BLUE },
});
