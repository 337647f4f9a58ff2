/*
 * Shows the application page in a full-screen modal and connects its messages to the app. What
 * `OrvaneIframe` receives goes to `handleApplicationMessage`, which calls back here for the two
 * requests that need this component: sending the card's props through the frame's handle, and
 * closing. The parent owns visibility, so the back button, the system's back action and the page's
 * own request all end in `onClose`.
 */
import { useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '@/platform/log';
import { IconFont } from '@/ui/icons';
import { left_image } from '@/ui/pictures';

import { OrvaneIframe, type OrvaneIframeHandle, type RawPageMessage } from '../bridge';
import { applicationPropsText } from './applicationProps';
import type { ApplicationProps } from './applicationTypes';
import { handleApplicationMessage } from './handleApplicationMessage';

interface Props {
  visible: boolean;
  onClose: () => void;
  title: string;
  /**
   * May be empty at first; the card fills it in when the stored server has been read.
   */
  src: string;
  cardProps: ApplicationProps;
}

/** The application page full screen, with back and reload. */
export function ApplicationModal({ visible, onClose, title, src, cardProps }: Props) {
  // Used as the frame's `key`. Going from 0 to 1 unmounts the frame and mounts a new one, so the
  // page starts again at `src` and loses what it held.
  const [reloadCount, setReloadCount] = useState(0);
  const frame = useRef<OrvaneIframeHandle>(null);

  const onMessage = (raw: RawPageMessage) =>
    handleApplicationMessage(raw, {
      // The text is built anew for each request, so the page gets the props of the latest render.
      sendProps: () => {
        // `JSON.stringify` throws on a record that contains itself, for example. Caught here, a
        // failure is logged and the modal stays open.
        try {
          frame.current?.postMessage(applicationPropsText(cardProps));
        } catch (err) {
          logger.error('发送应用属性失败:', err);
        }
      },
      close: onClose,
    });

  // Android's back button arrives through `onRequestClose`; without it the button would not close
  // the modal.
  return (
    <Modal
      aria-label={title}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <SafeAreaView style={styles.panel}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="bot.application.back"
            onPress={onClose}
            style={styles.side}
          >
            <Image source={left_image} style={styles.back} />
          </Pressable>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="刷新"
            testID="bot.application.reload"
            onPress={() => setReloadCount((n) => n + 1)}
            style={styles.side}
          >
            <IconFont name="reload" size={20} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <OrvaneIframe
            key={reloadCount}
            ref={frame}
            src={src}
            title={title}
            onMessage={onMessage}
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Both `side` boxes are equally wide, which keeps the title centred between them.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e6eb',
  },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  back: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600', color: '#1d2129' },
  body: { flex: 1 },
});
