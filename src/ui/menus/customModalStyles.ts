import { Dimensions, StyleSheet } from 'react-native';

// Read once, when the module loads: later window size changes do not move the sheet.
export const WINDOW_HEIGHT = Dimensions.get('window').height;

const customModalStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    justifyContent: 'flex-end',
  },
  freeArea: { flex: 1 },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    height: WINDOW_HEIGHT * 0.8,
    overflow: 'hidden',
  },
});

export default customModalStyles;
