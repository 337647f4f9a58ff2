import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SQL_THEME, sqlLines } from './sqlTokens';

/**
 * Read-only SQL with line numbers; text only, so nothing can edit it. A statement usually comes
 * as one long line: it wraps inside the sheet instead of running off its edge.
 */
export function SqlCodeView({ code }: { code: string }) {
  const lines = useMemo(() => sqlLines(code), [code]);
  return (
    <View style={styles.body} testID="bi.sql.code">
      {lines.map((tokens, i) => (
        <View key={i} style={styles.line}>
          <Text style={[styles.code, styles.number]}>{String(i + 1)}</Text>
          <Text style={[styles.code, styles.text]} testID="bi.sql.line" selectable>
            {tokens.map((token, j) => (
              <Text key={j} style={{ color: token.look }}>
                {token.text}
              </Text>
            ))}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 8, paddingRight: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, flexShrink: 1 },
  code: { fontSize: 14, lineHeight: 16, color: SQL_THEME.text, fontFamily: 'monospace' },
  number: { minWidth: 32, paddingRight: 8, textAlign: 'right', color: SQL_THEME.lineNumber },
});
