import type { ReactNode } from 'react';
import { Text } from 'react-native';

/** The `empty` value of a component body; bare texts need a Text on phones. */
export function EmptyValue({ value }: { value?: ReactNode }) {
  if (value === undefined || value === null || value === false || value === '') return null;
  if (typeof value === 'string' || typeof value === 'number') return <Text>{value}</Text>;
  return <>{value}</>;
}
