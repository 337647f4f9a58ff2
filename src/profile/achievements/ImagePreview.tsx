/*
 * Shows one picture in a modal with a close button. It holds no state: the button and the system's
 * own request to close, such as Android's back button, both just call `onClose`, and the parent
 * must then turn `visible` off.
 */
import { Image, Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IconFont } from '@/ui/icons';

export interface ImagePreviewProps {
  /**
   * An empty address draws no image, just the dark layer and the button.
   */
  url: string;
  visible: boolean;
  onClose: () => void;
}

/** A picture over 80 % black, as large as the window, zoomable from 1 to 3 times. */
export function ImagePreview({ url, visible, onClose }: ImagePreviewProps) {
  // A remote image has no size of its own in React Native, so it needs these numbers; the hook
  // renders again when the window turns or resizes.
  const { width, height } = useWindowDimensions();
  return (
    <Modal
      aria-label="图片预览"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.layer} testID="space.preview">
        <ScrollView
          maximumZoomScale={3}
          minimumZoomScale={1}
          centerContent
          contentContainerStyle={styles.center}
        >
          {url ? (
            <Image source={{ uri: url }} style={{ width, height }} resizeMode="contain" />
          ) : null}
        </ScrollView>
        <IconFont
          name="icon-a-Close-smallguanbi-xiao"
          color="#fff"
          style={styles.close}
          onPress={onClose}
          accessibilityLabel="关闭"
          testID="space.preview.close"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 48, right: 20 },
});
