/*
 * Puts a data answer on top of the app on request from a test script. The exposed hooks set or
 * clear the stored result sets, and nothing is drawn while there are none. The first set drives
 * the footer with its chart type, its choice of types and its SQL, while ChatBI gets them all.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { exposeForTests } from '@/core/testHooks';
import type { ChatMessage } from '@/models/messages';

import { ChatBI } from '../ChatBI';
import { SqlPicker } from '../footer/SqlPicker';
import { Switch } from '../footer/Switch';
import type { ChartResultSet } from '../types';

/**
 * Expo puts EXPO_PUBLIC_ variables into the bundle at build time, so this is settled per build,
 * not per run.
 */
const enabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/**
 * Test builds only: `__qelu.showBiCard(resultSets)` draws a data answer with its footer tools
 * over any screen, so a browser test can look at real charts.
 */
export function BiCardTestHost() {
  const [sets, setSets] = useState<ChartResultSet[] | null>(null);
  const [, redraw] = useState(0);
  useEffect(() => {
    if (!enabled) return;
    exposeForTests('showBiCard', (next: ChartResultSet[]) => setSets(next));
    exposeForTests('hideBiCard', () => setSets(null));
  }, []);
  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (!enabled || !sets) return null;
  const first = sets[0];
  const message = { msgId: 'bi-test' } as ChatMessage;
  return (
    <View style={styles.cover} testID="biTestHost">
      <ScrollView contentContainerStyle={styles.content}>
        <ChatBI message={message} messageListItemContent={{ substance: sets }} />
        <View style={styles.footer}>
          <Switch
            componentList={first?.componentList}
            componentType={first?.componentType || 'table'}
            switchType={(type) => {
              // The type is written into the stored set itself, so the array stays the same object
              // and React would see no change without the redraw.
              if (first) first.componentType = type;
              redraw((n) => n + 1);
            }}
          />
          {first?.querySql ? <SqlPicker sqlData={first.querySql} /> : null}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => setSets(null)}
          testID="biTestHost.close"
        >
          <Text>close</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#fff',
    zIndex: 1000,
  },
  content: { padding: 16 },
  footer: { flexDirection: 'row', gap: 8, marginTop: 8 },
});
