import { StyleSheet, Text, View } from 'react-native';

import type { ContentComponent, ContentItemProps } from './types';

/**
 * The bot-platform card is not built yet; each stand-in shows which card would draw the part, so the answer still reads.
 */
function makeStandIn(name: string, code: number): ContentComponent {
  function StandIn(_props: ContentItemProps) {
    return (
      <View style={styles.box} testID={`standIn.${name}`}>
        <Text style={styles.text}>{`${name} (${code})`}</Text>
      </View>
    );
  }
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

export const Bot = makeStandIn('Bot', 2011);

const styles = StyleSheet.create({
  box: {
    marginVertical: 4,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E5E6EB',
    backgroundColor: '#F7F8FA',
  },
  text: { color: '#86909C', fontSize: 12 },
});
