import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextProps } from 'react-native';

import { getTextStyle } from '@/ui/styles';

import type { LegalSection } from './types';

export const legalStyles = StyleSheet.create({
  heading: {
    fontSize: 16,
    fontWeight: '600',
    color: '#1D2129',
    marginTop: 20,
    marginBottom: 8,
    lineHeight: 24,
  },
  paragraph: {
    fontSize: 15,
    fontWeight: '400',
    color: '#4E5969',
    lineHeight: 24,
    marginBottom: 12,
    textAlign: 'justify',
  },
});

/** The number of each item among its counted siblings: "2", "2.3", "2.3.1"; "" when unnumbered. */
export function numberSections(sections: LegalSection[], prefix = ''): string[] {
  let counted = 0;
  return sections.map((item) => {
    if (item.showNumber === false) return '';
    counted += 1;
    return prefix ? `${prefix}.${counted}` : String(counted);
  });
}

/** Draws a section list: numbered headings and paragraphs, children after their parent. */
export function renderContent(sections: LegalSection[], level = 1, prefix = ''): ReactNode[] {
  const numbers = numberSections(sections, prefix);
  return sections.map((item, index) => {
    // One entry per section; a missing one reads as an unnumbered section.
    const number = numbers[index] ?? '';
    const key = `${level}-${prefix}-${index}`;
    return (
      <View key={key} testID={`legal.section.${number || key}`}>
        {item.title ? (
          // A heading below the page's title, one level per depth (the web build's h2, h3 …).
          <Text
            style={getTextStyle(legalStyles.heading)}
            accessibilityRole="header"
            {...({ 'aria-level': level + 1 } as TextProps)}
          >
            {number ? `${number}、${item.title}` : item.title}
          </Text>
        ) : null}
        {item.content ? (
          <Text style={getTextStyle(legalStyles.paragraph)}>
            {number && !item.title ? `${number} ${item.content}` : item.content}
          </Text>
        ) : null}
        {item.children ? renderContent(item.children, level + 1, number) : null}
      </View>
    );
  });
}
