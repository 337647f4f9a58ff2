import { StyleSheet, Text, View } from 'react-native';

import { initLanguage, useIntl, useLanguageStore, type Language } from '@/core/i18n';
import { exposeForTests } from '@/core/testHooks';

// Test builds only: one localised word in a corner, so browser tests can see a language switch
// without relying on any screen, and a handle to switch it as the settings menu would. The word
// is one no screen shows, so tests that look for screen texts never find it twice.
const enabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

exposeForTests('language', {
  changeLanguage: (language: Language) => useLanguageStore.getState().setLanguage(language),
  current: () => useLanguageStore.getState().language,
  restore: initLanguage,
});

export function LanguageProbe() {
  return enabled ? <ProbeText /> : null;
}

function ProbeText() {
  const { formatMessage } = useIntl();
  return (
    <View style={styles.corner}>
      <Text testID="test.languageProbe">{formatMessage('navigation.aiChat')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', left: 4, bottom: 4, pointerEvents: 'none' },
});
