import { Text } from 'react-native';

/** A module of marker components, each showing its own name: tests see which one was picked. */
export function markerModule(names: string[]) {
  return Object.fromEntries(
    names.map((name) => {
      const Marker = () => <Text testID={name}>{name}</Text>;
      Marker.displayName = name;
      return [name, Marker];
    }),
  );
}
