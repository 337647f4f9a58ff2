import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MessageItemProps } from './messageItemProps';

export type { MessageItemProps } from './messageItemProps';

// The browser runs the entry as a style animation: no animated value or script per frame,
// and nothing left behind once it has played.
const styles = StyleSheet.create({
  entry: {
    animationKeyframes: [
      {
        from: { opacity: 0, transform: 'translateY(20px)' },
        to: { opacity: 1, transform: 'translateY(0px)' },
      },
    ],
    animationDuration: '300ms',
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as object,
});

/** One row that fades in and rises 20 px into place whenever a new record takes it. */
function MessageItem({
  msg,
  renderMessage,
  hideAction,
  animate = true,
}: MessageItemProps): ReactNode {
  // A new key replays the animation when another record takes the row.
  return (
    <View key={msg.msgId} style={animate ? styles.entry : undefined}>
      {renderMessage(msg, { hideAction })}
    </View>
  );
}

export default memo(MessageItem);
