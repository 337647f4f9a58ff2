import { Text, View } from 'react-native';

import { scanStyles as styles } from './scanStyles';

/** The browser has no scanner: only the tip. */
export function ScanBody() {
  return (
    <View style={styles.panel}>
      <Text style={styles.panelText}>扫一扫功能仅支持移动端</Text>
    </View>
  );
}
