import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useIntl } from '@/core/i18n';
import { retryText } from '@/ui/lazy/ChunkFallbacks';
import { getTextStyle } from '@/ui/styles';

import CustomEmpty from './CustomEmpty';

/**
 * In place of an empty list whose load failed: an empty list would say there is nothing, which
 * is not known; this says the load failed and offers to ask again.
 */
export function LoadFailed({ onRetry, testID }: { onRetry(): void; testID?: string }) {
  const { formatMessage, language } = useIntl();
  return (
    <CustomEmpty text={formatMessage('common.requestFailed')} testID={testID}>
      <TouchableOpacity accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        <Text style={getTextStyle({ fontSize: 15, color: '#fff' })}>{retryText(language)}</Text>
      </TouchableOpacity>
    </CustomEmpty>
  );
}

const styles = StyleSheet.create({
  retry: {
    marginTop: 16,
    backgroundColor: '#165DFF',
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
});
