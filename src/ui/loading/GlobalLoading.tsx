import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { exposeForTests } from '@/core/testHooks';

import { getTextStyle } from '../styles';
import { hideLoading, LoadingManager, showLoading, type LoadingConfig } from './LoadingManager';

exposeForTests('loading', { showLoading, hideLoading });

// No way out for the user: the Android back key is swallowed while the overlay is up.
const ignoreCloseRequest = () => {};

/** The full-screen wait overlay; mounted once, driven by showLoading and hideLoading. */
export function GlobalLoading() {
  const [visible, setVisible] = useState(false);
  const [config, setConfig] = useState<LoadingConfig | undefined>(undefined);
  // Joins the language restore like every user of the texts, though it shows none of its own.
  useIntl();

  useEffect(
    () =>
      LoadingManager.subscribe((nextVisible, nextConfig) => {
        setVisible(nextVisible);
        setConfig(nextConfig);
      }),
    [],
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreCloseRequest}
    >
      <View style={styles.backdrop} testID="loading.overlay">
        <View style={styles.box}>
          <ActivityIndicator size="large" color="#165DFF" testID="loading.spinner" />
          {config?.text ? (
            <Text style={[styles.text, getTextStyle({ fontSize: 14 })]} testID="loading.text">
              {config.text}
            </Text>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 24,
    minWidth: 120,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 12, color: '#14161A' },
});
