/*
 * Layout for a page whose body or centred spinner fills the free space.
 */
import { StyleSheet } from 'react-native';

export const viewerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  body: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
