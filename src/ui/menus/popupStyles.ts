/*
 * Styles for the panel and the mask behind it; `panel` sets no size or edge, since those depend on
 * the side it slides from.
 */
import { Platform, StyleSheet } from 'react-native';

/**
 * The shadow is chosen by platform: boxShadow on the web, otherwise the shadow properties for iOS
 * with elevation for Android. `body` takes the height left by header and footer.
 */
const popupStyles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  maskClear: { backgroundColor: 'transparent' },
  panel: {
    position: 'absolute',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    ...Platform.select({
      web: { boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.08)' },
      default: {
        shadowColor: '#000000',
        shadowOffset: { width: 0, height: -2 },
        shadowOpacity: 0.08,
        shadowRadius: 8,
        elevation: 8,
      },
    }),
  },
  header: { paddingTop: 8, paddingBottom: 12 },
  headerContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headerTitle: { fontSize: 16, fontWeight: '500', color: '#333' },
  close: { padding: 4 },
  body: { flex: 1 },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    padding: 16,
  },
});

export default popupStyles;
