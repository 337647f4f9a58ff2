import { Text } from 'react-native';

import { agentStyles as styles } from './agentStyles';
import type { UiAgentFormEntry } from './formEntries';

/** An entry's label with its description in smaller grey type. */
export function EntryLabel({ entry, right }: { entry: UiAgentFormEntry; right?: boolean }) {
  return (
    <Text style={[styles.label, right && styles.labelRight]}>
      {entry.label}
      {entry.description ? (
        <Text style={styles.description}>{` (${entry.description})`}</Text>
      ) : null}
    </Text>
  );
}
