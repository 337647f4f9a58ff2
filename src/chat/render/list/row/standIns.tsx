// Stand-ins for the answer cards' footer parts until the answer cards area provides them.
import { StyleSheet, Text } from 'react-native';

export interface SwitchProps {
  componentList?: unknown[];
  componentType?: string;
  switchType?: (type: string) => void;
}

/** Chart kind switcher of a data answer; nothing for fewer than two kinds. */
export function Switch({ componentList }: SwitchProps) {
  if (!componentList || componentList.length < 2) return null;
  return (
    <Text style={styles.name} testID="standIn.Switch">
      Switch
    </Text>
  );
}

export interface SqlPickerProps {
  sqlData: string;
}

/** SQL view of a data answer. */
export function SqlPicker(_props: SqlPickerProps) {
  return (
    <Text style={styles.name} testID="standIn.SqlPicker">
      SqlPicker
    </Text>
  );
}

const styles = StyleSheet.create({ name: { fontSize: 12, color: '#A4AAB2' } });
