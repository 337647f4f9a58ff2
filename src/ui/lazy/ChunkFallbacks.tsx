/*
 * Draws the two views that stand in for a screen that cannot be shown: a centred spinner, and a
 * message with a retry button. Neither keeps state: lazyScreen picks which one to draw and passes
 * the error view its `onRetry`. The wording comes from a small table in this module, looked up by
 * the current language.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useIntl, type Language } from '@/core/i18n';
import { getTextStyle } from '@/ui/styles';

// The dictionaries hold the texts the product describes; these two belong to the loader only.
const texts: Record<Language, { message: string; retry: string }> = {
  'zh-CN': { message: '页面加载失败，请检查网络后重试', retry: '重试' },
  'en-US': {
    message: 'This page could not be loaded. Check the network and try again.',
    retry: 'Retry',
  },
};

/** The word on a button that asks again for what failed to load. */
export const retryText = (language: Language) => (texts[language] ?? texts['zh-CN']).retry;

export function ChunkSpinner() {
  return (
    <View style={styles.center} testID="lazy.loading">
      <ActivityIndicator size="large" color="#165DFF" />
    </View>
  );
}

/**
 * Serves two cases in lazyScreen: a file that failed to load, and a screen that threw while
 * drawing. Both pass the same `retry`, so this view only reports the press.
 */
export function ChunkError({ onRetry }: { onRetry(): void }) {
  const { language } = useIntl();
  // The table covers the whole `Language` type, so the fallback matters only when a value outside
  // that type arrives at run time; the Chinese texts are then used, as in `retryText`.
  const text = texts[language] ?? texts['zh-CN'];
  return (
    <View style={styles.center} testID="lazy.error">
      <Text style={[styles.message, getTextStyle({ fontSize: 15 })]}>{text.message}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.retry}
        onPress={onRetry}
        testID="lazy.retry"
      >
        <Text style={getTextStyle({ fontSize: 15, color: '#fff' })}>{text.retry}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: '#4E5969', textAlign: 'center', marginBottom: 16 },
  retry: {
    backgroundColor: '#165DFF',
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
});
