/*
 * Renders a text with one stretch of it in highlightStyle; a blank keyword or one without a match
 * gives the same outer Text, unmarked.
 */
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

export interface HighlightTextProps extends Omit<TextProps, 'style'> {
  text?: string;
  searchKeyword?: string;
  normalStyle?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
}

/** The text with the first plain-text match of the keyword marked, ignoring letter case. */
export function HighlightText({
  text = '',
  searchKeyword,
  normalStyle,
  highlightStyle,
  style,
  ...rest
}: HighlightTextProps) {
  const outer = [normalStyle, style];
  const at = searchKeyword?.trim() ? text.toLowerCase().indexOf(searchKeyword.toLowerCase()) : -1;
  if (!searchKeyword || at < 0) {
    return (
      <Text style={outer} {...rest}>
        {text}
      </Text>
    );
  }
  // The slices are cut from the original text, so its letter case survives: "Hello World" with
  // "world" gives at 6 and end 11, and "World" is marked.
  const end = at + searchKeyword.length;
  return (
    <Text style={outer} {...rest}>
      {text.slice(0, at)}
      <Text style={highlightStyle}>{text.slice(at, end)}</Text>
      {text.slice(end)}
    </Text>
  );
}
