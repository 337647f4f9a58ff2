import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Animated } from 'react-native';

import type { ChatMessage } from '@/models/messages';

import { USE_NATIVE_DRIVER } from './nativeDriver';
import type { RenderMessage } from './row/types';

export interface MessageItemProps {
  msg: ChatMessage;
  /** Records change in place; a new update key is what tells the row to draw again. */
  updateKey?: string;
  renderMessage: RenderMessage;
  hideAction?: boolean;
}

/** One row that fades in and rises 20 px into place whenever a new record takes it. */
function MessageItem({ msg, renderMessage, hideAction }: MessageItemProps): ReactNode {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    progress.setValue(0);
    const entry = Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    entry.start();
    return () => entry.stop();
  }, [msg.msgId, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {renderMessage(msg, { hideAction })}
    </Animated.View>
  );
}

export default memo(MessageItem);
