/*
 * Styles of the attachment menu's panel and its tiles.
 */
import { StyleSheet } from 'react-native';

import { PANEL_BOTTOM_SPACE } from './panelSpacing';

/**
 * `overflow: 'hidden'` clips the tiles while the height limit grows. Padding and tile add up to
 * 104 px, or 128 on the web, within the menu's final limit of 150.
 */
export const fileUploadStyles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 24,
    paddingBottom: PANEL_BOTTOM_SPACE,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 16,
    backgroundColor: '#F7F9FA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 6, fontSize: 14, color: '#14161A' },
});
