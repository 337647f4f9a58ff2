import { StyleSheet } from 'react-native';

export const popupHeadStyles = StyleSheet.create({
  head: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  title: { flex: 1, marginHorizontal: 12, textAlign: 'center', fontSize: 16, color: '#14161A' },
});
