/*
 * Holds the styles shared by the welcome screen, both greeting variants and the loading bars. A
 * greeting takes its font and spacing from `greeting` and its colour from elsewhere:
 * `greetingPlain` on phones, the gradient fill on the web.
 */
import { StyleSheet } from 'react-native';

/**
 * The pictures are circles because each radius is half the side: 172 gives 86 and 88 gives 44. A
 * changed size needs its radius changed too.
 */
export default StyleSheet.create({
  // Grows into the free height but never below its content (the empty list shares the column).
  page: {
    flexGrow: 1,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: '#F7F8FA',
  },
  welcomePicture: { width: 172, height: 172, borderRadius: 86 },
  agentPicture: { width: 88, height: 88, borderRadius: 44 },
  greeting: {
    flexShrink: 0,
    fontSize: 20,
    fontWeight: '700',
    lineHeight: 26,
    fontFamily: 'Source Han Serif CN',
    letterSpacing: 0.5,
    textAlign: 'center',
    marginBottom: 30,
  },
  greetingPlain: { color: '#000000' },
  prologue: {
    fontSize: 15,
    lineHeight: 24,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 40,
    color: '#14161A',
  },
  suggestions: { width: '100%', alignItems: 'center', gap: 16 },
  pill: {
    maxWidth: '95%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  pillIcon: { fontSize: 15 },
  pillText: { fontSize: 15, color: '#14161A', flexShrink: 1 },
  bars: { width: '100%', gap: 16 },
  bar: { height: 30, borderRadius: 16, backgroundColor: '#E5E6EB' },
});
