import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { exposeForTests } from '@/core/testHooks';

import { IconFont } from './IconFont';

// Test builds only: browser tests ask for a row of icons by name to see how the web build draws
// them. Nothing is drawn until a test asks, so other tests never meet it.
const enabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

type Show = (names: string[]) => void;
let show: Show | undefined;
exposeForTests('icons', { show: (names: string[]) => show?.(names) });

export function IconProbe() {
  return enabled ? <ProbeRow /> : null;
}

function ProbeRow() {
  const [names, setNames] = useState<string[]>([]);
  useEffect(() => {
    show = setNames;
    return () => {
      show = undefined;
    };
  }, []);
  if (names.length === 0) return null;
  return (
    <View style={styles.row} testID="test.iconProbe">
      {names.map((name) => (
        <View key={name} testID={`test.icon.${name}`} style={styles.cell}>
          <IconFont name={name} size={48} color="#14161A" />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 200,
    left: 8,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    zIndex: 10000,
  },
  cell: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
});
