/*
 * Draws the frame of the scanning page: a header whose button steps back, with the title beside
 * it, and ScanBody below. The page keeps no state and hands ScanBody no props, so the body has to
 * manage the scan by itself. Leaving through the header goes straight to the navigation helper,
 * without telling the body.
 */
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { useNavigationHelper } from '@/core/navigation';

import { ScanBody } from './scan/ScanBody';
import { scanStyles as styles } from './scan/scanStyles';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const closePicture = require<ImageSourcePropType>('@/assets/close.png');

/** The code-scanner shell: header, and the permission flow on phones. */
export function ScanPage() {
  const nav = useNavigationHelper();
  return (
    <View style={styles.page} testID="screen.ChatScan">
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={nav.goBack}
          style={styles.back}
          accessibilityLabel="关闭"
          testID="scan.back"
        >
          <Image source={closePicture} style={styles.close} />
        </TouchableOpacity>
        <Text style={styles.title} accessibilityRole="header">
          扫一扫
        </Text>
        <View style={styles.headerSpacer} />
      </View>
      <ScanBody />
    </View>
  );
}
