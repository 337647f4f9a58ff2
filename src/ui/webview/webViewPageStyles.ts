/*
 * Lays out a grey header row, whose centred bold title takes the width its neighbours leave, and
 * areas that fill their parent through flex: 1, which collapse inside a parent without a height.
 */
import { StyleSheet } from 'react-native';

const webViewPageStyles = StyleSheet.create({
  keyboard: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  back: { marginRight: 8 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: '#14161A',
  },
  reload: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  children: { flex: 1 },
});

export default webViewPageStyles;
