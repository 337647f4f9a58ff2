/*
 * Asks for the camera permission when the component mounts and shows one of three views for it:
 * waiting, refused with a retry, or the scanner area. `check` is the single path to a result, used
 * by both the mount effect and the retry button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { checkCameraPermission } from './checkCameraPermission';
import { scanStyles as styles } from './scanStyles';

type Permission = 'unknown' | 'granted' | 'refused';

/** Phones: the camera permission flow, then the place for a scanner view. */
export function ScanBody() {
  const [permission, setPermission] = useState<Permission>('unknown');
  const alive = useRef(true);

  const check = useCallback(async () => {
    let granted = false;
    try {
      granted = await checkCameraPermission();
    } catch {
      granted = false;
    }
    // The answer may come after the view is gone, so the state is set only while mounted.
    if (alive.current) setPermission(granted ? 'granted' : 'refused');
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it and an effect may run more than once, as in
    // React's strict mode.
    alive.current = true;
    void check();
    return () => {
      alive.current = false;
    };
  }, [check]);

  if (permission === 'unknown') {
    return (
      <View style={styles.panel}>
        <Text style={styles.panelText}>请求相机权限中...</Text>
      </View>
    );
  }
  if (permission === 'refused') {
    return (
      <View style={styles.panel}>
        <Text style={styles.panelText}>没有相机权限</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.retry}
          onPress={() => void check()}
          testID="scan.retry"
        >
          <Text style={styles.retryText}>重新请求权限</Text>
        </TouchableOpacity>
      </View>
    );
  }
  return <View style={styles.scanner} testID="scan.view" />;
}
