/*
 * Slides a sheet over its parent with one animated value running from 0 to 1, which moves the
 * sheet and fades both it and its backdrop. `visible` is what the owner asks for, while the
 * `shown` state decides what is mounted and outlives `visible` until the closing run has ended.
 * The outer layer stays mounted when hidden, put behind its siblings and deaf to touches.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface UserInfoBottomPopupProps {
  /** On by default; a colour text replaces the backdrop colour. */
  mask?: boolean | string;
  /**
   * Also the distance the sheet slides; 80 % of the window when left out.
   */
  height?: number;
  visible?: boolean;
  onClose?: () => void;
  /** A backdrop tap closes. */
  closeable?: boolean;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

const DEFAULT_MASK = 'rgba(0, 0, 0, 0.2)';

/** A bottom sheet that slides up while fading in (500 ms) and back out (300 ms). */
export function UserInfoBottomPopup({
  mask = true,
  height = Dimensions.get('window').height * 0.8,
  visible = false,
  onClose,
  closeable = false,
  children,
  containerStyle,
}: UserInfoBottomPopupProps) {
  const progress = useRef(new Animated.Value(0)).current;
  // Turned on before the opening run starts and off after the closing one, so the children stay
  // drawn on the way out.
  const [shown, setShown] = useState(visible);

  useEffect(() => {
    if (visible) {
      setShown(true);
      const run = Animated.timing(progress, { toValue: 1, duration: 500, useNativeDriver: false });
      run.start();
      return () => run.stop();
    }
    const run = Animated.timing(progress, { toValue: 0, duration: 300, useNativeDriver: false });
    // `finished` is false when the run was stopped, as when the sheet is reopened halfway: the
    // cleanup below stops this run, and the sheet must then stay mounted.
    run.start(({ finished }) => {
      if (finished) setShown(false);
    });
    return () => run.stop();
  }, [visible, progress]);

  // With a height of 600, progress 0.5 draws the sheet 300 below its resting place, and progress 1
  // at rest.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View
      style={[styles.layer, { zIndex: shown ? 9999 : -1, opacity: shown ? 1 : 0 }]}
      pointerEvents={shown ? 'auto' : 'none'}
      testID="userCard.popup"
    >
      {shown && mask ? (
        <TouchableWithoutFeedback onPress={closeable ? onClose : undefined} accessible={false}>
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              {
                backgroundColor: typeof mask === 'string' ? mask : DEFAULT_MASK,
                opacity: progress,
              },
            ]}
            testID="userCard.popup.mask"
          />
        </TouchableWithoutFeedback>
      ) : null}
      {shown ? (
        <Animated.View
          style={[
            styles.sheet,
            { height, opacity: progress, transform: [{ translateY }] },
            containerStyle,
          ]}
          testID="userCard.popup.sheet"
        >
          {children}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
});
