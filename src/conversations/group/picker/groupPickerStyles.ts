/*
 * Holds the static styles of the group picker. `bar` is pinned to the bottom edge with absolute
 * positioning, so it takes no room in the layout and whatever scrolls beneath it needs its own
 * bottom space. `checked` sets colours only and relies on `check` for the 20 by 20 circle.
 */
import { StyleSheet } from 'react-native';

import { BLUE } from '../../sharing/selectContactStyles';

export const groupPickerStyles = StyleSheet.create({
  tabs: { flexDirection: 'row', paddingHorizontal: 16, marginBottom: 8 },
  tab: { paddingVertical: 6, borderBottomWidth: 2, borderBottomColor: BLUE },
  tabText: { fontSize: 15, color: BLUE, fontWeight: '500' },
  faded: { opacity: 0.5 },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#C9CDD4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: BLUE, borderColor: BLUE },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E6EB',
  },
  nameInput: {
    height: 36,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 0,
    borderRadius: 6,
    backgroundColor: '#F2F3F5',
    fontSize: 14,
  },
  barRow: { flexDirection: 'row', alignItems: 'center' },
});
