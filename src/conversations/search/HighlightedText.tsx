/*
 * Draws a text on one line with each occurrence of the keyword in the hit style; an empty keyword
 * leaves the whole text as one plain part.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { chatSearchStyles as styles } from './chatSearchStyles';
import { splitByKeyword } from './searchHistory';

export function HighlightedText(props: {
  text: string;
  keyword: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text style={props.style} numberOfLines={1} testID={props.testID}>
      {splitByKeyword(props.text, props.keyword).map((part, i) => (
        <Text key={i} style={part.hit ? styles.hit : undefined}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
}
