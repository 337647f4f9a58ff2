/*
 * Shows a web page, or the given children in its place, in a full-screen modal under a header. The
 * address, title and user agent flow down to PageFrame, while closing is left to the parent: the
 * back button and the system's close request both call onClose, and the modal stays visible until
 * the parent stops rendering it. Reloading works through the frame's key, backed by a delayed call
 * on its handle.
 */
import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StatusBar,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '@/platform/log';

import { UniversalIcon } from '../icons';
import { left_image } from '../pictures';
import { COMPONENTS } from '../styles';
import PageFrame from './PageFrame';
import type { PageFrameHandle, WebViewPageProps } from './types';
import { useAppUserAgent } from './useAppUserAgent';
import styles from './webViewPageStyles';

/**
 * Several settings hang together on this: the translucent status bar lets the modal's window reach
 * under the bar, so the header has to add the bar's height and the safe area must leave out its
 * top edge. Changing one alone gives a doubled or a missing gap.
 */
const isAndroid = Platform.OS === 'android';
const ANDROID_EDGES = ['right', 'bottom', 'left'] as const;

/** One web page full screen under a header with back, title and reload. */
export default function WebViewPage({
  url,
  title,
  onClose,
  onNavigationStateChange,
  children,
}: WebViewPageProps) {
  const userAgent = useAppUserAgent();
  // Part of the frame's key: after one reload "url-0" becomes "url-1", and React unmounts the old
  // frame and mounts a new one. A changed url has the same effect.
  const [reloadCount, setReloadCount] = useState(0);
  // Stays null while children are shown, since no PageFrame is mounted then.
  const frame = useRef<PageFrameHandle>(null);

  const reload = () => {
    try {
      // A new key replaces the frame, which loads `url` from the start.
      setReloadCount((count) => count + 1);
      // The state change takes effect after this handler, so calling reload right here would reach
      // the old frame. After 100 ms the ref normally points to the new one.
      setTimeout(() => {
        // Needs its own try: the callback runs after the outer block has ended, which therefore
        // cannot catch its errors.
        try {
          // The page may have been closed within the 100 ms, which leaves the ref null and makes
          // this a no-op.
          frame.current?.reload();
        } catch (err) {
          logger.error('Refresh failed:', err);
        }
      }, 100);
    } catch (err) {
      logger.error('Refresh failed:', err);
    }
  };

  return (
    <Modal
      aria-label={title}
      visible
      animationType="slide"
      transparent={false}
      statusBarTranslucent={isAndroid}
      presentationStyle={Platform.OS === 'ios' ? 'pageSheet' : undefined}
      onRequestClose={onClose}
      testID="webViewPage"
    >
      <KeyboardAvoidingView
        style={styles.keyboard}
        behavior={isAndroid ? 'height' : undefined}
        keyboardVerticalOffset={0}
      >
        {/* The modal's window has no provider above: this view measures its own insets, and on
            Android the header already keeps the status bar's room. */}
        <SafeAreaView style={styles.safeArea} edges={isAndroid ? ANDROID_EDGES : undefined}>
          <View
            style={[
              styles.header,
              isAndroid && { paddingTop: (StatusBar.currentHeight ?? 0) + 10 },
            ]}
            testID="webViewPage.header"
          >
            <TouchableOpacity
              onPress={onClose}
              style={styles.back}
              accessibilityRole="button"
              accessibilityLabel="返回"
              testID="webViewPage.back"
            >
              <Image source={left_image} style={COMPONENTS.goBack} />
            </TouchableOpacity>
            <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
              {title}
            </Text>
            <TouchableOpacity
              onPress={reload}
              style={styles.reload}
              accessibilityRole="button"
              accessibilityLabel="刷新"
              testID="webViewPage.reload"
            >
              <UniversalIcon name="reload" size={22} color="#14161A" />
            </TouchableOpacity>
          </View>
          <View style={styles.body}>
            {children ? (
              <View style={styles.children}>{children}</View>
            ) : (
              <PageFrame
                key={`${url}-${reloadCount}`}
                ref={frame}
                url={url}
                title={title}
                userAgent={userAgent}
                onNavigationStateChange={onNavigationStateChange}
              />
            )}
          </View>
        </SafeAreaView>
      </KeyboardAvoidingView>
    </Modal>
  );
}
