/*
 * Draws reasoning text as Markdown in a box and sizes the dashed rule beside it from the box's
 * measured height. Text first passes through a per-instance function that yields the text and
 * growth to show; layout then feeds the height back through state for a second draw.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MarkdownComp } from '@/chat/render/markdown';
import { growthOf } from '@/core/utils/textGrowth';

import { DashedRule } from './DashedRule';
import { createThinkText } from './thinkText';
import type { ThinkItemProps } from './types';

const UNMEASURED_HEIGHT = 500;

/** One piece of reasoning text beside a dashed rule. */
export function ThinkingProcess({ messageListItemContent }: ThinkItemProps) {
  const [height, setHeight] = useState(UNMEASURED_HEIGHT);
  // Created on the first render and kept in the ref, so each mounted item has its own function and
  // later renders reuse it.
  const thinkText = useRef<ReturnType<typeof createThinkText> | null>(null);
  thinkText.current ??= createThinkText();
  const substance = messageListItemContent?.substance;
  if (substance === undefined || substance === null || substance === '') return null;
  const shown = thinkText.current(substance, growthOf(messageListItemContent));

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // A zero height is ignored, so the rule keeps its last length. For example, 500 becomes 130
    // after the first layout, and another report of 130 changes nothing.
    if (measured > 0 && measured !== height) setHeight(measured);
  };

  return (
    <View style={styles.row} testID="thinkingProcess">
      <DashedRule height={height} />
      <View style={styles.box} onLayout={onLayout} testID="thinkingProcess.box">
        <MarkdownComp text={shown.text} growth={shown.growth} myMarkdownStyles={markdownStyles} />
      </View>
    </View>
  );
}

const CODE = { backgroundColor: '#F2F3F5', color: '#707680', fontSize: 14 };

const markdownStyles = {
  text: { fontSize: 14, lineHeight: 22 },
  paragraph: { lineHeight: 22 },
  code_inline: CODE,
  code_block: CODE,
  fence: CODE,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  box: {
    flex: 1,
    marginLeft: 20,
    minHeight: 22,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E6EB',
    backgroundColor: 'rgba(22, 93, 255, 0.02)',
  },
});
