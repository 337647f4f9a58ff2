/*
 * Places the count and the dot absolutely against badgeBox, past its corner by negative offsets.
 * Each radius is half the minimum size (10 of 20, 4 of 8), so a wider count becomes a pill.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  badgeBox: { position: 'relative' },
  badge: {
    position: 'absolute',
    top: -10,
    right: -10,
    minWidth: 20,
    minHeight: 20,
    borderRadius: 10,
    backgroundColor: '#FF4D4F',
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: '400' },
  badgeDot: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#FF4D4F',
  },
});
