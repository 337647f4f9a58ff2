import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addressLabel } from '@/chat/render/markdown/linkLabels';
import { formatMessage } from '@/core/i18n';

export interface PageRequestBarProps {
  url: string;
  /** Offered when given: the web build opens the address in a new window. */
  onOpen?: () => void;
  /** Offered when given: the file is saved. */
  onSave?: () => void;
}

/**
 * What an answer's page asked for, waiting for the user: nothing opens or saves until one of
 * the buttons is pressed, however often the page asks.
 */
export function PageRequestBar({ url, onOpen, onSave }: PageRequestBarProps) {
  return (
    <View style={styles.bar} testID="text.pageRequest">
      <Text style={styles.address} numberOfLines={2} testID="text.pageRequest.address">
        {addressLabel(url)}
      </Text>
      {onOpen ? (
        <Pressable
          accessibilityRole="button"
          onPress={onOpen}
          style={styles.button}
          testID="text.pageRequest.open"
        >
          <Text style={styles.buttonText}>{formatMessage('text.open')}</Text>
        </Pressable>
      ) : null}
      {onSave ? (
        <Pressable
          accessibilityRole="button"
          onPress={onSave}
          style={styles.button}
          testID="text.pageRequest.save"
        >
          <Text style={styles.buttonText}>{formatMessage('text.download')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#F2F3F5',
  },
  address: { flex: 1, fontSize: 13, lineHeight: 18, color: '#4E5969' },
  button: {
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#165DFF',
  },
  buttonText: { fontSize: 13, color: '#FFFFFF' },
});
