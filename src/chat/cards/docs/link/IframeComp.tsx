import { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import { useIntl } from '@/core/i18n';
import { CHAT_EVENTS, chatEvents } from '@/models/chatEvents';
import { IconFont, UniversalIcon } from '@/ui/icons';

import { collapseSider } from '../drawerEvents';
import { linkAddress, readLinkRecord } from './linkRecord';

// Dark enough for AA contrast on the chip's light grey.
const BLUE = '#165DFF';

/** A link that the answer offers, opened in the chat screen's drawer or full-screen modal. */
export function IframeComp({ messageListItemContent }: ContentItemProps) {
  const { formatMessage } = useIntl();
  const substance = messageListItemContent?.substance;
  const record = useMemo(() => readLinkRecord(substance), [substance]);
  if (typeof record.url !== 'string' || record.url === '') return null;

  const open = () => {
    const url = linkAddress(record);
    if (record.config?.width === 'max') {
      chatEvents.emit(CHAT_EVENTS.fullscreenMessage, { url, needToken: true });
      chatEvents.emit(CHAT_EVENTS.fullscreenOpenType, 'iframe');
      return;
    }
    collapseSider();
    // Here the drawer gets what it shows before its kind.
    chatEvents.emit(CHAT_EVENTS.minorDriverMessage, { url, needToken: true });
    chatEvents.emit(CHAT_EVENTS.minorDriverOpenType, {
      title: record.text || formatMessage('iframe.viewDetails'),
      canFullScreen: true,
      canClose: true,
      drawerType: 'iframe',
    });
  };

  return (
    // The row holds the chip to its content's width, and to the row's width at most: a long
    // label is cut with an ellipsis instead of running off the screen.
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.chip}
        onPress={open}
        testID="iframe.link"
      >
        <UniversalIcon name="container" size={16} color={BLUE} />
        <Text style={styles.clickHere}>{formatMessage('iframe.clickHere')}</Text>
        <Text style={styles.label} numberOfLines={1}>
          {record.text || formatMessage('iframe.clickToViewDetails')}
        </Text>
        <IconFont name="icon-a-Rightyou" size={16} color="#86909C" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 8 },
  chip: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(0,0,0,0.04)',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  clickHere: { color: BLUE, fontSize: 14 },
  label: { flexShrink: 1, minWidth: 0, fontSize: 14, color: '#1D2129' },
});
