import { Text, View } from 'react-native';

import { labelOf } from '@/core/utils/textOf';
import { UniversalIcon } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';
import LinearGradient from '@/ui/widgets/LinearGradient';

import { BLUE, workspaceStyles as styles } from './workspaceStyles';

/** A sub-task as the server sent it (any field may be of any kind), with its age worked out. */
export interface SubTaskItem {
  title?: unknown;
  content?: unknown;
  status?: unknown;
  createByName?: unknown;
  handleByName?: unknown;
  time: string;
}

export function WorkspaceTaskCard({ item, active }: { item: SubTaskItem; active?: boolean }) {
  const status = labelOf(item.status);
  return (
    <View style={[styles.card, active && styles.cardPressed]}>
      <LinearGradient colors={['#F2F7FF', '#FFFFFF']} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }}>
        <View style={styles.cardInner}>
          <View style={styles.cardHead}>
            <UniversalIcon name="profile" size={16} color={BLUE} />
            <Text style={getTextStyle(styles.cardTitle)} numberOfLines={1}>
              {labelOf(item.title)}
            </Text>
            {status ? (
              <View style={styles.tag}>
                <Text style={styles.tagText}>{status}</Text>
              </View>
            ) : null}
          </View>
          <Text style={getTextStyle(styles.cardText)} numberOfLines={2}>
            {labelOf(item.content)}
          </Text>
          <View style={styles.cardFoot}>
            <Text style={getTextStyle(styles.half)}>{`发起人：${labelOf(item.createByName)}`}</Text>
            <Text style={getTextStyle(styles.half)}>{`处理人：${labelOf(item.handleByName)}`}</Text>
          </View>
          <Text style={[getTextStyle(styles.grey), { marginTop: 6 }]}>{item.time}</Text>
        </View>
      </LinearGradient>
    </View>
  );
}
