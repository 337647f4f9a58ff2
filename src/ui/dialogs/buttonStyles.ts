/*
 * Holds the looks of the small button's two shapes and of their states. `Button` layers the
 * entries in an array where the later one wins, so a state entry lists only the keys it changes.
 */
import { StyleSheet } from 'react-native';

/**
 * An active, disabled row takes `rowActive`, `disabled`, then `rowActiveDisabled`, so its
 * background ends as #e8f3ff, not #f5f5f5.
 */
const buttonStyles = StyleSheet.create({
  circle: {
    width: 28,
    height: 28,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#d8dee5',
  },
  circlePrimary: { backgroundColor: '#165dff', borderWidth: 0 },
  disabled: { backgroundColor: '#f5f5f5', borderColor: '#a4aab2' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 28,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#CED3D9',
    backgroundColor: '#F7F9FA',
    gap: 4,
  },
  rowActive: { borderColor: '#165dff', backgroundColor: '#E6F4FF' },
  rowActiveDisabled: { borderColor: 'rgba(22, 93, 255, .5)', backgroundColor: '#e8f3ff' },
  iconBox: { marginRight: 4 },
  text: { fontSize: 14, lineHeight: 22, color: '#14161a' },
  textActive: { color: '#165dff' },
  textActiveDisabled: { color: 'rgba(22, 93, 255, .5)' },
});

export default buttonStyles;
