import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

import { UniversalIcon } from '../icons';
import { useSheetBottomInset, withBottomInset } from '../sheets/sheetBottomInset';
import popupStyles from './popupStyles';

// Read once, when the module loads.
const WINDOW = Dimensions.get('window');

export type PopupPosition = 'bottom' | 'top' | 'left' | 'right';

export interface PopupProps {
  visible: boolean;
  /** The close button, a mask tap (when allowed) and the system back action. */
  onClose?: () => void;
  position?: PopupPosition;
  /** Panel height as a fraction of the window height, for "top" and "bottom". */
  heightDecimal?: number;
  /** Panel width for "left" and "right". */
  width?: number;
  mask?: boolean;
  maskClosable?: boolean;
  /** Opening time in milliseconds; closing takes three quarters of it. */
  duration?: number;
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** Replaces the default header (title and close button). */
  header?: ReactNode;
  footer?: ReactNode;
  children?: ReactNode;
}

function placement(position: PopupPosition, height: number, width: number): ViewStyle {
  switch (position) {
    case 'top':
      return { top: 0, left: 0, right: 0, height };
    case 'left':
      return { left: 0, top: 0, bottom: 0, width };
    case 'right':
      return { right: 0, top: 0, bottom: 0, width };
    default:
      return { bottom: 0, left: 0, right: 0, height };
  }
}

function hiddenOffset(position: PopupPosition): number {
  if (position === 'top') return -WINDOW.height;
  if (position === 'left') return -WINDOW.width;
  if (position === 'right') return WINDOW.width;
  return WINDOW.height;
}

/** A panel that slides in from one edge over a dimmed mask. */
export default function Popup({
  visible,
  onClose,
  position = 'bottom',
  heightDecimal = 0.5,
  width,
  mask = true,
  maskClosable = true,
  duration = 200,
  title = '',
  style,
  header,
  footer,
  children,
}: PopupProps) {
  const progress = useRef(new Animated.Value(0)).current;
  // Every panel but the top one reaches the screen's bottom edge.
  const barInset = useSheetBottomInset();
  const height = useMemo(() => WINDOW.height * heightDecimal, [heightDecimal]);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? duration : duration * 0.75,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [visible, duration, progress]);

  const shift = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [hiddenOffset(position), 0],
  });
  const horizontal = position === 'left' || position === 'right';
  const transform = horizontal ? [{ translateX: shift }] : [{ translateY: shift }];

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title || undefined}
      testID="popup"
    >
      {/* The mask is for a pointer; the keyboard closes the panel with Escape. */}
      <TouchableWithoutFeedback
        onPress={maskClosable ? onClose : undefined}
        focusable={false}
        accessible={false}
        testID="popup.mask"
      >
        <View style={[popupStyles.mask, !mask && popupStyles.maskClear]} />
      </TouchableWithoutFeedback>
      <Animated.View
        testID="popup.panel"
        style={[
          withBottomInset(
            [popupStyles.panel, placement(position, height, width ?? WINDOW.width), style],
            position === 'top' ? 0 : barInset,
          ),
          { opacity: progress, transform },
        ]}
      >
        {header ?? (
          <View style={popupStyles.header}>
            <View style={popupStyles.headerContent}>
              <Text style={popupStyles.headerTitle}>{title}</Text>
              <TouchableOpacity
                onPress={onClose}
                style={popupStyles.close}
                accessibilityRole="button"
                accessibilityLabel="关闭"
                testID="popup.close"
              >
                <UniversalIcon name="close" size={20} color="#999" />
              </TouchableOpacity>
            </View>
          </View>
        )}
        <View style={popupStyles.body}>{children}</View>
        {footer ? <View style={popupStyles.footer}>{footer}</View> : null}
      </Animated.View>
    </Modal>
  );
}
