/*
 * Shows the employee's name, the prologue if there is one, and up to three sample questions, all
 * as plain text with test ids and without any press handling.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DigitalEmployee } from '@/models/services/digitalEmployee';

/**
 * Everything is optional: with no employee the heading reads 'Empty', and an empty prologue draws
 * no line.
 */
export interface EmptyProps {
  employee?: DigitalEmployee | null;
  prologue?: string;
  /**
   * Each question's text is its React key, so the first three should differ from one another.
   */
  sampleQuestionList?: string[] | null;
}

/** Stand-in for the welcome screen of an empty conversation. */
export function Empty({ employee, prologue, sampleQuestionList }: EmptyProps) {
  return (
    <View style={styles.box} testID="standIn.Empty">
      <Text style={styles.name}>{employee?.name ?? 'Empty'}</Text>
      {prologue ? <Text testID="standIn.Empty.prologue">{prologue}</Text> : null}
      {Array.isArray(sampleQuestionList)
        ? sampleQuestionList.slice(0, 3).map((q) => (
            <Text key={q} testID="standIn.Empty.question">
              {q}
            </Text>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24, gap: 6 },
  name: { fontSize: 16, fontWeight: '600', color: '#14161A' },
});
