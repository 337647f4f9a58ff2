import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

import type { MessageItemProps } from './messageItemProps';

/** One row that fades in and rises 20 px into place whenever a new record takes it. */
function MessageItem({
  msg,
  renderMessage,
  hideAction,
  animate = true,
}: MessageItemProps): ReactNode {
  const progress = useRef(new Animated.Value(animate ? 0 : 1)).current;
  const first = useRef(true);

  useEffect(() => {
    const skip = first.current && !animate;
    first.current = false;
    if (skip) return undefined;
    progress.setValue(0);
    const entry = Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    entry.start();
    return () => entry.stop();
    // Only a new record in the row starts the entry again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [msg.msgId, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {renderMessage(msg, { hideAction })}
    </Animated.View>
  );
}

export default memo(MessageItem);
