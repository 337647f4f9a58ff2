import { StyleSheet, Text, type PressableProps } from 'react-native';

/**
 * Web: a polite live region, present from the start so that each new text is read, which also
 * describes the button (react-native-web drops the hint).
 */
export function ReleaseNotice({ id, said }: { id: string; said: string }) {
  return (
    <Text id={id} aria-live="polite" style={styles.unseen}>
      {said}
    </Text>
  );
}

export const releaseHint = (said: string, id: string): Partial<PressableProps> =>
  ({ 'aria-describedby': said ? id : undefined }) as Partial<PressableProps>;

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
