/*
 * Draws the two stages of the one-click improvement: a placeholder with grey bars, and the
 * generated texts with buttons to run again or to use them. Both put their cards in the same frame
 * and build them from one list of labels, so the cards keep their order and headings when the
 * result takes the place of the placeholder. Neither keeps state or starts a request; presses go
 * to the parent's callbacks.
 */
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { UniversalIcon } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

import { windowStyles } from './EditorWindows';
import { Overlay } from './Overlay';
import type { ImproveResult } from './useOneClickImprovement';

/**
 * Limits the scrolling cards so that the header and buttons stay on screen: in a window 800 high
 * the cards get at most 500, and 300 is left for everything else.
 */
const BODY_HEIGHT = Dimensions.get('window').height - 300;
/**
 * The order is shared with the values array of the result window, which is matched to it by index.
 * The labels also serve as React keys, so they must differ from one another.
 */
const LABELS = ['描述', '人设描述', '开场白', '开场白问题', '自动追问建议'] as const;

/**
 * The shell of both windows. The close button's test id is built from the window's own, for
 * example "improve.skeleton.close", so tests can tell which stage they are closing.
 */
function Frame(props: { children: React.ReactNode; onClose(): void; testID: string }) {
  return (
    <Overlay at="center" label="一键生成配置" onClose={props.onClose}>
      <View style={windowStyles.box} testID={props.testID}>
        <View style={windowStyles.boxHeader}>
          <Text style={getTextStyle({ fontSize: 16, fontWeight: '600' })}>
            一键生成配置<Text style={windowStyles.required}> *</Text>
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={props.onClose}
            style={windowStyles.closeIcon}
            testID={`${props.testID}.close`}
          >
            <UniversalIcon name="close" size={16} color="#707680" />
          </TouchableOpacity>
        </View>
        {props.children}
      </View>
    </Overlay>
  );
}

/**
 * Needs no result, so it can be shown while there is none. Closing is its one action, and it just
 * calls onClose; whether a running request is dropped is up to the parent.
 */
export function ImproveSkeleton({ onClose }: { onClose(): void }) {
  return (
    <Frame onClose={onClose} testID="improve.skeleton">
      <ScrollView style={{ maxHeight: BODY_HEIGHT }}>
        {LABELS.map((label) => (
          <View key={label} style={styles.card}>
            <Text style={styles.label}>{label}</Text>
            <View style={[styles.bar, { width: '100%' }]} />
            <View style={[styles.bar, { width: '60%' }]} />
          </View>
        ))}
      </ScrollView>
    </Frame>
  );
}

export function ImproveResultWindow(props: {
  result: ImproveResult;
  onClose(): void;
  onRegenerate(): void;
  onUse(): void;
}) {
  const { result } = props;
  // One text per entry of LABELS, in the same order; a new label needs a value at the same
  // position, or the texts end up under the wrong headings. A missing field becomes an empty text,
  // so its card is still drawn. Questions are numbered one per line: ["a", "b"] gives "1、a" and
  // "2、b", and an absent or empty list gives an empty text.
  const values = [
    result.agentDescription ?? '',
    result.characterDescription ?? '',
    result.openingRemark ?? '',
    (result.commonQuestions ?? []).map((q, i) => `${i + 1}、${q}`).join('\n'),
    result.followupPrompts ?? '',
  ];
  return (
    <Frame onClose={props.onClose} testID="improve.result">
      <ScrollView style={{ maxHeight: BODY_HEIGHT }}>
        {LABELS.map((label, i) => (
          <View key={label} style={styles.card}>
            <Text style={styles.label}>{label}</Text>
            <Text style={getTextStyle({ fontSize: 14, color: '#14161A' })}>{values[i]}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.secondary]}
          onPress={props.onRegenerate}
          testID="improve.regenerate"
        >
          <Text style={getTextStyle({ fontSize: 15, color: '#165DFF' })}>重新生成</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.primary]}
          onPress={props.onUse}
          testID="improve.use"
        >
          <Text style={getTextStyle({ fontSize: 15, color: '#fff' })}>使用内容</Text>
        </TouchableOpacity>
      </View>
    </Frame>
  );
}

/**
 * Both buttons have flex 1, so they share the row equally whatever the length of their texts.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#F5F6F8', borderRadius: 8, padding: 12, marginBottom: 10, gap: 6 },
  label: { fontSize: 13, color: '#646A73' },
  bar: { height: 12, borderRadius: 6, backgroundColor: '#E1E4E8' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  secondary: { backgroundColor: 'rgba(22,119,255,0.1)' },
  primary: { backgroundColor: '#165DFF' },
});
