/*
 * Loads the messages behind a forwarded record once after mounting and shows each as a single line
 * inside a pressable box. The request's reply passes through `toPreviewRecords`, and the resulting
 * records feed both the lines and the parameters of the detail screen. Until the load settles the
 * loading balls stand in the box's place; a failed load is logged and leaves the box empty but
 * still pressable.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';

import { useNavigationHelper } from '@/core/navigation';
import type { ChatMessage } from '@/models/messages';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import { getForwardMessage } from '@/models/services/messageService';
import { logger } from '@/platform/log';

import DualBallLoading from '../row/DualBallLoading';
import { toPreviewRecords, type PreviewRecord } from './forwardPreview';

export interface ShareCompProps {
  msg: ChatMessage;
  employeesList?: DigitalEmployee[];
}

const LOADING_STYLE = { width: 32, height: 32 };
// With no lines to read, the box is named by the title of the screen it opens.
const DETAIL_TITLE = '收藏消息';

/** A forwarded stretch of a conversation: one line per message, the whole on a tap. */
export function ShareComp({ msg, employeesList = [] }: ShareCompProps) {
  const { navigateTo } = useNavigationHelper();
  const { width } = useWindowDimensions();
  // Starts as true, so the first render shows the loading balls before the effect has run.
  const [loading, setLoading] = useState(true);
  const [records, setRecords] = useState<PreviewRecord[]>([]);
  // The first properties decide what is loaded; later changes do not load again.
  const first = useRef({ messageId: msg.messageId, employeesList });

  useEffect(() => {
    const controller = new AbortController();
    // Guards the state setters after unmounting; the abort alone does not stop code that already
    // has its reply.
    let live = true;
    const { messageId, employeesList: employees } = first.current;
    const load = async () => {
      try {
        // This early return still passes through `finally`, so a record without a server id ends
        // up as an empty box and not as endless loading.
        if (messageId === undefined || messageId === null || messageId === '') return;
        const reply = await getForwardMessage(messageId ?? '', controller);
        // Gives undefined for an empty reply, which leaves `records` as it was, and throws when
        // the forwarded list is missing, which lands in `catch`.
        const next = toPreviewRecords(reply, employees);
        // Set before `loading` is cleared, so the box does not first appear without its lines.
        if (live && next) setRecords(next);
      } catch (err) {
        logger.error('获取转发消息失败:', err);
      } finally {
        if (live) setLoading(false);
      }
    };
    // An effect may return only a cleanup function, so the async work sits in `load` and its
    // promise is dropped here.
    void load();
    return () => {
      live = false;
      controller.abort();
    };
  }, []);

  if (loading) return <DualBallLoading style={LOADING_STYLE} />;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={records.length ? undefined : DETAIL_TITLE}
      activeOpacity={0.7}
      style={[styles.box, { width: width * 0.7 }]}
      onPress={() => navigateTo('MessageDetail', { messageData: records })}
      testID="shareComp"
    >
      {records.map((record, index) => (
        <Text
          key={`${record.msgId}_${index}`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.line}
          testID="shareComp.line"
        >
          {`${record.showName}: ${record.showText}`}
        </Text>
      ))}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#CED3D9',
    gap: 4,
  },
  line: { fontSize: 14, color: '#374151' },
});
