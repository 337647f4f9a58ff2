import { StyleSheet, Text, View } from 'react-native';

import { StoreProvider } from '@/core/store';
import { store } from '@/models/store';

export default function App() {
  return (
    <StoreProvider store={store}>
      <View style={styles.root} testID="app.root">
        <Text>qelu</Text>
      </View>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
