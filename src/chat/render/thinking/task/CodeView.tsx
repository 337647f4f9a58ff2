/*
 * Draws code as rows of a line number and a run of coloured tokens, inside a horizontal scroller
 * so long lines need not wrap. Vertical scrolling is left to the parent. Index keys are enough
 * here, since rows and tokens hold no state of their own.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ATOM_ONE_DARK } from './atomOneDark';
import { highlightLines } from './codeTokens';

interface CodeViewProps {
  code: string;
  language: string;
}

/** Read-only code with line numbers, coloured by highlight.js in Atom One Dark. */
export function CodeView({ code, language }: CodeViewProps) {
  // Highlighting reads the whole code, so it is repeated only when the code or language changes,
  // not on each render of the parent.
  const lines = useMemo(() => highlightLines(code, language), [code, language]);
  return (
    <ScrollView horizontal style={styles.frame} testID="codeView">
      <View style={styles.body}>
        {lines.map((tokens, i) => (
          <View key={i} style={styles.line}>
            <Text style={[styles.code, styles.number]}>{String(i + 1)}</Text>
            <Text style={styles.code} testID="codeView.line">
              {tokens.map((token, j) => (
                <Text key={j} style={token.look}>
                  {token.text}
                </Text>
              ))}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Numbers and code share `code`, whose line height keeps both on one baseline; `number` comes
 * later in the style list and so overrides its colour.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: ATOM_ONE_DARK.background },
  body: { paddingVertical: 8, paddingRight: 12 },
  line: { flexDirection: 'row' },
  code: { fontSize: 14, lineHeight: 16, color: ATOM_ONE_DARK.text, fontFamily: 'monospace' },
  number: { minWidth: 32, paddingRight: 8, textAlign: 'right', color: ATOM_ONE_DARK.lineNumber },
});
