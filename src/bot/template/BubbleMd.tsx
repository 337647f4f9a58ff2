/*
 * Turns the article content of a template into a text and shows it as Markdown or HTML, or shows
 * the empty value when no text is left.
 */
import type { ReactNode } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { BubbleMarkdownComp } from './BubbleMarkdownComp';
import { EmptyValue } from './EmptyValue';

export interface BubbleMdProps {
  articleContent?: unknown;
  style?: StyleProp<ViewStyle>;
  onClick?: (event: GestureResponderEvent) => void;
  empty?: ReactNode;
  /**
   * Lets a caller spread a whole set of component props; those not destructured below are dropped.
   */
  [other: string]: unknown;
}

/** The text block of a template; a touch that ends on it calls `onClick`. */
export function BubbleMd({ articleContent, style, onClick, empty }: BubbleMdProps) {
  // The number 12 shows as "12", while null, 0 and false become the empty text and so lead to the
  // empty value.
  const text =
    typeof articleContent === 'string'
      ? articleContent
      : articleContent
        ? String(articleContent)
        : '';
  return (
    <View style={style} onTouchEnd={onClick} testID="template.text">
      {text ? (
        <BubbleMarkdownComp text={text} />
      ) : (
        <View>
          <EmptyValue value={empty} />
        </View>
      )}
    </View>
  );
}
