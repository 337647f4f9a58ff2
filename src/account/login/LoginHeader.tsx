/*
 * Draws the logo with the app name and version line below it. Both texts arrive ready to show, so
 * translation and formatting stay with the form that uses it.
 */
import { Image, Text, View } from 'react-native';

import { _all_images_ } from '@/ui/pictures';

import { loginStyles as styles } from './loginStyles';

/** Logo, app name and version line above both forms. */
export function LoginHeader({ name, versionLine }: { name: string; versionLine: string }) {
  return (
    <View style={styles.header}>
      <Image source={_all_images_.logo} style={styles.logo} testID="login.logo" />
      <Text style={styles.appName} accessibilityRole="header">
        {name}
      </Text>
      <Text style={styles.version} testID="login.version">
        {versionLine}
      </Text>
    </View>
  );
}
