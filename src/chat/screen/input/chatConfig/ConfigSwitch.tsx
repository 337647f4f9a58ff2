import { TouchableOpacity, View } from 'react-native';

import styles from './chatConfigStyles';

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

interface Props {
  on: boolean;
  locked: boolean;
  onToggle: () => void;
  /** What the switch turns on, for screen readers. */
  label: string;
  testID?: string;
}

/** A small on/off track; a locked one is drawn lighter when on and takes no taps. */
export function ConfigSwitch({ on, locked, onToggle, label, testID }: Props) {
  const track = on ? (locked ? styles.trackOnLocked : styles.trackOn) : styles.trackOff;
  return (
    <TouchableOpacity
      onPress={onToggle}
      disabled={locked}
      hitSlop={HIT_SLOP}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={on}
      aria-disabled={locked}
      testID={testID}
    >
      <View style={[styles.track, track]}>
        <View style={styles.knob} />
      </View>
    </TouchableOpacity>
  );
}
