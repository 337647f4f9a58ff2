import { useEffect, useState } from 'react';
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

// A bar takes presses only once it has been seen: a press meant for the bar before it (or for
// what was under the pointer) does not act on this one.
const ARM_DELAY_MS = 500;

interface BarButtonProps {
  text: string;
  armed: boolean;
  onPress: () => void;
  testID: string;
}

function BarButton({ text, armed, onPress, testID }: BarButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!armed}
      aria-disabled={!armed}
      onPress={onPress}
      style={[styles.button, armed ? null : styles.unarmed]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * What an answer's page asked for, waiting for the user: nothing opens or saves until one of
 * the buttons is pressed, however often the page asks. The host it opens comes first and is
 * never cut at its end; the address under it may be, and never covers the buttons.
 */
export function PageRequestBar({ url, onOpen, onSave }: PageRequestBarProps) {
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setArmed(true), ARM_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const { host, address } = addressLabel(url);
  return (
    <View style={styles.bar} testID="text.pageRequest">
      <View style={styles.label}>
        {host ? (
          <Text style={styles.host} testID="text.pageRequest.host">
            {host}
          </Text>
        ) : null}
        <Text style={styles.address} numberOfLines={2} testID="text.pageRequest.address">
          {address}
        </Text>
      </View>
      {onOpen ? (
        <BarButton
          text={formatMessage('text.open')}
          armed={armed}
          onPress={onOpen}
          testID="text.pageRequest.open"
        />
      ) : null}
      {onSave ? (
        <BarButton
          text={formatMessage('text.download')}
          armed={armed}
          onPress={onSave}
          testID="text.pageRequest.save"
        />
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
  // Shrinks below its text's width, so a long unbroken address wraps instead of pushing the
  // buttons out.
  label: { flex: 1, minWidth: 0, overflow: 'hidden' },
  host: { fontSize: 13, lineHeight: 18, fontWeight: '600', color: '#1D2129' },
  address: { fontSize: 13, lineHeight: 18, color: '#4E5969' },
  button: {
    flexShrink: 0,
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#165DFF',
  },
  unarmed: { opacity: 0.5 },
  buttonText: { fontSize: 13, color: '#FFFFFF' },
});
