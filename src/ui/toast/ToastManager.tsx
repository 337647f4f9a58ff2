/*
 * Subscribes to the shared toast manager and draws the toasts it reports, one slot per toast, in a
 * layer above the app. A card that has finished calls back with its id, the manager removes that
 * toast, and the host redraws from the list it is next given. Importing the module also registers
 * the two toast functions as test hooks.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { exposeForTests } from '@/core/testHooks';
import { showToast, toastManager, type ToastConfig } from '@/core/toast';
import { customToast } from '@/core/toast';

import { CustomToast } from './CustomToast';

exposeForTests('showToast', showToast);
exposeForTests('customToast', customToast);

/** Draws the current toast over its whole area; mount it once at the root, above the screens. */
export function ToastManager() {
  const [toasts, setToasts] = useState<ToastConfig[]>([]);
  // The function subscribe returns serves as the effect's cleanup, so unmounting ends the
  // subscription.
  useEffect(() => toastManager.subscribe(setToasts), []);

  if (toasts.length === 0) return null;
  return (
    <View style={styles.layer} testID="toast.host">
      {toasts.map((toast) => (
        <View key={toast.id} style={styles.slot} testID="toast.slot">
          <CustomToast visible config={toast} onClose={() => toastManager.remove(toast.id)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Touches pass through everywhere but the card itself.
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    pointerEvents: 'box-none',
  },
  slot: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: Platform.OS === 'ios' ? 110 : 65,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
});
