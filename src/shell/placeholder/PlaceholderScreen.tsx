import { ScrollView, StyleSheet, Text } from 'react-native';

import { useRoute } from '../navigation/hooks';

/** Stands in for a screen that is not built yet: its route name and the params it was given. */
export function PlaceholderScreen({ name }: { name: string }) {
  const route = useRoute();
  const params = route?.params ?? {};
  return (
    <ScrollView contentContainerStyle={styles.body} testID={`screen.${name}`}>
      <Text style={styles.title}>{name}</Text>
      {Object.keys(params).length > 0 && (
        <Text style={styles.params} testID={`screen.${name}.params`}>
          {JSON.stringify(params, (_k, v: unknown) => (typeof v === 'function' ? '[function]' : v))}
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '500', color: '#14161A' },
  params: { marginTop: 12, fontSize: 12, color: '#86909C' },
});
