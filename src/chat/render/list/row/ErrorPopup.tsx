import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { UniversalIcon } from '@/ui/icons';
import { Popup } from '@/ui/menus';

import { errorText } from './errorText';

export interface ErrorPopupProps {
  /** The error text of the failed question (JSON with `msg`, or plain text). */
  data?: string;
}

/** The red info icon in front of a failed question; a tap shows the error in full. */
export default function ErrorPopup({ data = '' }: ErrorPopupProps) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <TouchableOpacity
        style={styles.touch}
        onPress={() => setVisible(true)}
        accessibilityLabel="错误详情"
        testID="errorPopup.icon"
        accessibilityRole="button"
      >
        <UniversalIcon name="info-circle" size={18} color="red" />
      </TouchableOpacity>
      <Popup
        visible={visible}
        title="错误详情"
        heightDecimal={0.5}
        onClose={() => setVisible(false)}
      >
        <ScrollView contentContainerStyle={styles.body}>
          <Text selectable style={styles.text} textBreakStrategy="simple" testID="errorPopup.text">
            {errorText(data)}
          </Text>
        </ScrollView>
      </Popup>
    </>
  );
}

const styles = StyleSheet.create({
  touch: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 12 },
  text: { lineHeight: 22, color: '#707680' },
});
