/*
 * Draws a picture from its address in a full-width, centred wrapper and holds one failure flag.
 * The image's error event logs the address with the native error and sets the flag, which takes
 * the picture off the page at the next render.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ImageStyle } from 'react-native';

import { logger } from '@/platform/log';

export interface ImageWithErrorHandlingProps {
  src: string;
  alt?: string;
  nodeKey?: string;
  imageStyle?: StyleProp<ImageStyle>;
}

/** A markdown picture that disappears, leaving no gap, when it cannot be loaded. */
export function ImageWithErrorHandling({
  src,
  alt,
  nodeKey,
  imageStyle,
}: ImageWithErrorHandlingProps) {
  const [failed, setFailed] = useState(false);
  // The wrapper carries a margin of 8 above and 8 below, so hiding the image alone would leave 16
  // empty.
  if (failed) return null;
  return (
    <View style={styles.wrapper} key={nodeKey}>
      <Image
        source={{ uri: src }}
        style={imageStyle}
        resizeMode="contain"
        accessibilityLabel={alt ?? ''}
        alt={alt ?? ''}
        testID="markdown.image"
        onError={(event) => {
          logger.warn('图片加载失败:', src, event.nativeEvent?.error);
          setFailed(true);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%', alignItems: 'center', marginVertical: 8 },
});
