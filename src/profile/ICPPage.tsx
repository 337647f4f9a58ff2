/*
 * Draws a header with a back button and a card whose filing number is itself a button. The number
 * and the query address both come from config, while the title and the label go through
 * formatMessage, so a language change leaves the number as it is. A press on the number runs
 * openQuery, which hands the address to openLink.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { config } from '@/core/config';
import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import { logger } from '@/platform/log';
import { left_image } from '@/ui/pictures';
import { getTextStyle } from '@/ui/styles';

import { openLink } from './shared';

/** The app's filing number; a tap opens the national filing query site. */
export function ICPPage() {
  const { formatMessage } = useIntl();
  const { goBack } = useNavigationHelper();
  const openQuery = () => {
    // Logged before the open, so the address is in the log however the open turns out.
    logger.log('ICP查询网站：', config.icpQueryUrl);
    openLink(config.icpQueryUrl);
  };
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={goBack}
          testID="icp.back"
        >
          <Image source={left_image} style={styles.back} />
        </TouchableOpacity>
        <Text style={getTextStyle(styles.title)} accessibilityRole="header">
          {formatMessage('icp.title')}
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.card}>
        <Text style={getTextStyle(styles.label)}>{formatMessage('icp.numberLabel')}</Text>
        <TouchableOpacity accessibilityRole="button" onPress={openQuery} testID="icp.number">
          <Text style={getTextStyle(styles.number)}>{config.icpNumber}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The back style serves twice: it sizes the arrow and also the empty view at the other end of the
 * header. With two ends of 32 each and space-between, the title stays in the middle of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  back: { width: 32, height: 32 },
  title: { fontSize: 18, fontWeight: '500', color: '#1D2129' },
  card: { margin: 16, padding: 16, backgroundColor: '#fff', borderRadius: 12 },
  label: { fontSize: 14, color: '#4E5969', marginBottom: 8 },
  number: { fontSize: 15, color: '#165DFF' },
});
